/*
 * Runs one writing stage as a chain of states: the part's resource is requested, the stage letters
 * are split from it, and each character is loaded, shown, written stroke by stroke, scored and
 * saved before the next one begins. The check methods are polls that return without effect until
 * their condition holds, then set the next state; the remaining steps are moved on by sound
 * callbacks, timers and server answers. Replies are parked in the static fields of quorin and
 * ResManager, where later steps pick them up, so those fields must be filled before the state that
 * reads them. A failed request ends in a pop-up offering a retry or an early exit.
 */
import { director, Node, wallClock } from '../../../engine';
import { Config } from '../../Config';
import { TollmereUtil } from '../../native/TollmereUtil';
import type { ServerReply } from '../../records/ServerReply';
import { UpEventUtil } from '../../UpEventUtil';
import { AudioUtil } from '../../utils/AudioUtil';
import { CommonUtils } from '../../utils/CommonUtils';
import { quorin } from '../quorin/quorin';
import { BoardM } from './common/BoardM';
import { judgeStartValues, type JudgeSettings } from './common/ParamsConf';
import { ResManager } from './common/ResManager';
import { SoundManager } from './common/SoundManager';
import { DATA_ERROR_TEXT, WordData } from './common/WordData';
import { EventM } from './components/EventM';
import { Help } from './components/Help';
import type { LoadingPop } from './components/LoadingPop';
import { Mask } from './components/Mask';
import { User } from './components/User';
import { Pen } from './components/Pen';
import { Point } from './components/Point';
import { GameState, ZINDEX_BORAD_GREEN } from './logic/GameState';
import { MainLoop } from './logic/MainLoop';
import { PartResourceReader, RES_DATA_ERROR_TEXT } from './logic/PartResourceReader';
import { RetryCounter } from './logic/RetryCounter';
import { StageLetters } from './logic/StageLetters';
import { StrokeJudge } from './logic/StrokeJudge';
import { NetManager } from './net/NetManager';
import type { WebRequestPort } from './net/WebRequest';
import type { WritingParts } from './WritingParts';

export const REQUEST_ERROR_TEXT = '请求出错，请重试';
export const NETWORK_ERROR_TEXT = '网络异常，请重试';
/** Wall-clock time from a character's sound to its first stroke. */
export const LETTER_OS_TO_STROKE_MS = 1000;
export const FONT_LOOK_MS = 50;
export const FONT_LOOKS = 40;

/** The stage record the controller walks. */
export interface StageData {
  /**
   * Bamboo total to start the counter from; only startStage reads it, so the later characters'
   * records pass 0.
   */
  score: number;
  jindu_kecheng: unknown;
  /**
   * The characters as the one string the part delivers; StageLetters.split turns it into
   * stageLetters.
   */
  font_list: string;
  /**
   * Zero-based index into the split letters: 0 for the first character, then stageLetterId + 1 for
   * each next one.
   */
  jindu_zi: number;
}

/** What the controller takes from the scene's root component. */
export interface DrawRoot {
  node: Node;
  board: Node;
  loadingPop: LoadingPop | null;
  parts: WritingParts;
  screenHeight: number;
  /** The stroke files' web requests; the page's own by default. */
  requestPort?: WebRequestPort;
}

/**
 * The writing game's controller: walks the stage from loading through each
 * character's strokes to the part save, driven once a frame by its loop and
 * by the host's messages and the server's answers.
 */
