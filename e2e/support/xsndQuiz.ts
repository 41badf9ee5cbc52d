import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SANDBOX_DOWNLOAD_KEY } from '../../sandbox/server/downloadKey';
import type { LaunchSettings } from '../../sandbox/webview/LaunchSettings';
import { runGameClock } from './gameClock';
import { signInDemoChild } from './signIn';
import { WebviewGame } from './webviewGame';

export const QUIZ_VIEWPORT = { width: 1500, height: 950 };
/** The sandbox lesson's questions in map order; the first option is the right one. */
const RIGHT = ['一', '二', '三', '十', '人', '大'];
/** The quiz's own page messages, in the order a run may send them. */
const QUIZ_MESSAGES = ['loadingAllReady', 'process', 'netError', 'exitNormal', 'exitAdvance'];
/** How many 50 ms waits one `until` gives the host's lesson sounds at most. */
const MAX_SOUND_WAITS = 600;

export interface QuizState {
  paused: boolean;
  /** Both answer buttons can be tapped. */
  open: boolean;
  exitShown: boolean;
  labels: string[];
}

/**
 * The panda quiz launched from the web-view host page with a signed-in child,
 * driven as a child plays it: the engine's clock run on where nothing waits on
 * the host, the answer buttons tapped, and what the host and the server saw.
 */
export class QuizPlay {
  private constructor(
    readonly page: Page,
    readonly game: WebviewGame,
  ) {}

  static async launch(page: Page, settings: Partial<LaunchSettings>): Promise<QuizPlay> {
    const game = await WebviewGame.launch(page, { scene: 'xsnd', periodId: '11001', ...settings }, { beforeLaunch: (p) => signInDemoChild(p, SANDBOX_DOWNLOAD_KEY) });
    await game.waitForScene(settings.device === 'tablet' ? 'xsnd_pad' : 'xsnd');
    await game.waitForMessage('loadingAllReady');
    return new QuizPlay(page, game);
  }

  /** A quiz a lesson page has opened in its web view. */
  static async attach(page: Page, game: WebviewGame): Promise<QuizPlay> {
    await game.waitForScene('xsnd');
    await game.waitForMessage('loadingAllReady');
    return new QuizPlay(page, game);
  }

  run(seconds: number): Promise<void> {
    return runGameClock(this.page, seconds);
  }

  state(): Promise<QuizState> {
    return this.page.evaluate(() => {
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
      return { paused: engine.director.isPaused(), open, exitShown: found.exitView?.active ?? false, labels: [found.btn1Label?.text ?? ''] };
    });
  }

  /**
   * Runs the engine until the predicate holds, giving the host page time in
   * between for its sounds and replies. While the host still plays a lesson
   * sound the game's clock waits for it, as on a device, where both move
   * together: run on, the question's repeat would restart it before it ends.
   */
  async until(what: (s: QuizState) => boolean, step = 1, limitSeconds = 200): Promise<QuizState> {
    let now: QuizState | null = null;
    for (let t = 0, heard = 0; t < limitSeconds; ) {
      now = await this.state();
      if (what(now)) return now;
      if (!now.paused && heard < MAX_SOUND_WAITS && (await this.lessonSoundPlaying())) {
        heard++;
        await this.page.waitForTimeout(50);
        continue;
      }
      // Only a screenshot needs the picture on screen.
      if (!now.paused) await runGameClock(this.page, step, { waitForPicture: false });
      await this.page.waitForTimeout(now.paused ? 100 : 20);
      t += step;
    }
    throw new Error(`the quiz never came to the state waited for; last seen: ${JSON.stringify(now)}`);
  }

  private lessonSoundPlaying(): Promise<boolean> {
    return this.page.evaluate(() => {
      const host = window.__webview?.current ?? window.__lessonWebview?.current;
      return (host?.lessonAudio.playing.length ?? 0) > 0;
    });
  }

  async waitPaused(paused: boolean): Promise<void> {
    await expect.poll(async () => (await this.state()).paused).toBe(paused);
  }

  async tap(name: string): Promise<void> {
    await this.game.tap(await this.game.node({ name }));
  }

  /** Which button holds the right character of the open question. */
  rightButton(open: QuizState, meet: number): 'btn1' | 'btn2' {
    return open.labels[0] === RIGHT[meet] ? 'btn1' : 'btn2';
  }

  /** Answers the meet point's question, right or wrong as asked, once its buttons open; a second tap follows at once and must change nothing. */
  async answer(meet: number, right: boolean): Promise<void> {
    const open = await this.until((s) => s.open);
    const rightButton = this.rightButton(open, meet);
    const other = rightButton === 'btn1' ? 'btn2' : 'btn1';
    await this.tap(right ? rightButton : other);
    await this.tap(other);
    await this.until((s) => !s.open, 0.5);
  }

  /** Walks on until the game has said "exitNormal"; the end (its particles) is captured by the callback once it shows. */
  async walkToEnd(atEnd: () => Promise<void>): Promise<void> {
    let endSeen = false;
    for (let t = 0; t < 120 && (await this.game.messages('exitNormal')).length === 0; t++) {
      await this.run(1);
      await this.page.waitForTimeout(30);
      if (!endSeen && (await this.game.find({ name: 'endParticle' })).length > 0) {
        endSeen = true;
        await this.run(1);
        await atEnd();
      }
    }
    expect(endSeen).toBe(true);
    expect(await this.game.messages('exitNormal')).toHaveLength(1);
  }

  /** The question saves the host sent to the server, by question number, and how many the server answered (while the web view is open). */
  saves(): Promise<{ sent: number[]; answered: number }> {
    return this.page.evaluate(() => {
      // The web-view host page's run, or a lesson page's.
      const journal = (window.__webview?.current ?? window.__lessonWebview!.current!).journal;
      const sent = journal
        .of('host', 'HttpRequestModule.startRequest')
        .map((e) => e.data as { path: string; body: string })
        .filter((d) => d.path.includes('saveHzQuestion'))
        .map((d) => {
          const body = JSON.parse(d.body) as { questionSort?: unknown; params?: { questionSort?: unknown } };
          return Number(body.params?.questionSort ?? body.questionSort);
        });
      const answered = journal
        .of('host', 'HttpRequestModule.reply')
        .map((e) => e.data as { path: string; statusCode?: string })
        .filter((d) => d.path.includes('saveHzQuestion') && d.statusCode === '10001').length;
      return { sent, answered };
    });
  }

  /** Parts saved on the server with a reply. */
  partSaves(): Promise<number> {
    return this.page.evaluate(
      () =>
        window.__webview!.current!.journal.of('host', 'HttpRequestModule.reply').filter((e) => {
          const d = e.data as { path: string; statusCode?: string };
          return d.path.includes('saveHzPartForStudy') && d.statusCode === '10001';
        }).length,
    );
  }

  async quizMessages(): Promise<string[]> {
    return (await this.game.messages()).map((m) => m.what).filter((what) => QUIZ_MESSAGES.includes(what));
  }

  /** The analytics events the host got, by id. */
  analytics(): Promise<{ eventId: string; params: Record<string, string> }[]> {
    return this.page.evaluate(() => window.__webview!.current!.analytics.events.map((e) => ({ eventId: e.eventId, params: e.params as Record<string, string> })));
  }

  /** The host calls of one name the game made. */
  hostCalls(what: string): Promise<number> {
    return this.page.evaluate((what) => window.__webview!.current!.journal.of('host', what).length, what);
  }
}
