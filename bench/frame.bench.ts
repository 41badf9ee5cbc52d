import { median, type Bench } from './BenchFigure';
import { inBenchPage } from './inBenchPage';
import type { FrameBenchOptions } from './pages/frame';
import { SPRITE_COUNT } from './wave';

const options: FrameBenchOptions = { warmupFrames: 120, rounds: 20, framesPerRound: 50 };

/**
 * In Chromium: our engine stepping, mirroring and rendering 1,000 moving
 * sprites, against PixiJS drawing the same sprites with the same motion.
 * CPU time per frame, frames back to back; the two take turns in rounds.
 */
export const run: Bench = ({ baseUrl }) =>
  inBenchPage(baseUrl, '/bench/pages/frame.html', () => window.runFrameBench !== undefined, async (page) => {
    const result = await page.evaluate((o) => window.runFrameBench!(o), options);
    const [engine, driven, raw] = [result.engine, result.engineDriven, result.raw].map(median);
    // Rounds next to each other ran under the same machine load: compare them pairwise.
    const ratio = (times: number[]) => median(times.map((t, i) => t / result.raw[i]));
    const frames = `median of ${options.rounds} rounds of ${options.framesPerRound} frames, ${result.renderer}`;
    return [
      { name: `Chromium: engine step + mirror + render, ${SPRITE_COUNT} sprites, a component each (${frames})`, value: engine, unit: 'ms/frame' },
      { name: `Chromium: the same, one component moving all ${SPRITE_COUNT}`, value: driven, unit: 'ms/frame' },
      { name: `Chromium: raw PixiJS update + render, ${SPRITE_COUNT} sprites`, value: raw, unit: 'ms/frame' },
      { name: 'Chromium: engine / raw PixiJS, a component each (median of the rounds’ ratios)', value: ratio(result.engine), unit: '×', target: 1.1 },
      { name: 'Chromium: engine / raw PixiJS, one component moving all', value: ratio(result.engineDriven), unit: '×', target: 1.1 },
    ];
  });
