/*
 * Runs the pieces of the unused-pieces scene in the web view by tapping their buttons, and reads
 * the answer each one writes. Button `run-N` belongs to text `answer-N`. The second half goes the
 * other way: the host page calls a handler that the game registered, and the reply is followed
 * through the page, the journal and the game's log.
 */
import { expect, it } from 'vitest';
import { UNUSED_PIECES_SCENE } from '../contracts/webview/GameSceneNames';
import { describeBrowser } from './support/describe-browser';
import { runGameClock } from './support/gameClock';
import { colourDistance, pixelsIn } from './support/pixels';
import { shot } from './support/screenshot';
import { WebviewGame } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };
const RED = [0xe9, 0x4f, 0x64] as const;
const BLUE = [0x2f, 0x6f, 0xd6] as const;
const YELLOW = [0xff, 0xd2, 0x3f] as const;

describeBrowser('the game app\'s pieces nothing calls, in the web view', ({ newPage }) => {
  it('is linked from the start page', async () => {
    const page = await newPage();
    await page.goto('/');
    expect(await page.locator(`a[href="/sandbox/webview/index.html?scene=${UNUSED_PIECES_SCENE}"]`).count()).toBe(1);
  });

  it('runs each piece by its button, and the host page calls the bridge handlers the page registered', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await WebviewGame.launch(page, { scene: UNUSED_PIECES_SCENE });
    await game.waitForScene(UNUSED_PIECES_SCENE);
    const answer = (row: number) => game.text({ name: `answer-${row}` });
    // Looks the button up again for each tap and then runs the game clock for half a second, so
    // the tap is dealt with before the next one.
    const run = async (row: number) => {
      await game.tap(await game.node({ name: `run-${row}` }));
      await runGameClock(page, 0.5);
    };

    // Row 7 has to run before the host page's button is used further down, as it registers the
    // handlers that the button calls.
    for (let row = 0; row < 8; row++) await run(row);
    await runGameClock(page, 1);
    await expect.poll(() => answer(0)).toBe('左半张 80×100');
    expect(await answer(1)).toBe('hand 插槽：Ball');
    expect(await answer(2)).toBe('hat：dev/crown');
    expect(await answer(3)).toBe('动作：bounce');
    await expect.poll(() => answer(4)).toBe('海鸥：glide');
    await expect.poll(() => answer(5)).toMatch(/^回复：\{"code":"?0/);
    // Each poll runs the clock another 0.2 seconds before it reads, so the game keeps moving while
    // the echo is on its way.
    await expect.poll(async () => (await runGameClock(page, 0.2), answer(6))).toMatch(/open: ws:\/\/.*\/sandbox-echo · message: 你好，回声$/);
    expect(await answer(7)).toMatch(/^已注册 functionInJs、functionInJs2/);

    // The web image: the card's left half, upright (red above blue), none of its yellow right half.
    const picture = await shot(page, 'game-unused-pieces');
    const image = (await game.node({ name: 'webImage' })).box;
    const upper = { ...image, bottom: (image.top + image.bottom) / 2 };
    const lower = { ...image, top: (image.top + image.bottom) / 2 };
    // Half the area of the whole box, the size of `upper` and of `lower`. For a box of 80 × 100 it
    // is 4000, and more than 3200 of those pixels must have the right colour.
    const half = ((image.right - image.left) * (image.bottom - image.top)) / 2;
    expect(pixelsIn(picture, upper, (p) => colourDistance(p, RED) < 40)).toBeGreaterThan(half * 0.8);
    expect(pixelsIn(picture, lower, (p) => colourDistance(p, BLUE) < 40)).toBeGreaterThan(half * 0.8);
    // Yellow belongs to the right half of the card, so a single such pixel would mean a wrong cut.
    expect(pixelsIn(picture, image, (p) => colourDistance(p, YELLOW) < 40)).toBe(0);

    await page.locator('button[data-bridge=functionInJs2]').click();
    // Waiting for the status text first makes sure the reply has arrived before the journal is
    // read once, without polling.
    await expect.poll(() => page.locator('#status').innerText()).toContain('functionInJs2 回复');
    const replies = await page.evaluate(() => window.__webview!.current!.journal.of('host', 'JsBridge.reply').map((e) => e.data));
    // Compares the entire list, so a second reply or a repeated call would fail. The handler's
    // answer carries back what it received, which shows that the argument arrived unchanged.
    expect(replies).toEqual([{ name: 'functionInJs2', answer: { handler: 'functionInJs2', received: { from: 'host page', call: 1 } } }]);
    await expect.poll(() => game.messages('log')).toContainEqual(expect.objectContaining({ data: { log: 'functionInJs2 收到：{"from":"host page","call":1}' } }));
  }, 240_000);
});
