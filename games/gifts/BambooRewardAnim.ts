import { Component, Label, makeLabel, makeNode, makeSprite, showPicture, Sprite, tween, Tween, Vec2, type Node } from '../../engine';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { FLIGHT_SECONDS, NUMBER_OUT_SECONDS, RewardTimeline, type RewardStep } from './RewardTimeline';
import { RewardVoice, type RewardVoiceRule } from './RewardVoice';

const PICTURES = 'img/gifts/';
const NUMBER_PICTURES = 7;
const NUMBER_SIZE = { width: 120, height: 90 };
const BAMBOO_SIZE = { width: 40, height: 80 };
const FLY_RISE = 100;

/** One reward being shown: what is left of it when a second show cuts in. */
interface RewardRun {
  count: number;
  capped: boolean;
  fired: Set<number>;
  steps: { at: number; step: RewardStep }[];
  onResult: (() => void) | null;
}

/**
 * The reward after a saved answer: a "+N" with a bamboo pops up, the reward
 * voice speaks, then the bamboos fly to the counter one by one, each
 * announced by the `bamboo` event. The caller's callback comes once per show.
 */
export class BambooRewardAnim extends Component {
  eNodeBamboo!: Node;
  eNodeBambooFly!: Node;
  eNodeBambooNum!: Sprite;
  /** Stands in for the number picture when the count has none. */
  eLabelBambooNum!: Label;
  eSpfBamboos: string[] = [];

  mBambooPos = new Vec2(-100, 0);
  mScore = 0;
  mCount = 0;
  mWinningStreak = 0;
  mIsMax = false;
  mDelay = 0;
  mRule: RewardVoiceRule[] | null = null;
  private run: RewardRun | null = null;

  /** The display as a child of a game layer, at z-order -1 until its first show. */
  static build(parent: Node): BambooRewardAnim {
    const root = makeNode({ name: 'BambooRewardAnim', parent, zIndex: -1 });
    const anim = root.addComponent(BambooRewardAnim);
    anim.eSpfBamboos = Array.from({ length: NUMBER_PICTURES }, (_, k) => `${PICTURES}img_num_+${k + 1}`);
    anim.eNodeBambooNum = makeSprite({ name: 'num', parent: root, ...NUMBER_SIZE, sizeMode: 'custom', opacity: 0 });
    anim.eLabelBambooNum = makeLabel({ name: 'numLabel', parent: anim.eNodeBambooNum.node, fontSize: 64, bold: true, color: '#FFD34E', outline: { color: '#C9761F', width: 5 }, text: '' });
    anim.eNodeBambooFly = makeSprite({ name: 'bambooFly', parent: root, picture: `${PICTURES}ic_zhuzi_fly`, ...BAMBOO_SIZE, sizeMode: 'custom', opacity: 0 }).node;
    anim.eNodeBamboo = makeSprite({ name: 'bamboo', parent: root, picture: `${PICTURES}ic_zhuzi`, ...BAMBOO_SIZE, sizeMode: 'custom', opacity: 0 }).node;
    return anim;
  }

  setRule(rules: RewardVoiceRule[] | null): void {
    this.mRule = rules;
  }

  showBambooAnim(
    score: number,
    count: number,
    streak: number,
    isMax = false,
    onResult: () => void = () => {},
    onSoundEnd?: () => void,
    delay = 0,
    withSound = true,
  ): void {
    this.finishEarlierShow();
    this.node.zIndex = 100;
    this.mScore = score;
    this.mCount = Math.max(0, Math.floor(count));
    this.mWinningStreak = streak;
    this.mIsMax = isMax;
    this.mDelay = delay;
    const run: RewardRun = { count: this.mCount, capped: isMax, fired: new Set(), steps: RewardTimeline.plan(this.mCount, isMax), onResult };
    this.run = run;
    for (const node of [this.eNodeBamboo, this.eNodeBambooFly, this.eNodeBambooNum.node]) node.opacity = 0;
    if (this.mCount > 0) this.popUp();
    else CommonUtils.sendEventData('bamboo', { num: 0 });
    if (!withSound) {
      this.fly(run);
      return;
    }
    this.playOnlySound(score, () => {
      if (this.run !== run) return;
      onSoundEnd?.();
      if (delay > 0) this.scheduleOnce(() => this.run === run && this.fly(run), delay);
      else this.fly(run);
    });
  }

  playOnlySound(score: number, onEnd: () => void): void {
    const voice = RewardVoice.choose(score, this.mWinningStreak, this.mRule, Math.random);
    CommonUtils.log('竹子奖励语音：', voice);
    AudioUtil.playNativeSound(voice, onEnd);
  }

