/*
 * Opens the developer page at its assemblers scene and checks a flat strip and a cloth page by
 * sampled pixels. It then presses the button that turns the cloth, lets the engine run 2.6 seconds
 * in two steps with a picture after each, and looks at the same two points on either side of the
 * spine again: cloth and desk must have changed places.
 */
import { expect, it } from 'vitest';
import { curlLayout } from './pages/diaryCurlScene';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { colourDistance, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const DESK: Rgb = [92, 64, 51];
/**
 * Takes y upwards from the bottom of the frame: the point (260, 480) is read at pixel row 750 -
 * 480 = 270.
 */
const at = (image: RgbaImage, x: number, y: number) => pixelAt(image, Math.round(x), Math.round(FRAME.height - y));
const near = (actual: readonly number[], rgb: Rgb, tolerance = 16) => colourDistance(actual as Rgb, rgb) <= tolerance;

describeBrowser('the diary developer page', ({ newPage }) => {
  it('shows the flat custom strip and a cloth page that turns when held and lies on the left', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/devpages/diary/index.html?scene=assemblers');
    // The loose comparison rejects both undefined, before the page object exists, and null, which
    // assemblers() may still answer.
    await page.waitForFunction(() => window.diaryDev?.assemblers() != null);
    await framesDrawn(page, 3);
    const flat = await shot(page, 'diary-dev-assemblers');
    expect(errors, errors.join('\n')).toEqual([]);
    // The strip (x 60..460, y 105..555) shows side 1's sky; the cloth lies flat right of its spine at x 860.
    expect(near(at(flat, 260, 480), curlLayout.skies[1])).toBe(true);
    expect(near(at(flat, 1000, 420), curlLayout.skies[3])).toBe(true);
    expect(near(at(flat, 700, 420), DESK)).toBe(true);

    await page.getByRole('button', { name: '提起 · turn cloth' }).click();
    await engineSecondsPassed(page, 0.6);
    await shot(page, 'diary-dev-cloth-turning');
    await engineSecondsPassed(page, 2);
    const turned = await shot(page, 'diary-dev-cloth-turned');
    const tip = await page.evaluate(() => {
      const cloth = window.diaryDev!.assemblers()!.cloth.getCloth()!;
      return [cloth.xs[cloth.xs.length - 1], cloth.ys[cloth.ys.length - 1]];
    });
    // The cloth's last point must have swung far to the negative side, so a cloth stopped half way
    // through its turn fails here even if the sampled pixels happened to match.
    expect(tip[0]).toBeLessThan(-390);
    // Now the back (side 0, shaded) lies left of the spine and the desk shows on the right.
    expect(near(at(turned, 700, 420), curlLayout.skies[0].map((c) => Math.round(c * 0.85)) as unknown as Rgb)).toBe(true);
    expect(near(at(turned, 1000, 420), DESK)).toBe(true);
  });
});
