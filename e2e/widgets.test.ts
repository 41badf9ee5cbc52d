/*
 * Checks the widgets page by comparing two views of it: the screen boxes the page reports for its
 * nodes and the pixels of a screenshot. Boxes are found by node path and give the sampling points,
 * so the assertions follow the layout rather than fixed coordinates. Real mouse input then tests
 * the switch and the scrolling strip. After input the tests let frames be drawn before the next
 * screenshot, since the picture changes when the engine renders.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { widgetColours } from '../sandbox/gallery/sections/WidgetsSection';
import type { ScreenBox } from '../sandbox/screenBox';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, expectPixel, pixelAt, type Rgb } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const rgb = (c: { r: number; g: number; b: number }): Rgb => [c.r, c.g, c.b];
/** The disabled tint of a white face is the tint itself. */
const GREY: Rgb = [150, 150, 150];

/**
 * Two drawn frames follow the readiness check, so boxes and screenshots are taken from a page that
 * has rendered.
 */
async function openWidgetsPage(page: Page): Promise<void> {
  await page.goto('/e2e/pages/widgets.html');
  await page.waitForFunction(() => window.widgetsTest !== undefined);
  await framesDrawn(page, 2);
}

const boxOf = (page: Page, path: string): Promise<ScreenBox> => page.evaluate((p) => window.widgetsTest!.screenBox(p), path);

describeBrowser('UI widgets', ({ newPage }) => {
  it('draws the strip clipped to its view, the laid-out buttons, the list and the pinned badge', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const image = await shot(page, 'widgets');
    const strip = await boxOf(page, 'strip');
    const cell1 = await boxOf(page, 'strip/cells/cell1');
    const cell4 = await boxOf(page, 'strip/cells/cell4');

    expectPixel(image, cell1.left + 8, boxCentre(cell1).y, rgb(widgetColours.cell));
    // Cell 4 reaches past the view's right edge: drawn up to the edge, not beyond.
    expect(cell4.right).toBeGreaterThan(strip.right + 20);
    // Both samples lie along cell 4's middle line: 4 inside the edge shows the cell, 12 outside
    // shows the panel. The overhang of more than 20 checked above makes the second sample
    // meaningful, because an unclipped cell would cover it.
    expectPixel(image, Math.floor(strip.right) - 4, boxCentre(cell4).y, rgb(widgetColours.cell));
    expectPixel(image, Math.ceil(strip.right) + 12, boxCentre(cell4).y, rgb(widgetColours.panel));

    // The row lays the buttons out left to right, 12 apart, centred on one line.
    const buttons = await Promise.all(['add', 'toggle', 'third'].map((name) => boxOf(page, `buttons/${name}`)));
    // Promise.all keeps the order of the names, so neighbouring entries are neighbouring buttons.
    for (let i = 1; i < buttons.length; i++) {
      expect(buttons[i].left - buttons[i - 1].right).toBeCloseTo(12, 3);
      expect(boxCentre(buttons[i]).y).toBe(boxCentre(buttons[0]).y);
    }
    for (const b of buttons) expectPixel(image, b.left + 6, boxCentre(b).y, rgb(widgetColours.button));

    // The list shows its first items from the top and clips the rest.
    const list = await boxOf(page, 'list');
    const item1 = await boxOf(page, 'list/content/item1');
    const item8 = await boxOf(page, 'list/content/item8');
    expect(item1.top - list.top).toBeCloseTo(6, 3);
    expectPixel(image, item1.left + 4, boxCentre(item1).y, [255, 255, 255]);
    // Item 8 lies wholly below the view, so the content is longer than the list and there's
    // something to clip.
    expect(item8.top).toBeGreaterThan(list.bottom);
    expectPixel(image, boxCentre(list).x, Math.ceil(list.bottom) + 6, rgb(widgetColours.panel));

    // The badge sits on the panel's top-right corner.
    const panel = await boxOf(page, '');
    const badge = await boxOf(page, 'badge');
    expect(badge.right - panel.right).toBeCloseTo(12, 3);
    expect(panel.top - badge.top).toBeCloseTo(12, 3);
    expectPixel(image, boxCentre(badge).x - 12, boxCentre(badge).y + 12, rgb(widgetColours.badge));
  });

  it('a real click on the switch greys the third button, which then ignores clicks', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const toggle = boxCentre(await boxOf(page, 'buttons/toggle'));
    const third = await boxOf(page, 'buttons/third');
    // The probe sits near the left edge and is reused after the click, so the same pixel is
    // compared before and after.
    const probe = { x: Math.round(third.left + 6), y: boxCentre(third).y };
    expectPixel(await shot(page), probe.x, probe.y, rgb(widgetColours.button));

    await page.mouse.click(toggle.x, toggle.y);
    await framesDrawn(page, 2);
    expectPixel(await shot(page, 'widgets-third-disabled'), probe.x, probe.y, GREY);

    // The disabled button is clicked first and add second; a count of 1 means that just one of the
    // two presses registered.
    await page.mouse.click(boxCentre(third).x, boxCentre(third).y);
    const add = boxCentre(await boxOf(page, 'buttons/add'));
    await page.mouse.click(add.x, add.y);
    expect(await page.evaluate(() => window.widgetsTest!.countText())).toBe('点了 1 次');
  });

  it('a real drag scrolls the strip without picking a cell; a tap then picks one', async () => {
    const page = await newPage({ viewport: FRAME });
    await openWidgetsPage(page);
    const start = boxCentre(await boxOf(page, 'strip/cells/cell2'));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten steps of 25 move the pointer 250 to the left, with a frame after each so that the strip
    // follows the movement gradually.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(start.x - i * 25, start.y);
      await framesDrawn(page, 1);
    }
    await page.mouse.up();
    // The strip may coast on after the release; boxes read before it stops wouldn't match the
    // later screenshot.
    await page.waitForFunction(() => !window.widgetsTest!.stripScrolling());
    expect(await page.evaluate(() => window.widgetsTest!.stripOffset())).toBeGreaterThanOrEqual(250);

    await framesDrawn(page, 2);
    const cell2 = await boxOf(page, 'strip/cells/cell2');
    const cell5 = await boxOf(page, 'strip/cells/cell5');
    const strip = await boxOf(page, 'strip');
    let image = await shot(page);
    // How far the fling carries past the drag varies with the frame rate: check the cells still inside the strip.
    const shown = [];
    for (let i = 2; i <= 5; i++) {
      const cell = await boxOf(page, `strip/cells/cell${i}`);
      if (cell.left >= strip.left && cell.right <= strip.right) shown.push(cell);
    }
    // With no cell fully inside, the loop below would check nothing and pass.
    expect(shown.length).toBeGreaterThan(0);
    for (const cell of shown) expectPixel(image, Math.round(cell.right) - 8, boxCentre(cell).y, rgb(widgetColours.cell), 12);
    expect(cell5.right).toBeLessThan(strip.right);

    const tap = boxCentre(cell5);
    await page.mouse.click(tap.x, tap.y);
    await framesDrawn(page, 2);
    image = await shot(page, 'widgets-picked');
    expectPixel(image, tap.x, tap.y + 30, rgb(widgetColours.pickedCell));
    // Cell 2 is where the drag began, so it's the cell a mistaken pick would have coloured.
    expect(colourDistance(pixelAt(image, Math.round(cell2.right) - 8, boxCentre(cell2).y), rgb(widgetColours.pickedCell))).toBeGreaterThan(40);
  });
});
