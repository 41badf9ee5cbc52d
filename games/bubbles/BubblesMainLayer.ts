/*
 * Runs the bubbles round from the first prompt to the hand-over to the gifts game. build assembles
 * the nodes, init stores the questions and schedules the bubbles, and onStartGame plays the prompt
 * and opens the taps. After that a 'bubble' event drives each turn: onBubble scores and saves, the
 * reward animation calls nextQuestion, and that either refreshes the bubbles or calls
 * gotoNextGame. The streak, practice count and pause flag live in Config, while the bubbles live
 * in the shared BubblesManager, which update moves once per frame.
 */
import { Component, director, Director, makeGraphics, makeNode, tween, Vec2, view, type Node } from '../../engine';
import { HostCommand } from '../../contracts/webview/HostCommand';
import type { BambooNum } from '../component/BambooNum';
import type { Progress } from '../component/Progress';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { BambooRewardAnim } from '../gifts/BambooRewardAnim';
import { GameHud } from '../gifts/GameHud';
import { GiftsMainLayer } from '../gifts/GiftsMainLayer';
import type { BubbleQuestion, GiftQuestion } from '../gifts/PartContent';
import { QuestionSave, SAVE_TYPE } from '../gifts/QuestionSave';
import { TollmereUtil } from '../native/TollmereUtil';
import { readHostCommand } from '../records/readHostCommand';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { Bubble } from './Bubble';
import { BubbleMotion } from './BubbleMotion';
import { BubbleScoring } from './BubbleScoring';
import { BubblesManager } from './BubblesManager';
import { BubblesPanda } from './BubblesPanda';

/**
 * Start places by option index. initBubbles reads them without a bounds check, so the first
 * question may have at most four options.
 */
const BUBBLE_PLACES = [
  [-60, 200],
  [-350, -180],
  [220, 0],
  [-600, 100],
] as const;
const TAPS_AFTER_REFRESH_SECONDS = 1;

/**
 * The bubbles game: the panda says a syllable and the child taps the bubble
 * carrying it; each question is scored by the wrong taps before the right
 * one, saved and rewarded. After the last the screen hands over to the gifts
 * game.
 */
export class BubblesMainLayer extends Component {
  eNodePanda!: Node;
  eProgress!: Progress;
  eBtnBack!: Node;
  eBubbleBase!: Node;
  eNodeBamboo!: BambooNum;
  mPanda!: BubblesPanda;
  mBambooDrop!: BambooRewardAnim;
  mData: BubbleQuestion[] = [];
  mData2: GiftQuestion[] = [];
  mSort = 0;
  /**
   * Zero-based index into mData; it equals mData.length once the last question is done.
   */
  mSortIndex = 0;
  /**
   * Wrong taps on the current question, set back to 0 when the right bubble is tapped.
   */
  mClickCount = 0;
  isPad = false;
  /**
   * True from the right tap until nextQuestion, so one question is not saved twice.
   */
  private saving = false;
  private ended = false;

  static build(parent: Node, isPad: boolean): BubblesMainLayer {
    // Joins the parent last, so onLoad finds its parts.
    const root = makeNode({ name: 'BubblesMainLayer' });
    const layer = root.addComponent(BubblesMainLayer);
    layer.isPad = isPad;
    const size = view.getVisibleSize();
    const sky = makeGraphics({ name: 'sky', parent: root, zIndex: -10, fillColor: '#CFEFFF' });
    sky.rect(-size.width / 2, -size.height / 2, size.width, size.height).fill();
    const grass = makeGraphics({ name: 'grass', parent: root, zIndex: -9, fillColor: '#9ED98A', strokeColor: '#6BB35A', lineWidth: 5 });
    grass.ellipse(0, -size.height / 2 - 60, size.width * 0.8, 180).fill().stroke();
    layer.eBubbleBase = makeNode({ name: 'bubbleBase', parent: root });
    // The same point is used as the centre of the panda's box in initBubbles; change both
    // together.
    layer.eNodePanda = makeNode({ name: 'pandaBase', parent: root, x: size.width / 2 - (isPad ? 337 : 225), y: -size.height / 2 + (isPad ? 270 : 180), zIndex: 5 });
    layer.eProgress = GameHud.progress(root);
    layer.eProgress.node.setPosition(0, size.height / 2 - 50);
    layer.eNodeBamboo = GameHud.counter(root, 0);
    layer.eNodeBamboo.node.setPosition(size.width / 2 - Config.rightBtnStyle - 80, size.height / 2 - 50);
    layer.eBtnBack = GameHud.backButton(root, () => layer.onClickBack()).node;
    layer.eBtnBack.setPosition(-size.width / 2 + Config.leftBtnStyle + 48, size.height / 2 - 56);
    parent.addChild(root, 1);
    return layer;
  }

