import { median, type Bench } from './BenchFigure';
import { inBenchPage } from './inBenchPage';
import type { DiaryBenchOptions } from './pages/diary';

const options: DiaryBenchOptions = { warmupFrames: 60, rounds: 6, framesPerRound: 60 };

/**
 * In Chromium, one run: the diary's book (six curl leaves over the full
 * spread) at rest and with a leaf turning (its strip rebuilt and re-uploaded
 * every frame), the same for the game's book layer over a five-entry book,
 * the rebuild alone in script time, and drawing all 14 page
 * textures of a five-entry book at load.
 */
export const run: Bench = ({ baseUrl }) =>
  inBenchPage(baseUrl, '/bench/pages/diary.html', () => window.runDiaryBench !== undefined, async (page) => {
    const r = await page.evaluate((o) => window.runDiaryBench!(o), options);
    const frames = `${options.rounds}×${options.framesPerRound} frames, ${r.renderer}`;
    return [
      { name: `Chromium: diary frame at rest (${frames})`, value: median(r.rest), unit: 'ms/frame' },
      { name: 'Chromium: diary frame with a leaf turning', value: median(r.turning), unit: 'ms/frame' },
      { name: 'Chromium: diary frame turning / at rest', value: median(r.turning.map((t, i) => t / r.rest[i])), unit: '×', target: 1.3 },
      { name: 'Chromium: diary book layer frame at rest (desk, subtitle, buttons, report behind)', value: median(r.layerRest), unit: 'ms/frame' },
      { name: 'Chromium: diary book layer frame turning / at rest', value: median(r.layerTurning.map((t, i) => t / r.layerRest[i])), unit: '×', target: 1.3 },
      { name: 'Chromium: a leaf strip rebuilt (76 vertices, script time)', value: median(r.refillOnly), unit: 'ms', target: 0.1 },
      { name: 'Chromium: all 14 page textures of a five-entry book drawn at load', value: median(r.pageTextures), unit: 'ms' },
    ];
  });
