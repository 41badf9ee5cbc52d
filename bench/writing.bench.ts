import { median, type Bench } from './BenchFigure';
import { inBenchPage } from './inBenchPage';
import type { WritingBenchOptions } from './pages/writing';

const options: WritingBenchOptions = { warmupFrames: 30, rounds: 6, framesPerRound: 60, buildsPerRound: 5 };

/**
 * In Chromium, one browser run on the writing board (600×580 boards): a pen
 * move (a 36-wide line segment and the pen board's re-upload) and the build of
 * a 12-stroke character (森: every board made, outlines and fills drawn, the
 * template uploaded), each against a frame with a plain re-upload of the same
 * board-sized buffer; sides take turns in rounds. Wall time per frame, the
 * GPU's work included (software WebGL here).
 */
export const run: Bench = ({ baseUrl }) =>
  inBenchPage(baseUrl, '/bench/pages/writing.html', () => window.runWritingBench !== undefined, async (page) => {
    const r = await page.evaluate((o) => window.runWritingBench!(o), options);
    const ratio = (times: number[]) => median(times.map((t, i) => t / r.plainUpload[i]));
    const size = `${r.board.width}×${r.board.height}`;
    return [
      { name: `Chromium: frame with a plain ${size} board upload (${options.rounds}×${options.framesPerRound} frames, ${r.renderer})`, value: median(r.plainUpload), unit: 'ms/frame' },
      { name: 'Chromium: frame with one pen move (36-wide segment + board upload)', value: median(r.penMove), unit: 'ms/frame' },
      { name: 'Chromium: pen move / plain upload of the same buffer', value: ratio(r.penMove), unit: '×', target: 1.3 },
      { name: `Chromium: frame building the ${r.strokes}-stroke character 森 (${options.rounds}×${options.buildsPerRound} builds)`, value: median(r.build), unit: 'ms/frame', target: 33 },
      { name: 'Chromium: character build / plain upload frame', value: ratio(r.build), unit: '×' },
      { name: 'Chromium: the build\'s script alone (boards, outlines, fills), no frame drawn', value: median(r.buildScript), unit: 'ms' },
      { name: `Memory of the ${r.strokes}-stroke character: ${r.boards} boards, RGBA + colour-id buffers`, value: r.bufferBytes / 1e6, unit: 'MB' },
      { name: `Memory of the ${r.strokes}-stroke character: ${r.boards} board textures on the GPU`, value: r.textureBytes / 1e6, unit: 'MB' },
    ];
  });
