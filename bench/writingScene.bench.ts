import { median, type Bench } from './BenchFigure';
import { inBenchPage } from './inBenchPage';
import type { WritingSceneBenchOptions } from './pages/writingScene';

const options: WritingSceneBenchOptions = { warmupFrames: 30, rounds: 6, framesPerRound: 60 };

/**
 * In Chromium, one browser run on the writing game's board with a stroke
 * open (character layer, hint points, the demonstration pen looping): frames
 * while the child's finger moves along the stroke (hit pass, ink, the pen
 * board's re-upload) against idle frames of the same scene; sides take turns.
 */
export const run: Bench = ({ baseUrl }) =>
  inBenchPage(baseUrl, '/bench/pages/writingScene.html', () => window.runWritingSceneBench !== undefined, async (page) => {
    const r = await page.evaluate((o) => window.runWritingSceneBench!(o), options);
    return [
      { name: `Chromium: writing scene frame, a stroke of ${r.points} hint points open, idle (${options.rounds}×${options.framesPerRound} frames, ${r.renderer})`, value: median(r.idle), unit: 'ms/frame' },
      { name: 'Chromium: writing scene frame while the pen moves', value: median(r.penMove), unit: 'ms/frame' },
      { name: 'Chromium: pen moving / idle', value: median(r.penMove.map((t, i) => t / r.idle[i])), unit: '×', target: 1.5 },
    ];
  });