export class DrawManager {
  readonly loop: MainLoop;
  readonly boardNode: Node;
  readonly _width: number;
  readonly _height: number;
  readonly boardm: BoardM;
  readonly penObj: Pen;
  readonly helpObj: Help;
  readonly maskObj: Mask;
  readonly evt: EventM;
  readonly netObj: NetManager;
  /**
   * Start values judge the strokes until pconf.json has been applied to this same object, so code
   * that reads it through the getters below sees the change without being told.
   */
  readonly judge: JudgeSettings = judgeStartValues();
  stageLetters: string[] = [];
  stageLetterId = 0;
  stageId: unknown = 0;
  /**
   * Running sum of the awards of this stage; requestSaveC copies it to quorin.totalPoints, which
   * saveAndQuit stores with the host.
   */
  stageBambooNum = 0;
  prevWord = '';
  curStrokeId = 0;
  strokeNameIndexs: (number | string)[] = [];
  strokeNames: (string | null)[] = [];
  /**
   * True only while a stroke is open for writing; it keeps greenTween still during judging and
   * between characters.
   */
  bInWrite = false;
  /**
   * Set once the praise sound of the finished character has ended; checkQuit holds the exit until
   * then.
   */
  bZhenbangOver = false;
  readonly letterPos = { x: 10, y: -200 };
  pconf_url = '';
  /**
   * Each request has its own counter, so failures of one do not use up the silent repeats of
   * another.
   */
  readonly retryRes = new RetryCounter(5);
  readonly retrySaveq = new RetryCounter(2);
  readonly retrySavec = new RetryCounter(2);

  constructor(readonly main: DrawRoot) {
    this.boardNode = main.board;
    if (Config.isPad) this.letterPos.y = -550;
    CommonUtils.getCurrentSize(this.boardNode);
    // The size is read only after getCurrentSize has run on the board; the green layer below is
    // given the same measures.
    this._width = this.boardNode.width;
    this._height = this.boardNode.height;
    this.loop = new MainLoop(this);
    this.boardm = new BoardM(Config.isPad, main.screenHeight);
    this.penObj = new Pen(this);
    this.netObj = new NetManager(main.loadingPop, main.requestPort);
    // When the loading pop-up appears over an open exit dialog, the dialog is forced shut so that
    // the two do not stand on top of each other.
    if (main.loadingPop) main.loadingPop.onShow = () => this.parts.exitPop?.bShown && this.parts.exitPop.forceStop();
    this.parts.row?.init(this);
    this.bindBackButton();
    this.maskObj = new Mask(this, this.boardm);
    this.evt = new EventM(this.boardNode);
    this.evt.addEvent();
    this.helpObj = new Help(this);
    const green = new Node('greenLayer');
    green.setContentSize(this._width, this._height);
    this.boardNode.addChild(green, ZINDEX_BORAD_GREEN);
    this.maskObj.setGreenNode(green);
    if (this.parts.loadingWord) this.parts.loadingWord.active = false;
  }

  get parts(): WritingParts {
    return this.main.parts;
  }

  get radii(): JudgeSettings {
    return this.judge;
  }

  get finishTable(): JudgeSettings['finishPointObj'] {
    return this.judge.finishPointObj;
  }

  get zoom(): BoardM {
    return this.boardm;
  }

  initQuorinSdk(): void {
    CommonUtils.log('initQuorin url:', globalThis.location?.href ?? '');
    this.requestQuorinRes();
  }

  // ---- start-up polls

  checkInitOk(): void {
    // The state stays as it is until the help object is ready, so the poll can simply be repeated
    // on a later frame.
    if (!this.helpObj.bInit) return;
    this.loop.setState(GameState.GS_QUORIN_INIT);
    quorin.sendProgress(30);
  }

  /**
   * Waits for both the user record and the game parameters; with either one missing the state does
   * not move on from here.
   */
  checkQuorinInit(): void {
    if (!quorin.isInit()) return;
    this.loop.setState(GameState.GS_QUORIN_REQUEST_RES);
    this.initSuc();
    quorin.sendProgress(45);
  }

  private initSuc(): void {
    // The address needs url_jsonHead, which is filled when the game parameters are taken over,
    // hence the call only after quorin.isInit(). The answer is not waited for: the state moves on
    // at once.
    this.pconf_url = `${quorin.url_jsonHead}pconf.json`;
    this.requestParamsConf(this.pconf_url);
    this.loop.setState(GameState.GS_REQUEST_LOGIN);
  }

  /**
   * The part was already requested by initQuorinSdk, so its answer may arrive before or after this
   * state is reached; either way it waits in quorin.resData. A bambooTotal of 479 starts the
   * counter at 479, a missing or non-numeric one at 0.
   */
  checkQuorinRes(): void {
    const res = quorin.resData;
    if (!res) return;
    this.startStage({ score: Number(quorin.xxhzParams?.bambooTotal) || 0, jindu_kecheng: res.stage, font_list: res.content, jindu_zi: 0 });
    quorin.sendProgress(60);
  }

