/*
 * Compares two ways of moving the same set of nodes under director.step: a Mover component on
 * each, or an endless tween on each. Both go through timeNodes, so only the populate callback
 * differs.
 */
import { Node, tween } from '../engine';
import type { Bench } from './BenchFigure';
import { Mover } from './Mover';
import { timeScene } from './timeScene';
import { SPRITE_COUNT } from './wave';

/** Times a scene of SPRITE_COUNT 32×32 nodes, each set up by `populate`. */
function timeNodes(name: string, populate: (node: Node, i: number) => void): number {
  return timeScene(name, (scene) => {
    for (let i = 0; i < SPRITE_COUNT; i++) {
      const node = new Node(`n${i}`);
      node.setContentSize(32, 32);
      // Runs before the node joins the scene, so a Mover has its index by then.
      populate(node, i);
      scene.addChild(node);
    }
  });
}

/** In Node: director.step moving 1,000 nodes, by components and by tweens. */
export const run: Bench = async () => [
  {
    name: `Node: director.step, ${SPRITE_COUNT} nodes moved by components`,
    value: timeNodes('components', (node, i) => (node.addComponent(Mover).index = i)),
    unit: 'ms/frame',
    target: 2,
  },
  {
    name: `Node: director.step, ${SPRITE_COUNT} nodes moved by tweens`,
    value: timeNodes('tweens', (node, i) => {
      node.setPosition(i % 1334, (i * 7) % 750);
      // The second leg undoes the first, so repeating never drifts. Node 7 takes 1 + 2 × 0.1 = 1.2
      // s per leg.
      tween(node)
        .by(1 + (i % 5) * 0.1, { x: 40, angle: 90 }, { easing: 'sineInOut' })
        .by(1 + (i % 5) * 0.1, { x: -40, angle: -90 }, { easing: 'sineInOut' })
        .union()
        .repeatForever()
        .start();
    }),
    unit: 'ms/frame',
    target: 2,
  },
];
