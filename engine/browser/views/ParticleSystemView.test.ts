/*
 * Runs a particle system through the renderer test kit and compares the Pixi particles with the
 * system's own, first while it emits and then after it stops, when the drawn list has to shrink
 * along with the live one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  // Hoisting runs this ahead of the imports, and ??= leaves a navigator that already exists alone.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { ParticleContainer, type Container, type Particle } from 'pixi.js';
import { Node } from '../../core/Node';
import { Color } from '../../math/Color';
import { ParticleSystem } from '../../particles/ParticleSystem';
import type { NodeMirror } from '../NodeMirror';
import { RendererTestKit } from '../RendererTestKit';
import './index';

function particleContainerOf(node: Node): ParticleContainer<Particle> {
  const container = (node._renderData as NodeMirror).container;
  // Looks at the node's container and its direct children, no deeper.
  const found = [container, ...container.children].find((c: Container) => c instanceof ParticleContainer);
  if (!found) throw new Error('no particle container drawn for the node');
  return found as ParticleContainer<Particle>;
}

describe('ParticleSystemView', () => {
  let kit: RendererTestKit;
  beforeEach(() => {
    kit = new RendererTestKit();
  });
  afterEach(() => {
    kit.dispose();
  });

  it('draws one Pixi particle per live particle, y flipped, scaled, tinted and faded', () => {
    const node = new Node('sparks');
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, {
      seed: 3,
      additive: true,
      emissionRate: 30,
      speedVar: 40,
      angleVar: 60,
      startScale: 2,
      endScale: 0.5,
      startColor: new Color(255, 200, 0),
      endColor: new Color(0, 100, 255),
    });
    kit.canvas.addChild(node);
    kit.advance(0.5);
    const drawn = particleContainerOf(node);
    expect(drawn.blendMode).toBe('add');
    expect(drawn.particleChildren).toHaveLength(ps.particleCount);
    // Pairs the lists by index: Pixi particle i has to mirror live particle i.
    ps.particles.forEach((p, i) => {
      const q = drawn.particleChildren[i];
      expect([q.x, q.y, q.scaleX, q.scaleY]).toEqual([p.x, -p.y, p.scale, p.scale]);
      expect(q.alpha).toBeCloseTo(p.opacity / 255);
      // The tint is packed as 0xRRGGBB, so 255, 200, 0 would be 0xffc800.
      expect(q.tint).toBe((Math.round(p.r) << 16) | (Math.round(p.g) << 8) | Math.round(p.b));
    });

    ps.stopSystem();
    kit.advance(0.6);
    // A rate of 30 for 0.5 seconds comes to 15, so this checks that particles have gone, and the
    // next line that the display dropped them too.
    expect(ps.particleCount).toBeLessThan(15);
    expect(drawn.particleChildren).toHaveLength(ps.particleCount);
    kit.advance(1);
    expect(drawn.particleChildren).toHaveLength(0);
  });
});