  private startStage(data: StageData): void {
    this.setStageData(data, true);
    this.parts.counter?.setNum(data.score);
    this.loop.setState(GameState.GS_PREPARE_STAGE);
  }

  /**
   * Used for the first character and again for each later one, where the same letters are split
   * anew and only the index has moved. The flag tells the row whether this is the first filling.
   */
  private setStageData(data: StageData, first: boolean): void {
    this.stageLetters = StageLetters.split(data.font_list);
    this.stageLetterId = data.jindu_zi;
    this.parts.row?.setWords(this.stageLetters, first);
    this.stageId = data.jindu_kecheng;
  }

  // ---- character cycle

  checkStageOk(): void {
    // A scene without a row is not held up; one with a row waits until the row has finished its
    // own setup.
    if (this.parts.row && !this.parts.row.bInit) return;
    this.loop.setState(GameState.GS_REQUEST_LETTER);
    quorin.sendProgress(80);
    this.goNextLetter();
  }

  private goNextLetter(): void {
    this.parts.row?.show();
    this.parts.row?.setFocus(this.stageLetterId);
    // The callback is set before the fade-out starts, because it is what loads the next character
    // once the old mask has gone.
    this.maskObj.setDisCallback(() => this.showWordLoading());
    this.maskObj.setMaskTweenDis();
  }

  private showWordLoading(): void {
    if (this.parts.loadingWord) this.parts.loadingWord.active = true;
    this.quorinRequestWordData(this.stageLetters[this.stageLetterId] ?? '', () => this.getinNextLetterStart());
  }

  private getinNextLetterStart(): void {
    quorin.sendProgress(90);
    this.showMask();
    if (this.parts.loadingWord) this.parts.loadingWord.active = false;
    // Later characters go straight to their sound. Only the first one registers the host listener
    // and the back key and then waits for the host's "start", so no stage command reaches the game
    // before a character is ready to be shown.
    if (this.stageLetterId !== 0) {
      this.loadAndPlayLetterOs();
      return;
    }
    quorin.addListen(
      () => this.pauseGame(),
      () => this.resumeGame(),
      () => this.startFirstWord(),
    );
    quorin.setBackPressed(() => this.onBackKey());
    this.loop.setState(GameState.GS_WAIT_START);
    this.waitFont(0);
  }

  /** Looks for the page font every 50 ms, at most 40 times, then reports ready. */
  private waitFont(looks: number): void {
    // Looks 0 to 39 each set another timer and look 40 passes regardless, so a font that never
    // reports delays the start by about 2 seconds (40 times 50 ms) instead of blocking it.
    if (!quorin.isFontLoaded && looks < FONT_LOOKS) {
      wallClock.setTimeout(() => this.waitFont(looks + 1), FONT_LOOK_MS);
      return;
    }
    // Progress 100 sets quorin.bLoaded, which showStageOverPop needs before it opens the exit
    // dialog. The row's letters are refreshed because they may have been drawn before the font
    // arrived.
    quorin.sendProgress(100);
    this.parts.row?.refreshLetters();
  }

  /**
   * The spoken instruction comes once per stage; the character's own sound starts in its callback
   * so that the two do not overlap.
   */
  startFirstWord(): void {
    SoundManager.playSfxCallback('qn_xt_write', () => {
      CommonUtils.log('playSysOsOver');
      this.loadAndPlayLetterOs();
    });
  }

  private showMask(): void {
    this.maskObj.setPos(this.letterPos.x, this.letterPos.y);
    this.maskObj.initMask(ResManager.letter ?? []);
    this.maskObj.setStrokeNames(this.strokeNames);
    // Opacity goes to 0 before the tween so the new character fades in instead of flashing up in
    // full.
    this.maskObj.setOpacity(0);
    this.maskObj.setMaskTweenShow();
  }

