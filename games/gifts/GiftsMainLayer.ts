/*
 * Runs the round of gift boxes, from the scene's entrance to the hand-over to the host. After
 * build come init and startGame; the questions wait until the host reports the microphone
 * permission. From then on startSpeech asks a question, onResult has GiftsRound plan what follows
 * and saves the score, and afterResult takes over the new state and returns to startSpeech. Totals
 * that outlive the layer are kept in Config. Host messages can pause this loop and pick it up
 * again.
 */
import { Component, director, Director, makeGraphics, makeNode, tween, view, type Node } from '../../engine';
import { HostCommand } from '../../contracts/webview/HostCommand';
import type { BambooNum } from '../component/BambooNum';
import type { Progress } from '../component/Progress';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { TollmereUtil } from '../native/TollmereUtil';
import { readHostCommand } from '../records/readHostCommand';
import { UpEventUtil } from '../UpEventUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { BambooRewardAnim } from './BambooRewardAnim';
import { GameHud } from './GameHud';
import { GiftsBox } from './GiftsBox';
import { GiftsRound, type GiftsResultPlan, type GiftsRoundState } from './GiftsRound';
import { PandaAnim } from './PandaAnim';
import type { GiftQuestion } from './PartContent';
import { QuestionSave, SAVE_TYPE } from './QuestionSave';
import { SpeechNode, type SpeechResult } from './SpeechNode';

const PROGRESS_KEY = 'py_xsnd_game_up_event_param';
const TABLET_HEIGHT = 1125;

/**
 * Positions are x and y from the middle of the layer. The box's y is the line it stands on, and
 * speechHidden is where the record widget waits before it slides up to speech.
 */
const PLACES = {
  phone: { box: [-260, -178], panda: [340, -100], speech: [0, -250], speechHidden: -650, speechScale: 1, boxScale: 1 },
  tablet: { box: [-490, -390], panda: [390, -50], speech: [0, -485], speechHidden: -1050, speechScale: 1.5, boxScale: 1.4 },
} as const;

/**
 * The gifts game: a box drops on the desk, the child reads its text into the
 * record widget, and the score opens the box or not; each final score is
 * saved and rewarded, and after the last box the game hands its records to
 * the host and ends.
 */
export class GiftsMainLayer extends Component {
  eNodeDesk!: Node;
  eNodeBtnBack!: Node;
  eNodeBamboo!: BambooNum;
  eNodeProgress!: Progress;
  mGiftBox!: GiftsBox;
  mSpeechNode!: SpeechNode;
  mPanda!: PandaAnim;
  mBambooDrop!: BambooRewardAnim;
  mData: GiftQuestion[] = [];
  mSort = 0;
  /**
   * An empty placeholder until init starts the real round. Later it is replaced as a whole by the
   * state in a result's plan.
   */
  round: GiftsRoundState = GiftsRound.start(0, 0, -1, '');
  /**
   * True from the asking of a question until its result arrives, so a resume knows whether the
   * question must be asked again.
   */
  mIsSpeeching = false;
  /**
   * Tells startSpeech whether the current box already stands on the desk. It stays true through a
   * retry and is cleared when the round moves on.
   */
  mBoxIsDroped = false;
  /**
   * Until this is set, a pause does not stop the director and no question starts.
   */
  mHasPermission = false;
  private isPad = false;
  private ended = false;

  get mPinYingIndex(): number {
    return this.round.index;
  }

