import { Label, Node, Sprite, Tween, tween } from '../../engine';
import { Config } from '../Config';
import { MapCell, REVIEW_SORT } from '../common/MapCell';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';

const TAP_DISTANCE = 30;
const MAX_START_DELAY = 2;
const BREATH_SECONDS = 1.5;
const BREATH_PAUSE = 0.1;

/** What a pinyin cell shows for a record. */
export interface PinyinCellLook {
  /** The lights and the panda of the current lesson. */
  current: boolean;
  tip: boolean;
  picture: string;
  bottom: string;
  /** The pinyin to write, or null to keep the layout's text. */
  pinyin: string | null;
}

/** A lesson of the pinyin map; the current one glows, breathes and carries the panda. */
export class PinyinMapCell extends MapCell {
  /** Where the start delay of the cell animations comes from; uniform in [0, 1). */
  static random: () => number = Math.random;

  eLabPinyin: Label | null = null;
  eNodeLightMask: Node | null = null;
  eNodePinyinLight: Node | null = null;
  eNodePandaLight: Node | null = null;
  eNodePandaLight2: Node | null = null;
  eNodePinyinTip: Node | null = null;
  eNodePanda: Node | null = null;
  eNodeBottom: Sprite | null = null;

  /** The done look is the picture named `cell_2_close`, the open look the one named `cell_2_finished`. */
  static lookOf(record: Partial<MapLessonRecord>, currentSort: number | null): PinyinCellLook {
    const sort = record.sort ?? 0;
    const review = sort >= REVIEW_SORT;
    const current = currentSort !== null && sort === currentSort;
    const closed = current || record.status === '1';
    return {
      current,
      tip: current && !review,
      picture: closed ? 'pinyin/img/ui/cell_2_close' : 'pinyin/img/ui/cell_2_finished',
      bottom: closed ? 'pinyin/img/ui/cell_2_bottom' : 'pinyin/img/ui/cell_2_bottom_close',
      pinyin: review ? null : (record.name ?? ''),
    };
  }

  refresh(record?: MapLessonRecord | null): void {
    super.refresh(record);
    if (!record) return;
    const look = PinyinMapCell.lookOf(record, Config.lastClickPyClass?.sort ?? null);
    for (const light of [this.eNodeLightMask, this.eNodePandaLight, this.eNodePandaLight2, this.eNodePinyinLight]) if (light) light.active = look.current;
    if (this.eNodePinyinTip) this.eNodePinyinTip.active = look.tip;
    if (this.eLabPinyin && look.pinyin !== null) this.eLabPinyin.string = look.pinyin;
    CommonUtils.setSpriteFrame(this.eSpIconBg, look.picture);
    CommonUtils.setSpriteFrame(this.eNodeBottom, look.bottom);
    this.unschedule(this.startAnimations);
    this.scheduleOnce(this.startAnimations, PinyinMapCell.random() * MAX_START_DELAY);
  }

  protected isTap(distance: number): boolean {
    return distance < TAP_DISTANCE;
  }

  protected launch(): void {
    TollmereUtil.toPinyinDetail(this.mData as MapLessonRecord);
  }

  /** The panda bobs on every cell; the current lesson's lights breathe. Earlier runs are stopped first. */
  private readonly startAnimations = (): void => {
    const lights = [this.eNodePandaLight, this.eNodePandaLight2, this.eNodePinyinLight];
    for (const node of [this.eNodePanda, ...lights]) if (node) Tween.stopAllByTarget(node);
    if (this.eNodePanda) breathe(this.eNodePanda, { y: 5 }, { y: 0 });
    if (PinyinMapCell.lookOf(this.mData, Config.lastClickPyClass?.sort ?? null).current) {
      if (this.eNodePandaLight) breathe(this.eNodePandaLight, { scale: 0.9 }, { scale: 0.97 });
      if (this.eNodePandaLight2) breathe(this.eNodePandaLight2, { scale: 0.9, opacity: 0 }, { scale: 0.97, opacity: 200 });
      if (this.eNodePinyinLight) breathe(this.eNodePinyinLight, { opacity: 0 }, { opacity: 255 });
    }
  };
}

/** There in 1.5 s, a pause, back in 1.5 s, a pause, for ever. */
function breathe(node: Node, there: Record<string, number>, back: Record<string, number>): void {
  tween(node).to(BREATH_SECONDS, there).delay(BREATH_PAUSE).to(BREATH_SECONDS, back).delay(BREATH_PAUSE).union().repeatForever().start();
}
