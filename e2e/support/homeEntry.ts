import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ScreenBox } from '../../sandbox/screenBox';

/** The first page of a run waits for the dev server to build the app, on a machine that may be busy. */
const START_MS = 90_000;

/** The home entry's page with its console kept: the app logs each host notice and request it makes. */
export interface HomeEntryPage {
  page: Page;
  logs: string[];
  /** Log lines from now on, for waiting on what the next step logs. */
  mark(): () => string[];
}

/** Opens the home entry (`query` such as "?os=android") and waits for the home scene. */
export async function openHomeEntry(page: Page, query = ''): Promise<HomeEntryPage> {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`/home/index.html${query}`, { timeout: START_MS });
  await page.waitForFunction(() => ['first', 'first_pad'].includes(window.__engine?.director.getSceneName() ?? ''), undefined, { timeout: START_MS });
  return {
    page,
    logs,
    mark() {
      const from = logs.length;
      return () => logs.slice(from);
    },
  };
}

/**
 * Where the active nodes of the running scene that carry a component of that
 * class (or a subclass) stand on screen (CSS pixels, y down), in tree order.
 */
export async function componentBoxes(page: Page, component: string): Promise<ScreenBox[]> {
  const found = await page.evaluate((component) => window.__engine!.query.find({ component }), component);
  return found.map((node) => node.box);
}

/** Where the active nodes of the running scene of that name stand on screen (CSS pixels, y down), in tree order. */
export async function namedBoxes(page: Page, name: string): Promise<ScreenBox[]> {
  const found = await page.evaluate((name) => window.__engine!.query.find({ name }), name);
  return found.map((node) => node.box);
}

/** Whether the running scene holds an active node with a component of that class name. */
export async function sceneHas(page: Page, component: string): Promise<boolean> {
  return (await componentBoxes(page, component)).length > 0;
}

/**
 * The operation pop-up after a login comes once its banner has been fetched, which
 * may be after the home is up, then counts down and goes by itself.
 */
export async function operatePopUpCameAndWent(page: Page, wait: { timeout: number; interval: number }): Promise<void> {
  await expect.poll(() => sceneHas(page, 'OperateAlert'), wait).toBe(true);
  await expect.poll(() => sceneHas(page, 'OperateAlert'), wait).toBe(false);
}
