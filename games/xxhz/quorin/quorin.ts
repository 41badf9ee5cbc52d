import { isRecord } from '../../../engine/core/JsonReader';
import { Config } from '../../Config';
import { GameParams } from '../../GameParams';
import { HostBridge } from '../../native/HostBridge';
import { PageMessages } from '../../native/PageMessages';
import { StoredValue } from '../../native/StoredValue';
import { TollmereUtil } from '../../native/TollmereUtil';
import type { GameParamsRecord } from '../../../contracts/webview/GameParamsRecord';
import { NetWorkInterface } from '../../network/NetWorkInterface';
import type { RequestFailure } from '../../network/TokenFetch';
import { readUserInfo } from '../../records/readStoredRecords';
import type { ServerReply } from '../../records/ServerReply';
import type { UserInfoRecord } from '../../records/UserInfoRecord';
import { UpEventUtil } from '../../UpEventUtil';
import { AudioUtil } from '../../utils/AudioUtil';
import { asText } from '../../utils/asText';
import { GameLog } from '../../utils/GameLog';
import { readStageCommand } from '../../xsnd/core/StageCommand';
import type { LetterEntry } from '../v3/common/LetterEntry';
import type { PartResource } from '../v3/logic/PartResourceReader';
import { defaultUserInfo, defaultXxhzParams } from './webTestRecords';
import { WritingSaves, type WritingSaveContext } from '../v3/logic/WritingSaves';

const SAVE_QUESTION_PATH = '/children/hz/saveHzQuestion';

type Ok = (reply: ServerReply) => void;
type Fail = (reason: RequestFailure) => void;


/** The writing game's link to the host page and the server; the launcher starts it. */
export class quorin {
  static userInfo: UserInfoRecord | null = null;
  static xxhzParams: GameParamsRecord | null = null;
  /** Set by the launcher once its font load has reported back; the writing game waits for it. */
  static isFontLoaded = false;
  static url_jsonHead = '';
  static url_audioHead = '';
  static resData: PartResource | null = null;
  static saveqData: ServerReply | null = null;
  static savecData: ServerReply | null = null;
  static curScore = 0;
  static curQuestId = 1;
  static totalPoints = 0;
  static bProgress = true;
  static bLoaded = false;
  private static stopListening: (() => void) | null = null;

  /**
   * Reads the stored user record and game parameters, both asked at once, into
   * quorin and Config, then runs done. A missing value is logged and the start
   * goes on without it; the game's first request then fails to its pop-up.
   */
  static readAllSaveParams(done: () => void): void {
    if (Config.isWebTest) {
      // No host store to ask: the built-in test records, unlogged.
      this.userInfo = { ...defaultUserInfo };
      this.takeParams({ ...defaultXxhzParams });
      done();
      return;
    }
    void Promise.all([StoredValue.read('userInfo'), GameParams.read()]).then(([user, params]) => {
      this.userInfo = readUserInfo(user);
      if (!this.userInfo) GameLog.log('用户信息缓存不存在：userInfo');
      if (params) this.takeParams(params);
      else GameLog.log('游戏参数缓存不存在：gameXSNDParams');
      done();
    });
  }

  static isInit(): boolean {
    return this.userInfo !== null && this.xxhzParams !== null;
  }

  /** Progress 100 also tells the host the game is ready, once. */
  static sendProgress(value: number): void {
    if (!this.bProgress) return;
    GameLog.log('发送进度 num:', value, '==', new Date().toTimeString().slice(0, 8));
    TollmereUtil.sendMsgToWeex({ name: 'process', value });
    if (value >= 100 && !this.bLoaded) {
      this.bLoaded = true;
      TollmereUtil.sendMsgToWeex({ name: 'loadingAllReady' });
    }
  }

  static sendMsg(message: unknown): void {
    HostBridge.sendMessage(message);
  }