  private loadAndPlayLetterOs(): void {
    this.loop.setState(GameState.GS_READ_LETTER);
    // The end of the sound is not waited for, hence the empty callbacks; the timer alone opens the
    // stroke, so a character without a sound goes on just the same.
    if (ResManager.letterOs) TollmereUtil.playNativeEncrySound(ResManager.letterOs, () => {}, () => {});
    // Wall clock: a host pause in this second still opens the stroke, usable after "goon".
    wallClock.setTimeout(() => {
      this.loop.setState(GameState.GS_SHOW_LETTER);
      this.restartCurStroke();
    }, LETTER_OS_TO_STROKE_MS);
  }

  // ---- stroke loop

  restartCurStroke(): void {
    // The mask is switched to the stroke first, since showPen and showHelp ask it for the current
    // board and stroke. bInWrite is raised last, when pen and hints are in place.
    this.maskObj.showStroke(this.curStrokeId);
    this.maskObj.resetStroke();
    this.showPen();
    this.showHelp();
    this.bInWrite = true;
  }

  private showPen(): void {
    this.penObj.bindBoard(this.maskObj.getNowBoard());
    this.evt.setBind(this.penObj);
    this.evt.setEnable(true);
  }

  private showHelp(): void {
    const stroke = this.maskObj.getCurStroke();
    // Without a current stroke the help gets an empty list of hint points.
    this.helpObj.setData(stroke?.orderData ?? []);
    this.helpObj.notifyLetterPos(this.maskObj.letter.x, this.maskObj.letter.y);
    this.helpObj.setStep(this.curStrokeId, () => {});
  }

  greenTween(): void {
    const stroke = this.maskObj.getCurStroke();
    if (this.bInWrite && stroke && !stroke.bFinish) stroke.greenTween();
  }

  playStrokeNameSfx(): void {
    this.maskObj.getCurStroke()?.playStrokeNameSfx();
  }

  /** Too few hint points taken: a wrong stroke, reopened. */
  strokeWrongByPoints(): void {
    quorin.combo(false);
    this.parts.panda?.wrong();
    this.restartCurStroke();
  }

  /**
   * Judges the stroke just drawn. Input is off while the lengths are compared and the next or the
   * same stroke is set up, so a touch cannot change the pen path in between, and it is turned on
   * again at the end.
   */
  resultCheck(): void {
    this.bInWrite = false;
    this.evt.setEnable(false);
    const right = this.lengthCompare();
    const stroke = this.maskObj.getCurStroke();
    // The flag stops greenTween from animating a stroke that is already done.
    if (right && stroke) stroke.bFinish = true;
    else CommonUtils.log('没有写对 事件处理开关:', this.evt.bEnable);
    quorin.combo(right);
    if (right) this.parts.panda?.right();
    else this.parts.panda?.wrong();
    if (right) this.startNextStroke();
    else this.restartCurStroke();
    this.evt.setEnable(true);
  }

  /**
   * Compares the drawn length with the hint length by the limits in judge. A right verdict also
   * stores its progress on the current stroke, which characterScore reads later, so this has to
   * run before the mask moves to the next stroke.
   */
  lengthCompare(): boolean {
    const hint = this.helpObj.getCurHintLen();
    const drawn = this.penObj.getCurPenLen();
    const verdict = StrokeJudge.lengthCompare(hint, drawn, this.judge);
    CommonUtils.log('lengthCompare hint:', hint, 'pen:', drawn, 'band:', this.judge.penLenMin, this.judge.penLenMax);
    if (!verdict.right) {
      CommonUtils.log('lengthCompare wrong curPercent:', verdict.ratio);
      return false;
    }
    this.maskObj.getCurStroke()?.setProgress(verdict.progress);
    return true;
  }

  private startNextStroke(): void {
    this.maskObj.highLightClear();
    this.helpObj.releaseAllPoints();
    this.bInWrite = false;
    if (this.nextStroke()) {
      this.maskObj.showStroke(this.curStrokeId);
      this.showPen();
      this.showHelp();
      this.bInWrite = true;
      return;
    }
    CommonUtils.log('startNextStroke 没有下一笔了，一个字已经写完了:', this.prevWord);
    SoundManager.playSfx('sfx_finish_font');
    this.curStrokeId = 0;
  }

