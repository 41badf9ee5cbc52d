import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ShellPage } from '../../contracts/shell/ShellPage';
import type { ScreenBox } from '../../sandbox/screenBox';
import { engineSecondsPassed, framesDrawn } from './frames';
import { openHomeEntry, operatePopUpCameAndWent, sceneHas, type HomeEntryPage } from './homeEntry';
import type { WebviewGame } from './webviewGame';

export const WAIT = { timeout: 90_000, interval: 400 };

/** A lesson cell of the map as the test reads it: its lesson, stars and which star nodes show. */
export interface CellSeen {
  sort: number;
  periodId: string;
  status: string;
  stars: number;
  starsShown: boolean[];
  box: ScreenBox;
}

/** The lesson cells of the running home scene (cells of that class), with their screen boxes. */
export function mapCells(page: Page, component: 'PinyinMapCell' | 'ShiziMapCell'): Promise<CellSeen[]> {
  return page.evaluate((component) => {
    const engine = window.__engine!;
    const k = engine.view.getScale();
    const frameHeight = engine.view.getFrameSize().height;
    const found: CellSeen[] = [];
    engine.director.getScene()?.walk((node) => {
      const cell = node.components.find((c) => c.constructor.name === component) as unknown as
        | { mData?: { sort?: number; periodId?: string; status?: string; stars?: number }; eNodeStar?: { active: boolean }[] }
        | undefined;
      if (!cell || !node.activeInHierarchy || !cell.mData?.sort) return;
      const box = node.getBoundingBoxToWorld();
      found.push({
        sort: cell.mData.sort,
        periodId: cell.mData.periodId ?? '',
        status: cell.mData.status ?? '',
        stars: cell.mData.stars ?? 0,
        starsShown: (cell.eNodeStar ?? []).map((star) => star.active),
        box: { left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k },
      });
    });
    return found;
  }, component);
}

/**
 * A fresh device posed by the query: the login page with the prefilled test
 * account, one press, and the home over its map once the loading layer and
 * the login pop-up have gone, scrolled to the current lesson.
 */
export async function logInOnFreshDevice(page: Page, query: string, homeLayer: string, cell: 'PinyinMapCell' | 'ShiziMapCell', shotName: (step: string) => Promise<unknown>): Promise<HomeEntryPage> {
  const home = await openHomeEntry(page, query);
  const login = page.locator(`.shell-page[data-url="${ShellPage.LOGIN}"]`);
  await login.waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('.shell-page img')].every((img) => (img as HTMLImageElement).complete));
  await shotName('login');
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
  await expect.poll(async () => (await sceneHas(page, homeLayer)) && !(await sceneHas(page, 'LoadingLayer')), WAIT).toBe(true);
  await operatePopUpCameAndWent(page, WAIT);
  await expect.poll(async () => (await mapCells(page, cell)).length, WAIT).toBeGreaterThan(0);
  // The map scrolls to the current lesson in 1 s.
  await engineSecondsPassed(page, 1.2);
  await framesDrawn(page, 3);
  return home;
}

/** The stars the sandbox server holds for a lesson, asked with the signed-in child's login from the host store. */
export async function serverStars(page: Page, periodId: string, parts: number[]): Promise<{ stars: number; parts: Record<string, number | null> }> {
  return page.evaluate(
    async ({ periodId, parts }) => {
      const user = JSON.parse(window.__shell!.store.get('userInfo')) as { token: string; childId: string };
      const reply = await fetch('/sandbox-server/test/children/sandbox/getLessonPartStars', {
        method: 'POST',
        body: JSON.stringify({ params: { token: user.token, childId: user.childId, periodId, parts: parts.join(',') } }),
      }).then((r) => r.json());
      return reply.returnValue;
    },
    { periodId, parts },
  );
}

/** The journal of the game run in the lesson page's web view (the last one, once it has closed). */
export function lessonJournal(page: Page): Promise<{ kind: string; what: string; data: unknown }[]> {
  return page.evaluate(() => (window.__lessonWebview?.current ?? window.__lessonWebview?.last)?.journal.entries.map(({ kind, what, data }) => ({ kind, what, data })) ?? []);
}

/**
 * Steps the paused page clock until the lesson's cell shows the stars it is
 * given, then checks their pop: all hidden at first, the middle one after
 * 1.0 s, the outer two 0.05 s later.
 */
export async function expectStarPop(page: Page, cell: 'PinyinMapCell' | 'ShiziMapCell', sort: number, stars: number): Promise<void> {
  const seen = async () => (await mapCells(page, cell)).find((c) => c.sort === sort);
  // One frame a step, so the refresh is at most a frame old when it is seen.
  for (let ms = 0; (await seen())?.stars !== stars; ms += 16) {
    if (ms > 30_000) throw new Error(`lesson ${sort} never showed ${stars} stars: ${JSON.stringify(await seen())}`);
    await page.clock.runFor(16);
  }
  expect((await seen())!.starsShown).toEqual([false, false, false]);
  await page.clock.runFor(1017);
  expect((await seen())!.starsShown).toEqual([false, true, false]);
  await page.clock.runFor(100);
  expect((await seen())!.starsShown).toEqual([true, true, true]);
}

/**
 * The network goes: once the game says so (`failure`, posted as it tries what
 * `act` starts) the lesson page shows its retry, shot as `shotName`; the
 * network comes back and the child presses 重试.
 */
export async function loseNetworkAndRetry(page: Page, game: WebviewGame, failure: string, shotName: () => Promise<unknown>, act: () => Promise<void> = async () => {}): Promise<void> {
  await page.evaluate(() => window.__shell!.controls.setNetwork(false));
  await act();
  await game.waitForMessage(failure, WAIT.timeout);
  const retry = page.locator('.lesson-retry');
  await retry.waitFor({ state: 'visible' });
  await shotName();
  await page.evaluate(() => window.__shell!.controls.setNetwork(true));
  await retry.getByRole('button', { name: '重试' }).click();
}
