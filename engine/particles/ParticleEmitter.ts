import type { Color } from '../math/Color';

/** What an emitter reads each frame; ParticleSystem carries these as its fields. */
export interface EmitterSettings {
  /** Particles born per second. */
  emissionRate: number;
  /** Most particles alive at once. */
  totalParticles: number;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Seconds each particle lives, ± lifeVar. */
  life: number;
  lifeVar: number;
  /** Units per second, ± speedVar. */
  speed: number;
  speedVar: number;
  /** Direction of travel in degrees counter-clockwise from +x, ± angleVar (the spread). */
  angle: number;
  angleVar: number;
  /** Acceleration in units per second², y up. */
  gravity: { x: number; y: number };
  /** Birth point ± this around the node's anchor point. */
  posVar: { x: number; y: number };
  startScale: number;
  startScaleVar: number;
  endScale: number;
  endScaleVar: number;
  /** 0..255. */
  startOpacity: number;
  endOpacity: number;
  startColor: Color;
  endColor: Color;
}

/** One live particle in its node's space; the values the view draws are updated every step. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startScale: number;
  endScale: number;
  scale: number;
  /** 0..255. */
  opacity: number;
  r: number;
  g: number;
  b: number;
}

const RADIANS_PER_DEGREE = Math.PI / 180;
/** Sums of 1/60 s frames fall a hair short of whole seconds. */
const EPSILON = 1e-9;
const mix = (a: number, b: number, f: number) => a + (b - a) * f;

/** Births, moves and retires particles; knows nothing of nodes or drawing. */
export class ParticleEmitter {
  readonly particles: Particle[] = [];
  private elapsed = 0;
  private emitCounter = 0;
  private _emitting = true;

  constructor(
    private readonly settings: EmitterSettings,
    public random: () => number = Math.random,
  ) {}

  /** Still giving birth (its duration has not run out and it was not stopped). */
  get emitting(): boolean {
    return this._emitting;
  }

  /** Done emitting and every particle gone. */
  get finished(): boolean {
    return !this._emitting && this.particles.length === 0;
  }

  /** Clears every particle and emits from the start. */
  reset(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this._emitting = true;
  }

  /** No more births; the live particles play out. */
  stop(): void {
    this._emitting = false;
  }

  step(dt: number): void {
    this.age(dt);
    if (this._emitting) this.emit(dt);
  }

  private age(dt: number): void {
    const { gravity } = this.settings;
    const list = this.particles;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life - EPSILON) {
        list[i] = list[list.length - 1];
        list.pop();
        continue;
      }
      p.vx += gravity.x * dt;
      p.vy += gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.paint(p);
    }
  }

  private emit(dt: number): void {
    const s = this.settings;
    const cap = Math.max(0, Math.floor(s.totalParticles));
    if (this.particles.length < cap && s.emissionRate > 0) {
      this.emitCounter += s.emissionRate * dt;
      while (this.emitCounter >= 1 - EPSILON && this.particles.length < cap) {
        this.particles.push(this.spawn());
        this.emitCounter -= 1;
      }
      // Births missed at the cap are not made up later in a burst.
      if (this.particles.length >= cap) this.emitCounter = Math.min(this.emitCounter, 1);
    }
    this.elapsed += dt;
    if (s.duration >= 0 && this.elapsed >= s.duration - EPSILON) this._emitting = false;
  }

  /** base ± variance, uniformly. */
  private vary(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private spawn(): Particle {
    const s = this.settings;
    const angle = this.vary(s.angle, s.angleVar) * RADIANS_PER_DEGREE;
    const speed = this.vary(s.speed, s.speedVar);
    const p: Particle = {
      x: this.vary(0, s.posVar.x),
      y: this.vary(0, s.posVar.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(1e-3, this.vary(s.life, s.lifeVar)),
      startScale: Math.max(0, this.vary(s.startScale, s.startScaleVar)),
      endScale: Math.max(0, this.vary(s.endScale, s.endScaleVar)),
      scale: 0,
      opacity: 0,
      r: 0,
      g: 0,
      b: 0,
    };
    this.paint(p);
    return p;
  }

  /** The drawn values at the particle's age. */
  private paint(p: Particle): void {
    const s = this.settings;
    const f = p.age / p.life;
    p.scale = mix(p.startScale, p.endScale, f);
    p.opacity = Math.max(0, Math.min(255, mix(s.startOpacity, s.endOpacity, f)));
    p.r = mix(s.startColor.r, s.endColor.r, f);
    p.g = mix(s.startColor.g, s.endColor.g, f);
    p.b = mix(s.startColor.b, s.endColor.b, f);
  }
}
