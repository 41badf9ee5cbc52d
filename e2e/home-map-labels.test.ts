import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenBox } from '../sandbox/screenBox';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { saveScreenshot } from './support/screenshot';

const SCREENS = {
  '4:3': { width: 1024, height: 768 },
  '16:9': { width: 1334, height: 750 },
  '19.5:9': { width: 1625, height: 750 },
} as const;

interface LabelOnScreen {
  text: string;
  lines: number;
  box: ScreenBox;
  onScreen: boolean;
}

interface Seen {
  labels: LabelOnScreen[];
  /** What flies over the map: the gulls. */
  covers: { name: string; box: ScreenBox }[];
}

/** The map's lesson labels and what could cover them, scrolled to `fraction` (0..1 of the map's range). */
function seenAt(page: Page, fraction: number): Promise<Seen> {
  return page.evaluate((fraction) => {
    const engine = window.__engine!;
    const k = engine.view.getScale();
    const frame = engine.view.getFrameSize();
    const boxOf = (node: { getBoundingBoxToWorld(): { xMin: number; xMax: number; yMin: number; yMax: number } }): ScreenBox => {
      const b = node.getBoundingBoxToWorld();
      return { left: b.xMin * k, right: b.xMax * k, top: frame.height - b.yMax * k, bottom: frame.height - b.yMin * k };
    };
    const scene = engine.director.getScene()!;
    scene.walk((node) => {
      const scroll = node.components.find((c) => c.constructor.name === 'ScrollView') as unknown as { scrollToPercentHorizontal(p: number): void } | undefined;
      scroll?.scrollToPercentHorizontal(fraction);
    });
    const seen: Seen = { labels: [], covers: [] };
    const onScreen = (b: ScreenBox) => b.right > 0 && b.left < frame.width && b.bottom > 0 && b.top < frame.height;
    scene.walk((node) => {
      if (!node.activeInHierarchy) return;
      const isCell = (n: typeof node | null) => n?.components.some((c) => /MapCell$/.test(c.constructor.name)) ?? false;
      if ((node.name === 'title' || node.name === 'pinyin') && isCell(node.parent)) {
        const label = node.components.find((c) => c.constructor.name === 'Label') as unknown as { string: string; lines: readonly string[] };
        const box = boxOf(node);
        if (label.string !== '') seen.labels.push({ text: label.string, lines: label.lines.length, box, onScreen: onScreen(box) });
      }
      if (/^seagull\d/.test(node.name)) seen.covers.push({ name: node.name, box: boxOf(node) });
    });
    return seen;
  }, fraction);
}

const overlap = (a: ScreenBox, b: ScreenBox) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;

describeBrowser('lesson labels on the home maps', ({ newPage }) => {
  it.each([
    ['py', '4:3'],
    ['py', '16:9'],
    ['py', '19.5:9'],
    ['sz', '4:3'],
    ['sz', '16:9'],
    ['sz', '19.5:9'],
  ] as const)('the %s edition at %s: no label wraps or lies under a gull, on any of its maps', async (app, screen) => {
    const page = await newPage({ viewport: SCREENS[screen] });
    await page.goto(`/e2e/pages/home-screens.html?app=${app}`);
    await page.waitForFunction(() => window.__homeScreens?.ready === true);
    await framesDrawn(page, 5);
    const problems: string[] = [];
    // The literacy home shows its pinyin map (0) or a stage map (1-3), one at a time.
    for (const map of app === 'py' ? [null] : [0, 1, 2, 3]) {
      if (map !== null) {
        await page.evaluate((id) => (window.__homeScreens!.layer() as unknown as { onChangeListMap(id: number): void }).onChangeListMap(id), map);
        await page.waitForFunction((id) => (window.__homeScreens!.layer() as unknown as { mShowMapIndex: number }).mShowMapIndex === id, map);
        await framesDrawn(page, 3);
      }
      const at = (fraction: number) => `map ${map ?? 'py'} at ${fraction.toFixed(2)}`;
      const { labels } = await seenAt(page, 0);
      for (const label of labels) if (label.lines > 1 && !label.text.includes(' ')) problems.push(`${at(0)}: "${label.text}" on ${label.lines} lines`);
      await saveScreenshot(page, `home-map-labels-${app}${map ?? ''}-${screen.replace(':', 'x')}`);
      // Only the pinyin map has gulls; they take off as the map gets to them: look on arrival and while they are in the air.
      if (map !== null && map !== 0) continue;
      for (let step = 0; step <= 6; step++) {
        const fraction = step / 6;
        await seenAt(page, fraction);
        for (const frames of [2, 30]) {
          await framesDrawn(page, frames);
          const { labels, covers } = await seenAt(page, fraction);
          for (const label of labels.filter((l) => l.onScreen)) {
            for (const cover of covers) if (overlap(label.box, cover.box)) problems.push(`${at(fraction)}: "${label.text}" under ${cover.name}`);
          }
        }
      }
    }
    expect([...new Set(problems)]).toEqual([]);
  }, 400_000);
});
