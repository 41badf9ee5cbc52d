import type { Page } from 'playwright-core';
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
 * class name stand on screen (CSS pixels, y down), in tree order.
 */
export function componentBoxes(page: Page, component: string): Promise<ScreenBox[]> {
  return nodeBoxes(page, { component });
}

/** Where the active nodes of the running scene of that name stand on screen (CSS pixels, y down), in tree order. */
export function namedBoxes(page: Page, name: string): Promise<ScreenBox[]> {
  return nodeBoxes(page, { name });
}

function nodeBoxes(page: Page, match: { component?: string; name?: string }): Promise<ScreenBox[]> {
  return page.evaluate(({ component, name }) => {
    const engine = window.__engine!;
    const boxes: ScreenBox[] = [];
    const k = engine.view.getScale();
    const frameHeight = engine.view.getFrameSize().height;
    engine.director.getScene()?.walk((node) => {
      if (!node.activeInHierarchy) return;
      if (component !== undefined && !node.components.some((c) => c.constructor.name === component)) return;
      if (name !== undefined && node.name !== name) return;
      const box = node.getBoundingBoxToWorld();
      boxes.push({ left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k });
    });
    return boxes;
  }, match);
}

/** Whether the running scene holds an active node with a component of that class name. */
export async function sceneHas(page: Page, component: string): Promise<boolean> {
  return (await componentBoxes(page, component)).length > 0;
}
