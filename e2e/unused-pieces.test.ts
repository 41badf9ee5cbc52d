/*
 * Taps the run buttons of a developer page and checks the answer each row shows. Buttons and
 * answers are engine nodes, not DOM elements, so they are found by node name, clicked at the
 * centre of their box and read through the engine. Rows 0 to 4 only answer with text, while row 5
 * opens a stage picker that has to close again after a pick.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { namedBoxes } from './support/homeEntry';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };

async function tapNode(page: Page, name: string): Promise<void> {
  const [box] = await namedBoxes(page, name);
  expect(box, name).toBeDefined();
  const { x, y } = boxCentre(box!);
  await page.mouse.click(x, y);
}

/**
 * A label not found reads as '', so polling can start before it exists.
 */
function answer(page: Page, row: number): Promise<string> {
  return page.evaluate((name) => window.__engine!.query.find({ name })[0]?.text ?? '', `answer-${row}`);
}

describeBrowser('the developer page of the pieces nothing calls', ({ newPage }) => {
  it('runs each piece in test mode, and the stage picker shows its cards and closes on a pick', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/devpages/home/unused-pieces.html', { timeout: 90_000 });
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'unused-pieces', undefined, { timeout: 90_000 });
    const expected: [row: number, text: RegExp][] = [
      [0, /"sort":3/],
      [1, /^09274418360725$/],
      [2, /^CHECK_STATUS 收到：code 0，status "1"$/],
      [3, /什么也不做/],
      [4, /什么也不做/],
    ];
    for (const [row, text] of expected) {
      await tapNode(page, `run-${row}`);
      await expect.poll(() => answer(page, row)).toMatch(text);
    }
    await tapNode(page, 'run-5');
    await expect.poll(async () => (await namedBoxes(page, 'ShiziMapSelectItem')).length).toBe(3);
    await framesDrawn(page, 3);
    await saveScreenshot(page, 'unused-pieces-stage-picker');
    const cards = await namedBoxes(page, 'ShiziMapSelectItem');
    // Sorting by left edge makes index 1 the middle of the three cards, whatever order the query
    // returned; the answer below must then name stage 2.
    const { x, y } = boxCentre(cards.sort((a, b) => a.left - b.left)[1]!);
    await page.mouse.click(x, y);
    await expect.poll(() => answer(page, 5)).toBe('CHANGE_LIST_MAP：第 2 阶段，选择层已关闭');
    await expect.poll(async () => (await namedBoxes(page, 'ShiziMapSelectItem')).length).toBe(0);
    await saveScreenshot(page, 'unused-pieces');
  }, 180_000);
});
