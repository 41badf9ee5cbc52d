import { Component, logger, showPicture, type Label, type Sprite } from '../../engine';
import { EventTypeName } from '../GameEnum';
import { PageUtil } from '../PageUtil';
import { CommonUtils } from '../utils/CommonUtils';

/** A stage as its card shows it: the stage and its title, with two lines on how much it teaches. */
export interface StageCard {
  stage: number;
  title: string;
  characters: string;
  words: string;
}

/** Cards stand this far apart, the middle stage in the middle. */
const CARD_SPACING = 250;

/** One stage's card on the full-screen stage picker; a tap shows that stage's map and closes the picker. */
export class ShiziMapSelectItem extends Component {
  eSpBg: Sprite | null = null;
  /** Background pictures of the stages, in stage order. */
  eSpfBgs: string[] = [];
  eSpIcon: Sprite | null = null;
  eSpfIcons: string[] = [];
  eLabTitle: Label | null = null;
  eLabDesc1: Label | null = null;
  eLabDesc2: Label | null = null;

  /** The stage, 1 to 3. */
  mID = 0;

  init(card: StageCard): void {
    this.mID = card.stage;
    this.node.x = CARD_SPACING * (card.stage - 2);
    const bg = this.eSpfBgs[card.stage - 1];
    if (this.eSpBg && bg) showPicture(this.eSpBg, bg);
    const icon = this.eSpfIcons[card.stage - 1];
    if (this.eSpIcon && icon) showPicture(this.eSpIcon, icon);
    if (this.eLabTitle) this.eLabTitle.string = card.title;
    if (this.eLabDesc1) this.eLabDesc1.string = card.characters;
    if (this.eLabDesc2) this.eLabDesc2.string = card.words;
  }

  onClick(): void {
    logger.log('点击切换地图', this.mID);
    CommonUtils.sendEventData(EventTypeName.CHANGE_LIST_MAP, this.mID);
    PageUtil.popLayer();
  }
}
