/*
 * Checks the software picture buffer through the bytes its texture holds. A helper turns those
 * bytes into rows of letters, so layout, clipping and clearing can be compared as small drawings;
 * further cases cover upload versioning, the alpha flag and bad input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Color } from '../math/Color';
import { PixelBuffer } from './PixelBuffer';

const RED = new Color(255, 0, 0, 255);
const INK = new Color(0, 0, 255, 128);

/** The texture's pixel data as rows in storage order (row 0 first): '.' transparent, 'r' red, 'i' ink. */
function storedRows(buffer: PixelBuffer): string[] {
  const data = buffer.texture.pixels!;
  const rows: string[] = [];
  for (let row = 0; row < buffer.height; row++) {
    let line = '';
    for (let x = 0; x < buffer.width; x++) {
      const i = (row * buffer.width + x) * 4;
      const key = `${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`;
      // Any other byte combination shows as '?', so a wrong channel or a partly written pixel
      // fails the comparison.
      line += key === '0,0,0,0' ? '.' : key === '255,0,0,255' ? 'r' : key === '0,0,255,128' ? 'i' : '?';
    }
    rows.push(line);
  }
  return rows;
}

afterEach(() => setLogSink(console));

describe('pixel buffer', () => {
  it('stores the bottom row first, in the texture the renderer uploads, flagged as flipped', () => {
    const board = new PixelBuffer(4, 3);
    board.setPixel(0, 0, RED); // bottom-left
    board.setPixel(3, 2, INK); // top-right
    // Identity, not equal content: writes to `data` must land in the very array the texture holds.
    expect(board.texture.pixels).toBe(board.data);
    expect([board.texture.width, board.texture.height, board.texture.flipY]).toEqual([4, 3, true]);
    expect(storedRows(board)).toEqual(['r...', '....', '...i']);
    expect(board.getPixel(3, 2)).toEqual([0, 0, 255, 128]);
    // (2 * 4 + 3) * 4 = 44: two full rows of four pixels, then three more pixels, at four bytes
    // each.
    expect(board.offsetOf(3, 2)).toBe(44);
  });

  it('fills rectangles clipped to the picture and ignores writes outside it', () => {
    const board = new PixelBuffer(4, 3);
    // The rectangle spans x -2..2 and y 1..6, ends excluded, and is cut to x 0..2 and y 1..3.
    board.fillRect(-2, 1, 4, 5, RED); // covers x 0..1 of rows 1 and 2
    board.setPixel(4, 0, INK);
    board.setPixel(-1, 0, INK);
    board.setPixel(0, 3, INK);
    board.setPixel(2.7, 0.2, INK); // whole pixels: (2, 0)
    expect(storedRows(board)).toEqual(['..i.', 'rr..', 'rr..']);
    expect(board.getPixel(9, 9)).toEqual([0, 0, 0, 0]);

    board.clear();
    expect(storedRows(board)).toEqual(['....', '....', '....']);
    board.clear(INK);
    expect(storedRows(board)).toEqual(['iiii', 'iiii', 'iiii']);
  });

  it('re-uploads only when asked: upload() moves the texture version, writes alone do not', () => {
    const board = new PixelBuffer(2, 2);
    const v0 = board.texture.version;
    board.setPixel(1, 1, RED);
    board.fillRect(0, 0, 1, 1, RED);
    expect(board.texture.version).toBe(v0);
    board.upload();
    board.setPixel(0, 1, INK);
    board.upload();
    // Three writes but two uploads: the version counts upload() calls, not changes.
    expect(board.texture.version).toBe(v0 + 2);
  });

  it('says whether the bytes are premultiplied already', () => {
    // The texture flag is the inverse of the option: bytes that are already premultiplied must not
    // be multiplied again.
    expect(new PixelBuffer(1, 1).texture.premultiplyAlpha).toBe(true);
    expect(new PixelBuffer(1, 1, { premultiplied: true }).texture.premultiplyAlpha).toBe(false);
  });

  it('copies whole pictures in and refuses the wrong length with a log', () => {
    const error = vi.fn();
    setLogSink({ log: () => {}, warn: () => {}, error });
    const board = new PixelBuffer(2, 1);
    board.setData([255, 0, 0, 255, 0, 0, 255, 128]);
    expect(storedRows(board)).toEqual(['ri']);
    // A 2x1 buffer needs 8 bytes; the refusal must leave the earlier picture untouched.
    board.setData([1, 2, 3]);
    expect(storedRows(board)).toEqual(['ri']);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/3 bytes does not fit a 2x1 buffer/));
  });

  // Each dimension is checked alone: 3.6 is floored to 3 without a log, while 0, NaN and -4 become
  // 1 with one.
  it.each([
    [0, 5, [1, 5]],
    [Number.NaN, 2, [1, 2]],
    [3.6, -4, [3, 1]],
  ])('makes a usable buffer of a bad size %s x %s, with a log', (w, h, size) => {
    const error = vi.fn();
    setLogSink({ log: () => {}, warn: () => {}, error });
    const board = new PixelBuffer(w, h);
    expect([board.width, board.height]).toEqual(size);
    expect(board.data.length).toBe(size[0] * size[1] * 4);
    // Negating `>= 1` also counts NaN as bad, which `< 1` would miss.
    expect(error.mock.calls.length).toBe(Number(!(w >= 1)) + Number(!(h >= 1)));
  });
});
