import { MeshRenderer, logger, view, type Material, type Texture2D } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { BezierAssembler } from './BezierAssembler';
import { LeafOrder } from './LeafOrder';
import { PageEffect } from './PageEffect';

/** Degrees per second at speed 1. */
const TURN_RATE = 180;

/**
 * One curling leaf of the book: two textures (back, front), a turn angle that
 * animates by itself once started, and the mesh its assembler builds for the
 * angle. The node's width is half the window; its left edge is the spine.
 */
export class BezierRender extends MeshRenderer {
  textureList: Texture2D[] = [];
  pointsCount = 20;
  isInited = false;
  mIsRightToLeft = true;
  mIsAutoPageTurn = false;
  mSpeed = 1;
  mSkiping = false;
  _initedMaterial = false;
  /** The leaf this renderer shows and the book's leaf count, for the order among leaves of equal z. */
  leafIndex = 0;
  leafCount = 1;
  readonly assembler = new BezierAssembler();
  private resting = true;

  onLoad(): void {
    this.prepare();
  }

  /** The mesh and the page effect, made once; a leaf may be given its textures before it loads. */
  private prepare(): void {
    if (!this.assembler.renderData) this.mesh = this.assembler.init(this);
    this.material ??= PageEffect.createMaterial();
  }

  init(textures: Texture2D[], rightToLeft: boolean, _flags?: unknown, _previous?: unknown, _next?: unknown): void {
    this.prepare();
    this.textureList = textures.slice();
    this.mIsRightToLeft = rightToLeft;
    this.isInited = true;
    this.mIsAutoPageTurn = false;
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width / 2, size.height);
    this.setMaterialValues();
    this.assembler.updateRenderData(this, this.mSkiping);
  }

  resetState(): void {
    this.mIsAutoPageTurn = false;
    this.resting = true;
    this.node.zIndex = LeafOrder.zIndex(this.leafIndex, this.leafCount, null);
    this.assembler.angle = this.mIsRightToLeft ? -1 : 181;
  }

  updateAngle(angle: number): void {
    if (!this.isInited || angle === this.assembler.angle) return;
    this.assembler.angle = angle;
    this.resting = false;
    this.refreshZIndexByAngle();
    this.assembler.updateRenderData(this, this.mSkiping);
  }

  /** Lies flat on the right under the leaves before it, as at the start of the book. */
  restAtStart(): void {
    this.resting = true;
    this.node.zIndex = LeafOrder.zIndex(this.leafIndex, this.leafCount, null);
  }

  startAutoPageTurn(rightToLeft = true, speed = 1, skipping = false): void {
    this.mIsRightToLeft = rightToLeft;
    this.mSpeed = speed;
    this.mSkiping = skipping;
    this.mIsAutoPageTurn = true;
    this.updateAngle(rightToLeft ? 1 : 179);
  }

  update(dt: number): void {
    if (!this.mIsAutoPageTurn || !this.isInited) return;
    const step = TURN_RATE * dt * this.mSpeed;
    const angle = this.mIsRightToLeft ? Math.min(180, this.assembler.angle + step) : Math.max(0, this.assembler.angle - step);
    this.updateAngle(angle);
  }

  getPointCount(): number {
    return this.pointsCount;
  }

  getIsInited(): boolean {
    return this.isInited;
  }

  get angle(): number {
    return this.assembler.angle;
  }

  get isResting(): boolean {
    return this.resting;
  }

  private refreshZIndexByAngle(): void {
    this.node.zIndex = LeafOrder.zIndex(this.leafIndex, this.leafCount, this.assembler.angle);
  }

  private setMaterialValues(): void {
    const material = this.material;
    if (!material || this.textureList.length !== 2) {
      if (this.textureList.length !== 2) logger.warn(`page leaf ${this.leafIndex} got ${this.textureList.length} textures, not 2; drawn without them`);
      return;
    }
    const [back, front] = this.textureList;
    material.setDefine('CC_USE_MODEL', 1);
    material.setUniform('texture0', back);
    material.setUniform('texture1', front);
    const [x0, y0] = BezierRender.cutFactors(back);
    const [x1, y1] = BezierRender.cutFactors(front);
    material.setUniform('cut_x0', x0);
    material.setUniform('cut_y0', y0);
    material.setUniform('cut_x1', x1);
    material.setUniform('cut_y1', y1);
    this.setProjection(material);
    this._initedMaterial = true;
  }

  private setProjection(material: Material): void {
    const [ox, oy] = this.assembler.origin(this.node);
    material.setUniform('u_origin', [ox, oy]);
    material.setUniform('u_height', this.node.height);
    material.setUniform('u_eye', 4 * this.node.width);
  }

  /** The fraction of a window-covering spread, two textures wide, that the window shows in x and y. */
  static cutFactors(texture: Texture2D): [number, number] {
    // The covering size is in window pixels, so the window is measured in them too, not in design units.
    const size = view.getFrameSize();
    const cover = CommonUtils.getSizeByScreenRate(2 * texture.width, texture.height);
    const fit = (f: number) => (f > 1 ? 1 / f : f);
    return [fit(size.width / cover.width), fit(size.height / cover.height)];
  }
}
