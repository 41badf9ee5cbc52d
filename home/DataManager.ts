import { globalEvents, logger, sys, view } from '../engine';
import { Config } from './Config';
import { EventTypeName } from './GameEnum';
import { MapLoadQueue, type ListCallback, type MapLoad } from './MapLoadQueue';
import { NativeHelper } from './native/NativeHelper';
import { NetWorkInterface } from './network/NetWorkInterface';
import { ServerEnvironment } from './network/ServerEnvironment';
import { PageUtil } from './PageUtil';
import type { LessonAnchor } from './records/LessonAnchor';
import type { MapLessonRecord } from './records/MapLessonRecord';
import type { ServerReply } from './records/ServerReply';
import { isRecord } from '../engine/core/isRecord';
import { GamePackageCheck } from './utils/GamePackageCheck';
import { HostValues } from './utils/HostValues';
import { SafeInsets } from './utils/SafeInsets';

const PLACEHOLDER_LESSONS = 21;
const TABLET_RATIO = 1.7;
const LITERACY_PAGE_SIZE = 40;
const PINYIN_PAGE_SIZE = 24;
const STAGES = [1, 2, 3];
const NO_RECORDS = '没有任何学习记录';

const newAnchor = (): LessonAnchor => ({ sort: 1, isFinished: null, isGot: false });

/** The app type from the host's answer ("kindpy" or "kindsz"); anything else is the literacy edition, as an empty answer is. */
function appTypeOf(answer: unknown): string {
  const type = (typeof answer === 'string' && answer !== '' ? answer : 'kindsz').replace('kind', '');
  if (type === 'py' || type === 'sz') return type;
  logger.warn(`getAppType: 无法识别的应用类型 ${String(answer)}，按识字版处理`);
  return 'sz';
}

/** A version code from the host: its number, or 1 when it gives none. */
function versionCodeOf(answer: unknown): number {
  const code = Number(answer);
  return answer !== '' && answer !== null && Number.isFinite(code) ? code : 1;
}

/**
 * The lesson list of a reply, `returnValue[listName].list`; null when the reply
 * carries none. Entries that are no records are left out with a log line, so a
 * map never meets them.
 */
function lessonListOf(reply: ServerReply, listName: string): MapLessonRecord[] | null {
  const holder = isRecord(reply.returnValue) ? reply.returnValue[listName] : undefined;
  const list = isRecord(holder) ? holder.list : undefined;
  if (!Array.isArray(list)) return null;
  const lessons = list.filter(isRecord);
  if (lessons.length < list.length) logger.warn(`${listName}: ${list.length - lessons.length} 条课程不是记录，已略过`);
  return lessons as unknown as MapLessonRecord[];
}

/**
 * The lesson list of the map on screen (the pinyin map or one literacy stage),
 * loaded from the server one load at a time, and the start-up step that fills
 * `Config` from the host.
 *
 * Until the first list arrives, the list holds 21 placeholder lessons so that
 * a map can draw; `isPlaceholder` tells them apart, and they are never to be
 * launched.
 *
 * A load asked for while another is pending waits (see `MapLoadQueue`): a
 * caller of the same map hears the pending load's list, a caller of another map
 * gets its own load once the pending one has settled. A failed load shows the
 * network-error box and keeps the previous list; its callers hear nothing.
 */
export class DataManager {
  private static instance: DataManager | null = null;
  private static readonly loads = new MapLoadQueue();
  /** Shows the network-error box after a failed load; its retry reloads everything. */
  static showNetError: () => void = () => PageUtil.showNetError();

  readonly mDt: { id: string; childName: string; bamboo: number; listData: MapLessonRecord[] };
  mNowStage = -1;
  /** The map the held list belongs to: 0 the pinyin map, 1 to 3 a stage, null for the placeholder list. */
  private mListMap: number | null = null;
  private readonly placeholders: ReadonlySet<MapLessonRecord>;

  private constructor() {
    const listData = Array.from({ length: PLACEHOLDER_LESSONS }, (_, i): MapLessonRecord => {
      const n = i + 1;
      return { name: `第${n}课`, stars: Math.round(3 * Math.random()), sort: n, storyName: `第${n}课`, periodId: String(n), status: '1' };
    });
    this.placeholders = new Set(listData);
    this.mDt = { id: '', childName: '', bamboo: 0, listData };
  }

  static getIns(): DataManager {
    this.instance ??= new DataManager();
    return this.instance;
  }

  /** A map list load is pending. */
  static get isMapLoading(): boolean {
    return this.loads.busy;
  }

  /** At logout: the pending load and those waiting behind it are forgotten, so the next load goes out at once. */
  static cancelMapLoads(): void {
    this.loads.forget();
  }

  /** Forgets the instance and any load; for tests. */
  static reset(): void {
    this.instance = null;
    this.loads.forget();
  }