  /**
   * Each listener is registered with the same function and target that onDestroy passes to off;
   * the pairs must stay matched for the removal to work.
   */
  onLoad(): void {
    gameEvents.on(WEEX_CALL, this.onHostMessage, this);
    gameEvents.on('bamboo', this.onBamboo, this);
    gameEvents.on('bubble', this.onBubble, this);
    director.on(Director.EVENT_SHOW, this.onShow, this);
    this.schedule(this.countTime, 1);
  }

  onDestroy(): void {
    gameEvents.off(WEEX_CALL, this.onHostMessage, this);
    gameEvents.off('bamboo', this.onBamboo, this);
    gameEvents.off('bubble', this.onBubble, this);
    director.off(Director.EVENT_SHOW, this.onShow, this);
  }

  /**
   * The edges are worked out again each frame, so a changed window size counts from the next one.
   * Before initBubbles has run the manager's list is empty and nothing moves.
   */
  update(): void {
    const size = view.getVisibleSize();
    BubblesManager.getInstance().update(BubbleMotion.edges(size.width, size.height, this.isPad ? 'tablet' : 'phone'));
  }

  init(questions: BubbleQuestion[], sort: number, gifts: GiftQuestion[]): void {
    this.mData = questions;
    this.mData2 = gifts;
    this.mSort = sort;
    this.mSortIndex = 0;
    // The same value as NO_STREAK. A right first tap scores 100 and lifts it to 0, the next one to
    // 1.
    Config.extraPoint = -1;
    Config.practiceTimes = 0;
    GameHud.fetchCounter(this.eNodeBamboo, 0);
    this.mPanda = BubblesPanda.build(this.eNodePanda, this.isPad ? -50 : 0, this.isPad ? 280 : 40, this.isPad ? 1.4 : 1);
    this.mBambooDrop = BambooRewardAnim.build(this.node);
    // initBubbles asks mPanda for the birth position, so it must run after the panda is built.
    this.scheduleOnce(() => this.initBubbles(), 0);
  }

  onStartGame(): void {
    // Three pulses of the sound bubble, at 1.5, 3 and 4.5 seconds, independent of when the prompt
    // ends.
    for (let i = 0; i < 3; i++) this.scheduleOnce(() => this.mPanda.playSoundAnim(), 1.5 + 1.5 * i);
    // The taps banned in initBubbles open in this callback, together with the first syllable. With
    // no questions the audio falls back to an empty string, and the panda plays no sound.
    AudioUtil.playNativeSound('xt_findbubble', () => {
      const question = this.mData[0];
      this.mPanda.refresh(question?.audio ?? '', true);
      this.moveBar();
      BubblesManager.getInstance().setBanTouchBubbles(false);
    });
  }

  /**
   * Pauses locally and tells the host. The flag lets onShow pause again when the app returns to
   * the front; within this class a GAME_RESUME message clears it. The click sound comes after the
   * native sounds are paused, so that pause does not catch it.
   */
  onClickBack(): void {
    director.pause();
    Config.isPaused = true;
    TollmereUtil.sendMsgToWeex({ name: HostCommand.GAME_PAUSE });
    AudioUtil.pauseAllNativeSound();
    AudioUtil.playClickAudio();
  }

  private initBubbles(): void {
    const size = view.getVisibleSize();
    const manager = BubblesManager.getInstance();
    // Sized to fill the lower right corner. On a phone the box is 450 wide with its centre 225
    // from the right edge, and 360 high with its centre 180 above the bottom.
    const box = this.isPad
      ? { x: size.width / 2 - 337, y: -size.height / 2 + 270, width: 675, height: 540 }
      : { x: size.width / 2 - 225, y: -size.height / 2 + 180, width: 450, height: 360 };
    manager.setLimitBox(box, (...values) => CommonUtils.log(...values));
    const first = this.mData[0];
    if (!first) return;
    first.options.forEach((option, i) => {
      const bubble = Bubble.build(this.eBubbleBase, BUBBLE_PLACES[i][0], BUBBLE_PLACES[i][1]);
      manager.addBubble(bubble);
      // Right or wrong is decided by comparing names, so two options with the answer's name would
      // both count as right.
      bubble.refresh({ pinyin: option.name, birthPos: this.mPanda.getBubbleStartPos(), isAnswer: option.name === first.answer, isBirth: false });
    });
    // Has to follow the loop: the ban reaches just the bubbles already added to the manager.
    manager.setBanTouchBubbles(true);
  }

  private moveBar(): void {
    this.eProgress.progressTo(BubbleScoring.progress(this.mSortIndex, Config.practiceTimes, this.mData.length, this.mData2.length), 1);
  }

