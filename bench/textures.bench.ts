import { median, type Bench } from './BenchFigure';
import { inBenchPage } from './inBenchPage';
import type { TexturesBenchOptions } from './pages/textures';

const options: TexturesBenchOptions = { warmupFrames: 60, rounds: 6, framesPerRound: 60 };

/** Median over rounds of (active − idle), each round's pair timed back to back. */
function pairedCost(active: number[], idle: number[]): number {
  return median(active.map((t, i) => t - idle[i]));
}

/**
 * In Chromium, one browser run: the writing board (a 1334×750 pixel buffer on a
 * full-screen sprite) drawn with and without a whole re-upload per frame, as on
 * every pen move; and a diary leaf (a 76-vertex custom mesh) drawn with and
 * without refilling its vertices per frame, as while it turns. Wall time per
 * frame, the GPU's work included (software WebGL here); sides take turns in rounds.
 */
export const run: Bench = ({ baseUrl }) =>
  inBenchPage(baseUrl, '/bench/pages/textures.html', () => window.runTexturesBench !== undefined, async (page) => {
    const r = await page.evaluate((o) => window.runTexturesBench!(o), options);
    const frames = `${options.rounds}×${options.framesPerRound} frames, ${r.renderer}`;
    return [
      { name: `Chromium: board frame, 1334×750 pixel buffer shown, no upload (${frames})`, value: median(r.boardIdle), unit: 'ms/frame' },
      { name: 'Chromium: board frame with a whole 1334×750 pixel-buffer upload', value: median(r.boardUpload), unit: 'ms/frame' },
      { name: 'Chromium: cost of a whole 1334×750 pixel-buffer upload', value: pairedCost(r.boardUpload, r.boardIdle), unit: 'ms/frame' },
      { name: 'Chromium: leaf frame, 76-vertex custom mesh shown, not refilled', value: median(r.leafIdle), unit: 'ms/frame' },
      { name: 'Chromium: leaf frame with the 76 vertices refilled and re-uploaded', value: median(r.leafRefill), unit: 'ms/frame' },
      { name: 'Chromium: cost of refilling and re-uploading the 76-vertex mesh', value: pairedCost(r.leafRefill, r.leafIdle), unit: 'ms/frame' },
      { name: 'Chromium: filling the 76 vertices alone (script time)', value: median(r.fillOnly), unit: 'ms/frame' },
    ];
  });
