/*
 * Tests three views of the writing developer page: filled character templates, the game's pieces
 * and the auxiliary boards. A test acts through the objects the page puts on its window or with
 * the real mouse, then reads back state, node queries and screenshot pixels. Where something
 * animates, the page clock is paused, so a screenshot catches a chosen moment. Network loads don't
 * follow that clock, so untilFound waits for them on the test's own timers. Console errors are
 * gathered from before the page loads and checked at the end.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { pauseClock } from './support/pausedClock';
import { colourDistance, pixelAt, pixelsIn, type Rgb, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

/**
 * BOARD below is worked out from this height. Page y grows downwards, so the offset of 85 and the
 * board height of 580 are taken off 750: the board spans y 85 to 665 and x 20 to 620.
 */
const FRAME = { width: 1334, height: 750 };
const TEMPLATE: Rgb = [0xf4, 0xd1, 0x99];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [0xfc, 0xa5, 0x1a];
const GREEN: Rgb = [0x55, 0xd3, 0x6d];
/** The page's writing board, in page pixels. */
const BOARD = { left: 20, right: 620, top: 750 - 85 - 580, bottom: 750 - 85 };

/** The page's console errors and uncaught exceptions, as they come. */
function collectErrors(page: Page): string[] {
  // The listeners go on filling this same array after it's returned, so a caller gets the full
  // list by reading it at the end of a test.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openPage(page: Page): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto('/devpages/games/writing.html');
  await page.waitForFunction(() => window.writingDev !== undefined);
  return errors;
}

describeBrowser('the writing boards developer page', ({ newPage }) => {
  it.each(['一', '木', '森'])('draws %s as a filled template: its colour inside every stroke and nowhere outside', async (character) => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page);
    const result = await page.evaluate((c) => window.writingDev!.draw(c), character);
    expect(result).toMatchObject({ ok: true });
    await framesDrawn(page, 3);
    const probe = await page.evaluate(() => window.writingDev!.probe());
    // The file name uses the character's code point in hex, for example 4e00 for 一.
    const image = await shot(page, `writing-dev-${character.codePointAt(0)!.toString(16)}`);

    expect(probe.inside.length).toBeGreaterThan(3);
    for (const [x, y] of probe.inside) {
      expect(colourDistance(pixelAt(image, x, y), TEMPLATE), `inside a stroke at (${x}, ${y})`).toBeLessThanOrEqual(12);
    }
    expect(probe.outside.length).toBeGreaterThan(500);
    for (const [x, y] of probe.outside) {
      expect(colourDistance(pixelAt(image, x, y), WHITE), `outside the strokes at (${x}, ${y})`).toBeLessThanOrEqual(12);
    }
    // What shows on the board is the template's bytes, no more and no less.
    const shown = pixelsIn(image, BOARD, (p) => colourDistance(p, TEMPLATE) <= 24);
    // The ratio allows 5 percent either way: for 10000 template pixels, more than 9500 and fewer
    // than 10500 must show.
    expect(shown / probe.templatePixels).toBeGreaterThan(0.95);
    expect(shown / probe.templatePixels).toBeLessThan(1.05);
    expect(errors).toEqual([]);
  });

  it('inks the first stroke over the template, flashes the last one green, and reports a character the data lacks', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page);
    // The clock is held before drawing so that the flash starts at a known time, and the 100 ms
    // step lands well inside its 0.6 s.
    await pauseClock(page);
    expect(await page.evaluate(() => window.writingDev!.draw('木', { ink: true, flash: true }))).toMatchObject({ ok: true, strokes: 4 });
    await page.clock.runFor(100);
    const image = await shot(page, 'writing-dev-ink-flash');
    const green = (p: Rgba) => colourDistance(p, GREEN) <= 24;
    expect(pixelsIn(image, BOARD, (p) => colourDistance(p, INK) <= 24)).toBeGreaterThan(5000);
    expect(pixelsIn(image, BOARD, green)).toBeGreaterThan(3000);
    // The flash is over 0.6 s after it began.
    await page.clock.runFor(600);
    expect(pixelsIn(await shot(page), BOARD, green)).toBe(0);
    expect(await page.evaluate(() => window.writingDev!.draw('\u{30000}'))).toMatchObject({ ok: false, problem: expect.stringContaining('404') });
    // The lookup of the absent character may log its own 404, which is expected; other errors
    // still fail the test.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});

/** The pieces view with its pictures loaded and the page's clock held, so the test moves time on. */
async function openPieces(page: Page): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto('/devpages/games/writing.html?view=pieces');
  await page.waitForFunction(() => window.writingPieces !== undefined);
  // prepare is awaited while time still runs freely; the clock is held afterwards, and 300 ms of
  // it are played before the test begins.
  await page.evaluate(() => window.writingPieces!.prepare());
  await pauseClock(page);
  await page.clock.runFor(300);
  return errors;
}

