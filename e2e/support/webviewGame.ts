import type { Page } from 'playwright-core';
import type { FoundNode, NodeMatch } from '../../engine/testing/SceneQuery';
import type { WebviewHost } from '../../sandbox/webview/WebviewHost';
import { DEFAULT_LAUNCH, LaunchQuery, type LaunchSettings } from '../../sandbox/webview/LaunchSettings';

/** The first launch of a run waits for the dev server to build both pages, on a machine that may be busy. */
const START_MS = 60_000;

export interface Point {
  x: number;
  y: number;
}

/** A page message the game posted to the host page: its name (or "log", "process", …) and what it carried. */
export interface GameMessageSeen {
  what: string;
  data: unknown;
}

type HostGlobal = '__webview' | '__lessonWebview';

/** The run's host in the page, by the global that holds it. */
type HostHolders = Record<HostGlobal, { current: WebviewHost | null; last?: WebviewHost | null } | undefined>;

export interface LaunchOptions {
  /** Runs on the host page before the game is launched, e.g. to fill the host store. */
  beforeLaunch?: (page: Page) => Promise<void>;
}

/**
 * The game app launched from the sandbox web-view host page, as a scripted
 * child meets it: the scene running, the page messages it posted, its nodes
 * found by component class with their boxes in the host page's pixels, and
 * pointer paths (press, move along points, release; taps) on the web view.
 */
export class WebviewGame {
  private constructor(
    readonly page: Page,
    /** The page's global whose `current` is the run's web view host: the host page's, or a lesson page's. */
    private readonly hostGlobal: HostGlobal = '__webview',
  ) {}

  /** The game a lesson page of the posed home app has open in its web view. */
  static attach(page: Page): WebviewGame {
    return new WebviewGame(page, '__lessonWebview');
  }

  /**
   * Opens the host page with the settings (the rest as the page's defaults) and
   * launches the game. Without `beforeLaunch` the page launches as it opens;
   * with it, the page opens on the bare launcher, which asks the server nothing,
   * the hook runs, and the launch button starts the game with the settings.
   */
  static async launch(page: Page, settings: Partial<LaunchSettings> = {}, options: LaunchOptions = {}): Promise<WebviewGame> {
    const chosen = { ...DEFAULT_LAUNCH, ...settings };
    // A game opened before a sign-in would ask the server without a token, and its error toast would outlive it.
    const first = options.beforeLaunch ? { ...chosen, scene: 'MainScene' as const } : chosen;
    await page.goto(`/sandbox/webview/index.html${LaunchQuery.of(first)}`, { timeout: START_MS });
    await page.waitForFunction(() => window.__webview?.current !== null, undefined, { timeout: START_MS });
    if (options.beforeLaunch) {
      await options.beforeLaunch(page);
      await page.evaluate((settings) => window.__webview!.form.show(settings), chosen);
      await page.locator('#launch').click();
    }
    return new WebviewGame(page);
  }

  /** The scene running in the web view, '' before its engine is up. */
  scene(): Promise<string> {
    return this.page.evaluate(() => {
      const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow;
      return game?.__engine?.director.getSceneName() ?? '';
    });
  }

  async waitForScene(name: string, timeout = START_MS): Promise<void> {
    await this.page.waitForFunction(
      (name) => (document.getElementById('webview') as HTMLIFrameElement).contentWindow?.__engine?.director.getSceneName() === name,
      name,
      { timeout },
    );
  }

  /** The page messages the game has posted this run (the last run, once a lesson page's web view closed), in order; only those of one name when given. */
  messages(what?: string): Promise<GameMessageSeen[]> {
    return this.page.evaluate(
      ({ what, holder }) => {
        const webview = (window as unknown as HostHolders)[holder];
        return ((webview?.current ?? webview?.last)?.journal.of('fromGame', what ?? undefined) ?? []).map(({ what, data }) => ({ what, data }));
      },
      { what: what ?? null, holder: this.hostGlobal },
    );
  }

  /** Waits until the game has posted a message of that name, and answers the first. */
  async waitForMessage(what: string, timeout = START_MS): Promise<GameMessageSeen> {
    await this.page.waitForFunction(
      ({ what, holder }) => {
        const webview = (window as unknown as HostHolders)[holder];
        return ((webview?.current ?? webview?.last)?.journal.of('fromGame', what).length ?? 0) > 0;
      },
      { what, holder: this.hostGlobal },
      { timeout },
    );
    return (await this.messages(what))[0]!;
  }

  /** Nodes of the game's running scene, with boxes and centres in the host page's pixels. */
  async find(match: NodeMatch = {}): Promise<FoundNode[]> {
    const { nodes, offset } = await this.page.evaluate((match) => {
      const frame = document.getElementById('webview') as HTMLIFrameElement;
      const rect = frame.getBoundingClientRect();
      const query = frame.contentWindow?.__engine?.query;
      return { nodes: query ? query.find(match) : [], offset: { x: rect.left + frame.clientLeft, y: rect.top + frame.clientTop } };
    }, match);
    const shift = (p: Point): Point => ({ x: Math.round(p.x + offset.x), y: Math.round(p.y + offset.y) });
    return nodes.map((node) => ({
      ...node,
      box: { left: node.box.left + offset.x, right: node.box.right + offset.x, top: node.box.top + offset.y, bottom: node.box.bottom + offset.y },
      centre: shift(node.centre),
    }));
  }

  /** The first matching node; throws, naming the match, when there is none. */
  async node(match: NodeMatch): Promise<FoundNode> {
    const [found] = await this.find(match);
    if (!found) throw new Error(`the game's scene has no node matching ${JSON.stringify(match)}`);
    return found;
  }

  /** The text of the first matching node's label, '' when there is none yet. */
  async text(match: NodeMatch): Promise<string> {
    const [found] = await this.find(match);
    return found?.text ?? '';
  }

  async press(at: Point): Promise<void> {
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
  }

  /** Moves the pressed pointer through each point in turn, in `steps` moves between two points. */
  async moveAlong(points: readonly Point[], steps = 4): Promise<void> {
    for (const p of points) await this.page.mouse.move(p.x, p.y, { steps });
  }

  async release(): Promise<void> {
    await this.page.mouse.up();
  }

  /** Press on the first point, move along the others, release on the last. */
  async drag(points: readonly Point[], steps = 4): Promise<void> {
    if (points.length === 0) throw new Error('a drag needs at least one point');
    await this.press(points[0]!);
    await this.moveAlong(points.slice(1), steps);
    await this.release();
  }

  /** A tap on a point, or on the middle of a node found before. */
  async tap(at: Point | FoundNode): Promise<void> {
    const point = 'centre' in at ? at.centre : at;
    await this.page.mouse.click(point.x, point.y);
  }
}
