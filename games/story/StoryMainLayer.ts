/*
 * Runs one story part from the opening sentence to the final save. ordering.sortIndex is the phase
 * that most methods test: 0 during the opening, 1 to 3 while a middle picture is wanted, 4 once
 * they are placed and 5 for the retelling. Progress is driven by audio: the end callback of one
 * sound starts the next sound, unlocks touches or changes the phase. build must come first, then
 * init with the part, then onStartGame. From the retelling on, startSpeech and onRetold form a
 * loop that offers recording after recording until Game_Over sets mGameEnded and hands the result
 * to the save chain.
 */
import {
  audioEngine,
  Button,
  Component,
  director,
  Director,
  makeButton,
  makeGraphics,
  makeNode,
  Node,
  Tween,
  tween,
  Vec2,
  view,
  type SpriteFrame,
  type TouchEvent,
} from '../../engine';
import { HostCommand } from '../../contracts/webview/HostCommand';
import { BaseScene } from '../BaseScene';
import type { BambooNum } from '../component/BambooNum';
import { HandGuide } from '../component/HandGuide';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { BambooRewardAnim } from '../gifts/BambooRewardAnim';
import { GameHud } from '../gifts/GameHud';
import { TollmereUtil } from '../native/TollmereUtil';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { readHostCommand } from '../records/readHostCommand';
import { CODE_OK } from '../records/ServerReply';
import { UpEventUtil } from '../UpEventUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { IdleHint } from './IdleHint';
import { InterludeTimeline, PERMISSION_AFTER_PROMPT_SECONDS, type InterludeStep } from './InterludeTimeline';
import { PictureOrdering, type OrderingState } from './PictureOrdering';
import { Retelling, type RetellingResult, type RetellingState } from './Retelling';
import { StoryAnswerIcon } from './StoryAnswerIcon';
import { STORY_COLOURS, StoryArt } from './StoryArt';
import { StoryPanda } from './StoryPanda';
import type { StoryPart } from './StoryPart';
import { StorySaveChain, storyOverRecord, type StoryFigures, type StorySavePorts } from './StorySaveChain';
import { StorySelectIcon } from './StorySelectIcon';
import { StorySlots } from './StorySlots';
import { StorySpeechNode } from './StorySpeechNode';
import { StoryTrain } from './StoryTrain';

const TABLET_HEIGHT = 1125;
/**
 * Both the delay before the first repeat and the gap between repeats of the question.
 */
const QUESTION_REPEAT_SECONDS = 20;
const START_SOUND = 'xt_s4_28';
const RIGHT_SOUND = 'xt_s4_29';
const WRONG_SOUND = 'xt_s4_30';
const TRAIN_SOUND = 'xt_s4_train';
const MOVE_GUIDE_KEY = 'story_teller_guide_move_';
const CLICK_GUIDE_KEY = 'story_teller_guide_click_';
const RECORD_GUIDE_DELAY = 5;

/**
 * Positions are measured from the centre of the layer. Tablet values are in units of a layer 1125
 * high, which build scales to the real screen, while phone values are used at scale 1.
 */
const PLACES = {
  phone: { slotsY: 120, slotGap: 205, picturesY: -170, pictureGap: 300, iconScale: 1, trainY: -114, trainScale: 0.8, pandaDx: -300, pandaY: -130, pandaScale: 0.9, speechX: -60, speechScale: 1 },
  tablet: { slotsY: 200, slotGap: 292, picturesY: -250, pictureGap: 420, iconScale: 1.5, trainY: -190, trainScale: 1, pandaDx: -330, pandaY: -200, pandaScale: 1.3, speechX: -90, speechScale: 1.2 },
} as const;

type Place = (typeof PLACES)[keyof typeof PLACES];

/**
 * The story game: the child puts the story's three middle pictures in order
 * while its sentences are read, then a train brings the panda and the child
 * retells the story into the record widget until pressing next.
 */
export class StoryMainLayer extends Component {
  eNodeAnswerRoot!: Node;
  eNodeSelectRoot!: Node;
  eNodeSpeech!: StorySpeechNode;
  eNodePanda!: StoryPanda;
  eNodeTrainRoot!: StoryTrain;
  eBgSoundTop!: Button;
  eAnimSoundTop!: Node;
  eProBambooAnim!: BambooRewardAnim;
  eNodeBamboo!: BambooNum;
  mHand!: HandGuide;
  mData!: StoryPart;
  /**
   * Replaced as a whole on a change, never altered in place, so code that holds an earlier state
   * keeps it unchanged.
   */
  ordering: OrderingState = PictureOrdering.start();
  retelling: RetellingState = Retelling.start('', 0);
  mAnswerList: StoryAnswerIcon[] = [];
  mNodeSelectList: StorySelectIcon[] = [];
  mSelectedIcon: StorySelectIcon | null = null;
  /**
   * True whenever pictures may not be grabbed: before the first question, from a right drop until
   * the next question has been read, and after the third picture until the record widget rises.
   */
  banTouch = true;
  mSelectPartOver = false;
  /**
   * The lesson sound now playing, with its prefix, or null. It doubles as the token by which
   * playLessonAudio tells whether an end callback still counts, so clearing or replacing it
   * cancels what was to follow that sound.
   */
  mPlayingEncryAudioUrl: string | null = null;
  /**
   * Set just for the start sound, which goes through another native call than lesson audio and
   * therefore has to be paused and resumed separately.
   */
  mNativeAudioUrl: string | null = null;
  mGuideMoveOver = false;
  mGuideClickOver = false;
  animAcculateTime = 0;
  /**
   * Set by the host's permission message and not cleared here. Until then startSpeech and the
   * repeated title do nothing.
   */
  mHasPermission = false;
  mIsSpeechStart = false;
  mRecordAudioIsPlaying = false;
  /** The next button was pressed: nothing starts a recording or changes a save any more. */
  mGameEnded = false;
  /**
   * Created with the instance, long before mData, eProBambooAnim or the panda exist. That works
   * because the ports and the id function read them when called, so init has to run before the
   * first save.
   */
  readonly saves = new StorySaveChain(this.savePorts(), () => ({ lessonId: Config.periodId, partId: this.mData.id }));
  /**
   * A replaceable field, so the deal of the pictures can be made repeatable by setting it before
   * init.
   */
  random: () => number = Math.random;
  private isPad = false;
  private place: Place = PLACES.phone;
  private size = { width: 1334, height: 750 };
  private frames = new Map<string, SpriteFrame[]>();
  private frameWaits = new Map<string, ((frame: SpriteFrame) => void)[]>();
  private touchStart: Vec2 | null = null;

