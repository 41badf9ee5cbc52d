/*
 * Steps the ripple with the test clock and compares the component's value with the "offset"
 * uniform on the sprite's material. The cases cover the first steps, a full sweep with both turns,
 * and a component with no schedule running.
 */
import { describe, expect, it } from 'vitest';
import { EffectSprite, Node } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { WaveShader } from './WaveShader';

const kit = useEngineTestKit();

function water(startOnLoad = true): { wave: WaveShader; offset: () => unknown } {
  const node = new Node('water');
  const sprite = node.addComponent(EffectSprite);
  sprite.material = WaveShader.createMaterial();
  const wave = node.addComponent(WaveShader);
  // Set before the node joins the canvas, because onLoad reads the flag to decide whether to
  // schedule the steps.
  wave.eStartOnLoad = startOnLoad;
  kit().canvas.addChild(node);
  return { wave, offset: () => sprite.material!.getUniform('offset') };
}

describe('the water ripple', () => {
  it('starts at −0.1 falling by 0.02 every 0.1 s, and hands each value to the material', () => {
    const { wave, offset } = water();
    expect(wave.mOffset).toBe(-0.1);
    // The extra 5 ms leave the clock between two steps, so the next 0.1 s brings exactly one more.
    kit().advance(0.105);
    expect([wave.mOffset, offset()]).toEqual([-0.12, -0.12]);
    kit().advance(0.1);
    expect([wave.mOffset, offset(), wave.direct]).toEqual([-0.14, -0.14, false]);
  });

  it('turns at −10 after 495 steps and at −0.1 after as many again, staying within −10.02 and −0.08', () => {
    const { wave } = water();
    const seen: number[] = [];
    for (let i = 0; i < 1000; i++) {
      kit().advance(0.1);
      seen.push(wave.mOffset);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(-10.02);
    expect(Math.max(...seen)).toBeLessThanOrEqual(-0.08);
    const bottom = seen.indexOf(-10);
    // The way from −0.1 to −10 is 9.9, or 495 steps of 0.02; index 0 holds the value after the
    // first step, so the last is at 494.
    expect(bottom).toBe(494);
    expect(seen[bottom + 1]).toBe(-9.98);
    const top = seen.indexOf(-0.1, bottom);
    expect(top - bottom).toBe(495);
    expect(seen[top + 1]).toBe(-0.12);
  });

  it('stays still when it is not to start on load; an explicit value still reaches the material', () => {
    const { wave, offset } = water(false);
    kit().advance(1);
    // This −0.1 is the uniform's initial value from createMaterial, not the result of a step.
    expect(offset()).toBe(-0.1);
    wave.setOff(-3.5);
    expect(offset()).toBe(-3.5);
  });
});
