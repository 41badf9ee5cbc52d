import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { widgetColours } from '../sandbox/gallery/sections/WidgetsSection';
import { describeBrowser } from './support/describe-browser';
import { colourDistance, decodePng, expectPixel, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const rgb = (c: { r: number; g: number; b: number }): Rgb => [c.r, c.g, c.b];
/** The disabled tint of a white face is the tint itself. */
const GREY: Rgb = [150, 150, 150];

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function framesDrawn(page: Page, atLeast: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.director.getTotalFrames());
  await page.waitForFunction((n) => window.__engine!.director.getTotalFrames() >= n, start + atLeast);
}

async function openWidgetsPage(page: Page): Promise<void> {
  await page.goto('/e2e/pages/widgets.html');
  await page.waitForFunction(() => window.widgetsTest !== undefined);
  await framesDrawn(page, 2);
}

const boxOf = (page: Page, path: string): Promise<Box> => page.evaluate((p) => window.widgetsTest!.screenBox(p), path);
const centre = (b: Box) => ({ x: Math.round((b.left + b.right) / 2), y: Math.round((b.top + b.bottom) / 2) });
const shot = async (page: Page, name?: string): Promise<RgbaImage> => decodePng(await (name ? saveScreenshot(page, name) : page.screenshot()));

describeBrowser('UI widgets', ({ newPage }) => {
  it('draws the strip clipped to its view, the laid-out buttons, the list and the pinned badge', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const image = await shot(page, 'widgets');
    const strip = await boxOf(page, 'strip');
    const cell1 = await boxOf(page, 'strip/cells/cell1');
    const cell4 = await boxOf(page, 'strip/cells/cell4');

    expectPixel(image, cell1.left + 8, centre(cell1).y, rgb(widgetColours.cell));
    // Cell 4 reaches past the view's right edge: drawn up to the edge, not beyond.
    expect(cell4.right).toBeGreaterThan(strip.right + 20);
    expectPixel(image, Math.floor(strip.right) - 4, centre(cell4).y, rgb(widgetColours.cell));
    expectPixel(image, Math.ceil(strip.right) + 12, centre(cell4).y, rgb(widgetColours.panel));

    // The row lays the buttons out left to right, 12 apart, centred on one line.
    const buttons = await Promise.all(['add', 'toggle', 'third'].map((name) => boxOf(page, `buttons/${name}`)));
    for (let i = 1; i < buttons.length; i++) {
      expect(buttons[i].left - buttons[i - 1].right).toBeCloseTo(12, 3);
      expect(centre(buttons[i]).y).toBe(centre(buttons[0]).y);
    }
    for (const b of buttons) expectPixel(image, b.left + 6, centre(b).y, rgb(widgetColours.button));

    // The list shows its first items from the top and clips the rest.
    const list = await boxOf(page, 'list');
    const item1 = await boxOf(page, 'list/content/item1');
    const item8 = await boxOf(page, 'list/content/item8');
    expect(item1.top - list.top).toBeCloseTo(6, 3);
    expectPixel(image, item1.left + 4, centre(item1).y, [255, 255, 255]);
    expect(item8.top).toBeGreaterThan(list.bottom);
    expectPixel(image, centre(list).x, Math.ceil(list.bottom) + 6, rgb(widgetColours.panel));

    // The badge sits on the panel's top-right corner.
    const panel = await boxOf(page, '');
    const badge = await boxOf(page, 'badge');
    expect(badge.right - panel.right).toBeCloseTo(12, 3);
    expect(panel.top - badge.top).toBeCloseTo(12, 3);
    expectPixel(image, centre(badge).x - 12, centre(badge).y + 12, rgb(widgetColours.badge));
  });

  it('a real click on the switch greys the third button, which then ignores clicks', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const toggle = centre(await boxOf(page, 'buttons/toggle'));
    const third = await boxOf(page, 'buttons/third');
    const probe = { x: Math.round(third.left + 6), y: centre(third).y };
    expectPixel(await shot(page), probe.x, probe.y, rgb(widgetColours.button));

    await page.mouse.click(toggle.x, toggle.y);
    await framesDrawn(page, 2);
    expectPixel(await shot(page, 'widgets-third-disabled'), probe.x, probe.y, GREY);

    await page.mouse.click(centre(third).x, centre(third).y);
    const add = centre(await boxOf(page, 'buttons/add'));
    await page.mouse.click(add.x, add.y);
    expect(await page.evaluate(() => window.widgetsTest!.countText())).toBe('点了 1 次');
  });

  it('a real drag scrolls the strip without picking a cell; a tap then picks one', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const start = centre(await boxOf(page, 'strip/cells/cell2'));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(start.x - i * 25, start.y);
      await framesDrawn(page, 1);
    }
    await page.mouse.up();
    await page.waitForFunction(() => !window.widgetsTest!.stripScrolling());
    expect(await page.evaluate(() => window.widgetsTest!.stripOffset())).toBeGreaterThanOrEqual(250);

    const cell2 = await boxOf(page, 'strip/cells/cell2');
    const cell5 = await boxOf(page, 'strip/cells/cell5');
    let image = await shot(page);
    expectPixel(image, Math.round(cell2.right) - 8, centre(cell2).y, rgb(widgetColours.cell), 12);
    expect(cell5.right).toBeLessThan((await boxOf(page, 'strip')).right);

    const tap = centre(cell5);
    await page.mouse.click(tap.x, tap.y);
    await framesDrawn(page, 2);
    image = await shot(page, 'widgets-picked');
    expectPixel(image, tap.x, tap.y + 30, rgb(widgetColours.pickedCell));
    expect(colourDistance(pixelAt(image, Math.round(cell2.right) - 8, centre(cell2).y), rgb(widgetColours.pickedCell))).toBeGreaterThan(40);
  });
});
