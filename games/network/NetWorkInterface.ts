/*
 * Maps the game app's calls to server paths and sends them through TokenFetch, which adds the
 * login fields, renews an expired token and shows toasts. Where a path depends on the app type or
 * the pinyin setting, Config is read at the call, so a change takes effect on the next request. A
 * path under /children/ is still rewritten by TokenFetch for vpkhome and vpkxxj, while one already
 * under /jtd/ or /xxj/ passes through as it is. The wrappers return nothing: reply or failure
 * comes back through the optional callbacks.
 */
import { GameMessage } from '../../contracts/webview/GameMessage';
import { Config } from '../Config';
import { HostBridge } from '../native/HostBridge';
import type { ServerReply } from '../records/ServerReply';
import { TokenFetch, type RequestFailure, type RequestParams } from './TokenFetch';

export type OnOk = (reply: ServerReply) => void;
export type OnFail = (failure: RequestFailure) => void;

const PART_RESOURCE_PATHS: Record<string, string> = {
  vpkxxj: '/xxj/hz/getHzPartResourceData',
};
/**
 * Keyed by periodStage as text. Other stages have no entry here and fall through to the shared
 * path in selectDetailResource.
 */
const HOME_PART_RESOURCE_PATHS: Record<string, string> = {
  '1': '/jtd/hz/getHzS1PartResourceData',
  '2': '/jtd/hz/getHzS2PartResourceData',
};
const SAVE_PART_PATHS: Record<string, string> = {
  vpkhome: '/jtd/hz/saveHzPartForStudy',
  vpkxxj: '/xxj/hz/saveHzPartForStudy',
};

/** The game app's server endpoints, one thin wrapper each. */
export class NetWorkInterface {
  static selectDetailResource(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    // String() lets the number 1 and the text '1' find the same entry. For vpkhome at stage 3 both
    // tables give undefined, so the /children/ path is taken and TokenFetch turns it into
    // /jtd/hz/getHzPartResourceDataV47.
    const homePath = Config.appType === 'vpkhome' ? HOME_PART_RESOURCE_PATHS[String(params.periodStage)] : undefined;
    this.request(homePath ?? PART_RESOURCE_PATHS[Config.appType] ?? '/children/hz/getHzPartResourceDataV47', params, onOk, onFail);
  }

  static getHzS4PartResourceData(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hzs4/getHzS4PartResourceData', params, onOk, onFail);
  }

  static getClassCharacter(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hz/getHzLessonCharacters', params, onOk, onFail);
  }

  static saveHzS4Question(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hzs4/saveHzS4Question', params, onOk, onFail);
  }

  static saveHzPart(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request(SAVE_PART_PATHS[Config.appType] ?? '/children/hz/saveHzPartForStudyV47', params, onOk, onFail);
  }

  static saveHzS4Sound(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hzs4/saveHzS4Sound', params, onOk, onFail);
  }

  static getHzS4Sound(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hzs4/getHzS4Sound', params, onOk, onFail);
  }

  static saveHzS4Part(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hzs4/saveHzS4Part', params, onOk, onFail);
  }

  static showHzCourseAppReport(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/hz/getHzCourseAppReport', params, onOk, onFail);
  }

  static getPyPartResourceDate(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request(Config.isNNPY ? '/children/nubnubpy/getPyPartResourceData' : '/children/py/getPyPartResourceDate', params, onOk, onFail);
  }

  static saveOrUpdateQuestions(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request(Config.isNNPY ? '/children/nubnubpy/savePyQuestion' : '/children/py/savePyQuestion', params, onOk, onFail);
  }

  /** Its outcome is of no use to the speech widgets. */
  static saveEvaluateError(params: RequestParams): void {
    this.request('/children/common/saveEvaluateError', params);
  }

  static parseEvaluateResultXML(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    this.request('/children/common/parseEvaluateResult', params, onOk, onFail);
  }

  static getAchievements(params: RequestParams, onOk?: OnOk, onFail?: OnFail): void {
    // The spread comes first so that Config.clientType replaces the caller's; when it is null,
    // TokenFetch falls back to sys.os.
    this.request('/children/achievement/getAchievements', { ...params, clientType: Config.clientType }, onOk, onFail);
  }

  /** Not a server call: the host page keeps the record. */
  static saveAiBuriedPointData(data: unknown): void {
    HostBridge.sendMessage({ name: GameMessage.SAVE_AI_BURIED_POINT_DATA, data });
  }

  /**
   * Both handlers go into one then(), so a call runs one of them, and an error thrown in onOk does
   * not reach onFail. The empty defaults also matter: without a rejection handler a failed call
   * would surface as an unhandled rejection.
   */
  private static request(path: string, params: RequestParams, onOk: OnOk = () => {}, onFail: OnFail = () => {}): void {
    TokenFetch.fetch(path, params).then(onOk, onFail);
  }
}
