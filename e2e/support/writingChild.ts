import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { StrokeData, type ServedStroke } from '../../sandbox/server/strokes/StrokeData';
import { runGameClock } from './gameClock';
import type { Point, WebviewGame } from './webviewGame';

/** Where each layout draws the character: board size, the character's units in board pixels. */
export const WRITING_LAYOUTS = {
  phone: { scene: 'xxhz', width: 600, height: 580, unit: 550, flip: 750, letter: { x: 10, y: -200 }, letterUnitY: 0 },
  tablet: { scene: 'xxhz_pad', width: 900, height: 920, unit: 850, flip: 1540, letter: { x: 10, y: -550 }, letterUnitY: -90 },
} as const;
export type WritingLayout = (typeof WRITING_LAYOUTS)[keyof typeof WRITING_LAYOUTS];

/** The strokes the sandbox server serves for the character, in writing order. */
export function strokesOf(character: string): ServedStroke[] {
  const found = StrokeData.forCharacter(character);
  if (!found.ok) throw new Error(found.reason);
  return found.data.strokes;
}

/** A served tracing point where the character is drawn, in the host page's pixels. */
function onPage(layout: WritingLayout, box: { x: number; y: number; width: number; height: number }, p: { x: number; y: number }): Point {
  const bx = Math.round(p.x * layout.unit) + layout.letter.x;
  const by = Math.round(layout.flip - Math.round(p.y * layout.unit)) + layout.letterUnitY + layout.letter.y;
  return { x: box.x + (bx * box.width) / layout.width, y: box.y + ((layout.height - by) * box.height) / layout.height };
}

/** A child at the writing game, wherever it runs: it waits for each stroke to open and traces it along the served points. */
export class WritingChild {
  private opened = 0;

  constructor(
    readonly page: Page,
    readonly game: WebviewGame,
    readonly layout: WritingLayout,
  ) {}

  /** How many of the game's log lines hold the fragment. */
  async logs(fragment: string): Promise<number> {
    return (await this.game.messages('log')).filter((m) => JSON.stringify(m.data).includes(fragment)).length;
  }

  /** Waits until the next stroke opens: it opens 1 s of wall time after the character's sound, and the game's own frames run meanwhile. */
  async nextStrokeOpen(): Promise<void> {
    this.opened += 1;
    await expect.poll(() => this.logs('Help setStep curStroke:'), { timeout: 60_000, interval: 50 }).toBeGreaterThanOrEqual(this.opened);
    await runGameClock(this.page, 0.3);
  }

  /** The character layer covers the writing board exactly. */
  async board(): Promise<{ x: number; y: number; width: number; height: number }> {
    const { left, top, right, bottom } = (await this.game.node({ name: 'mask' })).box;
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  async trace(order: readonly { x: number; y: number }[], upTo = order.length): Promise<void> {
    const box = await this.board();
    const points = order.slice(0, upTo).map((p) => onPage(this.layout, box, p));
    await this.game.press(points[0]);
    await this.game.moveAlong(points.slice(1), 2);
    await this.game.release();
    // The pen ignores a second touch start within 200 ms of wall time.
    await this.page.waitForTimeout(250);
  }
}
