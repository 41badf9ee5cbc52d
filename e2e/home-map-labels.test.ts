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

/** Screen pixels a scroll step moves the map at most: less than a corner button is wide, so no label slips past one. */
const SCROLL_STEP = 60;

/**
 * Scrolls the shown map across its whole range and lists every lesson label
 * on screen that wraps, or lies under a corner button or a gull. At each stop
 * the engine runs on by the page's driven clock (only the last frame drawn):
 * a moment, then half a second, so gulls are seen taking off and in the air.
 */
function problemsOnMap(page: Page, mapName: string): Promise<string[]> {
  return page.evaluate(
    ({ mapName, step }) => {
      type Boxed = { getBoundingBoxToWorld(): { xMin: number; xMax: number; yMin: number; yMax: number } };
      const engine = window.__engine!;
      const k = engine.view.getScale();
      const frame = engine.view.getFrameSize();
      const boxOf = (node: Boxed): ScreenBox => {
        const b = node.getBoundingBoxToWorld();
        return { left: b.xMin * k, right: b.xMax * k, top: frame.height - b.yMax * k, bottom: frame.height - b.yMin * k };
      };
      const overlap = (a: ScreenBox, b: ScreenBox) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
      const onScreen = (b: ScreenBox) => b.right > 0 && b.left < frame.width && b.bottom > 0 && b.top < frame.height;
      const scene = engine.director.getScene()!;
      let scroll: { scrollToOffset(p: { x: number; y: number }): void; getMaxScrollOffset(): { x: number } } | undefined;
      scene.walk((node) => {
        const found = node.components.find((c) => c.constructor.name === 'ScrollView');
        if (found && node.activeInHierarchy) scroll = found as unknown as typeof scroll;
      });
      if (!scroll) return [`${mapName}: no scroll view shown`];
      const corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
      const problems = new Set<string>();
      const look = (at: string) => {
        const covers: { name: string; box: ScreenBox }[] = [];
        const labels: { text: string; lines: number; box: ScreenBox }[] = [];
        const isCell = (n: { components: readonly object[] } | null) => n?.components.some((c) => /MapCell$/.test(c.constructor.name)) ?? false;
        scene.walk((node) => {
          if (!node.activeInHierarchy) return;
          if (corners.includes(node.parent?.name ?? '') && node.parent?.parent?.name === 'uiRoot') covers.push({ name: node.name, box: boxOf(node) });
          if (/^seagull\d/.test(node.name)) covers.push({ name: node.name, box: boxOf(node) });
          if ((node.name === 'title' || node.name === 'pinyin') && isCell(node.parent)) {
            const label = node.components.find((c) => c.constructor.name === 'Label') as unknown as { string: string; lines: readonly string[] };
            if (label.string !== '') labels.push({ text: label.string, lines: label.lines.length, box: boxOf(node) });
          }
        });
        for (const label of labels.filter((l) => onScreen(l.box))) {
          if (label.lines > 1 && !label.text.includes(' ')) problems.add(`${mapName}: "${label.text}" on ${label.lines} lines`);
          for (const cover of covers) if (overlap(label.box, cover.box)) problems.add(`${mapName} at ${at}: "${label.text}" under ${cover.name}`);
        }
      };
      let gulls = false;
      scene.walk((node) => void (gulls ||= /^seagull\d/.test(node.name) && node.activeInHierarchy));
      // Boxes need no drawing: the renderer sits out the run, so no software-WebGL frames queue up.
      engine.renderer.detach();
      try {
        const max = scroll.getMaxScrollOffset().x;
        for (let x = 0; ; x = Math.min(max, x + step / k)) {
          scroll.scrollToOffset({ x, y: 0 });
          engine.director.advance(2 / 60);
          look(`x ${Math.round(x)}`);
          if (gulls) {
            engine.director.advance(0.5);
            look(`x ${Math.round(x)}`);
          }
          if (x >= max) break;
        }
      } finally {
        engine.renderer.attach(engine.director);
      }
      return [...problems];
    },
    { mapName, step: SCROLL_STEP },
  );
}

describeBrowser('lesson labels on the home maps', ({ newPage }) => {
  it.each([
    ['py', '4:3'],
    ['py', '16:9'],
    ['py', '19.5:9'],
    ['sz', '4:3'],
    ['sz', '16:9'],
    ['sz', '19.5:9'],
  ] as const)('the %s edition at %s: no label wraps or lies under a corner button or a gull, on any of its maps, anywhere it scrolls', async (app, screen) => {
    const page = await newPage({ viewport: SCREENS[screen] });
    await page.goto(`/e2e/pages/home-screens.html?app=${app}`);
    await page.waitForFunction(() => window.__homeScreens?.ready === true);
    await framesDrawn(page, 5);
    // From here the test drives the engine's clock.
    await page.evaluate(() => window.__engine!.director.stopLoop());
    const problems: string[] = [];
    // The literacy home shows its pinyin map (0) or a stage map (1-3), one at a time.
    for (const map of app === 'py' ? [null] : [0, 1, 2, 3]) {
      if (map !== null) {
        await page.evaluate((id) => {
          (window.__homeScreens!.layer() as unknown as { onChangeListMap(id: number): void }).onChangeListMap(id);
          window.__engine!.director.advance(0.1);
        }, map);
        expect(await page.evaluate(() => (window.__homeScreens!.layer() as unknown as { mShowMapIndex: number }).mShowMapIndex)).toBe(map);
      }
      // Labels are laid out again when their font slices arrive: check them in the font.
      await page.evaluate(() => document.fonts.ready.then(() => window.__engine!.director.advance(0.1)));
      await saveScreenshot(page, `home-map-labels-${app}${map ?? ''}-${screen.replace(':', 'x')}`);
      problems.push(...(await problemsOnMap(page, `map ${map ?? 'py'}`)));
    }
    expect(problems).toEqual([]);
  }, 300_000);
});
