/*
 * Plays the travel diary inside the sandbox's host page, once on a phone from cover to exit and
 * once on a tablet with the skip button. The game runs in an iframe: its state is read from the
 * engine's scene there, while messages, requests and analytics come from the host's journal. The
 * tests move the engine clock themselves between narrations, and pause the engine where a picture
 * must catch a leaf in mid-turn. Launching, waiting for progress 100 and sending gameStart have to
 * come in this order before the book can be read.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SANDBOX_DOWNLOAD_KEY } from '../sandbox/server/downloadKey';
import type { LaunchSettings } from '../sandbox/webview/LaunchSettings';
import { describeBrowser } from './support/describe-browser';
import { framesDrawnIn } from './support/frames';
import { runGameClock } from './support/gameClock';
import { colourDistance, luminance, pixelAt, type Rgb } from './support/pixels';
import { saveScreenshot, shot } from './support/screenshot';
import { signInDemoChild } from './support/signIn';
import { WebviewGame, type GameMessageSeen } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };

/** What the book shows now, read off the game's scene. */
interface BookState {
  paused: boolean;
  /** Index of the next leaf to turn. */
  pageIndex: number;
  /**
   * In leaf order, in degrees; a leaf that has finished its turn stands at 180.
   */
  angles: number[];
  /**
   * Sound address of the narration now playing, or null in silence; until() decides by it whether
   * to move the engine on.
   */
  playing: string | null;
  complete: boolean;
  subtitle: string;
  /**
   * Tells whether the text's background is nearly opaque. The text alone is not enough, as it can
   * be set while the background is faded out.
   */
  subtitleShown: boolean;
  skipShown: boolean;
  exitShown: boolean;
}

function bookState(page: Page): Promise<BookState> {
  return page.evaluate(() => {
    // Reaching into the frame's window works only because host and game share one origin.
    const engine = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!;
    // Just the fields read below. Types vanish before the callback is sent to the page, whereas
    // values from this module could not be used inside it.
    type Layer = {
      ePage: { mPageIndex: number; eBezierRenders: { angle: number; leafIndex: number }[] };
      driver: { mPlayingSoundUrl: string | null; mIsComplete: boolean } | null;
      eLabText: { string: string };
      eNodeTextBg: { opacity: number };
      eBtnSkip: { node: { activeInHierarchy: boolean } };
      eBtnExit: { node: { activeInHierarchy: boolean } };
    };
    let layer: Layer | null = null;
    engine.director.getScene()?.walk((node) => {
      const found = node.components.find((c) => c.constructor.name === 'MainLayer');
      if (found) layer = found as unknown as Layer;
    });
    // TypeScript does not follow the assignment made inside the walk callback and would still take
    // the variable for null, hence the cast.
    const l = layer as Layer | null;
    // Before the layer exists a neutral state is answered, with -1 as the page index, so that
    // until() can keep polling instead of failing.
    if (!l) return { paused: engine.director.isPaused(), pageIndex: -1, angles: [], playing: null, complete: false, subtitle: '', subtitleShown: false, skipShown: false, exitShown: false };
    // Sorts a copy, because sort() works in place and would reorder the game's own array. After
    // it, angles[2] belongs to leaf 2.
    const renders = [...l.ePage.eBezierRenders].sort((a, b) => a.leafIndex - b.leafIndex);
    return {
      paused: engine.director.isPaused(),
      pageIndex: l.ePage.mPageIndex,
      angles: renders.map((r) => r.angle),
      playing: l.driver?.mPlayingSoundUrl ?? null,
      complete: l.driver?.mIsComplete ?? false,
      subtitle: l.eLabText.string,
      subtitleShown: l.eNodeTextBg.opacity > 200,
      skipShown: l.eBtnSkip.node.activeInHierarchy,
      exitShown: l.eBtnExit.node.activeInHierarchy,
    };
  });
}

/** Lets the report offer sharing: the stored switch record and the host's tourist flag, set on the launch's fresh host. */
async function allowSharing(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shell = window.__webview!.current!.shell;
    shell.variables.set('IostouristShow', JSON.stringify({ szBtn: true }));
    shell.store.set('getSwitchForFunction', JSON.stringify({ userShareFlag: true }));
  });
}

/**
 * Starts the game signed in as the demo child and returns once its scene is up. The scene follows
 * the device, and the caller's settings are spread last so that they override the defaults.
 * Sharing is set between launch and the wait for the scene: the shell it writes to exists only
 * after the launch.
 */
async function launch(page: Page, settings: Partial<LaunchSettings>, share = false): Promise<WebviewGame> {
  const scene = settings.device === 'tablet' ? 'lvxingdiary_pad' : 'lvxingdiary';
  const game = await WebviewGame.launch(page, { scene, edition: 'sz', periodId: '11001', autoStart: false, ...settings }, { beforeLaunch: (p) => signInDemoChild(p, SANDBOX_DOWNLOAD_KEY) });
  if (share) await allowSharing(page);
  await game.waitForScene(scene);
  return game;
}