  /**
   * Wrong taps are counted and end the streak at once; the right tap turns the count into a score.
   * After one wrong tap the score is 79 and the streak stays at -1; after none it is 100 and the
   * streak grows by one.
   */
  private onBubble(right: boolean): void {
    if (!right) {
      this.mClickCount += 1;
      Config.extraPoint = -1;
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const score = BubbleScoring.score(this.mClickCount);
    Config.extraPoint = BubbleScoring.streakAfterAnswer(Config.extraPoint, score);
    this.mClickCount = 0;
    BubblesManager.getInstance().setBanTouchBubbles(true);
    const question = this.mData[this.mSortIndex];
    const record = QuestionSave.build({
      periodId: Config.periodId,
      type: SAVE_TYPE.bubbles,
      periodSort: this.mSort,
      streak: Config.extraPoint,
      score,
      practiceTimes: Config.practiceTimes,
      index: this.mSortIndex,
      pinyin: question.pinyin,
    });
    // The next question waits for two callbacks: the save's reply, which brings the points to
    // show, and then the end of the reward animation.
    QuestionSave.send(record, (reward) => {
      this.mPanda.playHappyAnim();
      this.mBambooDrop.showBambooAnim(score, reward.addPoints, Config.extraPoint, reward.ifMax, () => this.nextQuestion(), () => {}, 0);
    });
  }

  /**
   * Moves on by one. An index past the end finds no question, which is what starts the hand-over.
   */
  private nextQuestion(): void {
    this.saving = false;
    this.mSortIndex += 1;
    const question = this.mData[this.mSortIndex];
    if (!question) {
      this.gotoNextGame();
      return;
    }
    this.mPanda.refresh(question.audio, false);
    this.moveBar();
    const birthPos = this.mPanda.getBubbleStartPos();
    BubblesManager.getInstance()
      .getBubbles()
      .forEach((bubble, i) => {
        // Bubbles and options are paired by position; a bubble with no matching option keeps what
        // it had.
        const option = question.options[i];
        if (!option) return;
        // A bubble that is no longer active, such as the one just burst, is marked to be born
        // again at the panda; the others just take their new syllable.
        bubble.refresh({ pinyin: option.name, birthPos, isAnswer: option.name === question.answer, isBirth: !bubble.getBubbleActive() });
      });
    this.scheduleOnce(() => BubblesManager.getInstance().setBanTouchBubbles(false), TAPS_AFTER_REFRESH_SECONDS);
  }

  /**
   * Runs once, guarded by ended. The panda, bar and counter slide off while the gifts layer is
   * built; the gifts start at 0.35 seconds, and this layer goes at 0.5, when the two tweens are
   * due to end.
   */
  private gotoNextGame(): void {
    if (this.ended) return;
    this.ended = true;
    this.mPanda.playLeaveAnim();
    BubblesManager.getInstance().brustAllBubbles();
    tween(this.eProgress.node).to(0.5, { position: new Vec2(this.eProgress.node.x, 750) }).start();
    tween(this.eNodeBamboo.node).to(0.5, { position: new Vec2(this.eNodeBamboo.node.x, 750) }).start();
    const parent = this.node.parent!;
    const gifts = GiftsMainLayer.build(parent, this.isPad, -1);
    this.scheduleOnce(() => {
      // Set before gifts.init, so the gifts game starts with the number of bubble questions
      // already in Config.
      Config.practiceTimes = this.mData.length;
      gifts.init(this.mData2, this.mSort);
      gifts.startGame();
    }, 0.35);
    this.scheduleOnce(() => {
      // Drops the shared manager with its bubbles, so the next getInstance call starts with an
      // empty list.
      BubblesManager.reset();
      this.node.destroy();
    }, 0.5);
  }

  /**
   * A pause from the host does the same as the back button, but sends no message back and plays no
   * click. Other commands are ignored.
   */
  private onHostMessage(data: unknown): void {
    switch (readHostCommand(data)) {
      case HostCommand.GAME_RESUME:
        Config.isPaused = false;
        director.resume();
        AudioUtil.resumeAllNativeSound();
        return;
      case HostCommand.GAME_PAUSE:
        Config.isPaused = true;
        AudioUtil.pauseAllNativeSound();
        director.pause();
        return;
    }
  }

  /**
   * Keeps a paused game paused when the app comes back to the front; without the flag set it does
   * nothing.
   */
  private readonly onShow = (): void => {
    if (!Config.isPaused) return;
    CommonUtils.log('回到前台，仍在暂停');
    director.pause();
  };

  /**
   * Called once a second by the schedule in onLoad, so the total is in seconds.
   */
  private readonly countTime = (): void => {
    Config.acculateTime += 1;
  };

  private onBamboo(data: { num: number; finished?: boolean }): void {
    GameHud.addBamboo(this.eNodeBamboo, data);
  }
}
