/*
 * Plays whole journeys through the home entry: log in on the shell's page, trigger a device event
 * through the shell's controls, then watch which dialogs are up. Dialogs are found by component
 * name in the engine's scene and tapped with real mouse clicks at their screen boxes. The effects
 * on the host are read back from the shell's journal, variables and store. Each test logs in
 * afresh on its own page, and steps poll for their result before the next one starts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenBox } from '../sandbox/screenBox';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { openHomeEntry, sceneHas } from './support/homeEntry';
import { pixelAt, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const LOGIN = 'root://pages/loginFlow/LoginPage/LoginPage.js';
// A busy machine draws few frames a second, and the home's own timers run on frames.
const WAIT = { timeout: 60_000, interval: 250 };
/**
 * Limit for a whole test, which chains several waits of up to 60 seconds each: four that ran to
 * their end would use it up.
 */
const JOURNEY_MS = 240_000;
/** A bare spot of the night lock's sky, left of the sleeping panda. */
const NIGHT_SKY = { x: 250, y: 420 };
/**
 * A dark blue within bounds rather than one exact colour: red and green stay low while blue lies
 * between 70 and 110.
 */
const isNightSky = ([r, g, b]: Rgba) => r < 50 && g < 60 && b > 70 && b < 110;

/**
 * The dialogs that overlaysUp looks for. It reports them in this order, not in the order they are
 * stacked, so expected lists must follow it; a dialog not named here goes unnoticed.
 */
const OVERLAYS = ['OperateAlert', 'ToastUpdate', 'EyeProtection', 'NightAlert', 'ParentsCodeAlert', 'KillProcessLayer'];

/** Logs in on the shell's login page and waits until the home is up with nothing over it but what `query` brings. */
async function logInToHome(page: Page, query: string): Promise<void> {
  await openHomeEntry(page, query);
  const login = page.locator(`.shell-page[data-url="${LOGIN}"]`);
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
  // Both halves are needed: the main layer may exist while the loading layer still covers it, and
  // taps would then miss the home.
  await expect.poll(async () => (await sceneHas(page, 'PinyinMainLayer')) && !(await sceneHas(page, 'LoadingLayer')), WAIT).toBe(true);
}

/** The dialogs up, once the app has had a few frames. */
async function overlaysUp(page: Page): Promise<string[]> {
  // Gives a dialog just asked for, or just closed, time to enter or leave the scene before it is
  // looked up.
  await framesDrawn(page, 2);
  const up: string[] = [];
  for (const layer of OVERLAYS) if (await sceneHas(page, layer)) up.push(layer);
  return up;
}

/** Where a node below the layer with that component stands on screen, by path from the layer's root. */
async function partBox(page: Page, component: string, path: string): Promise<ScreenBox> {
  // The two names travel as one array because evaluate passes a single argument into the page. The
  // box is copied out, so it tells where the node stood at that moment.
  const found = await page.evaluate(([component, below]) => window.__engine!.query.first({ component, below }), [component, path] as const);
  if (!found) throw new Error(`no ${path} below a ${component}`);
  return found.box;
}

async function tapPart(page: Page, component: string, path: string): Promise<void> {
  const { x, y } = boxCentre(await partBox(page, component, path));
  await page.mouse.click(x, y);
}

/** The screen boxes of the gate's keys for the numerals it asks, in order. */
function gateKeys(page: Page): Promise<ScreenBox[]> {
  // Reads the open gate's own fields inside the page. Each answer label's text is looked up in
  // mAnswerArr, and the key is one place lower in mNodeNums: text found at index 3 belongs to
  // mNodeNums[2].
  return page.evaluate(() => {
    const engine = window.__engine!;
    type Gate = { eLabsAnswer: { string: string }[]; mAnswerArr: string[]; mNodeNums: { node: { getBoundingBoxToWorld(): { xMin: number; xMax: number; yMin: number; yMax: number } } }[] };
    let gate: Gate | null = null;
    engine.director.getScene()?.walk((node) => {
      // Keeps the first match; the walk goes on, but later nodes no longer change it.
      gate ??= (node.components.find((c) => c.constructor.name === 'ParentsCodeAlert') as unknown as Gate | undefined) ?? null;
    });
    if (!gate) throw new Error('the parents gate is not up');
    // The cast is needed because TypeScript doesn't see the assignment made inside the walk
    // callback and still takes the variable for null.
    const { eLabsAnswer, mAnswerArr, mNodeNums } = gate as Gate;
    const k = engine.view.getScale();
    const height = engine.view.getFrameSize().height;
    return eLabsAnswer.map((label) => {
      const box = mNodeNums[mAnswerArr.indexOf(label.string) - 1]!.node.getBoundingBoxToWorld();
      // World units become screen pixels by the view scale, and y is flipped, so yMax gives the
      // top. With scale 0.5, height 750 and yMax 1000, the top is 250.
      return { left: box.xMin * k, right: box.xMax * k, top: height - box.yMax * k, bottom: height - box.yMin * k };
    });
  });
}

