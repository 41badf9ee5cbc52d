/*
 * Checks the WebviewGame helper against a game running in the host page's iframe: launching,
 * reading messages, finding nodes and aiming the pointer. The pointer test compares two views of
 * one place: game.node gives the point on the page where the mouse goes, and worldPointOf asks the
 * engine where the node stands. recordTouches must run before any input, because it creates the
 * list in the iframe's window that touchesSeen reads. That list keeps growing, so the tap is
 * judged only by entries added after the drag.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SERVICES_TEST_SCENE } from '../contracts/webview/GameSceneNames';
import { describeBrowser } from './support/describe-browser';
import { WebviewGame, type Point } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };
const WAIT = { timeout: 30_000 };

/**
 * The numbers are world coordinates, rounded to whole units.
 */
type Seen = [kind: string, x: number, y: number];

/** Records, in the game's engine, every touch on the scene's root node with its world location. */
function recordTouches(page: Page): Promise<void> {
  return page.evaluate(() => {
    const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as Window & { touchesSeen?: unknown[] };
    const root = game.__engine!.director.getScene()!.getChildByPath('Canvas/root')!;
    // The listeners sit on the root alone, so its area is made large enough to take in the labels
    // touched later.
    root.setContentSize(4000, 2000);
    game.touchesSeen = [];
    for (const kind of ['touch-start', 'touch-move', 'touch-end']) {
      root.on(kind, (event: { getLocation(): Point }) => {
        const at = event.getLocation();
        game.touchesSeen!.push([kind, Math.round(at.x), Math.round(at.y)]);
      });
    }
  });
}

function touchesSeen(page: Page): Promise<Seen[]> {
  return page.evaluate(() => ((document.getElementById('webview') as HTMLIFrameElement).contentWindow as Window & { touchesSeen: Seen[] }).touchesSeen);
}

/** Where the named node's anchor point sits in the game's world. */
function worldPointOf(page: Page, name: string): Promise<Point> {
  return page.evaluate((name) => {
    const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!;
    let at: Point | null = null;
    game.__engine!.director.getScene()!.walk((node) => {
      // Keeps the first match in walk order when several nodes share the name. With no match, at
      // stays null and the return below throws.
      if (node.name === name) at ??= node.convertToWorldSpaceAR({ x: 0, y: 0 });
    });
    return { x: Math.round(at!.x), y: Math.round(at!.y) };
  }, name);
}

/**
 * Allows 3 world units on each axis, as both points are rounded: for a target x of 100, 103 passes
 * and 104 does not.
 */
const near = (seen: Seen, kind: string, at: Point) => seen[0] === kind && Math.abs(seen[1] - at.x) <= 3 && Math.abs(seen[2] - at.y) <= 3;

describeBrowser('the web-view game harness', ({ newPage }) => {
  it('launches a game from the host page, reads its page messages in order and finds its board by component class', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await WebviewGame.launch(page, { scene: SERVICES_TEST_SCENE, autoStart: false });
    await game.waitForScene(SERVICES_TEST_SCENE);
    expect((await game.waitForMessage('inited')).data).toEqual({ name: 'inited' });
    await expect.poll(() => game.text({ name: 'status' }), WAIT).toContain('课程 1001');
    const names = (await game.messages()).map((m) => m.what).filter((what) => what !== 'log');
    expect(names.indexOf('loadScene')).toBeLessThan(names.indexOf('inited'));

    // Collecting the remaining matches in others makes a second board fail the test instead of
    // being overlooked.
    const [board, ...others] = await game.find({ component: 'ServicesCheckBoard' });
    expect(others).toEqual([]);
    expect(board!.path).toBe('Canvas/root');
    expect(await game.text({ component: 'ServicesCheckBoard', below: 'title' })).toBe('服务自检 · Services check');
    const view = (await page.locator('#webview').boundingBox())!;
    const title = await game.node({ name: 'title' });
    expect(title.centre.x).toBeGreaterThan(view.x);
    expect(title.centre.x).toBeLessThan(view.x + view.width);
    expect(title.centre.y).toBeGreaterThan(view.y);
    expect(title.centre.y).toBeLessThan(view.y + view.height);
  });

  it('pointer paths and taps land in the game where the found nodes stand', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await WebviewGame.launch(page, { scene: SERVICES_TEST_SCENE, autoStart: false });
    await game.waitForScene(SERVICES_TEST_SCENE);
    await recordTouches(page);
    // The board's title, the first check's badge number, the status line: three labels far apart.
    const [title, badge, status] = await Promise.all(['title', 'number', 'status'].map((name) => game.node({ name })));
    // Promise.all keeps the order of the names, so each world point pairs with the node of the
    // same name above.
    const [titleAt, badgeAt, statusAt] = await Promise.all(['title', 'number', 'status'].map((name) => worldPointOf(page, name)));

    await game.drag([title!.centre, badge!.centre, status!.centre]);
    // The touches reach the iframe some time after the mouse moves, so the path is read only once
    // its last entry is the end of the drag.
    await expect.poll(async () => (await touchesSeen(page)).at(-1)?.[0], WAIT).toBe('touch-end');
    const path = await touchesSeen(page);
    expect(near(path[0]!, 'touch-start', titleAt!), JSON.stringify(path)).toBe(true);
    expect(path.some((seen) => near(seen, 'touch-move', badgeAt!)), JSON.stringify(path)).toBe(true);
    expect(near(path.at(-1)!, 'touch-end', statusAt!), JSON.stringify(path)).toBe(true);

    await game.tap(badge!);
    // A tap adds at least a start and an end, so the list must grow by two or more: after a drag
    // of 10 entries the wait ends at 12.
    await expect.poll(async () => (await touchesSeen(page)).length, WAIT).toBeGreaterThan(path.length + 1);
    const tap = (await touchesSeen(page)).slice(path.length);
    expect([near(tap[0]!, 'touch-start', badgeAt!), near(tap.at(-1)!, 'touch-end', badgeAt!)], JSON.stringify(tap)).toEqual([true, true]);
  });
});
