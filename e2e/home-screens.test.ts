import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenBox } from '../sandbox/screenBox';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { openHomeEntry, operatePopUpCameAndWent, sceneHas } from './support/homeEntry';
import { saveScreenshot } from './support/screenshot';

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };
const LOGIN = 'root://pages/loginFlow/LoginPage/LoginPage.js';
const WAIT = { timeout: 30_000, interval: 250 };
/** The login's operation pop-up counts 7 s of engine time down; on a busy machine that takes longer. */
const POP_UP_WAIT = { timeout: 90_000, interval: 500 };
const TEST_TIMEOUT = 420_000;

type Edition = 'py' | 'sz';

interface CellOnScreen {
  sort: number;
  periodId: string;
  box: ScreenBox;
}

const EDITION = {
  py: { layer: 'PinyinMainLayer', cell: 'PinyinMapCell', query: '?os=android' },
  sz: { layer: 'ShiziMainLayer', cell: 'ShiziMapCell', query: '?os=android&app=sz' },
} as const;

/** The lesson cells on screen now, with the lessons they show. */
function cells(page: Page, component: string): Promise<CellOnScreen[]> {
  return page.evaluate((component) => {
    const engine = window.__engine!;
    const k = engine.view.getScale();
    const frameHeight = engine.view.getFrameSize().height;
    const found: CellOnScreen[] = [];
    engine.director.getScene()?.walk((node) => {
      const cell = node.components.find((c) => c.constructor.name === component) as unknown as { mData?: { sort?: number; periodId?: string } } | undefined;
      if (!cell || !node.activeInHierarchy) return;
      const box = node.getBoundingBoxToWorld();
      found.push({
        sort: cell.mData?.sort ?? 0,
        periodId: cell.mData?.periodId ?? '',
        box: { left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k },
      });
    });
    return found;
  }, component);
}

const wholly = (box: ScreenBox, size: { width: number; height: number }) => box.left >= 0 && box.top >= 0 && box.right <= size.width && box.bottom <= size.height;

/** The literacy home's map shown now (0 the pinyin map, 1 to 3 a stage) and the map node's name. */
function literacyMap(page: Page): Promise<{ index: number; map: string | null }> {
  return page.evaluate(() => {
    let found = { index: -2, map: null as string | null };
    window.__engine!.director.getScene()?.walk((node) => {
      const layer = node.components.find((c) => c.constructor.name === 'ShiziMainLayer') as unknown as { mShowMapIndex: number; mMap: { node: { name: string } } | null } | undefined;
      if (layer) found = { index: layer.mShowMapIndex, map: layer.mMap?.node.name ?? null };
    });
    return found;
  });
}

/**
 * Opens the home posed as Android with a fresh store, logs in on the login
 * page, sees the loading layer, and waits for the home layer over its map
 * once the loading layer and the login pop-up have gone.
 */
async function reachHome(page: Page, edition: Edition, size: string): Promise<void> {
  const { layer, cell, query } = EDITION[edition];
  await openHomeEntry(page, query);
  const login = page.locator(`.shell-page[data-url="${LOGIN}"]`);
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
  // The loading layer comes first; a quick load may already have put the home layer in beneath it.
  await expect.poll(() => sceneHas(page, 'LoadingLayer'), WAIT).toBe(true);
  await saveScreenshot(page, `home-screens-${edition}-${size}-loading`);
  await expect.poll(async () => (await sceneHas(page, layer)) && !(await sceneHas(page, 'LoadingLayer')), WAIT).toBe(true);
  await operatePopUpCameAndWent(page, POP_UP_WAIT);
  // The map scrolls to the current lesson in 1 s once its list is in.
  await expect.poll(async () => (await cells(page, cell)).some((c) => c.sort > 0), WAIT).toBe(true);
  await engineSecondsPassed(page, 1.2);
  await framesDrawn(page, 3);
}

/** Drags the map sideways from right to left (or back with `back`) across most of the screen. */
async function dragMap(page: Page, viewport: { width: number; height: number }, back = false): Promise<void> {
  const [from, to] = back ? [0.15, 0.85] : [0.85, 0.15];
  const y = viewport.height * 0.62;
  await page.mouse.move(viewport.width * from, y);
  await page.mouse.down();
  await page.mouse.move(viewport.width * to, y, { steps: 12 });
  await page.mouse.up();
  await engineSecondsPassed(page, 0.6);
}