/** Engine time at once, then a few of the page's frames so that what it shows is drawn. */
async function run(page: Page, seconds: number): Promise<void> {
  // advance moves the engine without waiting, but it's the page's frames that draw, so 50 ms of
  // page clock follow before a screenshot is taken.
  await page.evaluate((s) => window.__engine!.director.advance(s), seconds);
  await page.clock.runFor(50);
}

/** Waits, on the test's own timers, for what the page loads off the clock (a picture looked up on the network). */
async function untilFound(page: Page, match: { component?: string; name?: string; inactive?: boolean }): Promise<void> {
  // At most 200 tries 25 ms apart, about 5 seconds plus the queries. The timer is Node's, which
  // keeps running while the page's clock is held.
  for (let i = 0; i < 200; i++) {
    if ((await found(page, match)).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`never found ${JSON.stringify(match)}`);
}

const piecesState = (page: Page) => page.evaluate(() => window.writingPieces!.state());
const found = (page: Page, match: { component?: string; name?: string; below?: string; inactive?: boolean }) => page.evaluate((m) => window.__engine!.query.find(m), match);

describeBrowser('the writing pieces developer view', ({ newPage }) => {
  it('shows the row with the focus, the panda cheering to its end, and a reward of 3 flying to the counter', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPieces(page);
    const cells = await found(page, { component: 'WaitWord', below: 'label' });
    expect(cells.map((c) => c.text)).toEqual(['木', '林', '森', '人']);
    // The inactive flag brings hidden focus nodes into the result, so there's one entry per cell
    // and true marks the second, 林.
    expect((await found(page, { component: 'WaitWord', below: 'focus', inactive: true })).map((c) => c.active)).toEqual([false, true, false, false]);
    expect((await piecesState(page)).clip).toBe('ACT_idle');
    await shot(page, 'writing-pieces-row');

    await page.evaluate(() => window.writingPieces!.right());
    // At 0.45 s the cheer is still playing; a further second takes it past its end, back to idle
    // with finishOver set.
    await run(page, 0.45);
    expect(await piecesState(page)).toMatchObject({ clip: 'ACT_correct', finishOver: false });
    await shot(page, 'writing-pieces-cheer');
    await run(page, 1);
    expect(await piecesState(page)).toMatchObject({ clip: 'ACT_idle', finishOver: true });

    await page.evaluate(() => window.writingPieces!.reward(3, false, 1));
    await run(page, 0.6);
    expect(await piecesState(page)).toMatchObject({ padShown: true, stageBambooNum: 3 });
    const image = await shot(page, 'writing-pieces-reward');
    const number = (await found(page, { name: 'img/xxhz/bamboo/img_num_+3' }))[0];
    expect(number).toBeDefined();
    // The "+3" picture is drawn in its orange.
    expect(pixelsIn(image, number.box, (p) => colourDistance(p, [0xff, 0x8a, 0x1f]) <= 40)).toBeGreaterThan(200);
    await run(page, 1.5);
    // The reward of 3 brings the counter to 15 and the 9 in the next test brings it to 21, both
    // consistent with a start at 12.
    expect(await piecesState(page)).toMatchObject({ padShown: false, counter: 15, nextCharacters: 1, saves: 0 });
    expect(errors).toEqual([]);
  });

  it('opens the exit dialog, paused, once for two presses; "继续学习" closes it and the game runs; an award of 9 still reaches the counter', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPieces(page);
    // The first call opens the dialog and answers true; the second finds it open and answers false
    // instead of stacking another.
    expect(await page.evaluate(() => window.writingPieces!.openExit())).toBe(true);
    expect(await page.evaluate(() => window.writingPieces!.openExit())).toBe(false);
    await page.clock.runFor(300);
    expect(await piecesState(page)).toMatchObject({ exitShown: true, paused: true });
    await shot(page, 'writing-pieces-exit');
    const next = (await found(page, { name: 'next' }))[0];
    await page.mouse.click(next.centre.x, next.centre.y);
    await page.clock.runFor(300);
    expect(await piecesState(page)).toMatchObject({ exitShown: false, paused: false });
    expect(await found(page, { name: 'sucPop' })).toEqual([]);

    await page.evaluate(() => window.writingPieces!.reward(9, false, 0));
    // The missing "+9" picture is looked up on the network before its label stands in.
    await untilFound(page, { name: 'num_+9', inactive: true });
    // Run after the wait above, because advancing the engine gives the network lookup no real time
    // to finish. The inactive flag there lets a label that isn't shown yet count as found.
    await run(page, 0.6);
    await shot(page, 'writing-pieces-reward-9');
    expect((await found(page, { name: 'num_+9' }))[0]?.text).toBe('+9');
    await run(page, 2.5);
    expect(await piecesState(page)).toMatchObject({ counter: 21, saves: 1, padShown: true });

    await page.evaluate(() => window.writingPieces!.toast('写得真棒！'));
    await untilFound(page, { component: 'Toast' });
    await run(page, 0.35);
    await shot(page, 'writing-pieces-toast');
    expect((await found(page, { component: 'Toast', below: 'label' }))[0]?.text).toBe('写得真棒！');
    expect(errors).toEqual([]);
  });
});

