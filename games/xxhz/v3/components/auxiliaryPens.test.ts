/*
 * Tests the helpers around writing: the free eraser, the eraser that follows a stroke, the marker
 * for a wrong touch and the stroke result effects. The pens work on a real 400 × 300 drawing
 * board, and their effect is read back as the alpha of single pixels. Touches are given in board
 * pixels and turned into world positions, since that is what the pens receive. Sounds and logs are
 * replaced by spies, and time for the animations comes from the engine kit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, makeNode, resources, type Node } from '../../../../engine';
import { useEngineTestKit } from '../../../../engine/testing/useEngineTestKit';
import { useGameResources } from '../../../testing/useGameResources';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { XY } from '../../polygon/pub';
import { BoardObj } from '../common/BoardObj';
import { SoundManager } from '../common/SoundManager';
import { Eraser } from './Eraser';
import { EraserFollow, type EraserFollowHost, type HintPoint } from './EraserFollow';
import { StrokeRS } from './StrokeRS';
import { WrongObj } from './WrongObj';

const kit = useEngineTestKit(() => vi.restoreAllMocks());
let boardNode: Node;
let board: BoardObj;

/** World position of a board pixel (the board sits at the canvas's centre). */
const world = (p: XY): XY => boardNode.convertToWorldSpace(p);
/**
 * Pixels lie row by row with four bytes each and alpha last: pixel (200, 150) on a board 400 wide
 * has its alpha at (150 × 400 + 200) × 4 + 3 = 240803.
 */
const alphaAt = (x: number, y: number): number => board.getPixelData()[(y * board._width + x) * 4 + 3]!;

useGameResources();

beforeEach(() => {
  vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
  vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
  vi.spyOn(SoundManager, 'playSfx').mockImplementation(() => {});
  boardNode = makeNode({ name: 'board', parent: kit().canvas, width: 400, height: 300 });
  board = new BoardObj();
  board.initDraw(boardNode, 100);
});

