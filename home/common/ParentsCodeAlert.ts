/*
 * Puts up a gate that shows three numerals and waits for the matching digit keys in order. Loading
 * builds the keys, draws an answer and starts the spoken prompt; pushing the layer stores the
 * opener's word. A key hands its numeral to the gate, which either moves mIndex on or starts over
 * with a new answer. After the third right key a short delay runs, then the gate closes and
 * carries out what the word asks for.
 */
import { easeInOut, logger, tween, Tween, type Label, type Node, type Prefab } from '../../engine';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { PageUtil } from '../PageUtil';
import type { LayerPushRecord } from '../records/LayerPushRecord';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import { CommonLayer } from './CommonLayer';
import { ParentsCodeNum, type ParentsCodeTarget } from './ParentsCodeNum';

const PROMPT = 'common/audio/xt_jiazhang';
const ANSWER_LENGTH = 3;
/**
 * The delay leaves the third key's highlight visible for a moment before the gate goes.
 */
const CLOSE_DELAY = 0.3;
/**
 * These are absolute x positions, not offsets: the last one leaves the panel at 0, where its
 * layout has to place it.
 */
const SHAKE_STEPS = [15, -15, 15, 0];
const SHAKE_STEP_SECONDS = 0.1;
const SHAKE_EASING = easeInOut(2);
const PARENT_CENTER = {
  pad: 'root://pages/ParentCenter/PadParentCenterHome.js',
  phone: 'root://pages/ParentCenter/ParentCenterHome.js',
};

/**
 * The parents' gate: three capital numerals to be entered as digits in order.
 * It is meant to keep a small child out, not a determined one.
 */
export class ParentsCodeAlert extends CommonLayer implements ParentsCodeTarget {
  /** Where the digits come from: a number in [0, 1). */
  static random: () => number = Math.random;

  eLabTitle: Label | null = null;
  eLabsAnswer: Label[] = [];
  eNodeNums: Node | null = null;
  eNodePanel: Node | null = null;
  ePreNum: Prefab | null = null;
  /**
   * The index is the digit, so the order must not change: both the answer labels and the keys take
   * their numerals from here. Digits 1 to 9 are used.
   */
  readonly mAnswerArr = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖', '拾'];
  mNodeNums: ParentsCodeNum[] = [];
  mIndex = 0;
  mNextPage: unknown = null;
  /**
   * Null until the sound reports its start; a close before that has no id to stop.
   */
  mTipSoundID: number | null = null;

  onLoad(): void {
    logger.log('进入家长验证界面');
    this.createKeys();
    this.resetAnswer();
    AudioUtil.playLocalSound(PROMPT, (id) => (this.mTipSoundID = id));
  }

  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    this.mNextPage = record.param;
  }

  /** Draws three different digits from 1 to 9 and shows their numerals; every key goes back to rest. */
  resetAnswer(): void {
    this.mIndex = 0;
    const digits: number[] = [];
    while (digits.length < ANSWER_LENGTH) {
      // The floor gives 0 to 8, and 0 becomes 9, so 零 is never drawn. For example 0.5 gives 4,
      // while 0.05 gives 0 and so 9.
      const digit = Math.floor(ParentsCodeAlert.random() * 9) || 9;
      // A repeat is thrown away and drawn again, so a replacement source has to yield at least
      // three different digits for the loop to end.
      if (digits.includes(digit)) {
        logger.log('重复数字', digit);
        continue;
      }
      digits.push(digit);
    }
    digits.forEach((digit, i) => {
      const label = this.eLabsAnswer[i];
      if (label) label.string = this.mAnswerArr[digit]!;
    });
    for (const key of this.mNodeNums) key.reset();
  }

  /** A key's numeral: true when it was the next one; a wrong one draws again and shakes the panel. */
  onSelectedNum(num: string): boolean {
    // mIndex stays at 3 through the closing delay. Without this check a tap in that time would
    // count as wrong and draw a new answer while the pass is already on its way.
    if (this.mIndex >= ANSWER_LENGTH) return false;
    // The label's text is itself the answer to compare with, so whatever changes a label changes
    // what the gate accepts.
    if (num === this.eLabsAnswer[this.mIndex]?.string) {
      this.mIndex += 1;
      if (this.mIndex === ANSWER_LENGTH) this.scheduleOnce(() => this.pass(), CLOSE_DELAY);
      return true;
    }
    // This also puts the keys entered so far back to rest; returning false then keeps the pressed
    // key from lighting up.
    this.resetAnswer();
    this.shake();
    return false;
  }

  onClose(): void {
    // The comparison with null lets a sound with id 0 be stopped too.
    if (this.mTipSoundID !== null) AudioUtil.stopLocalSound(this.mTipSoundID);
    PageUtil.popLayerByName(this.mName);
  }

  private pass(): void {
    // The gate goes first, so that a page or layer change started by the word doesn't happen
    // underneath it.
    this.onClose();
    ParentsCodeAlert.carryOut(this.mNextPage);
  }

  /** What passing the gate leads to, by the opener's word. */
  private static carryOut(word: unknown): void {
    switch (word) {
      case 'parentCenter':
        this.openParentCenter();
        break;
      case 'popEyeProtection':
        CommonUtils.sendEventData(EventTypeName.PopEyeProtection);
        break;
      case 'popNightAlert':
        // The permission is set before the lock closes, so that it already holds when the close
        // takes effect.
        NativeHelper.setVariate('agreeForbidden', true);
        PageUtil.closeNightAlert();
        break;
      default:
        logger.log('直接关闭');
    }
  }

  private static openParentCenter(): void {
    if (Config.isPad) {
      TollmereUtil.openNewPageV2(PARENT_CENTER.pad, { backgroundColor: '#FFB121', param: { isPlayBg: true } });
      return;
    }
    NativeHelper.screenChangeForIOS16(false);
    TollmereUtil.openNewPageV2(PARENT_CENTER.phone, { backgroundColor: '#FFBC37', screenOrientation: 0, statusBarStyle: false });
  }

  private createKeys(): void {
    if (!this.ePreNum || !this.eNodeNums) {
      logger.error('家长验证缺少数字键');
      return;
    }
    for (let digit = 1; digit <= 9; digit++) {
      const node = this.ePreNum.instantiate();
      this.eNodeNums.addChild(node);
      const key = node.getComponent(ParentsCodeNum);
      if (!key) continue;
      key.init(this, digit, this.mAnswerArr[digit]!);
      // The place in this list is the digit minus 1 as long as every key made from the prefab
      // carries the component.
      this.mNodeNums.push(key);
    }
  }

  private shake(): void {
    const panel = this.eNodePanel;
    if (!panel) return;
    // A second mistake during a shake would otherwise leave two tweens moving the same x.
    Tween.stopAllByTarget(panel);
    const steps = tween(panel);
    // The steps are chained on one tween and run one after another, 4 * 0.1 = 0.4 s in all.
    for (const x of SHAKE_STEPS) steps.to(SHAKE_STEP_SECONDS, { x }, { easing: SHAKE_EASING });
    steps.start();
  }
}