type Point = { x: number; y: number };

/** Presses, moves through the points (a few pointer moves between two) and releases, as a finger would. */
async function drag(page: Page, points: Point[]): Promise<void> {
  // The pointer reaches the first point before pressing, so the stroke begins exactly there;
  // steps: 6 sends interpolated moves on the way to each later point.
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

/** A board pixel (y up from its bottom edge) of the named board, on the page. */
async function onBoard(page: Page, name: string, pixels: [number, number][]): Promise<Point[]> {
  // Flips y: with the board's bottom at page y 400, a board pixel at y 60 becomes 340. The box is
  // read at call time, so the points suit the board's current place.
  const [board] = await found(page, { name });
  return pixels.map(([x, y]) => ({ x: board!.box.left + x, y: board!.box.bottom - y }));
}

const auxState = (page: Page) => page.evaluate(() => window.writingAux!.state());

describeBrowser('the writing auxiliary developer view', ({ newPage }) => {
  it('erases by hand, follows a stroke (a wrong start leaves a marker), fills the star bar to a lit star, pops the effects and slides', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = collectErrors(page);
    await page.goto('/devpages/games/writing.html?view=aux');
    await page.waitForFunction(() => window.writingAux !== undefined);
    await engineSecondsPassed(page, 0.3);
    await pauseClock(page);
    await page.clock.runFor(100);
    expect((await auxState(page)).slider).toBe('30%');

    // The path goes right along y 60, up to 140 and back left, so the eraser clears part of the
    // board; the bounds rule out both a missed drag and a full wipe.
    await drag(page, await onBoard(page, 'eraserBoard', [[40, 60], [380, 60], [380, 140], [40, 140]]));
    const erased = (await auxState(page)).erased;
    expect(erased).toBeGreaterThan(30);
    expect(erased).toBeLessThan(95);

    // These points lie along the stroke's far end, where the correct drag below finishes, so it's
    // the starting place that is wrong.
    const wrongStart = await onBoard(page, 'followBoard', [[300, 150], [360, 150]]);
    await drag(page, wrongStart);
    expect(await auxState(page)).toMatchObject({ wrongMarks: 1, hits: 0 });
    await untilFound(page, { name: 'wrongObj' });
    await page.clock.runFor(50);
    const marked = await shot(page, 'writing-aux-wrong');
    const at = wrongStart[0]!;
    // The marker's red cross, still bright in its first moments.
    expect(pixelsIn(marked, { left: at.x - 36, right: at.x + 36, top: at.y - 36, bottom: at.y + 36 }, (p) => colourDistance(p, [0xe8, 0x5a, 0x5a]) <= 90)).toBeGreaterThan(100);
    const along = await onBoard(page, 'followBoard', [[60, 150], [135, 135], [210, 150], [285, 160], [360, 150]]);
    await drag(page, along);
    expect(await auxState(page)).toMatchObject({ follow: '擦对了', effect: true });
    await page.clock.runFor(600);
    expect((await auxState(page)).progress).toBeCloseTo(1 / 3);
    await shot(page, 'writing-aux-follow');

    // Two more passes make three thirds: the first star lights and the bar goes back to 0.
    await drag(page, along);
    await drag(page, along);
    await page.clock.runFor(800);
    expect(await auxState(page)).toMatchObject({ stars: [true, false, false], progress: 0 });

    const [outRetry] = await found(page, { name: 'outRetrySwitch' });
    await page.mouse.click(outRetry!.centre.x, outRetry!.centre.y);
    await page.clock.runFor(100);
    expect([(await auxState(page)).outRetry, (await found(page, { name: 'outRetrySwitch', below: 'label' }))[0]?.text]).toEqual([false, '出界继续']);

    const [slider] = await found(page, { name: 'slider' });
    // The click lands three quarters along the slider: for a box from 100 to 300 that is x 250,
    // which has to read 75%.
    await page.mouse.click(slider!.box.left + 0.75 * (slider!.box.right - slider!.box.left), slider!.centre.y);
    expect((await auxState(page)).slider).toBe('75%');

    await page.evaluate(() => window.writingAux!.showComplete());
    await page.clock.runFor(400);
    expect((await auxState(page)).effect).toBe(true);
    await shot(page, 'writing-aux-complete');
    expect(errors).toEqual([]);
  });
});