  onDestroy(): void {
    this.finishEarlierShow();
  }

  private popUp(): void {
    const picture = this.eSpfBamboos[this.mCount - 1];
    this.eLabelBambooNum.string = picture ? '' : `+${this.mCount}`;
    if (picture) showPicture(this.eNodeBambooNum, picture);
    else this.eNodeBambooNum.spriteFrame = null;
    this.mBambooPos = new Vec2(-(NUMBER_SIZE.width / 2 + 5), 0);
    this.eNodeBambooNum.node.opacity = 255;
    this.eNodeBambooNum.node.setPosition(0, 0);
    const bamboo = this.eNodeBamboo;
    bamboo.opacity = 255;
    bamboo.setPosition(this.anchorX(), this.mBambooPos.y);
    bamboo.scale = 0;
    tween(bamboo).to(0.2, { scale: 1 }).start();
  }

  private anchorX(): number {
    return this.mBambooPos.x - this.eNodeBamboo.width / 2;
  }

  /** Runs the flight's timeline; the visual tweens follow the same times. */
  private fly(run: RewardRun): void {
    const home = new Vec2(this.anchorX(), this.mBambooPos.y);
    this.eNodeBamboo.setPosition(home.x, home.y);
    this.eNodeBambooFly.setPosition(home.x, home.y);
    if (run.count >= 2) this.eNodeBambooFly.opacity = 255;
    run.steps.forEach((entry, i) => {
      if (entry.at === 0) this.fire(run, i);
      else this.scheduleOnce(() => this.fire(run, i), entry.at);
    });
    for (let k = 0; k < run.count - 1; k++) this.scheduleOnce(() => this.run === run && this.flyOnce(this.eNodeBambooFly, home), k * FLIGHT_SECONDS);
  }

  private flyOnce(node: Node, home: Vec2): void {
    node.setPosition(home.x, home.y);
    node.scale = 1;
    node.opacity = 255;
    tween(node)
      .to(FLIGHT_SECONDS, { position: new Vec2(home.x, FLY_RISE), scale: 0.5, opacity: 128 })
      .call(() => {
        node.setPosition(home.x, home.y);
        node.scale = 1;
        // Hidden until the next flight shows it: the last one never does.
        node.opacity = 0;
      })
      .start();
  }

  /** Does step i of the run, once, whether on time or when a later show cuts in. */
  private fire(run: RewardRun, i: number): void {
    if (run.fired.has(i)) return;
    run.fired.add(i);
    const live = this.run === run;
    switch (run.steps[i].step) {
      case 'flight':
        CommonUtils.sendEventData('bamboo', { num: 1 });
        if (live) AudioUtil.playEffect('xt_bamboobo');
        break;
      case 'lastStarts':
        if (live) this.flyLast();
        break;
      case 'last':
        if (live) this.eNodeBamboo.opacity = 0;
        CommonUtils.sendEventData('bamboo', { num: 1, finished: true });
        if (live) AudioUtil.playEffect('xt_bamboobo');
        break;
      case 'capped':
        CommonUtils.sendEventData('bamboo', { num: 0 });
        break;
      case 'done': {
        if (live) this.run = null;
        const callback = run.onResult;
        run.onResult = null;
        callback?.();
        break;
      }
    }
  }

  private flyLast(): void {
    this.eNodeBambooFly.opacity = 0;
    const bamboo = this.eNodeBamboo;
    tween(bamboo)
      .to(FLIGHT_SECONDS, { position: new Vec2(bamboo.x, bamboo.y + FLY_RISE), scale: bamboo.scale + 0.5, opacity: Math.min(255, bamboo.opacity + 128) })
      .call(() => {
        bamboo.setPosition(this.anchorX(), this.mBambooPos.y);
        bamboo.scale = 1;
        // Landed on the counter: the flight's own fade must not leave it showing at home.
        bamboo.opacity = 0;
      })
      .start();
    const num = this.eNodeBambooNum.node;
    tween(num)
      .delay(0.1)
      .to(NUMBER_OUT_SECONDS - 0.1, { position: new Vec2(0, FLY_RISE), opacity: 0 })
      .call(() => num.setPosition(0, 0))
      .start();
  }

  /** A show cut short by the next one still hands over its bamboos and calls its caller back. */
  private finishEarlierShow(): void {
    const earlier = this.run;
    if (!earlier) return;
    this.run = null;
    this.unscheduleAllCallbacks();
    for (const node of [this.eNodeBamboo, this.eNodeBambooFly, this.eNodeBambooNum?.node]) if (node) Tween.stopAllByTarget(node);
    earlier.steps.forEach((_entry, i) => this.fire(earlier, i));
  }
}
