/*
 * Checks when the width memo calls the measuring function it is given and when it answers from
 * memory. The callbacks return made-up widths, so a remembered value can be told from a new one.
 */
import { describe, expect, it } from 'vitest';
import { WidthMemo } from './WidthMemo';

describe('WidthMemo', () => {
  it('measures a text in a font once, and each font apart', () => {
    const memo = new WidthMemo();
    const asked: string[] = [];
    // `asked` grows only when the memo really measures, so it records the misses in order.
    const width = (css: string, text: string, value: number) =>
      memo.width(css, text, () => {
        asked.push(`${css}:${text}`);
        return value;
      });
    expect(width('32px a', '复习', 64)).toBe(64);
    // 999 is on offer, but the first answer, 64, must come back.
    expect(width('32px a', '复习', 999)).toBe(64);
    expect(width('28px a', '复习', 56)).toBe(56);
    expect(width('32px a', '开始', 60)).toBe(60);
    // An empty text and a zero width are remembered like any other.
    expect(width('32px a', '', 0)).toBe(0);
    expect(width('32px a', '', 5)).toBe(0);
    expect(asked).toEqual(['32px a:复习', '28px a:复习', '32px a:开始', '32px a:']);
    expect(memo.count).toBe(4);
  });

  it('measures again after forget (a font face arrived)', () => {
    const memo = new WidthMemo();
    memo.width('f', 'x', () => 10);
    memo.forget();
    expect(memo.width('f', 'x', () => 12)).toBe(12);
  });

  it('starts again when full, so a stream of new texts cannot grow it without end', () => {
    const memo = new WidthMemo(3);
    for (const t of ['a', 'b', 'c']) memo.width('f', t, () => 1);
    expect(memo.count).toBe(3);
    // The fourth text finds three widths at a limit of three, so all are dropped first and the
    // count is 1. That is why 'a' is measured again below and gives 7, not its old 1.
    expect(memo.width('f', 'd', () => 2)).toBe(2);
    expect(memo.count).toBe(1);
    expect(memo.width('f', 'a', () => 7)).toBe(7);
  });
});