  /** Fills `Config` from the host at start. */
  initData(): void {
    Config.clientType = sys.os === sys.OS_ANDROID ? 'android' : 'ios';
    const frame = view.getFrameSize();
    Config.isPad = frame.width / frame.height < TABLET_RATIO;
    NativeHelper.setVariate('video-confirm', 'false');
    Config.leftBtnStyle = SafeInsets.left();
    Config.rightBtnStyle = SafeInsets.right();
    NativeHelper.setValue('rightBtnStyle', `${Config.rightBtnStyle}px`);
    NativeHelper.setValue('leftBtnStyle', `${Config.leftBtnStyle}px`);
    NativeHelper.setValue('clientType', Config.clientType);
    Config.lastClickPyClass = newAnchor();
    Config.lastClickSzClass = [newAnchor(), newAnchor(), newAnchor(), newAnchor()];
    Config.appType = appTypeOf(NativeHelper.getAppType());
    const versionName = NativeHelper.getLocalVersionName();
    Config.appVersionName = typeof versionName === 'string' && versionName !== '' ? versionName : '1.0.0.1';
    Config.appVersionCode = versionCodeOf(NativeHelper.getLocalVersionCode());
    const weexVersion = HostValues.toStr(NativeHelper.getValue('weexVersion')) ?? '';
    Config.weexVersion = weexVersion || HostValues.toStr(NativeHelper.getWeexVersion()) || '0';
    NativeHelper.setVariate('appType', Config.appType);
    NativeHelper.setVariate('isStoryFinished', 'false');
    NativeHelper.setVariate('isStoryPlaying', 'true');
    ServerEnvironment.prefix();
  }

  /** Loads a literacy stage (1 to 3; none or 0 is 1); the callback hears the list, and the games' web package is checked. */
  getHzListDt(stage?: number, callback?: ListCallback): void {
    const wanted = stage || 1;
    DataManager.loads.request(`hz${wanted}`, callback, (load) =>
      NetWorkInterface.getResourceListV3(
        { type: 0, stage: String(wanted), pageNum: 1, pageSize: LITERACY_PAGE_SIZE },
        (reply) => DataManager.loads.settle(load, () => this.onHzList(load, reply)),
        () => DataManager.loads.settle(load, () => this.onLoadFailed()),
      ),
    );
  }

  /** Loads the pinyin map; the callback hears the list, or without one `ON_REFRESH_MAP` goes out. */
  getPyListDt(callback?: ListCallback): void {
    DataManager.loads.request('py', callback, (load) =>
      NetWorkInterface.getResourceListnubnubpy(
        { pageNum: 1, pageSize: PINYIN_PAGE_SIZE },
        (reply) => DataManager.loads.settle(load, () => this.onPyList(load, reply)),
        () => DataManager.loads.settle(load, () => this.onLoadFailed()),
      ),
    );
  }

  getMapListDt(): MapLessonRecord[] {
    return this.mDt.listData;
  }

  /** Which map the held list is for: 0 the pinyin map, 1 to 3 a literacy stage, null before any list came. */
  getListMapId(): number | null {
    return this.mListMap;
  }

  /** The first lesson of the current list with that position, or null. */
  getPinyinClassDt(sort: number): MapLessonRecord | null {
    return this.mDt.listData.find((lesson) => lesson.sort === sort) ?? null;
  }

  /** A lesson of the placeholder list, shown before the first list arrives; never to be launched. */
  isPlaceholder(lesson: MapLessonRecord): boolean {
    return this.placeholders.has(lesson);
  }

  /** The literacy stage of the last literacy list, 1 to 3; any other value becomes 1. */
  getStage(): number {
    if (!STAGES.includes(this.mNowStage)) this.mNowStage = 1;
    return this.mNowStage;
  }

  private onHzList(load: MapLoad, reply: ServerReply): void {
    if (reply.code !== '0') return;
    const list = lessonListOf(reply, 'hzList');
    if (!list) {
      logger.log(NO_RECORDS);
      return;
    }
    this.mNowStage = Number((reply.returnValue as Record<string, unknown>).stage);
    this.mDt.listData = list;
    this.mListMap = this.getStage();
    this.deliver(load, list, false);
    GamePackageCheck.run();
  }

  private onPyList(load: MapLoad, reply: ServerReply): void {
    if (reply.code !== '0') return;
    const list = lessonListOf(reply, 'pyList');
    if (!list) {
      logger.log(NO_RECORDS);
      return;
    }
    this.mDt.listData = list;
    this.mListMap = 0;
    this.deliver(load, list, true);
  }

  /** Each caller hears the list; callers without a callback share one `ON_REFRESH_MAP` when the map asks for it. */
  private deliver(load: MapLoad, list: MapLessonRecord[], refreshWithoutCallback: boolean): void {
    let refresh = false;
    for (const callback of load.callbacks) {
      if (!callback) {
        refresh = refreshWithoutCallback;
        continue;
      }
      try {
        callback(list);
      } catch (err) {
        logger.error(`地图数据 ${load.key} 的回调出错`, err);
      }
    }
    if (refresh) globalEvents.emit(EventTypeName.ON_REFRESH_MAP);
  }

  private onLoadFailed(): void {
    logger.log('获取地图数据失败');
    DataManager.showNetError();
  }
}