  /**
   * Moves to the next stroke, or closes the character and returns false. With three strokes, ids 0
   * and 1 step to 1 and 2 and return true; from 2 the id becomes 3, which is not below the count,
   * so it falls back to 0 for the next character.
   */
  private nextStroke(): boolean {
    this.curStrokeId += 1;
    if (this.curStrokeId < this.maskObj.strokeCount) return true;
    this.curStrokeId = 0;
    this.loop.setState(GameState.GS_FINISH_ONE);
    const { score, sound } = StrokeJudge.characterScore(this.maskObj.letter.strokes.map((s) => s.progress));
    // requestSaveQ in quorin reads this score when it sends, so it must be set before the save
    // goes out.
    quorin.curScore = score;
    // Lowered before the sound starts, so that its callback cannot be overwritten and a flag left
    // from the previous character cannot let checkQuit through early.
    this.bZhenbangOver = false;
    SoundManager.playSfxCallback(sound, () => (this.bZhenbangOver = true));
    this.maskObj.highLightClear();
    this.helpObj.show(false);
    return false;
  }

  // ---- character end and stage end

  waitPanda(): void {
    // A missing panda counts as finished. The state changes before the save is sent, which ends
    // the wait before the answer can arrive.
    if (this.parts.panda && !this.parts.panda.isFinishOver()) return;
    this.loop.setState(GameState.GS_PANDA_FINISH_OVER);
    this.requestSaveQ(StageLetters.leftAfter(this.stageLetters, this.stageLetterId) <= 0);
  }

  private requestSaveQ(last: boolean): void {
    quorin.requestSaveQ(
      (reply) => this.quorinSaveQOk(last, reply),
      () => this.quorinSaveQFail(last),
    );
  }

  private quorinSaveQOk(last: boolean, reply: ServerReply): void {
    quorin.saveqData = reply;
    const left = StageLetters.leftAfter(this.stageLetters, this.stageLetterId);
    const value = (reply.returnValue ?? {}) as { addPoints?: unknown; ifMax?: unknown };
    // The award becomes a whole number of at least 0: 3.7 gives 3, while -2, a missing value or
    // text that is no number gives 0.
    const won = Math.max(0, Math.floor(Number(value.addPoints) || 0));
    const next = () => this.quorinNextLetter(last);
    if (this.parts.pad && this.parts.counter) {
      // The pad gets the controller and the next step, and so takes over the timing of what
      // follows; the lines below do the same work directly.
      this.parts.pad.showQuorin(won, value.ifMax === true, this.parts.counter, this, left, next);
      return;
    }
    // Without a pad the award still counts and the stage goes on.
    this.stageBambooNum += won;
    if (left <= 0) this.requestSaveC();
    else next();
  }

  private quorinNextLetter(last: boolean): void {
    // After the last character there is nothing to prepare; the stage then ends through
    // requestSaveC.
    if (last) return;
    if (StageLetters.leftAfter(this.stageLetters, this.stageLetterId) <= 0) {
      this.requestSaveC();
      return;
    }
    // Going back to the prepare state with the index one higher sends the next character through
    // the same path as the first.
    this.setStageData({ score: 0, jindu_kecheng: quorin.resData?.stage, font_list: quorin.resData?.content ?? '', jindu_zi: this.stageLetterId + 1 }, false);
    this.loop.setState(GameState.GS_PREPARE_STAGE);
  }

  requestSaveC(): void {
    // Set before the request, so the total is in place by the time saveAndQuit stores it.
    quorin.totalPoints = this.stageBambooNum;
    quorin.requestSaveC(
      (reply) => this.quorinSaveCOk(reply),
      () => this.quorinSaveCFail(),
    );
  }

  finishAddScore(): void {
    this.parts.counter?.finishAnim();
  }

  private quorinSaveCOk(reply: ServerReply): void {
    quorin.savecData = reply;
    this.loop.setState(GameState.GS_STAGE_OVER);
  }

  checkQuit(): void {
    // The part save may be answered while the praise is still playing; quitting then would cut it
    // off, as saveAndQuit releases all native sounds.
    if (!this.bZhenbangOver) return;
    quorin.saveAndQuit();
    this.loop.setState(GameState.GS_STAGE_QUITED);
  }

  // ---- requests and their failures

  requestQuorinRes(): void {
    quorin.requestRes(
      (reply) => this.quorinResOk(reply),
      () => this.quorinResFail(),
    );
  }

