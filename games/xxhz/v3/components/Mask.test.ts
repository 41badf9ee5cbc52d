/*
 * Checks the character layer from Mask down to the pixels, with real strokes and boards. Each test
 * gets a new kit, board and mask, builds a small cross of two bars with initMask, and then looks
 * at RGBA bytes, z-orders, textures, opacity or stroke values. Sample points are given in
 * character units and mapped by the same BoardM that the strokes draw with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../engine';
import { EngineTestKit } from '../../../../engine/testing/EngineTestKit';
import { Config } from '../../../Config';
import { CommonUtils } from '../../../utils/CommonUtils';
import { BoardM } from '../common/BoardM';
import type { StrokeRecord } from '../common/StrokeRecord';
import { Mask, meanProgress } from './Mask';

/**
 * These repeat MyLetter's bgColor #F4D199 and grColor #55D36D and must change with them.
 */
const TEMPLATE = [0xf4, 0xd1, 0x99, 255];
const GREEN = [0x55, 0xd3, 0x6d, 255];

/** A horizontal bar and a vertical bar of a small character, in character units. */
const bar = (x0: number, y0: number, x1: number, y1: number): StrokeRecord => ({
  polygon: [{ x: x0, y: y0 }, { x: x1, y: y0 }, { x: x1, y: y1 }, { x: x0, y: y1 }],
  order: [{ x: x0, y: (y0 + y1) / 2 }, { x: x1, y: (y0 + y1) / 2 }],
});
/**
 * The bars cross in the square from 0.45 to 0.55. Both orders run left to right at mid height,
 * even in the upright bar; no check here depends on them.
 */
const SHI = [bar(0.1, 0.45, 0.9, 0.55), bar(0.45, 0.1, 0.55, 0.9)];

let kit: EngineTestKit;
let board: Node;
let boardm: BoardM;
let mask: Mask;

/** RGBA of a board pixel at a character-unit point. */
function pixelAt(bytes: Uint8Array, u: number, v: number): number[] {
  const x = boardm.zoomPos(u);
  const y = boardm.zoomPosY(v);
  // Four bytes per pixel and 600 pixels per row: x 10, y 2 gives (1200 + 10) × 4 = 4840. Both must
  // be whole numbers, or the slice could start inside a pixel.
  const i = (y * 600 + x) * 4;
  return Array.from(bytes.subarray(i, i + 4));
}