  /** The host's stage commands for the rest of the scene run; a later scene run's listener replaces it. */
  static addListen(pause: () => void, resume: () => void, start: () => void): void {
    this.stopListening?.();
    this.stopListening = PageMessages.listen((data) => {
      GameLog.log('window message data:', data);
      const action = readStageCommand(data, true);
      switch (action.kind) {
        case 'pause':
          return pause();
        case 'goon':
          return resume();
        case 'start':
          start();
          if (isRecord(action.audioConfig)) Config.audioConfig = action.audioConfig as typeof Config.audioConfig;
          AudioUtil.playBgMusic('xt_xxhz_bg');
          return;
        case 'releasePlayers':
          return TollmereUtil.releaseAllNativeSound();
        case 'replayMusic':
          return AudioUtil.resumeAllNativeSound();
      }
    });
    TollmereUtil.addListenerToNetWork((status) => {
      if (!isRecord(status) || status.statusCode !== '10001') GameLog.log('无网络');
    });
  }

  static setBackPressed(callback: () => void, pageName = ''): void {
    HostBridge.call('eeui.setPageBackPressed', (host) => host.eeui?.setPageBackPressed({ pageName }, callback));
  }

  static getWordJsonDataUrl(character: string): LetterEntry | null {
    return this.resData?.xxObjs.find((entry) => entry.name === character) ?? null;
  }

  static requestRes(ok: Ok, fail: Fail): void {
    const params = this.xxhzParams;
    NetWorkInterface.selectDetailResource({ periodId: params?.periodId, periodStage: params?.stage, part: 3 }, ok, fail);
  }

  static requestSaveQ(ok: Ok, fail: Fail): void {
    TollmereUtil.tokenFetch(SAVE_QUESTION_PATH, WritingSaves.question(this.saveContext(), this.curScore, this.curQuestId)).then(ok, fail);
  }

  static requestSaveC(ok: Ok, fail: Fail): void {
    NetWorkInterface.saveHzPart(WritingSaves.part(this.saveContext()), ok, fail);
  }

  /** Counts every judged stroke for the stage report. */
  static combo(right = true): void {
    if (right) Config.bihuaTimes += 1;
    else Config.errorTimes += 1;
  }

  /** Every step runs even when one before it fails; the host always hears "exitNormal". */
  static saveAndQuit(): void {
    const steps: [string, () => void][] = [
      ['xxhzGetBamboos', () => TollmereUtil.setLocalDataByWeex('xxhzGetBamboos', String(this.totalPoints))],
      ['releaseAllNativeSound', () => TollmereUtil.releaseAllNativeSound()],
      [
        'xxhzOver',
        () =>
          UpEventUtil.xxhzOver(String(Number(Config.stage)), {
            view_duration: String(Config.acculateTime),
            error_times: String(Config.errorTimes),
            no_strokes: String(Config.bihuaTimes),
            course_serial_number: Config.lessonSortUpEvent,
            is_complete: '是',
          }),
      ],
    ];
    for (const [name, step] of steps) {
      try {
        step();
      } catch (err) {
        GameLog.warn(`saveAndQuit ${name} err:`, err);
      }
    }
    this.sendMsg({ name: 'exitNormal' });
  }

  /** Back to the start values before a scene run (tests run several). */
  static resetRun(): void {
    this.resData = null;
    this.saveqData = null;
    this.savecData = null;
    this.curScore = 0;
    this.curQuestId = 1;
    this.totalPoints = 0;
    this.bLoaded = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  private static saveContext(): WritingSaveContext {
    return { periodId: this.xxhzParams?.periodId, stage: this.resData?.stage, sort: this.resData?.sort };
  }

  private static takeParams(params: GameParamsRecord): void {
    this.xxhzParams = { ...params, clientType: params.clientType || 'android' };
    this.url_audioHead = params.url ?? this.url_audioHead;
    this.url_jsonHead = params.bihuaUrl ?? this.url_jsonHead;
    Config.isPad = GameParams.isPad(params);
    const appVersion = asText(params.appVersion);
    if (appVersion !== null) Config.appVersion = appVersion;
    const preText = asText(params.preText);
    if (preText !== null) Config.prefix = `/${preText}`;
    GameParams.copyStage(params);
  }
}
