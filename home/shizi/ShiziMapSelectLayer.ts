import type { Node, Prefab } from '../../engine';
import { CommonLayer } from '../common/CommonLayer';
import type { LayerPushRecord } from '../records/LayerPushRecord';
import { ShiziMapSelectItem, type StageCard } from './ShiziMapSelectItem';

/** The three literacy stages as the full-screen picker offers them. */
export const STAGE_CARDS: readonly StageCard[] = [
  { stage: 1, title: '汉字启蒙', characters: '汉字200+', words: '词汇500+' },
  { stage: 2, title: '学前常用', characters: '汉字400+', words: '词汇1000+' },
  { stage: 3, title: '快乐阅读', characters: '汉字400+', words: '词汇1200+' },
];

/** A full-screen way to pick a literacy stage: a card per stage on a panel. */
export class ShiziMapSelectLayer extends CommonLayer {
  eNodeContent: Node | null = null;
  ePreItem: Prefab | null = null;

  /** Pushed, it shows its cards at once. */
  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    this.init();
  }

  init(): void {
    this.eNodeContent?.destroyAllChildren();
    for (const card of STAGE_CARDS) {
      const item = this.ePreItem?.instantiate();
      if (!item) return;
      this.eNodeContent?.addChild(item);
      item.getComponent(ShiziMapSelectItem)?.init(card);
    }
  }
}
