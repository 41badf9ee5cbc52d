/*
 * Drives the page pool with recording fakes in place of real leaf renderers, so that each case can
 * compare which leaf went to which renderer and in what order the calls came. The pool cases build
 * a started book through one helper and then turn it automatically or by hand. The drawing order
 * is checked separately, on plain numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, Node, Texture2D } from '../../engine';
import { LeafOrder } from './LeafOrder';
import { Page, type LeafRenderer } from './Page';

/** A leaf renderer that records the leaves it is given and the calls it gets. */
class FakeLeaf implements LeafRenderer {
  leafIndex = -1;
  leafCount = 0;
  leaves: number[] = [];
  textures: Texture2D[][] = [];
  calls: string[] = [];
  init(textures: Texture2D[]): void {
    // Reads leafIndex inside init, so the record is right only if the pool sets the index before
    // it calls init.
    this.leaves.push(this.leafIndex);
    this.textures.push(textures);
  }
  resetState(): void {
    this.calls.push('reset');
  }
  restAtStart(): void {
    this.calls.push('rest');
  }
  updateAngle(angle: number): void {
    this.calls.push(`angle ${angle}`);
  }
  startAutoPageTurn(rightToLeft: boolean, speed: number, skipping: boolean): void {
    this.calls.push(`turn ${rightToLeft} ${speed} ${skipping}`);
  }
}

/**
 * A started book with two textures per leaf and six renderers unless told otherwise. It has no
 * driver, so a case that needs the touch stopper assigns one itself.
 */
function book(leaves: number, renderers = 6) {
  const page = new Node('book').addComponent(Page);
  const fakes = Array.from({ length: renderers }, () => new FakeLeaf());
  page.eBezierRenders = fakes;
  const images = Array.from({ length: 2 * leaves }, () => Texture2D.fromPixels(1, 1, new Uint8Array(4)));
  page.onStart(null, images);
  return { page, fakes, images };
}

afterEach(() => vi.restoreAllMocks());

