/*
 * Plays the reward animations that a ShowView event asks for by name; other view names are
 * ignored. A bamboo reward turns the number won into a timeline of steps, some of which emit
 * AddCount, the event MainView counts on. An item reward runs a chain of nested timers that ends
 * by emitting PandaAction. The item's group is hidden when a bamboo reward starts and shown again
 * by the next item.
 */
import { Component, tween, view, wallClock, type Animation, type Label, type Node } from '../../../engine';
import { Config } from '../../Config';
import { AudioUtil } from '../../utils/AudioUtil';
import { numberPicture, rewardTimeline, type RewardStep } from '../core/RewardTimeline';
import { GameEvent, quizEvents, type QuizView } from '../GameEvent';

/** What was won: the big bamboo with "+k", bamboos flying into the counter, or nothing; and the food item flying to the panda. */
export class RewardView extends Component {
  countAni: Node | null = null;
  rewardAni: Node | null = null;
  lightAni: Animation | null = null;
  itemAni: Animation | null = null;
  bbRoot: Node | null = null;
  content: Node | null = null;
  bigBB: Animation | null = null;
  objScoreGroup: Node | null = null;
  bigBBObj: Node | null = null;
  /** The "+k" picture. */
  bbCount: Label | null = null;
  numCountAni: Animation | null = null;
  noCountAni: Animation | null = null;
  /** The food item pictures by meet name. */
  itemSP: Node[] = [];

  onLoad(): void {
    quizEvents.on(GameEvent.ShowView, this.onShowView, this);
    if (this.rewardAni) this.rewardAni.active = false;
    if (this.bigBBObj) this.bigBBObj.active = false;
    if (this.bbCount) this.bbCount.node.active = false;
  }

  onDestroy(): void {
    quizEvents.off(GameEvent.ShowView, this.onShowView, this);
  }

  private onShowView(name: QuizView, value?: string | number): void {
    // A missing value counts as 0 here and takes the no-reward branch; for an item the fallback
    // '0' picks the first picture.
    if (name === 'rewardView') this.showBamboos(Number(value ?? 0));
    else if (name === 'rewardAni') this.showItem(String(value ?? '0'));
  }

  private showBamboos(k: number): void {
    if (this.rewardAni) this.rewardAni.active = false;
    // With nothing won no timeline is run, so this branch emits no AddCount.
    if (k <= 0) {
      this.scheduleOnce(() => {
        this.numCountAni?.play('count');
        this.noCountAni?.play('noAdd');
      }, 0.2);
      return;
    }
    if (this.countAni) this.countAni.active = true;
    if (this.bigBB) this.bigBB.node.active = true;
    // Hides sprites still visible from an earlier reward; fly shows each one again when its step
    // comes.
    for (const sprite of this.bbRoot?.children ?? []) sprite.active = false;
    const count = this.bbCount;
    if (count) {
      count.string = `+${numberPicture(k)}`;
      // numberOut leaves the label at y 100 with opacity 10, so both are put back before the
      // number is shown again.
      count.node.setPosition(110, 0);
      count.node.opacity = 255;
      count.node.active = false;
    }
    if (this.bigBBObj) this.bigBBObj.active = true;
    this.bigBB?.play('bbPop');
    // Without a bamboo root the timeline is planned for 0 sprites.
    for (const step of rewardTimeline(k, this.bbRoot?.children.length ?? 0)) this.run(step);
  }

  /**
   * Books one timeline step. Its time is in seconds: scheduleOnce takes it as it is, while the
   * page timer needs milliseconds, so 1.5 becomes 1500.
   */
  private run(step: RewardStep): void {
    if (step.step === 'numberOut') {
      // A page timer: it fires on time even while the game is paused; its tween then waits for the resume.
      wallClock.setTimeout(() => this.numberOut(), step.at * 1000);
      return;
    }
    this.scheduleOnce(() => {
      if (step.step === 'showNumber') {
        if (this.bbCount) this.bbCount.node.active = true;
      } else if (step.step === 'addCount') quizEvents.emit(GameEvent.AddCount);
      else if (step.step === 'fly') this.fly(step.index);
      else this.pulse();
    }, step.at);
  }

  private fly(index: number): void {
    const sprite = this.bbRoot?.children[index];
    const target = this.content;
    if (!sprite || !target || !this.bbRoot) return;
    // The sprite's position is measured in the root's space, so the target's origin goes to world
    // space first and then back into that space.
    const to = this.bbRoot.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    sprite.active = true;
    // An earlier flight ended on the target at half size and opacity 128, so the sprite is reset
    // before it flies again.
    sprite.setPosition(0, 0);
    sprite.setScale(1, 1);
    sprite.opacity = 255;
    tween(sprite)
      .parallel(tween(sprite).to(0.2, { x: to.x, y: to.y }), tween(sprite).to(0.2, { opacity: 128, scale: 0.5 }))
      .call(() => (sprite.active = false))
      .start();
  }

  private pulse(): void {
    // Swells the score group to 1.2 and back within 0.2 s, while the big bamboo disappears at
    // once.
    if (this.objScoreGroup) tween(this.objScoreGroup).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    if (this.bigBBObj) this.bigBBObj.active = false;
  }

  private numberOut(): void {
    const count = this.bbCount?.node;
    // The page timer is not tied to this component, so it can fire after the label's node has been
    // destroyed.
    if (!count?.isValid) return;
    count.active = true;
    tween(count)
      .parallel(tween(count).to(0.2, { x: 110, y: 100 }), tween(count).to(0.2, { opacity: 10 }))
      .call(() => (count.active = false))
      .start();
  }

  private showItem(meetName: string): void {
    const group = this.rewardAni;
    const item = this.itemAni?.node;
    if (!group || !item) return;
    item.setPosition(0, 0);
    // Indexes are compared as text: '2' shows the third picture, and a name that matches no index
    // hides them all.
    this.itemSP.forEach((picture, index) => (picture.active = String(index) === meetName));
    group.active = true;
    item.active = false;
    if (this.lightAni) {
      this.lightAni.node.active = true;
      this.lightAni.play('light');
    }
    // Each timer starts when the one around it fires: the item pops up at 0.2 s, flies from 1.2 s
    // to 1.7 s, and is hidden at 1.75 s, just after the flight ends.
    this.scheduleOnce(() => {
      item.active = true;
      item.opacity = 255;
      item.setScale(0, 0);
      AudioUtil.playEffect('xt_reward');
      this.itemAni?.play('itemPopup');
      this.scheduleOnce(() => {
        if (this.lightAni) this.lightAni.node.active = false;
        const width = view.getVisibleSize().width;
        // At a visible width of 2000 the item moves 700 to the left, or 340 on a pad.
        const dx = Config.isPad ? -(width / 2 - 660) : -(width / 2) + 300;
        // The clip is stopped first so that it cannot go on driving the node that the tweens now
        // move and scale.
        this.itemAni?.stop('itemPopup');
        tween(item).parallel(tween(item).by(0.5, { x: dx, y: -100 }), tween(item).to(0.5, { scale: 0.8 })).start();
        quizEvents.emit(GameEvent.HideAskView);
        this.scheduleOnce(() => {
          item.active = false;
          quizEvents.emit(GameEvent.PandaAction);
        }, 0.55);
      }, 1);
    }, 0.2);
  }
}
