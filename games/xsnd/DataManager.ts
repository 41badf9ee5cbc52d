/*
 * Holds the state of a quiz run between the host, the server and the scene. getLocalGameData reads
 * the host's records, applies them to this object and to the shared Config, and then requests the
 * questions; its callback runs only after those have been read in. The saves build their records
 * from that state, so answers need the lesson reply first. A failed server call goes through
 * netError, which pauses the game and holds the same call for a later try. With Config.isWebTest
 * set, init() takes built-in questions instead and the saves send nothing to the server.
 */
import { sys, wallClock } from '../../engine';
import type { GameParamsRecord } from '../../contracts/webview/GameParamsRecord';
import { Config } from '../Config';
import { GameParams } from '../GameParams';
import { StoredValue } from '../native/StoredValue';
import { TollmereUtil } from '../native/TollmereUtil';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { readUserInfo } from '../records/readStoredRecords';
import type { ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { audioPrefix, audioUrl } from './core/audioUrl';
import { HeldRetries } from './core/HeldRetries';
import { questionAt, readQuizPartContent, type QuizPartContent, type QuizQuestion } from './core/QuizContent';
import { partSaveRecord, questionRequestRecord, questionSaveRecord, type SaveContext } from './core/QuizSaves';
import { quizStartValues, withoutToken } from './core/QuizStart';
import { SAMPLE_QUIZ_TEXT } from './core/sampleQuiz';
import { singleton } from './core/singleton';
import { GameEvent, quizEvents } from './GameEvent';

const SAVE_QUESTION_PATH = '/children/hz/saveHzQuestion';

export type QuizExit = 'exitNormal' | 'exitAdvance';

/** The quiz's data: its stored parameters, the questions, the saves, the held retries and the exit messages. */
@singleton
export class DataManager {
  /**
   * Read only by init(). In a hosted game the questions come from the lesson reply and this text
   * plays no part.
   */
  askData = SAMPLE_QUIZ_TEXT;
  askJsonData: QuizPartContent | null = null;
  /**
   * Null means no lesson reply has come yet, and uploadGameData refuses to send while it is. A
   * reply without a usable record leaves an empty object, which no longer counts as null.
   */
  lessonJsonData: Record<string, unknown> | null = null;
  gameData: GameParamsRecord | null = null;
  childId = '';
  token = '';
  clientType = '';
  mAudioPrefix = '';
  startTime = 0;
  startTotalCount = 0;
  remoteTotalPoints = 0;
  levelRewardCount = 0;
  /**
   * The streak of right answers, starting at -1 for none, so that the first right answer stands at
   * 0 and earns no bonus.
   */
  linkCount = -1;
  /**
   * Both arguments are functions, so the list in Config is looked up when it is needed and not
   * fixed when this object is built.
   */
  readonly retries = new HeldRetries(() => Config.networkResumeFuncs, (line, error) => CommonUtils.warn(line, error));

  /**
   * Declared without a value: the singleton decorator supplies it, and it gives the same instance
   * as get(DataManager).
   */
  static getInstance: () => DataManager;

  init(): void {
    this.askJsonData = readQuizPartContent(this.askData, 'askData');
    this.sendEvent(GameEvent.InitData);
  }

  /** Reads the stored records and the questions. Without both records the quiz cannot start: it tells the child and leaves. */
  getLocalGameData(done: () => void): void {
    // Taken before the host is asked for anything, so the saved duration includes the loading
    // time.
    this.startTime = wallClock.now();
    this.mAudioPrefix = audioPrefix(String(TollmereUtil.getVariate('audioBaseUrl') ?? ''));
    CommonUtils.log('本地路径：', this.mAudioPrefix);
    void Promise.all([StoredValue.read('userInfo'), GameParams.read()]).then(([userValue, params]) => {
      const user = readUserInfo(userValue);
      if (!user || !params) {
        CommonUtils.warn(`缺少${user ? '' : ' userInfo'}${params ? '' : ' gameXSNDParams'}，无法开始游戏`);
        TollmereUtil.toast('课程数据缺失，请重新进入');
        this.exit('exitAdvance');
        return;
      }
      // The order matters. The question request is built from the token, child id and client type
      // that applyStart sets. InitData goes out before the questions arrive, so a listener can
      // rely on the counters but not yet on the questions.
      this.applyStart(user, params);
      this.sendEvent(GameEvent.InitData);
      this.requestLessonData(done);
    });
  }

  private applyStart(user: Parameters<typeof quizStartValues>[0], params: GameParamsRecord): void {
    const values = quizStartValues(user, params, sys.os === 'Android' ? 'android' : 'ios');
    this.gameData = { ...params };
    this.token = values.token;
    this.childId = values.childId;
    this.clientType = values.clientType;
    this.startTotalCount = values.startTotalCount;
    this.remoteTotalPoints = values.remoteTotalPoints;
    this.linkCount = values.linkCount;
    Config.stage = values.stage;
    Config.isPad = values.isPad;
    // Null stands for a value the start records did not give; the one already in Config is then
    // kept.
    if (values.prefix !== null) Config.prefix = values.prefix;
    if (values.appVersion !== null) Config.appVersion = values.appVersion;
    if (values.periodId !== null) Config.periodId = values.periodId;
  }

  requestLessonData(done: () => void): void {
    const params = questionRequestRecord(this.context());
    CommonUtils.log('requestLessonData param: ', withoutToken(params));
    NetWorkInterface.selectDetailResource(
      params,
      (reply) => {
        const lesson = reply.returnValue as Record<string, unknown> | null;
        // An absent or non-object returnValue becomes an empty record, so the lookup below yields
        // undefined instead of throwing.
        this.lessonJsonData = lesson && typeof lesson === 'object' ? lesson : {};
        CommonUtils.log('lessonJsonData: ', this.lessonJsonData);
        const detail = this.lessonJsonData.getHzPartResourceDateDetailVO as { partUrl?: unknown } | undefined;
        this.initRemoteData(detail?.partUrl);
        done();
      },
      () => this.netError(() => this.requestLessonData(done)),
    );
  }

  initRemoteData(partUrl: unknown): void {
    this.askJsonData = readQuizPartContent(partUrl);
  }

  getTotalAskCount(): number {
    return this.askJsonData?.xzObjs.length ?? 0;
  }

  getAskDataByIndex(meetName: string): QuizQuestion | null {
    return questionAt(this.askJsonData, meetName);
  }

  getAudioUrl(path: string): string {
    return audioUrl(this.mAudioPrefix, path);
  }

  /**
   * Bamboos brought along plus those won in this game: a start of 20 and 9 won show 29.
   */
  curTotalBamboos(): number {
    return this.startTotalCount + this.levelRewardCount;
  }

  /**
   * Saves one answer. The reply comes once; a failure is held for "goon" and
   * retried with the same answer, so the question is saved exactly once.
   */
  uploadGameData(right: boolean, meetName: string, bonus: number, character: string, onReply: (reply: ServerReply) => void): void {
    // Answers within the same call, without a server: a right answer with bonus 2 gives 3 + 2 = 5
    // points, a wrong one gives 1.
    if (Config.isWebTest) {
      onReply({ code: '0', message: '', returnValue: { addPoints: right ? 3 + bonus : 1 } });
      return;
    }
    if (!this.lessonJsonData) {
      CommonUtils.warn('没有课程数据，答案不上传');
      return;
    }
    // Runs on each attempt, because the retry calls this method again. A wrong answer that fails
    // twice and then gets through adds 3.
    if (!right) Config.errorTimes += 1;
    const record = questionSaveRecord(this.saveContext(), { right, meetName, bonus, character });
    // The failure handler is the second argument of then, not a catch after it. An error thrown
    // inside onReply therefore does not count as a failed upload and cannot cause a second save.
    TollmereUtil.tokenFetch(SAVE_QUESTION_PATH, record).then(onReply, () =>
      this.netError(() => this.uploadGameData(right, meetName, bonus, character, onReply)),
    );
  }

  saveHzPartForStudy(done: () => void): void {
    if (Config.isWebTest) return;
    // Worked out anew on each try, so a part save that was held also counts the time spent waiting
    // for "goon".
    const record = partSaveRecord(this.saveContext(), (wallClock.now() - this.startTime) / 1000);
    NetWorkInterface.saveHzPart(
      record,
      (reply) => {
        if (reply.code === '0') done();
      },
      () => this.netError(() => this.saveHzPartForStudy(done)),
    );
  }

  saveGameDataToLocal(): void {
    // Whole seconds, rounded down: 61,900 ms are stored as "61". The bamboos stored next are those
    // won in this game, without the starting total.
    TollmereUtil.setLocalDataByWeex('gameCGduration', String(Math.floor((wallClock.now() - this.startTime) / 1000)));
    TollmereUtil.setLocalDataByWeex('gameCGbamboos', String(this.levelRewardCount));
    TollmereUtil.setLocalDataByWeex('gameCGrights', String(this.linkCount));
  }

  /** A failed server call: tells the host, pauses everything and holds the retry for "goon". */
  netError(retry: () => void): void {
    this.sendMessageToWeex({ name: 'netError' });
    this.sendEvent(GameEvent.GameControl, 'pause');
    this.retries.hold(retry);
  }

  /**
   * Native sounds are released first, so none is left playing when the host receives the message.
   */
  exit(name: QuizExit): void {
    TollmereUtil.releaseAllNativeSound();
    this.sendMessageToWeex({ name });
  }

  sendMessageToWeex(message: unknown): void {
    TollmereUtil.sendMsgToWeex(message);
  }

  saveLocalData(key: string, value: unknown): void {
    CommonUtils.log('saveLocalData: ', key);
    TollmereUtil.setLocalDataByWeex(key, value);
  }

  getLocalData(key: string, found: (value: unknown) => void): void {
    CommonUtils.log('getLocalData: ', key);
    TollmereUtil.getLocalDataByWeex(key, found);
  }

  /**
   * Leaves the lesson out because the question request needs these values before any lesson
   * exists. A stored periodId goes before the one in Config.
   */
  private context(): Omit<SaveContext, 'lesson'> {
    return { periodId: this.gameData?.periodId ?? Config.periodId, stage: Config.stage, childId: this.childId, token: this.token, clientType: this.clientType };
  }

  /**
   * Copies just the id and sort out of the lesson; both are undefined while there is no lesson.
   */
  private saveContext(): SaveContext {
    const lesson = this.lessonJsonData ?? {};
    return { ...this.context(), lesson: { id: lesson.id, sort: lesson.sort } };
  }

  /**
   * The two overloads tie each event to its arguments, so a GameControl without a value does not
   * compile. The branch in the body is needed because each emit must match its own entry in the
   * event map.
   */
  private sendEvent(name: typeof GameEvent.InitData): void;
  private sendEvent(name: typeof GameEvent.GameControl, value: string): void;
  private sendEvent(name: typeof GameEvent.InitData | typeof GameEvent.GameControl, value?: string): void {
    if (name === GameEvent.GameControl) quizEvents.emit(name, value);
    else quizEvents.emit(name);
  }
}