describe('Page pool', () => {
  it('gives renderer k leaf k with textures 2k and 2k + 1 and lays every one at rest', () => {
    const { page, fakes, images } = book(3);
    expect(page.mBezierCounts).toBe(3);
    expect(fakes.map((f) => f.leaves)).toEqual([[0], [1], [2], [], [], []]);
    expect(fakes[2].textures[0]).toEqual([images[4], images[5]]);
    // The joined calls equal a single 'rest', which also proves that starting the book sends no
    // angle or reset.
    expect(fakes.slice(0, 3).every((f) => f.calls.join() === 'rest')).toBe(true);
  });

  it.each([
    // leaves, leaves given to each renderer after every leaf has turned; a renderer
    // whose next leaf is still its own (leaves 4 and 5 of a long book) takes it again, at rest
    [3, [[0], [1], [2]]],
    [6, [[0], [1], [2], [3], [4, 4], [5, 5]]],
    [8, [[0, 6], [1, 7], [2], [3], [4, 4], [5, 5]]],
    [10, [[0, 6], [1, 7], [2, 8], [3, 9], [4, 4], [5, 5]]],
  ])('a book of %s leaves recycles as %j', (leaves, assigned) => {
    const { page, fakes } = book(leaves);
    for (let k = 0; k < leaves; k++) page.autoTurnToNext(1.25);
    // Cut to the expected length because a book of 3 leaves uses only three of the six renderers.
    expect(fakes.slice(0, assigned.length).map((f) => f.leaves)).toEqual(assigned);
    expect(page.mPageIndex).toBe(leaves);
  });

  it('sets up leaf 6 on renderer 0 when leaf 5 becomes current, and leaf 7 on renderer 1 when leaf 6 does', () => {
    const { page, fakes } = book(8);
    // These four turns reach index 4 and renew only renderers 4 and 5, so renderer 0 still holds
    // leaf 0.
    for (let k = 0; k < 4; k++) page.autoTurnToNext(1.25);
    expect(fakes[0].leaves).toEqual([0]);
    page.autoTurnToNext(1.25); // leaf 5 current
    expect(fakes[0].leaves).toEqual([0, 6]);
    expect(fakes[0].calls.at(-1)).toBe('reset');
    expect(page.mBezierRender).toBe(fakes[5]);
    page.autoTurnToNext(1.25); // leaf 6 current, on renderer 0
    expect(fakes[1].leaves).toEqual([1, 7]);
    expect(page.mBezierRender).toBe(fakes[0]);
    // The angle 0 comes after the earlier reset: a renewed renderer gets its angle only when its
    // leaf becomes current.
    expect(fakes[0].calls.at(-1)).toBe('angle 0');
    page.autoTurnToNext(1.25); // leaf 7 current: nothing recycled
    expect(fakes[2].leaves).toEqual([2]);
  });

  it('turns the current leaf with the speed and skipping flag, then logs 返回 after the last leaf and changes nothing', () => {
    const info = vi.spyOn(logger, 'log');
    const { page, fakes } = book(2);
    page.autoTurnToNext(2, true);
    expect(fakes[0].calls).toContain('turn true 2 true');
    expect(info).toHaveBeenCalledWith('开启自动翻页0');
    page.autoTurnToNext(1.25);
    // Turning the last leaf logs its start first and then this, because the index has reached the
    // leaf count and no leaf follows.
    expect(info).toHaveBeenLastCalledWith('返回');
    // Call counts are taken after the last turn, so any further call to a renderer would change
    // them.
    const before = fakes.map((f) => f.calls.length);
    page.autoTurnToNext(1.25);
    expect(info).toHaveBeenLastCalledWith('返回');
    expect(fakes.map((f) => f.calls.length)).toEqual(before);
    expect(page.mPageIndex).toBe(2);
  });

  it('turns by hand within 0..180 and hands over to the automatic turn past upright', () => {
    const { page, fakes } = book(3);
    const stopper = { setTouchStop: vi.fn() };
    page.mTouchComp = stopper;
    // 0 − 20 is held at 0, and the following 100 is added to that 0, not to −20.
    page.changeAngle(-20);
    page.changeAngle(100);
    expect(fakes[0].calls.slice(-2)).toEqual(['angle 0', 'angle 100']);
    // The angle stands at 100, already past 90, so this positive change starts the automatic turn
    // and 105 is never shown.
    page.changeAngle(5);
    expect(stopper.setTouchStop).toHaveBeenCalledWith(true);
    // Speed 1 and no skipping are the defaults of the automatic turn. The angle 0 that follows
    // goes to the next leaf's renderer, so the turn stays the last call here.
    expect(fakes[0].calls.at(-1)).toBe('turn true 1 false');
    expect(page.mPageIndex).toBe(1);
  });
});

describe('LeafOrder', () => {
  it('keeps the earlier leaf on top at rest on the right, the later on the left, a turning one above both', () => {
    // With 8 leaves the share is 1/9: the resting leaves get about 1.89, 1.78 and 1.67, the
    // current one 3.33, the left ones 3, 3.11 and 3.22.
    const right = [0, 1, 2].map((k) => LeafOrder.zIndex(k, 8, null));
    const current = LeafOrder.zIndex(3, 8, 0);
    const left = [0, 1, 2].map((k) => LeafOrder.zIndex(k, 8, 180));
    // At 1° the base is already 90 − 89 + 3 = 4, plus 4/9, which clears the largest resting value
    // of 3.33.
    const turning = LeafOrder.zIndex(4, 8, 1);
    expect(right[0]).toBeGreaterThan(right[1]);
    expect(right[1]).toBeGreaterThan(right[2]);
    expect(current).toBeGreaterThan(right[0]);
    expect(left[2]).toBeGreaterThan(left[1]);
    expect(left[1]).toBeGreaterThan(left[0]);
    expect(turning).toBeGreaterThan(Math.max(...left, current));
  });
});