  get mSortIndex(): number {
    return this.ordering.sortIndex;
  }

  static build(parent: Node, isPad: boolean): StoryMainLayer {
    // Joins the parent last, so onLoad finds its parts.
    const visible = view.getVisibleSize();
    // On a tablet the layer is laid out 1125 high and scaled to fit. A visible area of 1000 by 750
    // gives a scale of 2/3 and a size of 1500 by 1125, so edge positions below must use size and
    // not visible.
    const scale = isPad ? visible.height / TABLET_HEIGHT : 1;
    const size = { width: visible.width / scale, height: visible.height / scale };
    const root = makeNode({ name: 'StoryMainLayer', width: size.width, height: size.height, scale });
    const layer = root.addComponent(StoryMainLayer);
    layer.isPad = isPad;
    layer.size = size;
    const place = (layer.place = isPad ? PLACES.tablet : PLACES.phone);
    layer.drawBackdrop(root, size, place);
    layer.eNodeAnswerRoot = makeNode({ name: 'answerRoot', parent: root, y: place.slotsY, zIndex: 2 });
    // Centred on the middle holder: with the phone gap of 205 the five sit at -410, -205, 0, 205
    // and 410.
    for (let i = 0; i < 5; i++) makeNode({ name: `holder${i}`, parent: layer.eNodeAnswerRoot, x: (i - 2) * place.slotGap });
    // Lies above the answer root, whose zIndex is 2, so a dragged picture passes over the slots
    // and not behind them.
    layer.eNodeSelectRoot = makeNode({ name: 'selectRoot', parent: root, y: place.picturesY, zIndex: 3 });
    for (let j = 0; j < 3; j++) makeNode({ name: `holder${j}`, parent: layer.eNodeSelectRoot, x: (j - 1) * place.pictureGap });
    layer.eBgSoundTop = makeButton({ name: 'bgSoundTop', parent: root, y: size.height / 2 - 70, width: 92, height: 92, zIndex: 20, interactable: false, onClick: () => layer.onClickQuestionAudio() });
    const bubble = makeGraphics({ name: 'bubble', parent: layer.eBgSoundTop.node, fillColor: '#FFFFFF', strokeColor: STORY_COLOURS.orangeDark, lineWidth: 5 });
    bubble.circle(0, 0, 44).fill().stroke();
    layer.eAnimSoundTop = StoryArt.speaker(layer.eBgSoundTop.node, 'animSoundTop', 1.1);
    // Parked 500 beyond the right edge until the interlude drives it in.
    layer.eNodeTrainRoot = StoryTrain.build(root, size.width / 2 + 500, place.trainY, place.trainScale);
    layer.eNodePanda = StoryPanda.build(root, place.pandaScale);
    layer.eNodeSpeech = StorySpeechNode.build(root);
    layer.eNodeSpeech.node.zIndex = 30;
    layer.eNodeSpeech.node.scale = place.speechScale;
    layer.eNodeSpeech.node.x = place.speechX;
    layer.eNodeSpeech.node.active = false;
    layer.eNodeBamboo = GameHud.counter(root, 0);
    layer.eNodeBamboo.node.setPosition(size.width / 2 - Config.rightBtnStyle - 80, size.height / 2 - 50);
    GameHud.backButton(root, () => layer.onClickBack()).node.setPosition(-size.width / 2 + Config.leftBtnStyle + 48, size.height / 2 - 56);
    layer.mHand = StoryArt.hand(root).addComponent(HandGuide);
    parent.addChild(root);
    return layer;
  }

