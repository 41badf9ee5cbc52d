import type { SpriteFrame } from '../assets/SpriteFrame';
import { RenderComponent } from '../components/RenderComponent';
import { Color } from '../math/Color';
import { ParticleEmitter, type EmitterSettings, type Particle } from './ParticleEmitter';
import { SeededRandom } from './SeededRandom';
import { softDotFrame } from './softDotFrame';

/**
 * An emitter of small pictures that fly, fall, shrink and fade, in its node's
 * space (they move with the node). Set the fields before it loads, or call
 * resetSystem() after changing them. Runs on the engine clock.
 */
export class ParticleSystem extends RenderComponent implements EmitterSettings {
  /** The particles' picture; null draws a soft white dot. */
  spriteFrame: SpriteFrame | null = null;
  /** Adds light instead of covering (sparkles, glows). */
  additive = false;
  /** Starts emitting when it loads; otherwise resetSystem() starts it. */
  playOnLoad = true;
  /** Destroys the node once emission is over and the last particle is gone. */
  autoRemoveOnFinish = false;
  /** A seed makes every run the same (tests); null uses Math.random. */
  seed: number | null = null;

  emissionRate = 20;
  totalParticles = 100;
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 30;
  gravity = { x: 0, y: 0 };
  posVar = { x: 0, y: 0 };
  startScale = 1;
  startScaleVar = 0;
  endScale = 1;
  endScaleVar = 0;
  startOpacity = 255;
  endOpacity = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 255);

  private readonly emitter = new ParticleEmitter(this);
  private running = false;

  /** The picture drawn for each particle. */
  get frame(): SpriteFrame {
    return this.spriteFrame ?? softDotFrame();
  }

  get particles(): readonly Particle[] {
    return this.emitter.particles;
  }

  get particleCount(): number {
    return this.emitter.particles.length;
  }

  /** Emitting now. */
  get active(): boolean {
    return this.running && this.emitter.emitting;
  }

  /** Ran, stopped emitting and has no particle left. */
  get isFinished(): boolean {
    return this.running && this.emitter.finished;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.emitter.random = this.seed === null ? Math.random : new SeededRandom(this.seed).next;
    this.emitter.reset();
    this.running = true;
    this.markRenderDirty();
  }

  /** Stops emitting; the particles in flight play out. */
  stopSystem(): void {
    this.emitter.stop();
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  update(dt: number): void {
    if (!this.running || this.emitter.finished) return;
    this.emitter.step(dt);
    this.markRenderDirty();
    if (this.emitter.finished && this.autoRemoveOnFinish) this.node.destroy();
  }
}
