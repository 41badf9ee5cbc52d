import { MeshRenderer, type Texture2D } from '../../engine';
import { VerletAssembler } from './VerletAssembler';
import { VerletCloth } from './VerletCloth';

/**
 * A page simulated as a cloth of points: held by its free edge at the angle
 * given it turns, let go it drops onto the spread under gravity.
 */
export class VerletRender extends MeshRenderer {
  textureList: Texture2D[] = [];
  pointsCount = 20;
  constraintTimes = 12;
  damping = 0.97;
  gravity = -1200;
  /** Free edge held at this angle, or null: let go. */
  private angle: number | null = null;
  private cloth: VerletCloth | null = null;
  private assembler = new VerletAssembler();

  onLoad(): void {
    if (!this.cloth) this.rebuild();
  }

  changeTexture(front: Texture2D, back: Texture2D): void {
    this.textureList = [back, front];
    this.material?.setUniform('texture0', back);
    this.material?.setUniform('texture1', front);
    this.rebuild();
  }

  updateAngle(angle: number | null): void {
    this.angle = angle;
  }

  getCloth(): VerletCloth | null {
    return this.cloth;
  }

  update(dt: number): void {
    const cloth = this.cloth;
    if (!cloth) return;
    const hold = this.angle === null ? null : VerletCloth.holdForAngle(cloth.width * 0.999, this.angle);
    cloth.step(dt, hold);
    this.assembler.updateFromCloth(this.node, cloth);
  }

  /** A new point list, drawn at once, and a new assembler for it. */
  private rebuild(): void {
    this.cloth = new VerletCloth(this.node.width, this.pointsCount, { constraintTimes: this.constraintTimes, damping: this.damping, gravity: this.gravity });
    this.assembler = new VerletAssembler();
    this.mesh = this.assembler.initStrip(this.pointsCount);
    this.assembler.updateFromCloth(this.node, this.cloth);
  }
}