/**
 * Runs the book until the predicate holds: the engine is moved on while no
 * narration plays; a narration plays on the host double in its own time.
 */
async function until(page: Page, what: (s: BookState) => boolean, limitSeconds = 120): Promise<BookState> {
  // The limit counts passes, not real time: each adds 0.25, so 120 allows 480 passes. A pass
  // during narration waits only 100 ms, which makes 480 such passes about 48 seconds.
  for (let t = 0; t < limitSeconds; t += 0.25) {
    const now = await bookState(page);
    if (what(now)) return now;
    // A paused engine is not moved on either; the loop then merely waits, and someone else has to
    // resume it.
    if (now.playing === null && !now.paused) await runGameClock(page, 0.25);
    else await page.waitForTimeout(100);
  }
  throw new Error(`the book never came to the state waited for; it is ${JSON.stringify(await bookState(page))}`);
}

/** Holds the engine as soon as the leaf has turned to at least this angle, and answers the angle it holds at. */
function holdAtAngle(page: Page, leaf: number, angle: number): Promise<number> {
  // The promise settles only from an engine update. With the engine paused, a caller must
  // therefore keep the promise, resume, and await it afterwards.
  return page.evaluate(
    ([leaf, angle]) => {
      const engine = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!;
      const director = engine.director;
      return new Promise<number>((resolve) => {
        const check = () => {
          let held: number | null = null;
          director.getScene()?.walk((node) => {
            const render = node.components.find((c) => c.constructor.name === 'BezierRender') as { leafIndex: number; angle: number } | undefined;
            // Takes the first update at or past the angle: asked for 20, with updates at 14 and
            // 23, it holds at 23. A leaf at 180 has landed and no longer counts, so asking after
            // the turn would never be answered.
            if (render && render.leafIndex === leaf && render.angle >= angle && render.angle < 180) held = render.angle;
          });
          if (held === null) return;
          // Pauses within the same update that found the angle, so the leaf cannot move on before
          // the test side hears of it. Taking the listener off keeps later updates, after a
          // resume, from pausing the engine again.
          director.pause();
          director.off('director-after-update', check);
          resolve(held);
        };
        director.on('director-after-update', check);
      });
    },
    [leaf, angle] as const,
  );
}

/** Puts the held leaf at an angle of its turn and waits until a frame shows it. */
async function setHeldAngle(page: Page, leaf: number, angle: number): Promise<void> {
  // Meant for a paused engine: while it runs, the leaf's own turn would go on changing the angle.
  await page.evaluate(
    ([leaf, angle]) => {
      const engine = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!;
      engine.director.getScene()?.walk((node) => {
        const render = node.components.find((c) => c.constructor.name === 'BezierRender') as { leafIndex: number; updateAngle(a: number): void } | undefined;
        if (render?.leafIndex === leaf) render.updateAngle(angle);
      });
    },
    [leaf, angle] as const,
  );
  await framesDrawnIn(page, 2);
}

async function resume(page: Page): Promise<void> {
  await page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.resume());
}

/** Maps design points of the game (1334 wide, y up from the bottom) to host page pixels. */
async function screenOf(game: WebviewGame): Promise<(x: number, y: number) => { x: number; y: number }> {
  // The box is measured once, so the returned function holds only while the game keeps its place
  // on the page. With a box from left 80 to 1414 and top 50 to 800, the point (900, 375) becomes
  // (980, 425).
  const { box } = await game.node({ component: 'MainLayer' });
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  return (x, y) => ({ x: Math.round(box.left + (x / 1334) * width), y: Math.round(box.bottom - (y / 750) * height) });
}

/**
 * Expects a leading # and six digits: '#8FC9E8' gives [143, 201, 232].
 */
const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

function analytics(page: Page): Promise<{ eventId: string; params: Record<string, string> }[]> {
  return page.evaluate(() =>
    window.__webview!.current!.journal.of('host', 'ByteDanceWebModule.upEventWithParams').map((e) => e.data as { eventId: string; params: Record<string, string> }),
  );
}

/**
 * Counts journal entries whose path contains the given text, so a short fragment would also count
 * longer paths.
 */
function requestsTo(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (path) => window.__webview!.current!.journal.of('host', 'HttpRequestModule.startRequest').filter((e) => (e.data as { path: string }).path.includes(path)).length,
    path,
  );
}

async function waitForProgress100(page: Page): Promise<void> {
  // Looks through the whole journal, so a 100 that arrived before this call is found as well.
  await page.waitForFunction(() => window.__webview!.current!.journal.of('fromGame', 'progress').some((m) => (m.data as { value?: number }).value === 100), undefined, { timeout: 60_000 });
}

