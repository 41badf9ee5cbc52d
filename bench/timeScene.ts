/*
 * Measures stepping cost without waiting for real frames: the scene is loaded into a reset
 * director, run for 120 untimed steps' worth of time (2 s), then stepped in 6 timed rounds.
 */
import { director, Scene } from '../engine';
import { median } from './BenchFigure';
import { FRAME_SECONDS } from './wave';

const WARMUP = 120;
const ROUNDS = 6;
const FRAMES = 100;

/** Median milliseconds of one director.step, after a warm-up, in a fresh scene that `populate` fills. */
export function timeScene(name: string, populate: (scene: Scene) => void): number {
  director.reset();
  director.registerScene(name, () => {
    const scene = new Scene(name);
    populate(scene);
    return scene;
  });
  director.loadScene(name);
  director.advance(WARMUP * FRAME_SECONDS);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let f = 0; f < FRAMES; f++) director.step(FRAME_SECONDS);
    // Each round yields a mean: 250 ms over 100 steps counts as 2.5 ms.
    rounds.push((performance.now() - start) / FRAMES);
  }
  director.reset();
  return median(rounds);
}
