import { Animation, Component, Label, logger, Node, Sprite, SpriteFrame, tween, Vec2, type TouchEvent, type Tween } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import type { MapLessonRecord } from '../records/MapLessonRecord';

/** From this number on a lesson is a review lesson: its stars are always earned and never pop. */
export const REVIEW_SORT = 20;
const PRESSED_SCALE = 1.1;
const PRESS_SECONDS = 0.1;
const MIDDLE_STAR_POP = 1.0;
const OUTER_STAR_POP = 1.05;

/** An empty record: what a cell shows before it is given one. */
type ShownRecord = Partial<MapLessonRecord>;

/** What a placeholder cell shows: no number, no title, no stars. */
const BLANK_LESSON: ShownRecord = Object.freeze({ name: '', storyName: '', status: '0', stars: 0 });

/**
 * One lesson on a map: number and title, stars, and the touch that opens it.
 * The edition cells add their looks and decide what a tap is.
 */
export abstract class MapCell extends Component {
  eSpIconBg: Sprite | null = null;
  eLabTile: Label | null = null;
  /** Three stars, left to right; each has a Sprite and an Animation whose default clip is its pop. */
  eNodeStar: Node[] = [];
  /** Index 0 earned, 1 not earned. */
  eSpfStar: (SpriteFrame | null)[] = [];

  mData: ShownRecord = {};
  mID = 0;
  /** Whether a tap may open the shown lesson: a real lesson of the list last given. */
  mLaunchable = false;
  private press: Tween<Node> | null = null;
  /** A pop has stars yet to show. */
  private popWaiting = false;
  /** A pop that waits for the host page over the map to close. */
  private popDeferred = false;

  /** Stars are shown unless the lesson is marked not done; a record without `status` counts as done. */
  static starsShown(record: ShownRecord): boolean {
    return record.status !== '0';
  }

  /** Star k (1 to 3) is earned with at least k stars, and always on a review lesson. */
  static starEarned(record: ShownRecord, k: number): boolean {
    return (record.stars ?? 0) >= k || (record.sort ?? 0) >= REVIEW_SORT;
  }

  static titleOf(record: ShownRecord): string {
    return `${record.sort ?? ''} ${record.storyName ?? ''}`;
  }

  /** The first stars of a lesson that was shown with none pop, except on review lessons. */
  static popsStars(old: ShownRecord | null, next: ShownRecord): boolean {
    return old !== null && (old.stars ?? 0) === 0 && (next.stars ?? 0) > 0 && (next.sort ?? 0) < REVIEW_SORT;
  }

  onLoad(): void {
    const target = this.eSpIconBg?.node;
    if (!target) return;
    target.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    target.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    target.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Shows a record; without one the cell keeps what it shows and may not be opened. */
  refresh(record?: MapLessonRecord | null): void {
    if (!record) {
      this.mLaunchable = false;
      logger.log('数据不存在', this.mID);
      return;
    }
    const shown = Object.keys(this.mData).length > 0 ? this.mData : null;
    const pop = MapCell.popsStars(shown, record);
    // The same stars again (the list fetched once more) while a pop waits for the map to run: the pop goes on.
    const popGoesOn = !pop && this.popWaiting && MapCell.starsShown(record) && shown?.sort === record.sort && shown.stars === record.stars;
    this.mData = record;
    this.mID = record.sort ?? 0;
    this.mLaunchable = !DataManager.getIns().isPlaceholder(record);
    if (this.eLabTile) this.eLabTile.string = MapCell.titleOf(record);
    if (popGoesOn) {
      this.paintStars();
      return;
    }
    this.unschedule(this.showMiddleStar);
    this.unschedule(this.showOuterStars);
    this.popWaiting = false;
    this.popDeferred = false;
    this.applyStars();
    if (pop) this.popStars();
  }

  /** A lesson that cannot be shown: a blank cell without stars that does not open. */
  showPlaceholder(): void {
    this.mData = {};
    this.refresh({ ...BLANK_LESSON } as MapLessonRecord);
    this.mLaunchable = false;
  }

  getID(): number {
    return this.mData.sort ?? 0;
  }

  /** The star row keeps its pictures but shows the middle star at 1.0 s and the outer two at 1.05 s, each popping. */
  popStars(): void {
    this.popWaiting = true;
    for (const star of this.eNodeStar) star.active = false;
    // Under a host page (the lesson page whose game earned the stars) nobody would see the pop: it waits for the map.
    this.popDeferred = Config.isWeexPageFront;
    if (!this.popDeferred) this.schedulePop();
  }

  update(): void {
    if (!this.popDeferred || Config.isWeexPageFront) return;
    this.popDeferred = false;
    this.schedulePop();
  }

  private schedulePop(): void {
    this.scheduleOnce(this.showMiddleStar, MIDDLE_STAR_POP);
    this.scheduleOnce(this.showOuterStars, OUTER_STAR_POP);
  }

  /** The star pictures arrived after the cell was built: shows them. */
  setStarFrames(earned: SpriteFrame | null, notEarned: SpriteFrame | null): void {
    this.eSpfStar = [earned, notEarned];
    if (Object.keys(this.mData).length > 0) this.paintStars();
  }

  /** Whether a touch that ended this far from where it began is a tap. */
  protected abstract isTap(distance: number): boolean;

  /** Opens the shown lesson. */
  protected abstract launch(): void;

  protected onClickEnd(event: TouchEvent): void {
    this.scaleTo(1);
    if (!this.isTap(Vec2.distance(event.getStartLocation(), event.getLocation()))) return;
    if (!this.mLaunchable) {
      logger.log('这节课还不能打开（占位课程或列表里没有它）：', this.mID);
      return;
    }
    this.launch();
  }

  private onTouchStart(): void {
    this.scaleTo(PRESSED_SCALE);
  }

  private scaleTo(scale: number): void {
    this.press?.stop();
    this.press = tween(this.node).to(PRESS_SECONDS, { scale }).start();
  }

  private onTouchEnd(event: TouchEvent): void {
    this.onClickEnd(event);
  }

  private applyStars(): void {
    const shown = MapCell.starsShown(this.mData);
    for (const star of this.eNodeStar) star.active = shown;
    this.paintStars();
  }

  private paintStars(): void {
    this.eNodeStar.forEach((star, i) => {
      const sprite = star.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.eSpfStar[MapCell.starEarned(this.mData, i + 1) ? 0 : 1] ?? null;
    });
  }

  private readonly showMiddleStar = (): void => this.showStar(1);

  private readonly showOuterStars = (): void => {
    this.popWaiting = false;
    this.showStar(0);
    this.showStar(2);
  };

  private showStar(index: number): void {
    const star = this.eNodeStar[index];
    if (!star) return;
    star.active = true;
    star.getComponent(Animation)?.play();
  }
}