describe('the erasing pen', () => {
  it('rubs a line 50 px wide off a filled board under its brush and hands a copy of what is left to the judge', () => {
    board.setColor(new Color(120, 200, 120, 255));
    // Fills the board first, so that erased places show up as alpha 0 against 255.
    board._drawBoard.rect(0, 0, 400, 300);
    const judged: Uint8Array[] = [];
    const eraser = new Eraser({ resultCheck: (pixels) => judged.push(pixels) }, board);
    eraser.drawStart(world({ x: 50, y: 150 }));
    expect(eraser.brush.node.active).toBe(true);
    eraser.drawMove(world({ x: 50, y: 150 }), world({ x: 350, y: 150 }));
    // The brush has to be at the end of the last move, wherever the line was drawn from.
    expect(eraser.brush.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(world({ x: 350, y: 150 }));
    // The line is 50 wide, reaching 25 to each side of y 150: y 170 is cleared and y 185 is not.
    // Its start at x 50 reaches back to about x 25, so x 20 stays filled.
    expect([alphaAt(200, 150), alphaAt(200, 170), alphaAt(200, 185), alphaAt(20, 150)]).toEqual([0, 0, 255, 255]);
    eraser.drawEnd();
    expect(eraser.brush.node.active).toBe(false);
    expect(judged).toHaveLength(1);
    // Sharing the board's own array would let later drawing change what the judge was given.
    expect(judged[0] === board.getPixelData(), 'a copy, not the board itself').toBe(false);
    // Compares the contents as raw bytes, which is far quicker than matching 480,000 elements one
    // by one.
    expect(Buffer.compare(judged[0]!, board.getPixelData())).toBe(0);
    // This pen has no collision shape, so it reports no hit and no triangle.
    expect(eraser.checkColliderAndDraw()).toBe(false);
    expect(eraser.getColliderTriangle()).toEqual([]);
  });
});

describe('the following eraser', () => {
  // The line runs from (0, 0) to (100, 0), so its right side has negative y. Only a position on
  // that side, at most 50 away and beside the segment is moved, and it lands on the nearest point
  // of the line: (50, -20) becomes (50, 0).
  it.each<[string, XY, XY]>([
    ['a position right of the line within 50 px comes onto it', { x: 50, y: -20 }, { x: 50, y: 0 }],
    ['one left of the line stays', { x: 50, y: 20 }, { x: 50, y: 20 }],
    ['one farther than 50 px stays', { x: 50, y: -60 }, { x: 50, y: -60 }],
    ['one beyond the segment stays', { x: 120, y: -20 }, { x: 120, y: -20 }],
  ])('%s', (_, p, expected) => {
    expect(EraserFollow.resetEraserPos(p, { x: 0, y: 0 }, { x: 100, y: 0 })).toEqual(expected);
  });

  // Two equal points give no direction to project onto, so the position must come back unchanged
  // and not as NaN.
  it('leaves a position alone when the two hint points are one', () => {
    expect(EraserFollow.resetEraserPos({ x: 3, y: 4 }, { x: 1, y: 1 }, { x: 1, y: 1 })).toEqual({ x: 3, y: 4 });
  });

  // Three points on one level line; r is half the side of the area that counts as a hit, 30 for
  // the first and 20 for the others.
  const POINTS: HintPoint[] = [
    { x: 50, y: 150, r: 30 },
    { x: 200, y: 150, r: 20 },
    { x: 350, y: 150, r: 20 },
  ];

  // Makes a pen whose host notes the order of its calls. By default every hint point is required,
  // and the stroke is a band from y 110 to 190; a test overrides just what it needs.
  function follower(overrides: Partial<EraserFollowHost> = {}) {
    const calls: string[] = [];
    const host: EraserFollowHost = {
      main: { bOutRetry: false },
      hintPoints: () => POINTS,
      requiredHits: (n) => n,
      isPointInStroke: (_x, y) => Math.abs(y - 150) <= 40,
      hideHelpPen: () => calls.push('hideHelpPen'),
      outHint: () => calls.push('outHint'),
      restartCurStroke: () => calls.push('restartCurStroke'),
      resultCheck: () => calls.push('resultCheck'),
      ...overrides,
    };
    const eraser = new EraserFollow(host);
    eraser.bindBoard(board);
    return { eraser, calls };
  }

  /** A touch from the first point along the given board pixels, then its end. */
  function trace(eraser: EraserFollow, path: XY[]): void {
    eraser.drawStart(world(path[0]!));
    // Each move starts where the previous one ended, as a real touch reports it.
    for (let i = 1; i < path.length; i++) eraser.drawMove(world(path[i - 1]!), world(path[i]!));
    eraser.drawEnd();
  }

  // A start at (78, 178) is 28 off on both axes, about 40 in a straight line, yet it counts
  // because the area is a square of half side 30. Its single move to x 350 also collects the
  // middle point, passing x 200 at about y 165. The position (125, 220) is 70 from the stroke's
  // middle and so outside the 40 allowed; retry then decides between outHint at once and carrying
  // on.
  it.each<[string, XY[], Partial<EraserFollowHost>, string[], number]>([
    ['along the stroke: judged', [{ x: 75, y: 175 }, { x: 200, y: 160 }, { x: 350, y: 140 }], {}, ['hideHelpPen', 'resultCheck'], 3],
    ['a corner of the start square counts', [{ x: 78, y: 178 }, { x: 350, y: 150 }], {}, ['hideHelpPen', 'resultCheck'], 3],
    ['stopping half way: reopened', [{ x: 50, y: 150 }, { x: 210, y: 150 }], {}, ['hideHelpPen', 'restartCurStroke'], 2],
    ['starting off the first point: nothing', [{ x: 200, y: 150 }, { x: 350, y: 150 }], {}, [], 0],
    ['leaving the template with retry on: wrong at once', [{ x: 50, y: 150 }, { x: 125, y: 220 }, { x: 200, y: 150 }, { x: 350, y: 150 }], { main: { bOutRetry: true } }, ['hideHelpPen', 'outHint'], 1],
    ['leaving the template with retry off: goes on', [{ x: 50, y: 150 }, { x: 125, y: 220 }, { x: 200, y: 150 }, { x: 350, y: 150 }], {}, ['hideHelpPen', 'resultCheck'], 3],
  ])('%s', (_, path, overrides, calls, hits) => {
    const { eraser, calls: seen } = follower(overrides);
    trace(eraser, path);
    // Comparing the whole list also proves what is not called, such as resultCheck after outHint
    // when the touch goes back onto the stroke.
    expect(seen).toEqual(calls);
    expect(eraser.hits).toBe(hits);
  });

  it('says "sfx_gj_get" when a touch starts on the first point and pulls the line onto the stroke', () => {
    // A filled board makes the cleared strip visible in the alpha values.
    board.setColor(new Color(0, 0, 255, 255));
    board._drawBoard.rect(0, 0, 400, 300);
    const { eraser } = follower();
    eraser.bindBoard(board);
    // The position (120, 130) lies 20 below the line between the first two hint points, within
    // reach of the pull.
    trace(eraser, [{ x: 50, y: 150 }, { x: 120, y: 130 }, { x: 200, y: 150 }]);
    expect(SoundManager.playSfx).toHaveBeenCalledWith('sfx_gj_get');
    // Pulled up onto y 150, the 100 px eraser clears to about y 100 below the line and leaves y 80.
    expect([alphaAt(120, 150), alphaAt(120, 105), alphaAt(120, 80)]).toEqual([0, 0, 255]);
  });
});

describe('the wrong marker', () => {
  it('shows at the board pixel with its sound, fades over 2.5 s and is removed', async () => {
    const marker = new WrongObj(boardNode, { x: 100, y: 60 });
    // The node is set only after the picture has loaded, which takes real time and not kit time.
    for (let i = 0; i < 100 && !marker.node; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(marker.node?.position).toMatchObject({ x: -100, y: -90 });
    expect(SoundManager.playSfx).toHaveBeenCalledWith('sfx_write_wrong');
    // Half of the 2.5 s fade leaves an opacity near 127; the bounds allow for frame steps around
    // that.
    kit().advance(1.25);
    expect(marker.node!.opacity).toBeGreaterThan(100);
    expect(marker.node!.opacity).toBeLessThan(155);
    // Brings the total to 2.55 s, just past the end of the fade, when the node must be destroyed.
    kit().advance(1.3);
    expect(marker.node!.isValid).toBe(false);
  });

  it('logs a picture that cannot load and shows nothing', async () => {
    // Makes every load fail, so the marker has to cope without its picture: one log entry, no node
    // and no sound.
    vi.spyOn(resources, 'loadAsync').mockRejectedValue(new Error('gone'));
    const marker = new WrongObj(boardNode, { x: 1, y: 1 });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(CommonUtils.warn).toHaveBeenCalledWith(' wrongobj load err:', expect.any(Error));
    expect(marker.node).toBeNull();
    expect(SoundManager.playSfx).not.toHaveBeenCalled();
  });
});

describe('the stroke result effects', () => {
  // The times are sums from the effect itself: a pop of 0.3 s plus a hold of 1 s or 0.5 s gives
  // 1.3 and 0.8, and a fade of 0.1 s or 0.2 s ends at 1.4 and 1.0.
  it.each([
    ['showRight', 'efc_right', 1.3, 1.4],
    ['showComplete', 'efc_complete', 0.8, 1.0],
  ] as const)('%s pops "%s" in, holds and fades, then hides the node and calls back', (show, name, held, gone) => {
    const node = makeNode({ name: 'result', parent: kit().canvas });
    const efc = makeNode({ name: 'efc', parent: node });
    // Both pictures exist, so the check for a single active child shows that the other one is
    // switched off.
    for (const child of ['efc_right', 'efc_complete']) makeNode({ name: child, parent: efc });
    const done = vi.fn();
    const effects = new StrokeRS(node, done, null);
    expect(node.active).toBe(false);
    effects[show]();
    const shown = efc.getChildByName(name)!;
    expect(efc.children.filter((c) => c.active).map((c) => c.name)).toEqual([name]);
    // Stops 0.02 s before the fade begins, when the picture must still be fully visible.
    kit().advance(held - 0.02);
    expect(shown.opacity).toBe(255);
    expect(node.active).toBe(true);
    // Lands 0.03 s after the end of the fade, late enough for the closing call to have hidden the
    // node.
    kit().advance(gone - held + 0.05);
    expect(node.active).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
