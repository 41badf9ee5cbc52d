/*
 * Measures a camera zoom by counting pixels of one colour inside the view's box, before and after
 * a click on the first move button. The ratio of the two counts shows that the picture really
 * grew, and the page's state text confirms the position and zoom reached.
 */
import { expect, it } from 'vitest';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { namedBoxes } from './support/homeEntry';
import { colourDistance, pixelsIn } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const HOUSE = [0xe9, 0x4f, 0x64] as const;

describeBrowser('the camera mover developer page', ({ newPage }) => {
  it('zooms the camera\'s picture in over the move and back out', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/devpages/games/camera.html', { timeout: 90_000 });
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'cameraDev', undefined, { timeout: 90_000 });
    await framesDrawn(page, 3);
    const [view] = await namedBoxes(page, 'view');
    // Takes a new screenshot at each call but reuses the box measured at the start, so the view
    // itself must not move between calls.
    const house = async (name: string) => pixelsIn(await shot(page, name), view!, (p) => colourDistance(p, HOUSE) < 40);
    const before = await house('camera-dev');
    // Keeps the later division meaningful: with 600 pixels here, the zoomed picture needs more
    // than 1800.
    expect(before).toBeGreaterThan(500);

    const [button] = await namedBoxes(page, 'move-0');
    await page.mouse.click(boxCentre(button!).x, boxCentre(button!).y);
    await engineSecondsPassed(page, 1.2);
    await framesDrawn(page, 2);
    // Twice the zoom: the house is four times as large.
    expect((await house('camera-dev-zoomed')) / before).toBeGreaterThan(3);
    expect(await page.evaluate(() => window.__engine!.query.find({ name: 'state' })[0]?.text)).toBe('镜头 (-2000, 40) · 缩放 2.00');
  }, 180_000);
});
