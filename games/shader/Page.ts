/*
 * Hands the book's leaves to a pool of renderers and moves the current leaf on, by automatic turns
 * or by angle changes from a hand. onStart must come first: it fixes how many renderers are in
 * use, and the index arithmetic afterwards relies on that count. A hand turn past upright ends in
 * the same automatic path, which advances the index, picks the next renderer and renews the one
 * after it.
 */
import { Component, logger, type Texture2D } from '../../engine';

/** What the pool asks of a leaf renderer (a `BezierRender` in the book). */
export interface LeafRenderer {
  leafIndex: number;
  leafCount: number;
  init(textures: Texture2D[], rightToLeft: boolean, flags: readonly boolean[], previous: LeafRenderer, next: LeafRenderer): void;
  resetState(): void;
  restAtStart(): void;
  updateAngle(angle: number): void;
  startAutoPageTurn(rightToLeft: boolean, speed: number, skipping: boolean): void;
}

/** The book driver's side of a hand turn. */
export interface TouchStopper {
  setTouchStop(stop: boolean): void;
}

/**
 * The book's leaves: a small pool of leaf renderers, leaf k always on renderer
 * k mod N, a renderer taking its next leaf only when the leaf before that one
 * becomes current, long after its own leaf has been covered.
 */
export class Page extends Component {
  eBezierRenders: LeafRenderer[] = [];
  /**
   * Renderers in use, the smaller of pool size and leaf count; each modulo takes this number, not
   * the pool's length.
   */
  mBezierCounts = 0;
  mImages: Texture2D[] = [];
  mPageIndex = 0;
  mBezierRender: LeafRenderer | null = null;
  mAngle = 0;
  mIsRightToLeft = true;
  mIsStarted = false;
  mTouchComp: TouchStopper | null = null;

  get leafCount(): number {
    return Math.floor(this.mImages.length / 2);
  }

  onStart(driver: TouchStopper | null, images: Texture2D[]): void {
    this.mTouchComp = driver;
    this.mImages = images.slice();
    this.mPageIndex = 0;
    this.mBezierRender = this.eBezierRenders[0] ?? null;
    const leaves = this.leafCount;
    this.mBezierCounts = Math.min(this.eBezierRenders.length, leaves);
    if (this.mImages.length % 2 !== 0) logger.warn(`the book has ${this.mImages.length} page textures, an odd count; the last is left out`);
    for (let k = 0; k < this.mBezierCounts; k++) this.giveLeaf(k % this.mBezierCounts, k);
    this.mIsStarted = true;
    // A second loop, so that every renderer has its leaf and neighbours before the first one is
    // laid at rest.
    for (let k = 0; k < this.mBezierCounts; k++) this.eBezierRenders[k].restAtStart();
  }

  autoTurnToNext(speed = 1, skipping = false): void {
    const leaves = this.leafCount;
    const n = this.mBezierCounts;
    if (this.mPageIndex < leaves && this.mBezierRender) {
      logger.log(`开启自动翻页${this.mPageIndex}`);
      // Must run before mBezierRender moves on, since the leaf that turns is the one current until
      // now.
      this.mBezierRender.startAutoPageTurn(this.mIsRightToLeft, speed, skipping);
      this.mPageIndex++;
    }
    const p = this.mPageIndex;
    // Also keeps p % n from running with n = 0 when the book has no leaves.
    if (p >= leaves || n === 0) {
      logger.log('返回');
      return;
    }
    this.mAngle = 0;
    this.mBezierRender = this.eBezierRenders[p % n];
    this.mBezierRender.updateAngle(0);
    // Prepares the leaf after the current one. With n = 6 and p = 5, renderer (5 + 1) % 6 = 0
    // receives leaf 6; at the last leaf there is none to prepare.
    if (p > 2 && p < leaves - 1) {
      const recycled = ((p % n) + 1) % n;
      this.giveLeaf(recycled, p + 1);
      this.eBezierRenders[recycled].resetState();
    }
  }

  changeAngle(change: number): void {
    if (!this.mIsStarted) return;
    // Tests the angle before the change is added, so one step from 0 to 100 is still shown and the
    // next positive step hands over.
    if (this.mAngle > 90 && change > 0) {
      this.mTouchComp?.setTouchStop(true);
      this.autoTurnToNext();
      return;
    }
    this.mAngle = Math.max(0, Math.min(180, this.mAngle + change));
    this.mBezierRender?.updateAngle(this.mAngle);
  }

  private giveLeaf(renderer: number, leaf: number): void {
    const n = this.mBezierCounts;
    const last = this.mImages.length - 3;
    const target = this.eBezierRenders[renderer];
    // Index and count are set before init so that a renderer can read them there.
    target.leafIndex = leaf;
    target.leafCount = this.leafCount;
    // The flags mark texture indices from length − 3 on: with 6 images leaf 1 gets false and true,
    // leaf 2 true twice. The neighbours wrap round the used renderers, so renderer 0 has n − 1 as
    // its previous one.
    target.init(
      [this.mImages[2 * leaf], this.mImages[2 * leaf + 1]],
      this.mIsRightToLeft,
      [2 * leaf >= last, 2 * leaf + 1 >= last],
      this.eBezierRenders[(renderer - 1 + n) % n],
      this.eBezierRenders[(renderer + 1) % n],
    );
  }
}
