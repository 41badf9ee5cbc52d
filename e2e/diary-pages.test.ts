import { expect, it } from 'vitest';
import { pagesLayout } from './pages/diaryPagesScene';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/** Screen pixel of page i at page point (x, y), y up from the page's centre. */
const onPage = (image: RgbaImage, i: number, x: number, y: number) =>
  pixelAt(image, Math.round(pagesLayout.centres[i] + x * pagesLayout.scale), Math.round(pagesLayout.y - y * pagesLayout.scale));

describeBrowser('the diary drawn pages', ({ newPage }) => {
  it('draws the cover, the characters pages and the report page into textures that keep them after their nodes are gone', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/e2e/pages/diary-pages.html');
    await page.waitForFunction(() => window.diaryPages !== undefined);
    await framesDrawn(page, 3);
    await shot(page, 'diary-pages-drawn');
    await page.evaluate(() => {
      const { sources } = window.diaryPages!.parts;
      for (const node of sources) {
        node.getComponent(window.diaryPages!.engine.Camera)?.destroy();
        node.destroy();
      }
    });
    await framesDrawn(page, 3);
    const image = await shot(page, 'diary-pages-kept');
    expect(errors, errors.join('\n')).toEqual([]);
    const near = (i: number, x: number, y: number, rgb: Rgb, what: string) => {
      const actual = onPage(image, i, x, y);
      expect(colourDistance(actual, rgb), `${what}: ${actual.slice(0, 3)} not ${rgb}`).toBeLessThanOrEqual(12);
    };
    // Backgrounds: basic characters on a right side, extra ones on a left side (their records' naming).
    near(1, 0, 330, hex('#FFFBED'), 'basic page background');
    near(2, 0, 330, hex('#F7F3E4'), 'extra page background');
    // Tiles: five basic in rows of four (the third wrong), two extra, plain with their marker.
    const step = 140;
    near(1, -1.5 * step + 40, 70 + 40, hex('#DFF3D6'), 'first basic tile, right');
    near(1, 0.5 * step + 40, 70 + 40, hex('#FCE1DC'), 'third basic tile, wrong');
    near(2, -0.5 * step - 40, -40, hex('#FFFFFF'), 'first extra tile, plain');
    near(2, -0.5 * step + 56 - 14 + 9, 56 - 14, hex('#F5A623'), 'extra marker');
    // Report: two full stars and one empty.
    near(3, -130, -230, hex('#FFC83D'), 'first star full');
    near(3, 130, -230, hex('#E4DCC8'), 'third star empty');
  });
});
