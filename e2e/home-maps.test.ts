import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { saveScreenshot } from './support/screenshot';

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };
/** Software WebGL on a busy machine draws slowly. */
const SLOW = 120_000;

async function openMap(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/pages/home-maps.html?${query}`);
  await page.waitForFunction(() => window.__homeMaps?.ready === true);
  // The scroll to the current lesson takes 1 s of engine time; pictures come in meanwhile.
  await engineSecondsPassed(page, 1.3);
  await framesDrawn(page, 3);
}

const contentX = (page: Page) => page.evaluate(() => window.__homeMaps!.contentX());
const opened = (page: Page) => page.evaluate(() => window.__homeMaps!.opened.slice());

/** A press on the lesson's cell that moves `distance` px sideways before it lifts. */
async function pressAndSlide(page: Page, sort: number, distance: number): Promise<void> {
  const at = await page.evaluate((n) => window.__homeMaps!.cellOnScreen(n), sort);
  expect(at).not.toBeNull();
  await page.mouse.move(at!.x, at!.y);
  await page.mouse.down();
  await page.mouse.move(at!.x + distance, at!.y, { steps: 6 });
  await page.mouse.up();
  await framesDrawn(page, 2);
}

describeBrowser('lesson maps', ({ newPage }) => {
  it.each([
    ['py', 'phone', PHONE],
    ['py', 'tablet', TABLET],
    ['s1', 'phone', PHONE],
    ['s2', 'tablet', TABLET],
    ['s3', 'phone', PHONE],
  ])('shows the %s map at the current lesson on a %s', async (map, size, viewport) => {
    const page = await newPage({ viewport });
    await openMap(page, `map=${map}`);
    // Scrolled away from the left end towards the current lesson, which is on screen.
    expect(await contentX(page)).toBeLessThan(-500);
    const current = await page.evaluate((m) => window.__homeMaps!.cellOnScreen(m === 'py' ? 8 : 10), map);
    expect(current!.x).toBeGreaterThan(0);
    expect(current!.x).toBeLessThan(viewport.width);
    await saveScreenshot(page, `home-map-${map}-${size}`);
  }, SLOW);

  it.each([
    ['start', 0, 'tablet', TABLET],
    ['beach', 3270, 'phone', PHONE],
    ['beach', 3270, 'tablet', TABLET],
    ['gopher', 4900, 'phone', PHONE],
    ['gopher', 4900, 'tablet', TABLET],
    ['door', 7200 - PHONE.width, 'phone', PHONE],
  ])('shows the pinyin map at the %s (content x −%i) on a %s', async (place, offset, size, viewport) => {
    const page = await newPage({ viewport });
    await openMap(page, 'map=py&offset=0');
    await page.evaluate((x) => window.__homeMaps!.scrollTo(x), offset);
    await framesDrawn(page, 2);
    expect(await contentX(page)).toBe(0 - offset);
    // The gulls take off and the gopher pops up as soon as the map gets there; catch them in the air and up.
    await engineSecondsPassed(page, place === 'beach' ? 1.2 : 0.7);
    await saveScreenshot(page, `home-map-py-${place}-${size}`);
  }, SLOW);

  it.each([
    ['py', false],
    ['sz', true],
  ])('in the %s edition the pinyin map shows its back button: %s', async (app, shown) => {
    const page = await newPage({ viewport: PHONE });
    await openMap(page, `map=py&app=${app}`);
    expect(await page.evaluate(() => window.__homeMaps!.backButtonShown())).toBe(shown);
    if (shown) await saveScreenshot(page, 'home-map-py-in-literacy-home');
  }, SLOW);

  it('scrolls by drag without opening the lesson under the finger', async () => {
    const page = await newPage({ viewport: PHONE });
    await openMap(page, 'map=py&offset=0');
    await page.mouse.move(1100, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 12 });
    await page.mouse.up();
    await framesDrawn(page, 3);
    expect(await contentX(page)).toBeLessThan(-700);
    expect(await opened(page)).toEqual([]);
    await saveScreenshot(page, 'home-map-py-dragged');
  }, SLOW);

  // The pinyin map opens on less than 30 px of movement, a literacy map on up to 30 px.
  it.each([
    ['py', 29, [3]],
    ['py', 30, []],
    ['py', 31, []],
    ['s1', 29, [3]],
    ['s1', 30, [3]],
    ['s1', 31, []],
  ])('on the %s map a press that slides %i px opens %j', async (map, distance, expected) => {
    const page = await newPage({ viewport: PHONE });
    await openMap(page, `map=${map}&offset=0`);
    await pressAndSlide(page, 3, distance);
    expect(await opened(page)).toEqual(expected);
  }, SLOW);

  it.each(['py', 's1'])('scrolls the %s map by the mouse wheel and trackpad, within its ends', async (map) => {
    const page = await newPage({ viewport: PHONE });
    await openMap(page, `map=${map}&offset=0`);
    await page.mouse.move(667, 420);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => window.__homeMaps!.contentX() <= -600);
    // A trackpad swipe across scrolls the same way; a wheel up past the start stops there.
    await page.mouse.wheel(-300, 0);
    await page.waitForFunction(() => window.__homeMaps!.contentX() >= -300);
    await page.mouse.wheel(0, -5000);
    await page.waitForFunction(() => window.__homeMaps!.contentX() === 0);
    await framesDrawn(page, 3);
    expect(await contentX(page)).toBe(0);
    expect(await opened(page)).toEqual([]);
  }, SLOW);
});
