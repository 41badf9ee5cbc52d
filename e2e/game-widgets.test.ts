/*
 * Draws the shared game widgets on a test page in a real browser and checks one screenshot of
 * them. Expected positions are computed from the imported layout, so moving a widget there moves
 * the probes with it. The bar is checked at single pixels, while the counter only has to show
 * enough dark ones.
 */
import { expect, it } from 'vitest';
import { gameWidgetsLayout as layout } from './pages/gameWidgetsLayout';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { expectPixel, pixelsIn } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };

describeBrowser('shared game widgets', ({ newPage }) => {
  it('draws the progress bar half full with its end icon, and the bamboo counter', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/e2e/pages/game-widgets.html');
    await page.waitForFunction(() => window.gameWidgetsTest?.ready === true);
    await framesDrawn(page, 3);
    const image = await shot(page, 'game-widgets');
    const { bar, icon, background } = layout;
    // World y is up; the screenshot's y is down.
    const y = FRAME.height - bar.y;
    // Where the fill stops: with x 100, length 400 and progress 0.5 that is 300. One icon size
    // further right must already be background.
    const end = bar.x + bar.progress * bar.length;
    expectPixel(image, bar.x + 20, y - bar.height / 4, bar.rgb);
    expectPixel(image, end - 30, y - bar.height / 4, bar.rgb);
    expectPixel(image, end + icon.size, y, background);
    expectPixel(image, Math.round(end), y, icon.rgb);
    // The counter's digits are dark ink round its position.
    const box = { left: layout.bamboo.x - 60, right: layout.bamboo.x + 60, top: FRAME.height - layout.bamboo.y - 40, bottom: FRAME.height - layout.bamboo.y + 40 };
    expect(pixelsIn(image, box, (p) => p[0] < 120 && p[1] < 120 && p[2] < 120)).toBeGreaterThan(50);
  });
});