async function passGate(page: Page): Promise<void> {
  // All key boxes are read before the first tap, so the taps follow the answer as it was asked at
  // the start.
  for (const key of await gateKeys(page)) {
    const { x, y } = boxCentre(key);
    await page.mouse.click(x, y);
  }
}

/**
 * Short cuts to the shell object in the page. Arguments are handed over explicitly because a
 * function run by evaluate can't see the test's variables.
 */
const shell = {
  playTimeUp: (page: Page) => page.evaluate(() => window.__shell!.controls.playTimeUp()),
  night: (page: Page, on: boolean) => page.evaluate((on) => window.__shell!.controls.nightSwitch(on), on),
  backKey: (page: Page) => page.evaluate(() => window.__shell!.controls.backKey()),
  calls: (page: Page, method: string) => page.evaluate((method) => window.__shell!.journal.callsOf(method).length, method),
  // The marker as default tells a variable that was never set from one with a value.
  variable: (page: Page, key: string) => page.evaluate((key) => window.__shell!.variables.get(key, '<unset>'), key),
};

describeBrowser('the home dialogs in the home entry posed as Android', ({ newPage }) => {
  it('the play timer brings the eye rest; a grown-up passing the gate over it ends the rest and restarts the timer', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInToHome(page, '?os=android');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual([]);
    await shell.playTimeUp(page);
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['EyeProtection']);
    await shot(page, 'home-dialogs-entry-eye-rest');
    // Counted before the gate, since the timer may have been started earlier; only the one start
    // after passing is expected on top.
    const timers = await shell.calls(page, 'startTimer');

    await tapPart(page, 'EyeProtection', 'close');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['EyeProtection', 'ParentsCodeAlert']);
    await shot(page, 'home-dialogs-entry-eye-rest-gate');
    await passGate(page);
    await expect.poll(() => overlaysUp(page), WAIT).toEqual([]);
    expect(await shell.calls(page, 'startTimer')).toBe(timers + 1);
  }, JOURNEY_MS);

  it('the night switch brings the night lock over the eye rest and its gate; once a grown-up passes its gate, night use is allowed', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInToHome(page, '?os=android');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual([]);
    await shell.playTimeUp(page);
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['EyeProtection']);
    await tapPart(page, 'EyeProtection', 'close');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['EyeProtection', 'ParentsCodeAlert']);

    await shell.night(page, true);
    // An exact list: the eye rest and its gate must be gone, not merely covered.
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['NightAlert']);
    await framesDrawn(page, 3);
    expect(isNightSky(pixelAt(await shot(page, 'home-dialogs-entry-night-lock'), NIGHT_SKY.x, NIGHT_SKY.y))).toBe(true);

    await tapPart(page, 'NightAlert', 'gate');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['NightAlert', 'ParentsCodeAlert']);
    await shot(page, 'home-dialogs-entry-night-lock-gate');
    await passGate(page);
    // Asks only that the lock is gone, so another dialog may be up by now.
    await expect.poll(() => overlaysUp(page), WAIT).not.toContain('NightAlert');
    expect(await shell.variable(page, 'agreeForbidden')).toBe('true');
    await shell.night(page, true);
    // Waits a fixed number of frames and then looks once. A poll for absence would pass at once,
    // before a lock could appear.
    await framesDrawn(page, 5);
    expect(await overlaysUp(page)).not.toContain('NightAlert');
  }, JOURNEY_MS);

  it('the back key brings the exit confirmation; "确定" marks no pause and goes to the desktop', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInToHome(page, '?os=android');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual([]);
    await shell.backKey(page);
    await expect.poll(() => overlaysUp(page), WAIT).toEqual(['KillProcessLayer']);
    await shot(page, 'home-dialogs-entry-exit');
    await tapPart(page, 'KillProcessLayer', 'panel/exit');
    await expect.poll(() => overlaysUp(page), WAIT).toEqual([]);
    expect(await shell.calls(page, 'goDesktop')).toBe(1);
    // The store hands back text, so the flag is the string, not a boolean.
    expect(await page.evaluate(() => window.__shell!.store.get('isPauseState'))).toBe('false');
  }, JOURNEY_MS);

  it.each([
    ['optional', false],
    ['forced', true],
  ])('an %s update brings the prompt, its update button shown: %s; closed it stays away', async (update, button) => {
    const page = await newPage({ viewport: FRAME });
    await logInToHome(page, `?os=android&update=${update}`);
    await expect.poll(() => overlaysUp(page), WAIT).toContain('ToastUpdate');
    await framesDrawn(page, 3);
    await shot(page, `home-dialogs-entry-update-${update}`);
    // Also looks among inactive nodes, so a hidden button reads as false. A button that doesn't
    // exist gives null and fails both cases.
    const shown = await page.evaluate(() => window.__engine!.query.first({ component: 'ToastUpdate', below: 'panel/update', inactive: true })?.active ?? null);
    expect(shown).toBe(button);
    await tapPart(page, 'ToastUpdate', 'panel/close');
    await expect.poll(() => overlaysUp(page), WAIT).not.toContain('ToastUpdate');
  }, JOURNEY_MS);
});