beforeEach(() => {
  kit = new EngineTestKit();
  vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
  // The flag is shared by all tests, so one that fails while it is true must not pass it on to the
  // next.
  Config.isLowPerformance = false;
  board = new Node('board');
  board.setContentSize(600, 600);
  kit.canvas.addChild(board);
  boardm = new BoardM(false, 580);
  mask = new Mask({ boardNode: board }, boardm);
  const green = new Node('greenLayer');
  green.setContentSize(600, 600);
  board.addChild(green, 500);
  // Must come before initMask, because a stroke decides whether it has an outline board when it is
  // made.
  mask.setGreenNode(green);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

describe('the character layer', () => {
  it('fills every stroke in the template colour, and nothing beside them', () => {
    mask.initMask(SHI);
    const template = boardm.mBgBoard!.getPixelData();
    expect(pixelAt(template, 0.2, 0.5)).toEqual(TEMPLATE);
    expect(pixelAt(template, 0.5, 0.2)).toEqual(TEMPLATE);
    // The crossing belongs to both bars and still shows the plain template colour.
    expect(pixelAt(template, 0.5, 0.5)).toEqual(TEMPLATE);
    expect(pixelAt(template, 0.2, 0.2)).toEqual([0, 0, 0, 0]);
    // Lies past the right end of the horizontal bar, which stops at 0.9.
    expect(pixelAt(template, 0.95, 0.5)).toEqual([0, 0, 0, 0]);
  });

  it('makes one pen board and one outline board per stroke at rising z-orders, none of them outline boards on a slow device', () => {
    mask.initMask(SHI);
    expect(mask.letter.strokes.map((s) => s.penBoard._drawNode!.zIndex)).toEqual([300, 301]);
    expect(mask.letter.strokes.map((s) => s.olBoard!._drawNode!.zIndex)).toEqual([400, 401]);
    expect(boardm.mBgBoard!._drawNode!.zIndex).toBe(100);
    Config.isLowPerformance = true;
    mask.initMask(SHI);
    expect(mask.letter.strokes.map((s) => s.olBoard)).toEqual([null, null]);
    // The pen counter goes on from the first character's 300 and 301 instead of starting again.
    expect(mask.letter.strokes.map((s) => s.penBoard._drawNode!.zIndex)).toEqual([302, 303]);
    Config.isLowPerformance = false;
  });

  it('clears the template for a new character and frees the old strokes\' textures', () => {
    mask.initMask(SHI);
    // Collected before the rebuild, which destroys these boards: two pen textures and two outline
    // textures.
    const old = mask.letter.strokes.flatMap((s) => [s.penBoard.texture!, s.olBoard!.texture!]);
    mask.initMask([bar(0.1, 0.1, 0.3, 0.3)]);
    const template = boardm.mBgBoard!.getPixelData();
    expect(pixelAt(template, 0.7, 0.5)).toEqual([0, 0, 0, 0]);
    expect(pixelAt(template, 0.2, 0.2)).toEqual(TEMPLATE);
    expect(old.every((t) => !t.isValid)).toBe(true);
    expect(boardm.mBgBoard!.texture!.isValid).toBe(true);
    // The frame lets destroyed nodes leave the parent before its children are counted.
    kit.frame();
    expect(board.getChildByName('mask')!.children.filter((n) => n.name.startsWith('node_3'))).toHaveLength(1);
  });

  it('gives no pen board before the first stroke opens, and the mean progress unrounded', () => {
    mask.initMask(SHI);
    expect(mask.getNowBoard()).toBeNull();
    mask.showStroke(1);
    expect(mask.getNowBoard()).toBe(mask.letter.strokes[1].penBoard);
    mask.letter.strokes[0].setProgress(1);
    mask.letter.strokes[1].setProgress(0.79);
    // (1 + 0.79) / 2 = 0.895, which rounding to whole percents would lose.
    expect(mask.getProgress()).toBeCloseTo(0.895, 12);
    expect(meanProgress([])).toBe(0);
  });

  it('names the strokes it has names for, the others the empty name', () => {
    mask.initMask(SHI);
    mask.setStrokeNames(['横']);
    // One name for two strokes: the second finds none and falls back to the empty string.
    expect(mask.letter.strokes.map((s) => s.strokeName)).toEqual(['横', '']);
  });

  it('shows the green flash from the first of two flashes 0.3 s apart until 0.6 s after the first', () => {
    mask.initMask(SHI);
    const stroke = mask.letter.strokes[1];
    const node = stroke.olBoard!._drawNode!;
    stroke.greenTween();
    kit.frame();
    expect(node.opacity).toBe(255);
    expect(pixelAt(stroke.olBoard!.getPixelData(), 0.5, 0.2)).toEqual(GREEN);
    kit.advance(0.3);
    stroke.greenTween();
    // Now at about 0.55 s: the first flash ends at 0.6 s, the second at 0.9 s. By 0.65 s the first
    // one's end has set the opacity to 0, although the second is still running.
    kit.advance(0.25);
    expect(node.opacity).toBe(255);
    kit.advance(0.1);
    expect(node.opacity).toBe(0);
  });

  it('draws a board only while it holds something: a fresh pen board is off, inked it shows, cleared it is off again', () => {
    mask.initMask(SHI);
    const pen = mask.letter.strokes[0].penBoard;
    expect(pen._drawSprite!.enabled).toBe(false);
    expect(boardm.mBgBoard!._drawSprite!.enabled).toBe(true);
    pen._drawBoard.setColor(252, 165, 26, 255);
    pen._drawBoard.line(100, 100, 200, 100);
    pen._update();
    expect(pen._drawSprite!.enabled).toBe(true);
    pen.clear();
    expect(pen._drawSprite!.enabled).toBe(false);
    pen.pasteData(new Uint8Array(600 * 600 * 4).fill(9));
    pen._update();
    expect(pen._drawSprite!.enabled).toBe(true);
  });

  it('resets a stroke: its ink goes, the template stays', () => {
    mask.initMask(SHI);
    // resetStroke acts on the current stroke, and there is none until showStroke sets it.
    mask.showStroke(0);
    const pen = mask.getNowBoard()!;
    pen._drawBoard.setColor(252, 165, 26, 255);
    pen._drawBoard.line(100, 100, 200, 100);
    mask.resetStroke();
    expect(pen.getPixelData().some((b) => b !== 0)).toBe(false);
    expect(pixelAt(boardm.mBgBoard!.getPixelData(), 0.2, 0.5)).toEqual(TEMPLATE);
  });
});
