import { logger } from '../../engine';
import { MainLayer } from '../common/MainLayer';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { homeEvents } from '../homeEvents';
import { PageUtil } from '../PageUtil';
import type { LoadProgress } from '../records/LoadProgress';
import { ResourceMgr } from '../ResourceMgr';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LogRedactor } from '../native/LogRedactor';

/** The map shown: 0 the pinyin map, 1 to 3 a literacy stage. */
const PINYIN_MAP = 0;
const NO_MAP = -1;
const PINYIN_MAP_Z = 1000;
const STAGE_MAP_Z = 1;
const STAGE_MAP_PREFAB = 'shizi/prefab/ShiziMoveMapS';
const PINYIN_MAP_PREFABS = ['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap'];
const LITERACY_TYPE = 'sz';
const YELLOW_PAGE = '#FFDF7E';

export const ShiziPage = {
  hanziku: 'root://pages/Shizi/ShiziBulging/ShiziBulging.js',
  pinyinList: 'root://pages/Pinyin/PylistByhz.js',
} as const;

function isMapId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= PINYIN_MAP && id <= 3;
}

/** The prefab names of a map: the pinyin map, or a stage's map with the literacy cell. */
function mapPrefabNames(id: number): { map: string; cell: string } {
  return id === PINYIN_MAP ? { map: 'PinyinMoveMap', cell: 'PinyinMapCell' } : { map: `ShiziMoveMapS${id}`, cell: 'ShiziMapCell' };
}

/**
 * The literacy edition's home: one stage map at a time, or on request the
 * pinyin map over the home screen; a switch destroys the shown map, fetches
 * the new map's list, loads its prefab and builds it.
 */
export class ShiziMainLayer extends MainLayer {
  mShowMapIndex = NO_MAP;

  onLoad(): void {
    super.onLoad();
    homeEvents.on(EventTypeName.CHANGE_LIST_MAP, this.onChangeListMap, this);
    ResourceMgr.getIns().loadPrefabArr([STAGE_MAP_PREFAB + DataManager.getIns().getStage()], (progress) => {
      // A switch asked for before the first map came takes its place.
      if (isDone(progress) && this.isValid && this.mShowMapIndex === NO_MAP) this.initRender();
    });
  }

  /** Builds map `id` (0 to 3), by default the current stage's. */
  initRender(id: number = DataManager.getIns().getStage()): void {
    const names = mapPrefabNames(id);
    const mapPrefab = ResourceMgr.getIns().getMapPrefab(names.map);
    const cellPrefab = ResourceMgr.getIns().getMapPrefab(names.cell);
    if (!mapPrefab || !cellPrefab) {
      logger.error(`地图 ${id} 的预制体没有加载：`, names.map, names.cell);
      return;
    }
    const started = CommonUtils.getNowMilliTime();
    const map = this.createMap(mapPrefab, cellPrefab);
    if (!map) return;
    logger.log('加载地图耗时：', CommonUtils.getNowMilliTime() - started);
    map.node.zIndex = id === PINYIN_MAP ? PINYIN_MAP_Z : STAGE_MAP_Z;
    this.mMap = map;
    this.mShowMapIndex = id;
    PageUtil.removeLoadingLayer();
    if (DataManager.getIns().getMapListDt().length > 0) this.refreshMap();
  }

  /** Fetches the list of map `id`, loads its prefab and builds it, unless another switch came meanwhile. */
  refreshData(id: number = DataManager.getIns().getStage()): void {
    const build = (progress: LoadProgress) => {
      if (isDone(progress) && this.isValid && this.mShowMapIndex === id && !this.mMap) this.initRender(id);
    };
    if (id === PINYIN_MAP) {
      logger.log('刷新和加载拼音地图');
      DataManager.getIns().getPyListDt(() => ResourceMgr.getIns().loadPrefabArr(PINYIN_MAP_PREFABS, build));
      return;
    }
    logger.log('刷新和加载汉字地图');
    DataManager.getIns().getHzListDt(id, () => ResourceMgr.getIns().loadPrefabArr([STAGE_MAP_PREFAB + id], build));
  }

  refreshMap(): void {
    const map = this.mMap;
    if (!map?.mInited) {
      logger.log('地图尚未初始化');
      return;
    }
    const stage = DataManager.getIns().getStage();
    TollmereUtil.getClassMapAnchor(LITERACY_TYPE + stage, () => {
      if (map !== this.mMap || !map.isValid) return;
      const held = DataManager.getIns().getListMapId();
      if (held !== null && held !== this.mShowMapIndex) {
        // A stage's list reloaded while the pinyin map shows: its lessons are not this map's.
        logger.log('地图数据不属于显示的地图，不刷新：', held, this.mShowMapIndex);
        return;
      }
      map.getProgressCellPos(true);
      map.setListData(DataManager.getIns().getMapListDt());
      map.moveToCellByID(this.currentLessonSort());
    });
    PageUtil.removeLoadingLayer();
  }

  /** Shows map `id` (0 the pinyin map, 1 to 3 a stage) in place of the one shown. */
  onChangeListMap(id: unknown): void {
    if (!isMapId(id)) {
      logger.warn('切换地图的编号不对：', LogRedactor.json(id));
      return;
    }
    if (id === this.mShowMapIndex) return;
    this.mShowMapIndex = id;
    if (this.mMap?.isValid) this.mMap.node.destroy();
    this.mMap = null;
    ResourceMgr.getIns().releaseMapRes(LITERACY_TYPE);
    this.refreshData(id);
  }

  onClickSkipToProgress(): void {
    this.mMap?.moveToCellByID(this.currentLessonSort());
  }

  /** The character library. */
  onClickHanziku(): void {
    TollmereUtil.stopBgMusic();
    TollmereUtil.openNewPageV2(ShiziPage.hanziku, { backgroundColor: YELLOW_PAGE });
  }

  toPinyin(): void {
    TollmereUtil.stopBgMusic();
    TollmereUtil.openNewPageV2(ShiziPage.pinyinList, { backgroundColor: YELLOW_PAGE, isStory: false, animatedType: 'push' });
  }

  /** The current stage's lesson; the map and its arrow follow it on the pinyin map too. */
  private currentLessonSort(): number {
    return Config.lastClickSzClass?.[DataManager.getIns().getStage()]?.sort ?? 1;
  }
}

function isDone(progress: LoadProgress): boolean {
  return 'isFinished' in progress && progress.isFinished;
}
