import { director, Node, Scene, tween } from '../engine';
import { median, type Bench } from './BenchFigure';
import { Mover } from './Mover';
import { FRAME_SECONDS, SPRITE_COUNT } from './wave';

const WARMUP = 120;
const ROUNDS = 6;
const FRAMES = 100;

function timeScene(name: string, populate: (node: Node, i: number) => void): number {
  director.reset();
  director.registerScene(name, () => {
    const scene = new Scene(name);
    for (let i = 0; i < SPRITE_COUNT; i++) {
      const node = new Node(`n${i}`);
      node.setContentSize(32, 32);
      populate(node, i);
      scene.addChild(node);
    }
    return scene;
  });
  director.loadScene(name);
  director.advance(WARMUP * FRAME_SECONDS);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let f = 0; f < FRAMES; f++) director.step(FRAME_SECONDS);
    rounds.push((performance.now() - start) / FRAMES);
  }
  director.reset();
  return median(rounds);
}

/** In Node: director.step moving 1,000 nodes, by components and by tweens. */
export const run: Bench = async () => [
  {
    name: `Node: director.step, ${SPRITE_COUNT} nodes moved by components`,
    value: timeScene('components', (node, i) => (node.addComponent(Mover).index = i)),
    unit: 'ms/frame',
    target: 2,
  },
  {
    name: `Node: director.step, ${SPRITE_COUNT} nodes moved by tweens`,
    value: timeScene('tweens', (node, i) => {
      node.setPosition(i % 1334, (i * 7) % 750);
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