  /**
   * The game events tie the layer to the host and the record widget without direct calls. A
   * cancelled touch shares the handler of a normal end, so a picture can't stay held when the
   * system takes the touch away.
   */
  onLoad(): void {
    gameEvents.on(WEEX_CALL, this.onHostMessage, this);
    gameEvents.on('bamboo', this.onBamboo, this);
    gameEvents.on('Start_Speech', this.onStartSpeech, this);
    gameEvents.on('Reset_Audio', this.onResetAudio, this);
    gameEvents.on('Story_Play_Speech_Audio', this.onPlaySpeechAudio, this);
    gameEvents.on('Game_Over', this.onGameOver, this);
    director.on(Director.EVENT_SHOW, this.onShow, this);
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /**
   * gameEvents and the director are shared objects that outlive the layer, so a handler left on
   * them would run on a destroyed component. Each off repeats the same function and target as its
   * on. The touch handlers sit on the layer's own node.
   */
  onDestroy(): void {
    gameEvents.off(WEEX_CALL, this.onHostMessage, this);
    gameEvents.off('bamboo', this.onBamboo, this);
    gameEvents.off('Start_Speech', this.onStartSpeech, this);
    gameEvents.off('Reset_Audio', this.onResetAudio, this);
    gameEvents.off('Story_Play_Speech_Audio', this.onPlaySpeechAudio, this);
    gameEvents.off('Game_Over', this.onGameOver, this);
    director.off(Director.EVENT_SHOW, this.onShow, this);
  }

  /**
   * Call once per layer, as slots and icons are appended to their lists. Touches and the question
   * button stay off until onStartGame has played its sounds.
   */
  init(part: StoryPart): void {
    this.mData = part;
    this.ordering = PictureOrdering.start();
    // Continues from the scores and count held in Config instead of starting at nothing, and
    // onRetold writes them back there.
    this.retelling = Retelling.start(Config.voiceScore, Config.voiceTimes);
    this.node.zIndex = 1;
    const holders = this.eNodeAnswerRoot.children;
    // Picture i goes into holder i, so the part must have no more than the five pictures build
    // made holders for. Index 4 is also read later for the closing sentence.
    part.pictures.forEach((picture, i) => {
      const slot = StoryAnswerIcon.build(holders[i], (path, use) => this.frameOf(path, use));
      slot.node.scale = this.place.iconScale;
      slot.setData(picture, 1);
      this.mAnswerList.push(slot);
    });
    // Gives, for each of the three lower places, the index of the picture shown there. A deal of
    // 3, 1, 2 would put pictures[3] on the left.
    const dealt = StorySlots.deal(this.random);
    // The icons are given the same root whose children are being walked. forEach fixes its range
    // before the first call, so children appended meanwhile are not visited. As siblings under one
    // root, the icons can also be raised over each other by zIndex while dragged.
    this.eNodeSelectRoot.children.forEach((holder, j) => {
      const icon = StorySelectIcon.build(this.eNodeSelectRoot, holder.x, holder.y);
      icon.node.zIndex = 0;
      icon.node.scale = this.place.iconScale;
      icon.setData(part.pictures[dealt[j]], (path, use) => this.frameOf(path, use));
      this.mNodeSelectList.push(icon);
    });
    this.eProBambooAnim = BambooRewardAnim.build(this.node);
    GameHud.fetchCounter(this.eNodeBamboo, 0);
    this.banTouch = true;
    this.eBgSoundTop.interactable = false;
    this.eNodePanda.node.active = false;
    this.schedule(this.countTime, 1);
  }

  /**
   * Chains three sounds: the start sound, the first picture's sentence, then the question for
   * picture 1. Touches, the question button, the repeat timer and the drag guide come on after the
   * last one. sortIndex turns 1 before that question starts, so its slot is already current while
   * it is read.
   */
  onStartGame(): void {
    this.ordering = { ...this.ordering, sortIndex: 0 };
    this.mNativeAudioUrl = START_SOUND;
    this.speakers(true);
    AudioUtil.playNativeSound(START_SOUND, () => {
      this.mNativeAudioUrl = null;
      this.speakers(false);
      this.playLessonAudio(this.mData.pictures[0].answerAudio, () => {
        this.ordering = { ...this.ordering, sortIndex: 1 };
        this.refreshSlots();
        this.playLessonAudio(this.mData.pictures[1].questionAudio, () => {
          this.banTouch = false;
          this.eBgSoundTop.interactable = true;
          this.restartQuestionRepeat();
          this.checkDragGuide();
        });
      });
    });
  }

  /**
   * Hands the idle clock and the state that matters for hints to IdleHint, which returns the new
   * clock and perhaps a hint. Touches, attempts and recording events set the clock back to 0.
   */
  update(dt: number): void {
    const step = IdleHint.step(this.animAcculateTime, dt, {
      banTouch: this.banTouch,
      holding: this.mSelectedIcon !== null,
      paused: Config.isPaused,
      gameOver: this.saves.gameOver,
      recording: this.mIsSpeechStart,
      dragGuideDone: this.mGuideMoveOver,
      recordGuideDone: this.mGuideClickOver,
      sortIndex: this.mSortIndex,
    });
    this.animAcculateTime = step.idle;
    if (step.hint === 'drag') this.showDragGuide();
    else if (step.hint === 'record') this.showRecordGuide();
  }

  // ---- host and back button -----------------------------------------------

  onClickBack(): void {
    director.pause();
    Config.isPaused = true;
    UpEventUtil.clickBack({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: '3' });
    TollmereUtil.sendMsgToWeex({ name: HostCommand.GAME_PAUSE });
    this.pauseSounds();
    AudioUtil.playClickAudio();
    this.eNodeSpeech.gamePause();
  }

  private onHostMessage(data: unknown): void {
    switch (readHostCommand(data)) {
      case HostCommand.GAME_PAUSE:
        Config.isPaused = true;
        this.eNodeSpeech.gamePause();
        this.pauseSounds();
        director.pause();
        return;
      case HostCommand.GAME_RESUME:
        // A resume without a pause must do nothing, or startSpeech would offer a second recording
        // over one in progress.
        if (!Config.isPaused) return;
        Config.isPaused = false;
        director.resume();
        // A recording doesn't carry on across a pause. The flag is cleared and startSpeech below
        // offers a new one, or does nothing while the permission is missing or the game has ended.
        this.mIsSpeechStart = false;
        AudioUtil.resumeAllNativeSound();
        if (this.mNativeAudioUrl) TollmereUtil.resumeNativeSound(this.mNativeAudioUrl);
        if (this.mPlayingEncryAudioUrl) AudioUtil.resumeNativeEncrySound(this.mPlayingEncryAudioUrl);
        this.startSpeech();
        return;
      case HostCommand.PERMISSION_OK:
        // Unlike a resume, this isn't tied to an earlier pause: it is the usual way into the first
        // recording, so it runs in full even when the game was not paused.
        this.mHasPermission = true;
        Config.isPaused = false;
        if (this.mNativeAudioUrl) TollmereUtil.resumeNativeSound(this.mNativeAudioUrl);
        director.resume();
        AudioUtil.resumeAllNativeSound();
        this.startSpeech();
        return;
      case HostCommand.UP_EVENT_EXIT:
        // Leaving early sends the figures reached so far, with false marking the story as not
        // completed.
        UpEventUtil.xxgsjOver(storyOverRecord(this.figures(), false));
        return;
      case HostCommand.EXIT:
        this.stopLessonAudio();
        return;
    }
  }

  private pauseSounds(): void {
    if (this.mNativeAudioUrl) TollmereUtil.pauseNativeSound(this.mNativeAudioUrl);
    if (this.mPlayingEncryAudioUrl) AudioUtil.pauseNativeEncrySound(this.mPlayingEncryAudioUrl);
  }

  /**
   * Keeps a pause in force when the director reports a show event, so the game waits for the
   * host's resume.
   */
  private readonly onShow = (): void => {
    if (Config.isPaused) director.pause();
  };

  private readonly countTime = (): void => {
    Config.acculateTime += 1;
  };

  private onBamboo(data: { num: number; finished?: boolean }): void {
    GameHud.addBamboo(this.eNodeBamboo, data);
  }

  // ---- lesson audio ---------------------------------------------------------

  /** A sentence or question of the lesson, with the panda talking and the speakers moving while it plays. */
  private playLessonAudio(path: string, onEnd: () => void = () => {}): void {
    const url = Config.nativePrefix + path;
    this.mPlayingEncryAudioUrl = url;
    this.speakers(true);
    if (this.eNodePanda.node.active) this.eNodePanda.play('panda_talk');
    const ended = (): void => {
      if (this.mPlayingEncryAudioUrl !== url) return;
      // Cleared before onEnd, because onEnd often starts the next sound, and clearing afterwards
      // would wipe that one's url.
      this.mPlayingEncryAudioUrl = null;
      this.speakers(false);
      if (this.mSortIndex >= 4) this.eNodePanda.quiet();
      onEnd();
    };
    // A failed load is logged and then treated as the end, so a sound that can't play doesn't hold
    // up the game.
    AudioUtil.playNativeEncrySound(url, ended, () => {}, (err) => {
      CommonUtils.log('课程音频播放失败：', url, err);
      ended();
    });
  }

  /**
   * Besides silencing the sound, this drops its continuation: with the field null, a late end
   * callback returns at once. Stop a sound only where what should follow it is no longer wanted.
   */
  private stopLessonAudio(): void {
    if (this.mPlayingEncryAudioUrl) AudioUtil.stopNativeEncrySound(this.mPlayingEncryAudioUrl);
    this.mPlayingEncryAudioUrl = null;
    this.speakers(false);
  }

  private speakers(on: boolean): void {
    for (const wave of this.eAnimSoundTop.children.filter((c) => c.name.startsWith('wave'))) {
      // Old tweens go first and the opacity returns to full, so repeated calls don't stack pulses
      // and switching off leaves no wave half faded. One pulse takes 0.6 seconds.
      Tween.stopAllByTarget(wave);
      wave.opacity = 255;
      if (on) tween(wave).repeatForever(tween(wave).to(0.3, { opacity: 60 }).to(0.3, { opacity: 255 })).start();
    }
  }

  private playSelectQuestionAudio(): void {
    if (this.mPlayingEncryAudioUrl) return;
    const picture = this.mData.pictures[this.mSortIndex];
    if (picture) this.playLessonAudio(picture.questionAudio);
  }

  /**
   * Shared by the button and the repeat timer. Below 4 it asks the current question, at 5 it reads
   * the title, and at 4 it stays silent because the closing sentence and the save are under way.
   */
  onClickQuestionAudio(): void {
    this.animAcculateTime = 0;
    if (this.mSortIndex < 4) this.playSelectQuestionAudio();
    else if (this.mSortIndex === 5) this.playTitleAgain();
  }

  private readonly repeatQuestion = (): void => this.onClickQuestionAudio();

  private restartQuestionRepeat(): void {
    // Removing the timer first starts the wait afresh, so a question comes 20 seconds after the
    // latest attempt and not 20 seconds after the first one.
    this.unschedule(this.repeatQuestion);
    this.schedule(this.repeatQuestion, QUESTION_REPEAT_SECONDS, Number.MAX_SAFE_INTEGER, QUESTION_REPEAT_SECONDS);
  }

  private cancelQuestionRepeat(): void {
    this.unschedule(this.repeatQuestion);
  }

  // ---- pictures ---------------------------------------------------------------

  /** Each lesson picture is asked of the host once; its users get the frame when it comes. */
  private frameOf(path: string, use: (frame: SpriteFrame) => void): void {
    const loaded = this.frames.get(path);
    if (loaded) {
      use(loaded[0]);
      return;
    }
    const waiting = this.frameWaits.get(path);
    if (waiting) {
      waiting.push(use);
      return;
    }
    this.frameWaits.set(path, [use]);
    CommonUtils.getSpriteFrameByNative(
      Config.nativePrefix + path,
      (frame) => {
        // Stored before the waiting users run, so one that asks for the same path again gets the
        // frame directly instead of joining a queue about to be deleted.
        this.frames.set(path, [frame]);
        for (const wait of this.frameWaits.get(path) ?? []) wait(frame);
        this.frameWaits.delete(path);
      },
      () => this.frameWaits.delete(path),
    );
  }

  private refreshSlots(): void {
    for (const slot of this.mAnswerList) slot.resetState(this.mSortIndex + 1);
  }

  private currentSlot(): StoryAnswerIcon | undefined {
    return this.mAnswerList[this.mSortIndex];
  }

  /**
   * Matches by picture path, not by position, because the icons are dealt in random order and the
   * list shrinks with every right drop.
   */
  private rightIcon(): StorySelectIcon | undefined {
    const slot = this.currentSlot();
    return this.mNodeSelectList.find((icon) => icon.picture?.picture === slot?.picture?.picture);
  }

  private worldCentre(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(new Vec2(0, 0));
  }

  private onTouchStart(event: TouchEvent): void {
    this.animAcculateTime = 0;
    // A picture already held blocks a second finger from taking another one.
    if (this.banTouch || this.mSelectedIcon) return;
    const touch = event.getLocation();
    const spots = this.mNodeSelectList.map((icon) => ({ ...this.worldCentre(icon.node), width: icon.node.width }));
    const index = PictureOrdering.grabbed(spots, touch);
    if (index < 0) return;
    this.touchStart = new Vec2(touch.x, touch.y);
    this.mSelectedIcon = this.mNodeSelectList[index];
    for (const icon of this.mNodeSelectList) icon.node.zIndex = icon === this.mSelectedIcon ? 1 : 0;
    this.hideHand();
    // A child who has grabbed a picture needs no lesson in dragging, so the guide counts as done
    // even if it was never shown.
    this.mGuideMoveOver = true;
  }

  private onTouchMove(event: TouchEvent): void {
    const held = this.mSelectedIcon;
    if (!held || !held.node.parent) return;
    const delta = event.getDelta();
    // The finger's movement is added in world space and converted back, because the layer may be
    // scaled. At a tablet scale of 2/3 a move of 10 on screen has to shift the icon by 15 in its
    // parent's units to stay under the finger.
    const world = this.worldCentre(held.node);
    const local = held.node.parent.convertToNodeSpaceAR(new Vec2(world.x + delta.x, world.y + delta.y));
    held.node.setPosition(local.x, local.y);
  }

  private onTouchEnd(event: TouchEvent): void {
    const held = this.mSelectedIcon;
    this.animAcculateTime = 0;
    if (!held || this.banTouch) return;
    const slot = this.currentSlot();
    const start = this.touchStart ?? event.getStartLocation();
    // Judges the drop from the touch's start and end and from the centres of the picture and its
    // slot. Without a current slot the picture simply goes back. Sliding back here costs no
    // attempt.
    const release = slot ? PictureOrdering.release(start, event.getLocation(), this.worldCentre(held.node), this.worldCentre(slot.node)) : 'slideBack';
    if (release === 'attempt') {
      this.checkSelectRight(held);
      return;
    }
    held.slideBack(false);
    this.mSelectedIcon = null;
  }

  /**
   * Settles one attempt. A wrong picture slides back, perhaps with a blink on the right one, and
   * touches stay open. A right one locks touches, flies into its slot and starts the sentence and
   * then the next question, whose end unlocks them.
   */
  private checkSelectRight(held: StorySelectIcon): void {
    const slot = this.currentSlot()!;
    this.hideHand();
    this.animAcculateTime = 0;
    this.restartQuestionRepeat();
    // Counts right attempts too: three pictures placed at the first try add 3.
    Config.errorTimes += 1;
    const outcome = PictureOrdering.attempt(this.ordering, held.picture?.picture === slot.picture?.picture);
    // After a right attempt sortIndex already points at the next picture. Code below that needs
    // the one just placed has to subtract 1.
    this.ordering = outcome.state;
    if (!outcome.right) {
      held.slideBack(true);
      this.mSelectedIcon = null;
      if (outcome.blink) this.rightIcon()?.blinkTip();
      AudioUtil.playNativeSound(WRONG_SOUND);
      return;
    }
    this.banTouch = true;
    AudioUtil.playNativeSound(RIGHT_SOUND);
    const target = held.node.parent!.convertToNodeSpaceAR(this.worldCentre(slot.node));
    // Shrinks or enlarges the icon to the slot's shown width, as both nodes start with the same
    // iconScale. A slot 150 wide and an icon 200 wide give 0.75, so on a tablet the scale goes
    // from 1.5 to 1.125.
    const fit = slot.node.width / held.node.width;
    // A tween still running on the icon would compete with the flight below, and stopping one
    // midway could leave the picture tilted, hence the angle.
    Tween.stopAllByTarget(held.node);
    held.node.angle = 0;
    tween(held.node)
      .to(0.3, { x: target.x, y: target.y, scale: held.node.scale * fit })
      .call(() => this.refreshSlots())
      .to(0.3, { opacity: 0 })
      .call(() => {
        // The icon leaves the list before its node is destroyed, so hit tests and the guide can't
        // pick a dead node.
        this.mNodeSelectList = this.mNodeSelectList.filter((icon) => icon !== held);
        held.node.destroy();
        if (this.mSelectedIcon === held) this.mSelectedIcon = null;
      })
      .start();
    this.mSelectedIcon = null;
    // When sortIndex went from 1 to 2, this reads pictures[1] for the sentence, and the callback
    // then asks the question of pictures[2].
    const placed = this.mData.pictures[this.mSortIndex - 1];
    this.playAnswerAudio(placed.answerAudio, () => {
      // After the third picture, playAnswerAudio has already started the closing sentence. Going
      // on here would play another sound over it and replace its url, so the save after it would
      // never start.
      if (outcome.lastPicture) return;
      this.playLessonAudio(this.mData.pictures[this.mSortIndex].questionAudio, () => (this.banTouch = false));
    });
  }

  private playAnswerAudio(path: string, then: () => void): void {
    if (this.mSortIndex > 4) return;
    this.stopLessonAudio();
    // The phase is tested when the sentence ends. At 4 the ordering is finished, so the question
    // button goes off and orderingOver takes over before the caller's own continuation runs.
    this.playLessonAudio(path, () => {
      if (this.mSortIndex === 4) {
        this.eBgSoundTop.interactable = false;
        this.orderingOver();
      }
      then();
    });
  }

  private orderingOver(): void {
    if (this.mSelectPartOver) return;
    // Set before any sound or save starts, so a second call can't save the ordering twice.
    this.mSelectPartOver = true;
    this.playLessonAudio(this.mData.pictures[4].answerAudio, () => {
      this.scheduleOnce(() => {
        for (const slot of this.mAnswerList) slot.showLight();
      }, 0.6);
      this.saves.saveOrdering(PictureOrdering.score(this.ordering.clickCount), () => {
        // Moves to 5 in the callback of the save, not when the closing sentence ends, so the
        // retelling starts after that step is through.
        this.ordering = { ...this.ordering, sortIndex: 5 };
        this.gotoSpeechPart();
      });
    });
  }

  // ---- guides -----------------------------------------------------------------

  private hideHand(): void {
    Tween.stopAllByTarget(this.mHand.node);
    this.mHand.node.active = false;
  }

  /**
   * Shown once per child: the key ends in the child's id, and a stored '1' marks the guide as
   * seen. It is stored as soon as the hand has been asked for, whether or not the child follows
   * it.
   */
  private checkDragGuide(): void {
    if (this.mGuideMoveOver) return;
    const key = MOVE_GUIDE_KEY + (Config.childId ?? '');
    TollmereUtil.getLocalDataByWeex(key, (value) => {
      if (value === '1') {
        this.mGuideMoveOver = true;
        return;
      }
      this.showDragGuide();
      TollmereUtil.setLocalDataByWeex(key, '1');
    });
  }

  private showDragGuide(): void {
    const slot = this.currentSlot();
    const icon = this.rightIcon();
    // The hand makes sense just while one of the middle pictures is wanted. Both ends are needed,
    // since the slot or the icon may be missing between phases.
    if (!slot || !icon || this.mSortIndex < 1 || this.mSortIndex > 3) return;
    this.mHand.startMove(this.worldCentre(icon.node), this.worldCentre(slot.node));
  }

  private checkRecordGuide(): void {
    if (this.mGuideClickOver) return;
    TollmereUtil.getLocalDataByWeex(CLICK_GUIDE_KEY + (Config.childId ?? ''), (value) => {
      // Leaves mGuideClickOver false, unlike the drag guide, so the idle hint in update may still
      // bring the hand for a child who has seen it before.
      if (value === '1') return;
      this.showRecordGuide();
      TollmereUtil.setLocalDataByWeex(CLICK_GUIDE_KEY + (Config.childId ?? ''), '1');
    });
  }

  private showRecordGuide(): void {
    if (this.mGuideClickOver) return;
    // Set when the hand is scheduled, not when it appears, so further calls during the 5 seconds
    // add no second hand. The state is checked again when the time is up, as the child may have
    // begun recording or pressed next.
    this.mGuideClickOver = true;
    this.scheduleOnce(() => {
      if (this.mIsSpeechStart || this.mGameEnded) return;
      this.mHand.startClick(this.mHand.node.parent!.convertToNodeSpaceAR(this.worldCentre(this.eNodeSpeech.eBtnPlay.node)));
    }, RECORD_GUIDE_DELAY);
  }

  // ---- interlude and retelling ------------------------------------------------

  private gotoSpeechPart(): void {
    const train = this.eNodeTrainRoot;
    train.smoke();
    train.spinWheels();
    AudioUtil.loadSound(
      TRAIN_SOUND,
      (clip) => {
        audioEngine.play(clip, false, 1);
        this.runInterlude(clip.duration);
      },
      () => this.runInterlude(0),
    );
    tween(this.eBgSoundTop.node).to(1, { y: this.size.height / 2 + 150 }).start();
    tween(this.eNodeAnswerRoot)
      .to(1, { y: this.size.height / 2 + 300 })
      .call(() => (this.eNodeAnswerRoot.active = false))
      .start();
  }

  /**
   * Turns the plan into separate timers, one per step, all counted from now. The last link is the
   * prompt, which leads through readySpeech to the record widget.
   */
  private runInterlude(trainSeconds: number): void {
    const plan = InterludeTimeline.plan(this.isPad, trainSeconds, this.eNodePanda.lengthOf('panda_into'));
    const run: Record<InterludeStep, () => void> = {
      trainMoves: () => this.eNodeTrainRoot.moveTo(plan.trainTarget.x, plan.trainTarget.y, plan.trainMoveSeconds),
      pandaEnters: () => {
        this.eNodeTrainRoot.stopWheels();
        const panda = this.eNodePanda.node;
        panda.setPosition(this.size.width / 2 + this.place.pandaDx, this.place.pandaY);
        panda.active = true;
        this.eNodePanda.play('panda_into');
      },
      pandaStands: () => {
        // The prompt may already have set the panda talking. Without the check, the end of the
        // entrance would cut that animation off.
        if (this.eNodePanda.clip === 'panda_into') this.eNodePanda.play('panda_stand');
      },
      prompt: () => this.readySpeech(),
    };
    for (const { at, step } of plan.steps) this.scheduleOnce(run[step], at);
  }

  private readySpeech(): void {
    this.banTouch = true;
    const title = this.mData.talk.titleAudio;
    // playLessonAudio tells sounds apart by url alone, so an earlier play of the same title still
    // running could end the new one too soon.
    if (this.mPlayingEncryAudioUrl === Config.nativePrefix + title) this.stopLessonAudio();
    this.playLessonAudio(title, () => {
      const widget = this.eNodeSpeech;
      const rise = InterludeTimeline.widgetRise(this.isPad, this.size.height);
      widget.node.active = true;
      // The widget is made active and reset before it moves to its starting height, from which it
      // rises within 0.3 seconds.
      widget.initUI();
      widget.node.y = rise.from;
      tween(widget.node).to(0.3, { y: rise.to }).start();
      this.banTouch = false;
      // The host's answer, PERMISSION_OK, is what starts the first recording, so nothing is
      // recorded before it arrives.
      this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ name: 'checkPermission' }), PERMISSION_AFTER_PROMPT_SECONDS);
    });
  }

  private playTitleAgain(): void {
    // Stays silent during a recording and while the child's own recording is played back, so the
    // title doesn't sound over either.
    if (this.mIsSpeechStart || this.mRecordAudioIsPlaying) return;
    if (this.mPlayingEncryAudioUrl || !this.mHasPermission) return;
    this.playLessonAudio(this.mData.talk.titleAudio);
  }

  /**
   * Reached from the permission, a resume and the end of an evaluation. It offers the widget a
   * recording with onRetold as its handler, which calls back here and so keeps the loop going.
   */
  startSpeech(): void {
    if (!this.mHasPermission || this.mGameEnded) return;
    if (this.mSortIndex < 4) {
      CommonUtils.log('最后。。');
      return;
    }
    this.checkRecordGuide();
    this.eNodeSpeech.refreshS4(this.mData.talk.ppr, this.mData.id, (result) => this.onRetold(result), false);
  }

  /**
   * The game-ended check comes first, so a result that arrives after next leaves the saved score
   * alone. Otherwise the result is merged, copied to Config and a new recording offered. Raw
   * scores of 24 and then 32 leave voiceScore at '60,80' and voiceTimes at 2. A result without an
   * evaluation keeps the earlier score and recording.
   */
  private onRetold(result: RetellingResult): void {
    if (this.mGameEnded) return;
    this.mIsSpeechStart = false;
    if (!result.evaluated) CommonUtils.log('复述没有评测结果，保留上一次的分数和录音');
    this.retelling = Retelling.retold(this.retelling, result);
    Config.voiceScore = this.retelling.voiceScore;
    Config.voiceTimes = this.retelling.voiceTimes;
    this.eNodeSpeech.initUI();
    this.startSpeech();
  }

  /**
   * Clears the stage for the child's voice: hand, engine sounds, repeat timer and lesson audio all
   * stop. The argument is inverted, so false means that a recording has begun and true that it is
   * no longer running.
   */
  private onStartSpeech(evaluated: boolean): void {
    this.hideHand();
    this.animAcculateTime = 0;
    audioEngine.stopAll();
    this.cancelQuestionRepeat();
    this.stopLessonAudio();
    this.eNodePanda.quiet();
    this.mIsSpeechStart = !evaluated;
    this.mRecordAudioIsPlaying = false;
  }

  /**
   * Follows the playback of the child's recording: false comes when it starts and silences the
   * lesson audio, true when it has finished. The repeat timer is cancelled in both cases.
   */
  private onResetAudio(ended: boolean): void {
    this.hideHand();
    this.animAcculateTime = 0;
    this.cancelQuestionRepeat();
    if (ended) {
      this.mRecordAudioIsPlaying = false;
      this.eNodePanda.quiet();
    } else {
      this.mRecordAudioIsPlaying = true;
      this.stopLessonAudio();
    }
  }

  private onPlaySpeechAudio(): void {
    this.eNodePanda.quiet();
    this.stopLessonAudio();
    this.cancelQuestionRepeat();
  }

  /**
   * Takes effect once, so pressing next again starts no second save. The retelling is handed over
   * as it stands, while the figures go as a function and are read when the chain asks, with the
   * seconds counted up to then.
   */
  private onGameOver(): void {
    if (this.mGameEnded) return;
    this.mGameEnded = true;
    this.mIsSpeechStart = false;
    this.saves.end(this.retelling, () => this.figures());
  }

  private figures(): StoryFigures {
    return {
      lessonSort: Config.lessonSortUpEvent,
      seconds: Config.acculateTime,
      errorTimes: Config.errorTimes,
      voiceScore: Config.voiceScore,
      voiceTimes: Config.voiceTimes,
    };
  }

  private savePorts(): StorySavePorts {
    // Reduces a server reply to two outcomes. A reply that arrives with a code other than CODE_OK
    // takes the same onFail path as a request that fails outright.
    const checked =
      (onSaved: (value: unknown) => void, onFail: () => void) =>
      (reply: { code: unknown; returnValue?: unknown }): void =>
        reply.code === CODE_OK ? onSaved(reply.returnValue) : onFail();
    return {
      saveQuestion: (record, onSaved, onFail) => NetWorkInterface.saveHzS4Question({ ...record }, checked(onSaved, onFail), onFail),
      savePart: (record, onSaved, onFail) => NetWorkInterface.saveHzS4Part({ ...record }, checked(onSaved, onFail), onFail),
      // The reward reaches the animation in two calls, the rules first and then the score with its
      // points. onEnd is passed on, so the chain can wait for the animation.
      showReward: (rules, score, reward, onEnd) => {
        this.eProBambooAnim.setRule(rules ? [...rules] : null);
        this.eProBambooAnim.showBambooAnim(score, reward.addPoints, 0, reward.ifMax, onEnd);
      },
      reportNetworkError: (retry) => BaseScene.reportNetworkError(retry),
      stopLessonAudio: () => this.stopLessonAudio(),
      pandaQuiet: () => this.eNodePanda.quiet(),
      clearEngine: () => {
        audioEngine.uncacheAll();
        director.cancelAllSchedules();
      },
      sendOver: (record) => UpEventUtil.xxgsjOver(record),
      post: (message) => TollmereUtil.sendMsgToWeex(message),
      log: (...values) => CommonUtils.log(...values),
    };
  }

  /**
   * Everything drawn here has a negative zIndex and stays behind the slots, pictures and train.
   * Later layers cover earlier ones, from the sky at -10 up to the rail at -7.
   */
  private drawBackdrop(root: Node, size: { width: number; height: number }, place: Place): void {
    const { width, height } = size;
    const sky = makeGraphics({ name: 'sky', parent: root, zIndex: -10, fillColor: '#DDF2FF' });
    sky.rect(-width / 2, -height / 2, width, height).fill();
    const hills = makeGraphics({ name: 'hills', parent: root, zIndex: -9, fillColor: '#BFE3A8', strokeColor: '#8CC274', lineWidth: 4 });
    hills.ellipse(-width * 0.3, -height / 2 + 40, width * 0.4, height * 0.42).fill().stroke();
    hills.ellipse(width * 0.3, -height / 2 + 20, width * 0.45, height * 0.36).fill().stroke();
    const ground = makeGraphics({ name: 'ground', parent: root, zIndex: -8, fillColor: '#9FD37E' });
    // The rail lies 66 train units below the train's position, so it follows the train's place and
    // scale. For the phone this is -114 - 52.8 = -166.8, and the ground fills the 208.2 from there
    // down to the edge of a layer 750 high.
    const railY = place.trainY - 66 * place.trainScale;
    ground.rect(-width / 2, -height / 2, width, railY + height / 2).fill();
    const rail = makeGraphics({ name: 'rail', parent: root, zIndex: -7, fillColor: '#A0734B', strokeColor: '#7A5535', lineWidth: 6 });
    // One sleeper every 60 units, its top touching the rail line. The last may reach past the
    // right edge: at a width of 1334 it starts at 653 and ends at 677.
    for (let x = -width / 2; x < width / 2; x += 60) rail.rect(x, railY - 14, 24, 14).fill();
    rail.moveTo(-width / 2, railY).lineTo(width / 2, railY).stroke();
    const cloud = makeGraphics({ name: 'cloud', parent: root, zIndex: -9, x: -width * 0.32, y: height * 0.22, fillColor: '#FFFFFF' });
    cloud.circle(-40, 0, 36).fill().circle(0, 14, 46).fill().circle(44, 0, 34).fill();
  }
}
