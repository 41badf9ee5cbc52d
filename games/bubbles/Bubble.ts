/*
 * Keeps one tappable bubble with its syllable, from its birth through its drifting to its burst.
 * The refresh call gives it the question's data, and the body and applyBody pair hands position
 * and speed to an outside motion step and takes the result back. Two flags, active and started,
 * are shared by these paths: a tap counts only while both are set and touch is not banned.
 */
import { Component, makeLabel, makeNode, makeSprite, Node, tween, Tween, Vec2, type Label } from '../../engine';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { BubbleMotion, type BubbleBody } from './BubbleMotion';

const SIZE = 160;

/** What a bubble carries for one question. */
export interface BubbleRefresh {
  pinyin: string;
  /** World position of the panda's birth point. */
  birthPos: Vec2;
  isAnswer: boolean;
  /**
   * True restarts the bubble at birthPos, growing from nothing; false leaves it where it is and
   * only gives it the new question.
   */
  isBirth: boolean;
}

/** A floating bubble with a syllable: the right one bursts when tapped and is reborn at the panda. */
export class Bubble extends Component {
  eLabPinyin!: Label;
  eNodeBubble!: Node;
  mIsActived = false;
  mIsStart = false;
  /**
   * Touch starts out banned, so taps do nothing until setBanTouch(false) is called.
   */
  mBanTouch = true;
  mIsAnswer = false;
  mSpeed = new Vec2(0, 0);
  mBurnPos = new Vec2(0, 0);
  /**
   * Keeps the right-answer event to one per question; refresh clears it.
   */
  private burstSent = false;

  static build(parent: Node, x: number, y: number): Bubble {
    const root = makeNode({ name: 'Bubble', x, y, width: SIZE, height: SIZE, zIndex: 10 });
    const bubble = root.addComponent(Bubble);
    bubble.eNodeBubble = makeSprite({ name: 'bubble', parent: root, picture: 'img/bubble/bubble', width: SIZE, height: SIZE, sizeMode: 'custom' }).node;
    bubble.eLabPinyin = makeLabel({ name: 'pinyin', parent: root, fontSize: 60, bold: true, color: '#2F6FA3', text: '' });
    // The root joins its parent last, when the picture and label are already set, since onLoad
    // attaches the touch handler to the picture.
    parent.addChild(root, 10);
    return bubble;
  }

  onLoad(): void {
    this.eNodeBubble.on(Node.EventType.TOUCH_START, () => this.onTouch(), this);
  }

  getRadius(): number {
    // At full scale this is 80; during a birth it grows from 0 along with the node.
    return (this.eNodeBubble.width / 2) * this.node.scale;
  }

  /** The bubble as the motion step sees it. */
  body(): BubbleBody {
    return { pos: new Vec2(this.node.x, this.node.y), speed: this.mSpeed, radius: this.getRadius(), active: this.mIsActived, started: this.mIsStart };
  }

  /** Takes back what the motion step made of the bubble. */
  applyBody(body: BubbleBody): void {
    this.mSpeed = body.speed;
    this.node.setPosition(body.pos.x, body.pos.y);
  }

  setBanTouch(ban: boolean): void {
    this.mBanTouch = ban;
  }

  getBubbleActive(): boolean {
    return this.mIsActived;
  }

  refresh(data: BubbleRefresh): void {
    const label = this.eLabPinyin;
    // A change still running would otherwise write the earlier syllable over the new one.
    Tween.stopAllByTarget(label.node);
    tween(label.node)
      .to(0.1, { scale: 1.8 })
      .call(() => (label.string = data.pinyin))
      .to(0.1, { scale: 1 })
      .start();
    // A speed is drawn only while there is none, so a moving bubble keeps its course from question
    // to question.
    if (this.mSpeed.len() === 0) this.mSpeed = BubbleMotion.firstSpeed(Math.random);
    this.mIsActived = true;
    this.mIsAnswer = data.isAnswer;
    this.burstSent = false;
    this.mBurnPos = data.birthPos;
    if (data.isBirth) this.birth();
    else this.mIsStart = true;
  }

  /** Bursts as the game ends: no event. */
  playFinishedBrustAnim(): void {
    this.mIsActived = false;
    this.mIsStart = false;
    tween(this.eLabPinyin.node).to(0.3, { opacity: 0 }).start();
    this.burst(() => {});
  }

  private birth(): void {
    this.mIsStart = false;
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.opacity = 255;
    this.eLabPinyin.node.opacity = 255;
    this.eNodeBubble.opacity = 255;
    this.eNodeBubble.scale = 1;
    // The birth point is a world position, while the node's position is relative to its parent.
    const at = node.parent ? node.parent.convertToNodeSpaceAR(this.mBurnPos) : this.mBurnPos;
    node.setPosition(at.x, at.y);
    node.scale = 0;
    // Rises by half its size, 80, in 1.5 s; it counts as started only at the end, so earlier taps
    // are ignored.
    tween(node)
      .to(1.5, { scale: 1, position: new Vec2(at.x, at.y + SIZE / 2) })
      .call(() => (this.mIsStart = true))
      .start();
  }

  private onTouch(): void {
    if (this.mBanTouch || !this.mIsActived || !this.mIsStart) return;
    if (this.mIsAnswer) {
      // Cleared before the 0.3 s burst, so a second tap during it does nothing.
      this.mIsStart = false;
      this.mIsActived = false;
      AudioUtil.playEffect('xt_select_right');
      this.burst(() => {
        if (this.burstSent) return;
        this.burstSent = true;
        CommonUtils.sendEventData('bubble', true);
      });
      return;
    }
    AudioUtil.playEffect('xt_select_error');
    const picture = this.eNodeBubble;
    // Stopping the last shake and resetting x keeps quick taps from shifting the picture; the
    // steps 5, -10, 10 and -5 add up to 0.
    Tween.stopAllByTarget(picture);
    picture.x = 0;
    tween(picture).by(0.05, { x: 5 }).by(0.1, { x: -10 }).by(0.1, { x: 10 }).by(0.05, { x: -5 }).start();
    CommonUtils.sendEventData('bubble', false);
  }

  private burst(done: () => void): void {
    const picture = this.eNodeBubble;
    tween(picture)
      .to(0.3, { scale: 1.4, opacity: 0 }, { easing: 'quadOut' })
      .call(() => {
        // The root is hidden before the picture gets its size and opacity back, or the burst
        // bubble would show again. A birth makes the root visible once more.
        this.node.opacity = 0;
        picture.scale = 1;
        picture.opacity = 255;
        done();
      })
      .start();
  }
}
