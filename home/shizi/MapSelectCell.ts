import { Component, logger, showPicture, type Label, type Node, type Sprite } from '../../engine';
import { EventTypeName } from '../GameEnum';
import { CommonUtils } from '../utils/CommonUtils';

interface StageEntry {
  title: string;
  count: number;
  showTip: boolean;
}

/** The literacy stages as the stage list shows them. */
const STAGES: Record<number, StageEntry> = {
  1: { title: '汉字启蒙', count: 500, showTip: true },
  2: { title: '学前常用', count: 300, showTip: true },
  3: { title: '快乐阅读', count: 200, showTip: false },
};

/** One entry of the literacy stage list; a tap asks the home to show that stage's map. */
export class MapSelectCell extends Component {
  eLabTitle: Label | null = null;
  eSpIcon: Sprite | null = null;
  /** Picture paths of the stage icons, in stage order. */
  eSpfIcons: string[] = [];
  eNodeTip: Node | null = null;
  eLabTip: Label | null = null;

  /** The stage, 1 to 3. */
  mID = 0;

  init(stage: number): void {
    const entry = STAGES[stage];
    if (!entry) {
      logger.warn(`地图选择：没有第 ${String(stage)} 阶段`);
      return;
    }
    this.mID = stage;
    if (this.eLabTitle) this.eLabTitle.string = entry.title;
    const icon = this.eSpfIcons[stage - 1];
    if (this.eSpIcon && icon) showPicture(this.eSpIcon, icon);
    if (this.eLabTip) this.eLabTip.string = `字${entry.count}+`;
    if (this.eNodeTip) this.eNodeTip.active = entry.showTip;
  }

  onClick(): void {
    logger.log('点击切换地图', this.mID);
    CommonUtils.sendEventData(EventTypeName.CHANGE_LIST_MAP, this.mID);
  }
}