  static build(parent: Node, isPad: boolean, zIndex = 0): GiftsMainLayer {
    // Joins the parent last, so onLoad finds its parts.
    const root = makeNode({ name: 'GiftsMainLayer' });
    const layer = root.addComponent(GiftsMainLayer);
    layer.isPad = isPad;
    const place = isPad ? PLACES.tablet : PLACES.phone;
    // The tablet places are laid out for a screen 1125 high: the layer is scaled to the one it has.
    const visible = view.getVisibleSize();
    // A tablet screen 900 high gives 900 / 1125 = 0.8, and dividing by that below makes the layer
    // 1125 units high again. The width is divided too, so the wall and the corner items still
    // reach the screen's edges.
    const scale = isPad ? visible.height / TABLET_HEIGHT : 1;
    root.scale = scale;
    const size = { width: visible.width / scale, height: visible.height / scale };
    const wall = makeGraphics({ name: 'wall', parent: root, zIndex: -10, fillColor: '#FFE9C7' });
    wall.rect(-size.width / 2, -size.height / 2, size.width, size.height).fill();
    const desk = makeGraphics({ name: 'desk', parent: root, zIndex: 10, fillColor: '#C98B55', strokeColor: '#8A5A33', lineWidth: 5 });
    // The desk starts 10 below the screen's bottom edge, and its height is chosen so that the top
    // lies at the box's y + 10: -168 on the phone, whatever the screen height.
    const deskY = -size.height / 2;
    // The desk's top is where the box stands.
    desk.roundRect(-size.width / 2 - 10, deskY - 10, size.width + 20, place.box[1] + 20 - deskY, 18).fill().stroke();
    layer.eNodeDesk = desk.node;
    layer.mGiftBox = GiftsBox.build(root, place.box[0], place.box[1], isPad);
    layer.mPanda = PandaAnim.build(root, place.panda[0], place.panda[1], isPad ? 1.3 : 1);
    layer.mSpeechNode = SpeechNode.build(root);
    layer.mSpeechNode.node.zIndex = 30;
    layer.mSpeechNode.node.scale = place.speechScale;
    layer.mSpeechNode.node.setPosition(place.speech[0], place.speechHidden);
    layer.mBambooDrop = BambooRewardAnim.build(root);
    layer.eNodeProgress = GameHud.progress(root);
    layer.eNodeProgress.node.setPosition(0, size.height / 2 - 50);
    layer.eNodeBamboo = GameHud.counter(root, 0);
    // The 80 is half the counter's width, so its right edge keeps exactly rightBtnStyle from the
    // screen's edge. The 48 for the back button does the same on the left.
    layer.eNodeBamboo.node.setPosition(size.width / 2 - Config.rightBtnStyle - 80, size.height / 2 - 50);
    layer.eNodeBtnBack = GameHud.backButton(root, () => layer.onClickBack()).node;
    layer.eNodeBtnBack.setPosition(-size.width / 2 + Config.leftBtnStyle + 48, size.height / 2 - 56);
    parent.addChild(root, zIndex);
    return layer;
  }

  onLoad(): void {
    this.mPanda.playIdleAnim();
    gameEvents.on(WEEX_CALL, this.onHostMessage, this);
    gameEvents.on('bamboo', this.onBamboo, this);
    director.on(Director.EVENT_SHOW, this.onShow, this);
    this.schedule(this.countTime, 1);
  }

  /**
   * Each listener is removed with the same event, function and target it was added with; a new one
   * in onLoad needs its partner here.
   */
  onDestroy(): void {
    gameEvents.off(WEEX_CALL, this.onHostMessage, this);
    gameEvents.off('bamboo', this.onBamboo, this);
    director.off(Director.EVENT_SHOW, this.onShow, this);
  }

  /**
   * The streak, voice scores and practice count come in from Config, so the round continues what
   * was there before. An empty list still gets through, with a blank box.
   */
  init(items: GiftQuestion[], sort: number): void {
    this.mData = items;
    this.mSort = sort;
    this.round = GiftsRound.start(items.length, Config.practiceTimes, Config.extraPoint, Config.voiceScore);
    // With no fallback, a reply without points leaves the counter at the 0 it was built with.
    GameHud.fetchCounter(this.eNodeBamboo, null);
    this.mGiftBox.refreshPinYinIcon(items[0]?.answer ?? '');
    this.mSpeechNode.initUI();
    this.eNodeProgress.setProgress(GiftsRound.progress(this.round, 0));
    // Moves the parts off the screen for the entrance. The tweens in startGame are relative and
    // undo exactly these distances, so this step must have run before them, and a changed number
    // here needs its opposite there.
    this.scheduleOnce(() => {
      for (const [node, dx, dy] of [
        [this.eNodeProgress.node, 0, 150],
        [this.eNodeBamboo.node, 0, 150],
        [this.eNodeDesk, 0, -200],
        [this.mPanda.node, 900, 0],
      ] as const)
        node.setPosition(node.x + dx, node.y + dy);
    }, 0);
  }

