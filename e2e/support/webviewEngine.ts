import type { Page } from 'playwright-core';

/** Engine time run in one go: each of its 1/60 s frames is drawn, so a long run would queue more frames than software WebGL draws before a screenshot gives up. */
const RUN_CHUNK_SECONDS = 0.25;

/** Runs the web view game's engine on by this much of its own time, in 1/60 s frames, letting the page draw what was queued after each chunk. */
export async function runWebviewEngine(page: Page, seconds: number): Promise<void> {
  for (let left = seconds; left > 1e-9; left -= RUN_CHUNK_SECONDS) {
    await page.evaluate((chunk) => {
      const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!;
      game.__engine!.director.advance(chunk);
      // Two of the page's own frames: the queued draws have reached the screen.
      return new Promise<void>((done) => game.requestAnimationFrame(() => game.requestAnimationFrame(() => done())));
    }, Math.min(RUN_CHUNK_SECONDS, left));
  }
}
