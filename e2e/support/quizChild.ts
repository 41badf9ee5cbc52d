import type { Page } from 'playwright-core';
import type { WebviewGame } from './webviewGame';

/** Engine time run in one go: each of its 1/60 s frames is drawn, so a long run would queue more frames than software WebGL draws before a screenshot gives up. */
const RUN_CHUNK_SECONDS = 0.25;

/** How long each engine frame of a driven run is: 1/60 s as the page would, or longer for fewer frames to draw. */
let frameSeconds = 1 / 60;

/** Drives later runs in frames of this length (the default is 1/60 s). */
export function setGameFrameSeconds(seconds: number): void {
  frameSeconds = seconds;
}

/** Runs the web view's engine on by this much of its own time, frame by frame, letting the page draw what was queued after each chunk. */
export async function runGame(page: Page, seconds: number): Promise<void> {
  for (let left = seconds; left > 1e-9; left -= RUN_CHUNK_SECONDS) {
    const closed = await page.evaluate(
      ({ chunk, frame }) => {
        const view = document.getElementById('webview') as HTMLIFrameElement;
        const game = view.contentWindow!;
        game.__engine!.director.advance(chunk, frame);
        // A game that ended in this chunk may have closed a lesson page's web view, whose frames then stop.
        if (view.hidden) return true;
        return new Promise<boolean>((done) => game.requestAnimationFrame(() => game.requestAnimationFrame(() => done(false))));
      },
      { chunk: Math.min(RUN_CHUNK_SECONDS, left), frame: frameSeconds },
    );
    if (closed) return;
  }
}

export interface QuizState {
  paused: boolean;
  /** Both answer buttons can be tapped. */
  open: boolean;
  exitShown: boolean;
  labels: string[];
}

export function quizState(page: Page): Promise<QuizState> {
  return page.evaluate(() => {
    const engine = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!;
    const found: Record<string, { active: boolean; interactable?: boolean; text?: string }> = {};
    engine.director.getScene()?.walk((node) => {
      if (['btn1', 'btn2', 'exitView'].includes(node.name)) {
        const button = node.components.find((c) => 'interactable' in c) as { interactable?: boolean } | undefined;
        found[node.name] = { active: node.activeInHierarchy, interactable: button?.interactable };
      }
      if (node.name === 'label' && ['btn1', 'btn2'].includes(node.parent?.name ?? '')) {
        const label = node.components.find((c) => 'string' in c) as { string?: string } | undefined;
        found[`${node.parent!.name}Label`] = { active: node.activeInHierarchy, text: label?.string };
      }
    });
    const open = ['btn1', 'btn2'].every((name) => found[name]?.active && found[name]?.interactable);
    return { paused: engine.director.isPaused(), open, exitShown: found.exitView?.active ?? false, labels: [found.btn1Label?.text ?? '', found.btn2Label?.text ?? ''] };
  });
}

/** Runs the quiz's engine until the predicate holds (the host's sounds and replies take page time meanwhile). */
export async function untilQuiz(page: Page, what: (s: QuizState) => boolean, limitSeconds = 200): Promise<QuizState> {
  for (let t = 0; t < limitSeconds; t += 0.5) {
    const now = await quizState(page);
    if (what(now)) return now;
    if (!now.paused) await runGame(page, 0.5);
    await page.waitForTimeout(now.paused ? 100 : 20);
  }
  throw new Error('the quiz never came to the state waited for');
}

/** Taps the answer button whose label is the right character, once the question is open. */
export async function answerRight(page: Page, game: WebviewGame, right: string): Promise<void> {
  const open = await untilQuiz(page, (s) => s.open);
  await game.tap(await game.node({ name: open.labels[0] === right ? 'btn1' : 'btn2' }));
}
