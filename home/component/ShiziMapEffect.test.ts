/*
 * Builds a small scenery by hand, moves the test kit's clock and checks where wheels and clouds
 * stand at chosen moments. Each test makes its own scenery, so its seconds count from the start of
 * the motions.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { ShiziMapEffect } from './ShiziMapEffect';

const kit = useEngineTestKit();

function scenery(): ShiziMapEffect {
  const root = new Node('map');
  const clouds = new Node('clouds');
  root.addChild(clouds);
  for (const x of [100, 500]) {
    const cloud = new Node('cloud');
    cloud.x = x;
    clouds.addChild(cloud);
  }
  const part = (name: string) => {
    const node = new Node(name);
    root.addChild(node);
    return node;
  };
  const effect = root.addComponent(ShiziMapEffect);
  Object.assign(effect, { eCloudRoot: clouds, waterwheel_back: part('back'), waterwheel_front: part('front'), ship1: part('ship1'), light: part('light'), swimmingRing: part('ring') });
  kit().canvas.addChild(root);
  // One frame lets the component's start run, which creates the tweens, before a test begins to
  // measure time.
  kit().frame();
  return effect;
}

describe('the literacy map scenery', () => {
  it('turns the wheels clockwise once in 10 s', () => {
    const effect = scenery();
    kit().advance(5);
    // A precision of −1 accepts a difference below 5°, enough to absorb the frame steps around the
    // half turn.
    expect(effect.waterwheel_back!.angle).toBeCloseTo(-180, -1);
    expect(effect.waterwheel_front!.angle).toBeCloseTo(-180, -1);
    kit().advance(5);
    expect(effect.waterwheel_back!.angle).toBeCloseTo(-360, -1);
  });

  it('moves the first cloud 150 px left and back in 15 s each way, the others in 12 s', () => {
    const effect = scenery();
    const [first, second] = effect.eCloudRoot!.children;
    kit().advance(12);
    expect(second!.x).toBeCloseTo(500 - 150, 0);
    expect(first!.x).toBeCloseTo(100 - 120, 0);
    kit().advance(12);
    expect(second!.x).toBeCloseTo(500, 0);
    // At 15 s the first cloud stands at −50; 9 s of the way back at 10 px/s add 90, which gives
    // 40.
    expect(first!.x).toBeCloseTo(100 - 150 + 90, 0);
  });
});