  private quorinResOk(reply: ServerReply): void {
    // A reply that arrives but cannot be read goes straight to the pop-up; the repeat counter is
    // only for requests that fail. quorin.resData is set only on success, and that is what lets
    // checkQuorinRes go on.
    const read = PartResourceReader.read(reply);
    if (!read.ok) {
      CommonUtils.log(read.log);
      this.netObj.showPop(RES_DATA_ERROR_TEXT, () => this.requestQuorinRes(), () => this.requestCancel());
      return;
    }
    CommonUtils.log('quorinResOk content:', read.value.content);
    quorin.resData = read.value;
    new User().setData(quorin.userInfo?.childId ?? null);
  }

  private quorinResFail(): void {
    CommonUtils.log('quorinResFail');
    // While the counter answers 'repeat' the request goes out again at once and unseen; after that
    // the player decides in the pop-up.
    if (this.retryRes.fail() === 'repeat') return this.requestQuorinRes();
    CommonUtils.log('retryResCount out 5 ');
    this.netObj.showPop(REQUEST_ERROR_TEXT, () => this.requestQuorinRes(), () => this.requestCancel());
  }

  /**
   * The last flag is carried through repeats and retries, so a late success still knows whether
   * the stage ends here.
   */
  private quorinSaveQFail(last: boolean): void {
    CommonUtils.log('quorinSaveQFail');
    if (this.retrySaveq.fail() === 'repeat') return this.requestSaveQ(last);
    CommonUtils.log('retrySaveqCount out 2 ');
    this.netObj.showPop(NETWORK_ERROR_TEXT, () => this.requestSaveQ(last), () => this.requestCancel());
  }

  private quorinSaveCFail(): void {
    CommonUtils.log('quorinSaveCFail');
    if (this.retrySavec.fail() === 'repeat') return this.requestSaveC();
    CommonUtils.log('retrySavecCount out 2 ');
    this.netObj.showPop(NETWORK_ERROR_TEXT, () => this.requestSaveC(), () => this.requestCancel());
  }

  /**
   * Leaves without finishing: the host hears "exitAdvance" instead of "exitNormal", and neither
   * the bamboo total nor the end-of-stage report is sent.
   */
  requestCancel(): void {
    TollmereUtil.releaseAllNativeSound();
    quorin.sendMsg({ name: 'exitAdvance' });
  }

  requestParamsConf(url: string): void {
    const retry = () => this.requestParamsConf(url);
    this.netObj.get(
      CommonUtils.urlEncript(url),
      {},
      (text) => {
        const applied = WordData.applyParams(text, this.judge, Config.isPad);
        if (!applied.ok) {
          CommonUtils.log(applied.log, applied.problem);
          this.netObj.showPop(DATA_ERROR_TEXT, retry, () => this.requestCancel());
          return;
        }
        // Point keeps its own static copy of this switch, so it has to be set again after the
        // parameters are applied.
        Point.bShowFrame = this.judge.bShowFrame;
      },
      (reason) => {
        CommonUtils.log('request params xhr:', reason);
        this.netObj.showPop(REQUEST_ERROR_TEXT, retry, () => this.requestCancel());
      },
    );
  }

