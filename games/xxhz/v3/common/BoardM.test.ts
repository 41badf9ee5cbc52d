/*
 * Checks how BoardM turns character units into board pixels, on a phone-sized and a tablet-sized
 * board, and that an outline drawn with those conversions lands on the canvas where its returned
 * corners say.
 */
import { describe, expect, it } from 'vitest';
import { DrawBoard } from './DrawBoard';
import { BoardM } from './BoardM';

describe('BoardM unit conversions', () => {
  // Both boards are made while the describe body runs, because the table below calls them as it is
  // built, before any test starts.
  const phone = new BoardM(false, 750);
  const pad = new BoardM(true, 1024);
  it.each([
    ['phone zoomPos(0.5)', phone.zoomPos(0.5), 275],
    ['tablet zoomPos(0.5)', pad.zoomPos(0.5), 425],
    ['phone zoomPos(0.25): 137.5 rounds up', phone.zoomPos(0.25), 138],
    ['phone zoomPosY(0.5) = tHei − 275', phone.zoomPosY(0.5), 750 - 275],
    ['tablet zoomPosY(0.5) = tHei − 425 − 90', pad.zoomPosY(0.5), 1024 - 425 - 90],
    ['phone zoomPosY(0) is the screen height', phone.zoomPosY(0), 750],
    ['phone zoomPos(1)', phone.zoomPos(1), 550],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('uses the screen height frozen when made, not a later one', () => {
    const board = new BoardM(false, 600);
    expect(board.tHei).toBe(600);
    expect(board.zoomPosY(0.25)).toBe(600 - 138);
    expect(BoardM.getInstance()).toBe(board);
  });

  it('draws an outline and returns its corners in board pixels, offset by the character position', () => {
    const board = new BoardM(false, 100);
    const canvas = new DrawBoard(700, 200);
    canvas.setColor(0, 0, 0, 255);
    // With height 100, x 0.5 gives 275 + 10 = 285 and y 0.1 gives 100 − 55 + 20 = 65.
    const corners = board.drawLetterPolygon(canvas, [{ x: 0, y: 0 }, { x: 0.5, y: 0 }, { x: 0.5, y: 0.1 }], 10, 20);
    expect(corners.map((p) => [p.x, p.y])).toEqual([
      [10, 120],
      [285, 120],
      [285, 65],
    ]);
    // The alpha byte of pixel (150, 120), which lies on the edge from (10, 120) to (285, 120).
    expect(canvas.pixelColor[(120 * 700 + 150) * 4 + 3]).toBe(255);
  });
});
