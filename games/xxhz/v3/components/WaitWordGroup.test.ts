/*
 * Tests the row of characters built from its real prefabs, then the tablet shift it shares with
 * the writing board. Cells load in real time, so built() polls for them, while the retry of a
 * relabel runs on the kit's simulated clock. Config.isPad is global and is read while the row is
 * being set up, so a test sets it before makeRow().
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, makeNode, view, type Node } from '../../../../engine';
import { EngineTestKit } from '../../../../engine/testing/EngineTestKit';
import { Config } from '../../../Config';
import { CommonUtils } from '../../../utils/CommonUtils';
import { buildWaitWordGroup } from '../../art/buildWaitWordGroup';
import { registerXxhzPrefabs } from '../../xxhzPrefabs';
import { tabletShift } from './rowLayout';
import type { WaitWordGroup } from './WaitWordGroup';
import { WordBoard } from './WordBoard';

let kit: EngineTestKit;
let row: WaitWordGroup;

const labelOf = (cell: Node): Label => cell.getChildByName('label')!.getComponent(Label)!;
/**
 * Keeps '#' and the six colour digits and cuts off whatever follows, so alpha plays no part in the
 * comparison.
 */
const hex = (cell: Node): string => labelOf(cell).node.color.toHex().slice(0, 7).toLowerCase();

async function built(): Promise<void> {
  // Gives the load up to 50 short turns of real time; the expectation then reports a row that
  // never got ready.
  for (let i = 0; i < 50 && !row.bInit; i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(row.bInit).toBe(true);
}

beforeAll(() => registerXxhzPrefabs());

beforeEach(() => {
  kit = new EngineTestKit();
  Config.isPad = false;
  vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  // The flag outlives a test, so it is put back for whatever runs next.
  Config.isPad = false;
});

function makeRow(): void {
  row = buildWaitWordGroup(kit.canvas, 0, 300);
  kit.frame();
}

describe('the character row', () => {
  // Four cells are centred on the row: 125 apart on a phone, so the first is at -1.5 × 125 =
  // -187.5, and 202.5 apart on a tablet, giving -303.75.
  it.each([
    [false, 100, [-187.5, -62.5, 62.5, 187.5]],
    [true, 135, [-303.75, -101.25, 101.25, 303.75]],
  ])('on a tablet (%s) builds one cell %i wide per character across the row, blank until loading is done', async (isPad, cellWidth, xs) => {
    Config.isPad = isPad;
    makeRow();
    row.setWords(['大', '小', '人', '口'], true);
    // setWords returns before the prefab is there, so the row must not claim to be ready yet.
    expect(row.bInit).toBe(false);
    await built();
    expect(row.wwArr.map((c) => c.node.x)).toEqual(xs);
    expect(row.wwArr.every((c) => c.node.width === cellWidth)).toBe(true);
    // The cells are built with two spaces each; the characters appear only when refreshLetters is
    // called.
    expect(row.wwArr.map((c) => labelOf(c.node).string)).toEqual(['  ', '  ', '  ', '  ']);
    row.refreshLetters();
    expect(row.wwArr.map((c) => labelOf(c.node).string)).toEqual(['大', '小', '人', '口']);
  });

  it('colours done cells and the focused one orange, the focused one highlighted, later ones grey, with the marker 10 px under it', async () => {
    makeRow();
    row.setWords(['一', '二', '三', '四'], true);
    await built();
    const marker = row.node.getChildByName('pal_3_shadow')!;
    expect(marker.active).toBe(false);
    // Index 2 is being written, so cells 0 to 2 are orange and cell 3 is grey, but only cell 2 has
    // its highlight on.
    row.setFocus(2);
    expect(row.wwArr.map((c) => hex(c.node))).toEqual(['#fd8520', '#fd8520', '#fd8520', '#bdc0bc']);
    expect(row.wwArr.map((c) => c.node.getChildByName('focus')!.active)).toEqual([false, false, true, false]);
    expect(marker.active).toBe(true);
    // The marker takes the x of cell 2, 62.5, and lies 10 under the centre of its highlight.
    expect([marker.x, marker.y]).toEqual([62.5, -10]);
    // Index 9 lies outside the four cells; the row logs an error and does not throw it at its
    // caller.
    row.setFocus(9);
    expect(CommonUtils.warn).toHaveBeenCalledWith('WaitWordGroup setFocus err:', expect.any(Error));
  });

  it('relabels for a later character, waiting 100 ms at a time while the cells are not built yet', async () => {
    makeRow();
    row.setWords(['木', '林'], true);
    // Comes while the cells of the first call are still loading, so it has to wait and retry.
    row.setWords(['木', '林']);
    expect(row.bInit).toBe(false);
    // Passes the 0.1 s retry on the simulated clock only; the load has had no real time to finish,
    // so the relabel waits again.
    kit.advance(0.15);
    expect(row.bInit).toBe(false);
    // Real time lets the prefab arrive, and the next simulated 0.15 s lets the waiting relabel
    // replace the blanks.
    await new Promise((resolve) => setTimeout(resolve, 5));
    kit.advance(0.15);
    expect(row.bInit).toBe(true);
    expect(row.wwArr.map((c) => labelOf(c.node).string)).toEqual(['木', '林']);
  });

  it('moves right on a narrow tablet, and the board moves left', () => {
    // 4:3: 1000 × 750 here, 2048 × 1536 on the tablet design, so t = 176.
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: 1000, height: 750 } as ReturnType<typeof view.getVisibleSize>);
    Config.isPad = true;
    makeRow();
    const board = makeNode({ name: 'board', parent: kit.canvas, x: 100 }).addComponent(WordBoard);
    kit.frame();
    // The row's threshold is 150, so it moves right by (176 - 150) / 2 = 13 design units, scaled
    // by 750 / 1536.
    expect(row.node.x).toBeCloseTo(13 * (750 / 1536));
    // The board moves left by 176 / 2 + 30 = 118 design units under the same scale.
    expect(board.node.x).toBeCloseTo(100 - 118 * (750 / 1536));
  });
});

describe('tablet moves', () => {
  // Returns the spare room itself, so the cases below show when a move happens and how it is
  // scaled.
  const spare = (t: number): number => t;
  // The 4:3 tablet has 176 units to spare: thresholds of 100 and 150 let the move through, while
  // 200 reduces it to 0, as does not being a tablet.
  it.each([
    ['a phone', false, 1000, 100, 0],
    ['a 4:3 tablet', true, 1000, 100, 176 * (750 / 1536)],
    ['a 4:3 tablet, over a higher threshold', true, 1000, 150, 176 * (750 / 1536)],
    ['a 4:3 tablet, under a threshold above its room', true, 1000, 200, 0],
    ['a 16:10 tablet', true, 1200, 100, 0],
  ])('on %s (visible width %i of 750, threshold %i) the move is %f', (_, isPad, width, threshold, move) => {
    expect(tabletShift(isPad, { width, height: 750 }, threshold, spare)).toBeCloseTo(move);
  });
});