  /** A character without its entry in the part cannot be written: the data-error pop-up, whose retry fetches the part again. */
  quorinRequestWordData(character: string, next: () => void): void {
    CommonUtils.log('quorin request word data letter:', character);
    const entry = quorin.getWordJsonDataUrl(character);
    if (!entry) {
      CommonUtils.log('quorin request word data err letterObj null');
      this.netObj.showPop(DATA_ERROR_TEXT, () => this.refetchPartFor(character, next), () => this.requestCancel());
      return;
    }
    this.prevWord = character;
    // The question save sends this id together with the score, so it must belong to the character
    // now being loaded.
    quorin.curQuestId = entry.sort;
    const retry = () => this.quorinRequestWordData(this.prevWord, next);
    this.netObj.get(
      CommonUtils.urlEncript(`${quorin.url_jsonHead}${entry.fileName}`),
      {},
      (text) => {
        // Preparing the word looks up its stroke names, so the name table has to be loaded first;
        // Draw asks for the same table at the start but does not wait for it.
        void ResManager.loadStrokeNameConf('data/strokeName').then(() => {
          const word = WordData.prepareWord(text, entry, (ids) => SoundManager.getStrokeNames(ids));
          if (!word.ok) {
            CommonUtils.log(word.log, word.problem);
            this.netObj.showPop(DATA_ERROR_TEXT, retry, () => this.requestCancel());
            return;
          }
          // All four results are stored before next runs, because showMask and loadAndPlayLetterOs
          // read them from here rather than as arguments.
          ResManager.letter = word.value.letter;
          ResManager.letterOs = word.value.letterOs;
          this.strokeNameIndexs = word.value.strokeNameIndexs;
          this.strokeNames = word.value.strokeNames;
          // Data that was read well can still fail while the mask is built; such an error becomes
          // the same pop-up, whose retry fetches the word again. Errors thrown later, from timers
          // or sound callbacks, do not come through here.
          try {
            next();
          } catch (err) {
            CommonUtils.log('request word err1:', err);
            this.netObj.showPop(DATA_ERROR_TEXT, retry, () => this.requestCancel());
          }
        });
      },
      (reason) => {
        CommonUtils.log('request word xhr:', reason);
        this.netObj.showPop(REQUEST_ERROR_TEXT, retry, () => this.requestCancel());
      },
    );
  }

  private refetchPartFor(character: string, next: () => void): void {
    quorin.requestRes(
      (reply) => {
        const read = PartResourceReader.read(reply);
        // An unreadable reply leaves the earlier part in place. The lookup runs again in both
        // cases, and if the character is still missing it ends in the pop-up once more rather than
        // in a loop.
        if (read.ok) quorin.resData = read.value;
        else CommonUtils.log(read.log);
        this.quorinRequestWordData(character, next);
      },
      () => this.netObj.showPop(REQUEST_ERROR_TEXT, () => this.refetchPartFor(character, next), () => this.requestCancel()),
    );
  }

  // ---- pause, back key, exit dialog

  pauseGame(): void {
    CommonUtils.log('game pause');
    AudioUtil.pauseAllNativeSound();
    director.pause();
  }

  resumeGame(): void {
    // The host's "goon" must not restart the game underneath an open exit dialog, so the director
    // stays paused and the sounds stay silent.
    if (this.parts.exitPop?.bShown) {
      director.pause();
      return;
    }
    director.resume();
    CommonUtils.log('game resume');
    AudioUtil.resumeAllNativeSound();
  }

  isAnyPopShown(): boolean {
    return Boolean(this.parts.exitPop?.bShown) || Boolean(this.main.loadingPop?.bShown);
  }

  private bindBackButton(): void {
    const back = this.parts.backNode;
    if (!back) return;
    back.on(Node.EventType.TOUCH_START, () => SoundManager.playSfx('sfx_ui_click_close'));
    back.on('click', () => {
      const pop = this.parts.exitPop;
      if (!pop || pop.banClick) return;
      // Blocks further clicks at once. showStageOverPop lifts the ban again when it decides not to
      // open the dialog; otherwise it stays set as the dialog opens.
      pop.banClick = true;
      this.showStageOverPop();
    });
  }

  private onBackKey(): void {
    CommonUtils.log('quorin.setBackPressed callback');
    // Reported on each press of the back key, even when no dialog follows; clickBack is reported
    // only when the dialog is really about to open.
    UpEventUtil.clickQuit(this.reportFields());
    this.showStageOverPop();
  }

  showStageOverPop(): void {
    const pop = this.parts.exitPop;
    if (!quorin.bLoaded) {
      CommonUtils.log('没有加载完毕，不弹窗');
      if (pop) pop.banClick = false;
      return;
    }
    // A second press while the dialog opens or is open opens nothing more.
    if (!pop || pop.isUp() || this.isAnyPopShown()) {
      if (pop) pop.banClick = false;
      return;
    }
    UpEventUtil.clickBack(this.reportFields());
    pop.popIn(this);
  }

  private reportFields(): { course_serial_number: string; part_serial_number: string } {
    return { course_serial_number: Config.lessonSortUpEvent, part_serial_number: '3' };
  }
}