/**
 * Rounds to two decimals, so that tiny floating-point remainders do not break the comparison with
 * whole numbers.
 */
const valueOf = (m: GameMessageSeen) => Math.round((m.data as { value: number }).value * 100) / 100;

describeBrowser('the travel diary, read by a child', ({ newPage }) => {
  it('on a phone: the cover, five narrated spreads turning with a real curl, the characters, the report and its recordings, then close', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const fetched: string[] = [];
    // Collected from before the launch on; the recordings check near the end searches this list.
    page.on('request', (r) => fetched.push(r.url()));
    const game = await launch(page, {}, true);
    await waitForProgress100(page);
    // Five entries: 100 k / 10 for k = 1 .. 9, then 100 once the book is built.
    expect((await game.messages('progress')).map(valueOf)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // Exactly one request each: asking twice for the same data fails as much as not asking.
    for (const path of ['getHzCourseAppReport', 'getHzLessonCharacters', 'getHzPartResourceDataV47']) expect(await requestsTo(page, path), path).toBe(1);
    const at = await screenOf(game);
    const cover = await shot(page, 'diary-game-cover');
    const coverAt = (x: number, y: number) => pixelAt(cover, at(x, y).x, at(x, y).y);
    expect(colourDistance(coverAt(1300, 700), hex('#8FC9E8')), 'the closed book shows its cover on the right').toBeLessThan(16);
    expect(colourDistance(coverAt(300, 375), hex('#8C6446')), 'and the desk on the left').toBeLessThan(16);

    // The child touches the screen (sound starts on a touch) and the host starts the game.
    await game.tap(at(900, 375));
    // The launch sets autoStart to false, so the book waits for this command from the host.
    await page.locator('button[data-command="gameStart"]').click();
    await until(page, (s) => s.subtitleShown && s.subtitle === '今天，我们坐车去郊游。');
    await saveScreenshot(page, 'diary-game-spread-1');
    await until(page, (s) => s.subtitleShown && s.subtitle === '太阳公公出来了。');
    await until(page, (s) => s.subtitleShown && s.subtitle.startsWith('一只小鸟'));
    // Held while the narration plays, so that the leaf cannot start its turn unseen during the screenshots.
    await page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.pause());
    const rest = await shot(page, 'diary-game-spread-2');
    // Two points 100 units either side of the spine at 667, reused in the later pictures so that
    // the same spot is compared before and during the turn.
    const front = at(767, 600);
    const left = at(567, 500);
    const restFront = pixelAt(rest, front.x, front.y);
    expect(colourDistance(restFront, hex('#FFF4D6')), 'spread 2 shows entry 2 on the right').toBeLessThan(16);
    expect(colourDistance(pixelAt(rest, left.x, left.y), hex('#FFE9A8')), 'and on the left').toBeLessThan(16);

    // Leaf 2 turns from spread 2 to spread 3: held as it lifts, then shown at a few more angles of its turn.
    const lifting = holdAtAngle(page, 2, 20);
    // The hold was requested first and is awaited only now, since the leaf cannot reach the angle
    // while the engine stands still.
    await resume(page);
    const lifted = await lifting;
    const liftShot = await shot(page, `diary-game-turn-${String(Math.round(lifted)).padStart(3, '0')}`);
    const liftFront = pixelAt(liftShot, front.x, front.y);
    // Compared with the same point at rest instead of a fixed colour, because the angle actually
    // held varies from run to run.
    expect(luminance(liftFront), `the lifting front at ${lifted}° is darker than at rest`).toBeLessThan(0.85 * luminance(restFront));
    // Keeps only angles beyond the one held, so the leaf is never put back: held at 65, it goes on
    // to 90, 130 and 160.
    for (const angle of [60, 90, 130, 160].filter((a) => a > lifted)) {
      await setHeldAngle(page, 2, angle);
      const image = await shot(page, `diary-game-turn-${String(angle).padStart(3, '0')}`);
      if (angle === 130) expect(colourDistance(pixelAt(image, left.x, left.y), hex('#BDE8FF')), "the back shows spread 3's left picture").toBeLessThan(20);
    }
    await resume(page);
    const spread3 = await until(page, (s) => s.subtitleShown && s.subtitle.startsWith('两只小鸭'));
    // Leaves 0 to 2 must all have landed, although leaf 2 was moved by hand in between.
    expect(spread3.angles.slice(0, 3)).toEqual([180, 180, 180]);

    // The characters spread: right and wrong tiles on the left, the extra ones plain on the right.
    await until(page, (s) => s.subtitleShown && s.subtitle === '看看我们今天学了哪些汉字。', 200);
    const characters = await shot(page, 'diary-game-characters');
    const tile = (x: number, y: number) => pixelAt(characters, at(x, y).x, at(x, y).y);
    // Sampled 30 units right of and below the tile's centre, to read its background colour; y
    // points up, so below means minus.
    expect(colourDistance(tile(193 + 30, 375 - 30), hex('#DFF3D6')), '一 read right').toBeLessThan(16);
    expect(colourDistance(tile(473 + 30, 375 - 30), hex('#FCE1DC')), '三 read wrong').toBeLessThan(16);
    // The right page starts at 667, so this is the first tile's place carried over to that page.
    expect(colourDistance(tile(667 + 193 + 30, 375 - 30), hex('#FFFFFF')), '十, extra, plain').toBeLessThan(16);
    // Still none here, which makes the single message found later belong to the report spread.
    expect((await game.messages('report')).length).toBe(0);

    // The report spread: "report" once as it turns, the report in front after the closing narration.
    const done = await until(page, (s) => s.complete, 200);
    expect(done.skipShown).toBe(false);
    expect((await game.messages('report')).map((m) => m.data)).toEqual([{ name: 'report', sort: '1' }]);
    await runGameClock(page, 1);
    await saveScreenshot(page, 'diary-game-report');
    expect(await game.text({ component: 'ClassReport', below: 'title' })).toBe('听听宝宝的声音');
    expect(await game.text({ component: 'ClassReport', below: '分钟-number' })).toBe('12');

    // The play button: two presses within 0.3 s count once; the recordings play, then it is idle again.
    const button = await game.node({ component: 'ClassReport', below: 'btnSound' });
    await game.tap(button);
    await game.tap(button);
    // Polled, since the tap returns before the button's change is sure to be visible in the scene.
    await expect.poll(() => game.find({ component: 'ClassReport', below: 'btnSound/playing' }).then((n) => n.length)).toBe(1);
    await saveScreenshot(page, 'diary-game-report-playing');
    await expect.poll(() => fetched.some((u) => u.includes('/sandbox/lesson-cache/recordings/r2.mp3')), { timeout: 30_000 }).toBe(true);
    // The idle node comes back by itself; no further tap is made.
    await expect.poll(() => game.find({ component: 'ClassReport', below: 'btnSound/idle' }).then((n) => n.length), { timeout: 30_000 }).toBe(1);

    // Sharing is allowed here: the share button asks the host to share the lesson.
    await game.tap(await game.node({ component: 'ClassReport', below: 'btnShare' }));
    await expect.poll(async () => (await game.messages('share')).map((m) => m.data)).toEqual([{ name: 'share', periodId: '11001' }]);

    // Close, then the host's up_event_exit: one analytics record, one exit.
    await game.tap(await game.node({ name: 'btnExit' }));
    await page.locator('button[data-command="up_event_exit"]').click();
    await expect.poll(async () => (await game.messages('exit')).length).toBe(1);
    const records = await analytics(page);
    expect(records.map((r) => r.eventId)).toEqual(['s1_lxrj']);
    // Only the listed fields are compared, and further ones may be present. Having read to the end
    // without the skip button gives 是 for complete and 否 for skip.
    expect(records[0].params).toMatchObject({ is_complete: '是', is_skip: '否', play_times: '1', course_serial_number: '11001' });
  }, 300_000);

  it('on a tablet: skip turns the rest of the book quickly and brings the report to the front', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launch(page, { device: 'tablet' });
    await waitForProgress100(page);
    const at = await screenOf(game);
    await game.tap(at(900, 375));
    await page.locator('button[data-command="gameStart"]').click();
    await until(page, (s) => s.subtitleShown && s.subtitle.startsWith('一只小鸟'));
    await saveScreenshot(page, 'diary-game-tablet-spread-2');
    await game.tap(await game.node({ name: 'btnSkip' }));
    // The index gets to 7 ahead of the end of the book, so the angles are checked only once the
    // state says complete.
    const skipped = await until(page, (s) => s.pageIndex === 7);
    expect(skipped.skipShown).toBe(false);
    await runGameClock(page, 0.6);
    await saveScreenshot(page, 'diary-game-tablet-skipping');
    // Skipping must send the same single report message as reading through.
    expect((await game.messages('report')).map((m) => m.data)).toEqual([{ name: 'report', sort: '1' }]);
    const done = await until(page, (s) => s.complete);
    // Six leaves in all, and none may be left standing part way after the quick turns.
    expect(done.angles).toEqual([180, 180, 180, 180, 180, 180]);
    await saveScreenshot(page, 'diary-game-tablet-report');
    await page.locator('button[data-command="up_event_exit"]').click();
    await expect.poll(async () => (await analytics(page)).length).toBe(1);
    // A skipped book still counts as complete; only is_skip differs from the phone run.
    expect((await analytics(page))[0].params).toMatchObject({ is_complete: '是', is_skip: '是' });
  }, 180_000);
});