  /**
   * The parts come in overlapping: the desk from 0 to 0.8 s, the panda from 0.2 to 1 s, the box
   * from 0.5 to 0.7 s, the counter until 0.85 s and the progress bar until 1.15 s.
   */
  startGame(): void {
    tween(this.eNodeDesk).by(0.8, { y: 200 }, { easing: 'quadIn' }).start();
    tween(this.mPanda.node).delay(0.2).by(0.8, { x: -900 }, { easing: 'quadIn' }).start();
    tween(this.eNodeBamboo.node).delay(0.5).by(0.35, { y: -150 }, { easing: 'quadIn' }).start();
    tween(this.eNodeProgress.node).delay(0.8).by(0.35, { y: -150 }, { easing: 'quadIn' }).start();
    this.mGiftBox.toDropDown(0.2, 0.5);
    // Marks the first box as dropped, so the first startSpeech does not drop it a second time.
    this.mBoxIsDroped = true;
    this.scheduleOnce(() => {
      AudioUtil.playNativeSound('xt_opengift', () => {
        const place = this.isPad ? PLACES.tablet : PLACES.phone;
        tween(this.mSpeechNode.node).to(0.8, { y: place.speech[1] }, { easing: 'quadInOut' }).start();
        // Asked 1 s after the slide begins, when the 0.8 s slide is over. The host's PERMISSION_OK
        // then starts the first question.
        this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ name: 'checkPermission' }), 1);
      });
    }, 1);
  }

  /**
   * This pauses without leaving the game: the progress is stored and the host told, and a later
   * GAME_RESUME carries on from here.
   */
  onClickBack(): void {
    this.storeProgressRecord();
    TollmereUtil.sendMsgToWeex({ name: HostCommand.GAME_PAUSE });
    this.pauseGame();
    AudioUtil.playClickAudio();
    UpEventUtil.clickBack({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: '4' });
  }

  private onHostMessage(data: unknown): void {
    switch (readHostCommand(data)) {
      case HostCommand.PERMISSION_OK:
        this.mHasPermission = true;
        // A pause may have come in while the permission was still open, so the flag and the sounds
        // are released here as well.
        Config.isPaused = false;
        director.resume();
        AudioUtil.resumeAllNativeSound();
        this.startSpeech();
        return;
      case HostCommand.GAME_PAUSE:
        this.pauseGame();
        return;
      case HostCommand.GAME_RESUME:
        // Without this check a stray resume would ask the running question a second time.
        if (!Config.isPaused) return;
        Config.isPaused = false;
        director.resume();
        AudioUtil.resumeAllNativeSound();
        // The pause interrupted the record widget, so an open question is asked afresh. Between
        // questions nothing is restarted, because the pending timers and callbacks lead on by
        // themselves.
        if (this.mIsSpeeching) this.startSpeech();
        return;
    }
  }

  private pauseGame(): void {
    Config.isPaused = true;
    AudioUtil.pauseAllNativeSound();
    // Before the microphone is granted the entrance keeps running under the host's question.
    if (!this.mHasPermission) return;
    this.mSpeechNode.gamePause();
    director.pause();
  }

  /**
   * A show event must not wake a game that is still marked as paused, so the director is paused
   * again.
   */
  private readonly onShow = (): void => {
    if (Config.isPaused && this.mHasPermission) director.pause();
  };

  private readonly countTime = (): void => {
    Config.acculateTime += 1;
  };

  private onBamboo(data: { num: number; finished?: boolean }): void {
    GameHud.addBamboo(this.eNodeBamboo, data);
  }

  /**
   * Each question passes through here, whether new, repeated or resumed. The end of the round is
   * tested before the item is read, so no index past the list is used.
   */
  private startSpeech(): void {
    this.mIsSpeeching = true;
    if (!this.mHasPermission) return;
    if (GiftsRound.isOver(this.round)) {
      this.exitToNextGame();
      return;
    }
    const item = this.mData[this.round.index];
    // Must come before the drop: for a new label it stops the base's tweens and lifts it above the
    // screen, which would undo a drop already begun.
    this.mGiftBox.refreshPinYinIcon(item.answer);
    if (!this.mBoxIsDroped) {
      this.mGiftBox.toDropDown(0.3);
      this.mBoxIsDroped = true;
    }
    const index = this.round.index;
    this.mSpeechNode.refresh(item.hanziPinyin, item.hanziName, item.pcType, index, (result) => this.onResult(result), this.round.retry);
    this.mPanda.playIdleAnim();
  }

  /**
   * The round is left as it is until afterResult, so the item and the record below still belong to
   * the question just answered.
   */
  private onResult(result: SpeechResult): void {
    this.mIsSpeeching = false;
    this.mSpeechNode.initUI();
    const plan = GiftsRound.result(this.round, result.score, result.reTry);
    // Updated ahead of the save because the reward reads it as the streak when it picks its voice.
    Config.extraPoint = plan.state.streak;
    const item = this.mData[this.round.index];
    // Nothing to save means no request and no bamboos, so the plan is carried out at once.
    if (!plan.save) {
      this.afterResult(plan);
      return;
    }
    const record = QuestionSave.build({
      periodId: Config.periodId,
      type: SAVE_TYPE.gifts,
      periodSort: this.mSort,
      streak: plan.save.streak,
      score: plan.save.score,
      practiceTimes: this.round.practiceTimes,
      index: plan.save.index,
      pinyin: item.pinyin,
    });
    // The box and the panda react once the save has answered, and afterResult waits for the
    // reward's own callback. The next box therefore cannot drop while the bamboos are still being
    // handed over.
    QuestionSave.send(record, (reward) => {
      this.showLook(plan);
      this.mBambooDrop.showBambooAnim(plan.save!.score, reward.addPoints, Config.extraPoint, reward.ifMax, () => this.afterResult(plan));
    });
  }

  private afterResult(plan: GiftsResultPlan): void {
    // Taken over first, since the stored record and startSpeech below both read the round.
    this.round = plan.state;
    Config.voiceScore = plan.state.voiceScores;
    this.storeProgressRecord();
    if (plan.next === 'askAgain') {
      this.showLook(plan);
      // The look plays at once, the voice follows after 1 s and the question is asked again after
      // 2.5 s. The box remains on the desk, as its flag is not cleared.
      this.scheduleOnce(() => {
        AudioUtil.playNativeSound('xt_haveatry');
        this.scheduleOnce(() => this.startSpeech(), 1.5);
      }, 1);
      return;
    }
    this.mBoxIsDroped = false;
    if (plan.progress !== null) this.eNodeProgress.progressTo(plan.progress, 1);
    this.startSpeech();
  }

  /**
   * Three outcomes: open gives the happy panda and the lit box, wobble the sad panda and a shaking
   * closed box, and any other look the sad panda and a box that opens with the grey puff.
   */
  private showLook(plan: GiftsResultPlan): void {
    if (plan.look === 'open') this.mPanda.playSuccessAnim();
    else this.mPanda.playFailAnim();
    if (plan.look === 'wobble') this.mGiftBox.playBoxFailAnim();
    else this.mGiftBox.playBoxOpenAnim(plan.look === 'open');
  }

  private record(): Record<string, string> {
    return {
      course_serial_number: Config.lessonSortUpEvent,
      view_duration: String(Config.acculateTime),
      error_times: '0',
      voice_score: Config.voiceScore,
      voice_times: String(this.round.voiceTimes),
      no_question: '0',
    };
  }

  /**
   * Kept up to date after each result and on leaving through the back button, marked as not
   * complete.
   */
  private storeProgressRecord(): void {
    TollmereUtil.setVariate(PROGRESS_KEY, CommonUtils.toStr({ ...this.record(), is_complete: '否' }));
  }

  private exitToNextGame(): void {
    // Another permission message after the last box would lead here again; the flag keeps the
    // records and the exit from being sent twice.
    if (this.ended) return;
    this.ended = true;
    this.mIsSpeeching = false;
    // The values go out as strings. The practice count grows by the number of boxes: 3 from before
    // and 5 in this round make 8.
    const preset = {
      playTime: String(Config.acculateTime),
      GameGetBamboos: String(Config.acculateBamboo),
      extraPoints: String(Config.extraPoint),
      practiceTimes: String(Config.practiceTimes + this.mData.length),
    };
    TollmereUtil.setLocalDataByWeex('gamePreSet', JSON.stringify(preset));
    UpEventUtil.giftsOverSaveData(this.record());
    this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ name: 'exitNormal' }), 1);
  }
}
