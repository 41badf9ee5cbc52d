/*
 * Exercises BoardObj on a real node tree: a fresh board is attached to a tiny parent before each
 * test, its bytes are changed through the public methods, and the result is read back as plain
 * arrays. Node state such as opacity and z-order is checked beside the bytes, and so is the
 * release of the texture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../../../../engine';
import { EngineTestKit } from '../../../../engine/testing/EngineTestKit';
import { BoardObj } from './BoardObj';

let kit: EngineTestKit;
let board: BoardObj;

beforeEach(() => {
  kit = new EngineTestKit();
  const parent = new Node('board');
  // Two pixels make 8 bytes, short enough to write out whole. The size must be set before
  // initDraw, which reads it once.
  parent.setContentSize(2, 1);
  kit.canvas.addChild(parent);
  board = new BoardObj();
  board.initDraw(parent, 7);
});
afterEach(() => kit.dispose());

describe('BoardObj', () => {
  it('is a board of its parent\'s size on a node named by its z-order, its texture flipped in y', () => {
    expect([board._width, board._height, board._drawNode!.name, board._drawNode!.zIndex]).toEqual([2, 1, 'node_7', 7]);
    expect(board.texture!.flipY).toBe(true);
    expect(board.texture!.premultiplyAlpha).toBe(true);
  });

  it.each([
    ['pasteData replaces the bytes', (b: BoardObj) => b.pasteData([1, 2, 3, 4, 5, 6, 7, 8]), [1, 2, 3, 4, 5, 6, 7, 8]],
    ['mergeData replaces only the non-zero bytes, byte by byte', (b: BoardObj) => (b.pasteData([1, 2, 3, 4, 5, 6, 7, 8]), b.mergeData([0, 9, 0, 0, 0, 0, 0, 1])), [1, 9, 3, 4, 5, 6, 7, 1]],
    ['clear makes every byte 0', (b: BoardObj) => (b.pasteData([1, 2, 3, 4, 5, 6, 7, 8]), b.clear()), [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_what, change, bytes) => {
    change(board);
    expect(Array.from(board.getPixelData())).toEqual(bytes);
  });

  it('copies its bytes, sets its colour, shows and hides, and takes an id as z-order 100 + id', () => {
    board.setColor(new Color(10, 20, 30, 40));
    // Pixel (1, 0) is the second one, so its colour fills bytes 4 to 7. The copy is taken before
    // the clear and must keep them.
    board._drawBoard._drawPixel(1, 0);
    const copy = board.copyData();
    board.clear();
    expect(Array.from(copy)).toEqual([0, 0, 0, 0, 10, 20, 30, 40]);
    expect(board.getColor()).toEqual({ r: 10, g: 20, b: 30, a: 40 });
    board.show(false);
    expect(board._drawNode!.opacity).toBe(0);
    board.show(true);
    expect(board._drawNode!.opacity).toBe(255);
    board.setId(3);
    expect([board.id, board._drawNode!.zIndex]).toEqual([3, 103]);
  });

  it('frees its texture when destroyed', () => {
    // Held beforehand, because the board's texture getter returns null once the board is
    // destroyed.
    const texture = board.texture!;
    board.destroy();
    expect(texture.isValid).toBe(false);
    expect(board._drawNode).toBeNull();
  });
});
