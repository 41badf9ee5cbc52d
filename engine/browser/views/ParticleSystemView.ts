/*
 * Mirrors a system's live particles into a Pixi particle container. Each sync grows or shrinks the
 * drawn list to the live count, then overwrites its entries by index, so a Pixi particle is not
 * tied to one live particle for life.
 */
import { Particle, ParticleContainer } from 'pixi.js';
import type { Node } from '../../core/Node';
import { ParticleSystem } from '../../particles/ParticleSystem';
import { registerRenderView, type RenderContext, type RenderView } from '../RenderView';

/** A particle system's live particles as one Pixi ParticleContainer, one Pixi particle each. */
export class ParticleSystemView implements RenderView<ParticleSystem> {
  readonly display = new ParticleContainer<Particle>({ dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false } });
  /**
   * Must stay index for index with the display's own particle list, since removal below works by
   * index range.
   */
  private readonly drawn: Particle[] = [];

  sync(system: ParticleSystem, _node: Node, context: RenderContext): void {
    const texture = context.textures.textureFor(system.frame);
    const display = this.display;
    display.texture = texture;
    display.blendMode = system.additive ? 'add' : 'normal';
    const live = system.particles;
    while (this.drawn.length < live.length) this.drawn.push(display.addParticle(new Particle({ texture, anchorX: 0.5, anchorY: 0.5 })));
    if (this.drawn.length > live.length) {
      // Cuts the tail whichever particles died, as the loop below rewrites the rest: with 10 drawn
      // and 7 live, indexes 7 to 9 go.
      display.removeParticles(live.length, this.drawn.length);
      this.drawn.length = live.length;
    }
    for (let i = 0; i < live.length; i++) {
      const from = live[i];
      const to = this.drawn[i];
      to.texture = texture;
      to.x = from.x;
      to.y = -from.y;
      to.scaleX = to.scaleY = from.scale;
      // Bit operations drop fractions, so a channel of 127.6 is rounded to 128 first.
      to.tint = (Math.round(from.r) << 16) | (Math.round(from.g) << 8) | Math.round(from.b);
      to.alpha = from.opacity / 255;
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

registerRenderView(ParticleSystem, () => new ParticleSystemView());