/** Clicks the middle of the first active node of that name, or with a component of that class and that `mID`. */
async function clickNode(page: Page, which: { name?: string; component?: string; mID?: number }): Promise<void> {
  const at = await page.evaluate((which) => {
    const engine = window.__engine!;
    const k = engine.view.getScale();
    const frameHeight = engine.view.getFrameSize().height;
    const points: { x: number; y: number }[] = [];
    engine.director.getScene()?.walk((node) => {
      if (!node.activeInHierarchy) return;
      const component = node.components.find((c) => c.constructor.name === which.component) as unknown as { mID?: number } | undefined;
      if (which.name ? node.name !== which.name : !component || component.mID !== which.mID) return;
      const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      points.push({ x: p.x * k, y: frameHeight - p.y * k });
    });
    return points[0] ?? null;
  }, which);
  expect(at, JSON.stringify(which)).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** Which edge the arrow to the current lesson stands at, or null while it is hidden. */
function arrowSide(page: Page): Promise<'left' | 'right' | null> {
  return page.evaluate(() => {
    let side: 'left' | 'right' | null = null;
    window.__engine!.director.getScene()?.walk((node) => {
      if (node.name === 'skip' && node.activeInHierarchy) side = node.scaleX < 0 ? 'right' : 'left';
    });
    return side;
  });
}

/** Which of the named nodes are shown. */
function shownNodes(page: Page, names: string[]): Promise<Record<string, boolean>> {
  return page.evaluate((names) => {
    const shown: Record<string, boolean> = Object.fromEntries(names.map((name) => [name, false]));
    window.__engine!.director.getScene()?.walk((node) => {
      if (names.includes(node.name) && node.activeInHierarchy) shown[node.name] = true;
    });
    return shown;
  }, names);
}

const lessonPages = (page: Page) => page.locator('.shell-page').count();

describeBrowser('the home screens over the lesson maps', ({ newPage }) => {
  it.each([
    ['py', 'phone', PHONE],
    ['py', 'tablet', TABLET],
    ['sz', 'phone', PHONE],
    ['sz', 'tablet', TABLET],
  ] as const)('%s on a %s: the map after the loading layer, dragged to a far lesson without opening it, and a tap opens the lesson', async (edition, size, viewport) => {
    const page = await newPage({ viewport });
    await reachHome(page, edition, size);
    const { cell } = EDITION[edition];
    const first = await cells(page, cell);
    expect(first.filter((c) => wholly(c.box, viewport)).length).toBeGreaterThan(1);
    await saveScreenshot(page, `home-screens-${edition}-${size}-home`);

    // Drags to the left bring a lesson from more than two screens away onto the screen.
    const startX = new Map(first.map((c) => [c.sort, c.box.left]));
    for (let drags = 0; drags < 4; drags++) await dragMap(page, viewport);
    const far = (await cells(page, cell)).filter((c) => wholly(c.box, viewport) && startX.get(c.sort)! > 2 * viewport.width);
    expect(far.length).toBeGreaterThan(0);
    expect(await lessonPages(page)).toBe(0);
    // The current lesson is one of those passed: the arrow points back to it.
    expect(await arrowSide(page)).toBe('left');
    await framesDrawn(page, 3);
    await saveScreenshot(page, `home-screens-${edition}-${size}-far-lesson`);

    // A tap on a real lesson wholly on screen opens its lesson page; a pinyin lesson before the review lessons if there is one.
    const real = (await cells(page, cell)).filter((c) => c.sort > 0 && c.periodId !== '' && wholly(c.box, viewport)).sort((a, b) => b.sort - a.sort);
    const target = real.find((c) => edition === 'sz' || c.sort < 20) ?? real[0]!;
    const { x, y } = boxCentre(target.box);
    await page.mouse.click(x, y);
    const url =
      edition === 'sz'
        ? 'root://pages/Shizi/ShiziDetail/ShiziDetail.js'
        : target.sort >= 20
          ? 'root://pages/Pinyin/InterestClimate/InterestRadio/InterestRadio.js'
          : 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js';
    const lesson = page.locator(`.shell-page[data-url="${url}"]`);
    await lesson.waitFor({ timeout: 10_000 });
    expect(await lesson.locator('pre').textContent()).toContain(target.periodId);
    await saveScreenshot(page, `home-screens-${edition}-${size}-lesson-page`);
  }, TEST_TIMEOUT);

  it('the literacy home switches stages from its stage list, and shows the pinyin map over the home and leaves it by its back button', async () => {
    const page = await newPage({ viewport: PHONE });
    await reachHome(page, 'sz', 'phone-stages');
    expect(await literacyMap(page)).toEqual({ index: 1, map: expect.stringContaining('ShiziMoveMapS1') });

    await clickNode(page, { component: 'MapSelectCell', mID: 2 });
    await expect.poll(() => literacyMap(page), WAIT).toEqual({ index: 2, map: expect.stringContaining('ShiziMoveMapS2') });
    await expect.poll(async () => (await cells(page, 'ShiziMapCell')).some((c) => c.sort > 0), WAIT).toBe(true);
    await engineSecondsPassed(page, 1.2);
    await saveScreenshot(page, 'home-screens-sz-phone-stage-2');

    await clickNode(page, { name: 'btnPinyinMap' });
    await expect.poll(() => literacyMap(page), WAIT).toEqual({ index: 0, map: expect.stringContaining('PinyinMoveMap') });
    await expect.poll(async () => (await cells(page, 'PinyinMapCell')).some((c) => c.sort > 0), WAIT).toBe(true);
    await engineSecondsPassed(page, 1.2);
    await saveScreenshot(page, 'home-screens-sz-phone-pinyin-map');

    await clickNode(page, { name: 'btnBack' });
    await expect.poll(() => literacyMap(page), WAIT).toEqual({ index: 2, map: expect.stringContaining('ShiziMoveMapS2') });
    await engineSecondsPassed(page, 1.2);
    await saveScreenshot(page, 'home-screens-sz-phone-back-to-stage');
  }, TEST_TIMEOUT);

  it.each([
    ['py', 'phone', PHONE],
    ['sz', 'tablet', TABLET],
  ] as const)('review mode (%s, %s): the privacy agreement in place of the store, welfare and top banner', async (edition, size, viewport) => {
    const page = await newPage({ viewport });
    await page.goto(`/e2e/pages/home-screens.html?app=${edition}&review=1`);
    await page.waitForFunction(() => window.__homeScreens?.ready === true);
    await engineSecondsPassed(page, 1.5);
    await framesDrawn(page, 3);
    expect(await shownNodes(page, ['btnAgreement', 'btnStore', 'btnWelfare', 'topBanner', 'btnParent'])).toEqual({
      btnAgreement: true,
      btnStore: false,
      btnWelfare: false,
      topBanner: false,
      btnParent: true,
    });
    await saveScreenshot(page, `home-screens-${edition}-${size}-review`);
  });
});
