/*
 * Puts the pinyin map under the shared home screen and keeps it up to date. Starting leads to
 * initRender, which makes the map once from two preloaded prefabs and stores it in mMap. The
 * refresh follows directly when the store holds a list, or after the list is fetched, and it fills
 * and scrolls the map once the current lesson is known.
 */
import { logger } from '../../engine';
import { MainLayer } from '../common/MainLayer';
import { MoveMap } from '../component/MoveMap';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { PageUtil } from '../PageUtil';
import { ResourceMgr } from '../ResourceMgr';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LogRedactor } from '../native/LogRedactor';

const AVATAR = 'common/img/main/head';
const PINYIN_ROOM = 'root://pages/Pinyin/PinyinRoom/PinyinRoom.js';

/** The avatar picture of a stored avatar number; 1 when there is none or it is no whole number. */
export function avatarPath(index: unknown): string {
  if (index === undefined || index === null) return `${AVATAR}1`;
  const n = index === '' ? Number.NaN : Number(index);
  // The text "2" becomes 2 and gives common/img/main/head2, while 0, 2.5 and "x" fall through to
  // the warning and picture 1.
  if (Number.isInteger(n) && n > 0) return AVATAR + n;
  logger.warn(`头像编号不对：${LogRedactor.json(index)}，用 1`);
  return `${AVATAR}1`;
}

/** The pinyin edition's home: one pinyin map under the home screen. */
export class PinyinMainLayer extends MainLayer {
  start(): void {
    this.initRender();
  }

  initRender(): void {
    // mMap doubles as the "already built" mark. A return for a missing prefab leaves it unset, so
    // a later call can try again.
    if (this.mMap) return;
    const mapPrefab = ResourceMgr.getIns().getMapPrefab('PinyinMoveMap');
    const cellPrefab = ResourceMgr.getIns().getMapPrefab('PinyinMapCell');
    if (!mapPrefab || !cellPrefab) {
      logger.error('拼音地图的预制体还没有加载');
      return;
    }
    const started = CommonUtils.getNowMilliTime();
    const node = this.initMap(mapPrefab, cellPrefab);
    if (!node) return;
    // Must be set before the refresh below, which reads mMap and does nothing without it.
    this.mMap = node.getComponent(MoveMap);
    logger.log('加载地图耗时：', CommonUtils.getNowMilliTime() - started);
    node.zIndex = 1;
    PageUtil.removeLoadingLayer();
    if (DataManager.getIns().getMapListDt().length > 0) this.refreshMap();
    else this.refreshData();
  }

  refreshData(): void {
    DataManager.getIns().getPyListDt(() => this.refreshMap());
  }

  refreshMap(): void {
    const map = this.mMap;
    if (!map?.mInited) {
      logger.log('地图尚未初始化');
      return;
    }
    CommonUtils.setSpriteFrame(this.eSpIcon, avatarPath(Config.mUserInfo?.index));
    TollmereUtil.getClassMapAnchor('py', () => {
      // The anchor may come from the server, and by then this map can have been replaced or
      // destroyed.
      if (map !== this.mMap || !map.isValid) return;
      map.setListData(DataManager.getIns().getMapListDt());
      map.getProgressCellPos(true);
      // Read inside the callback so that a lesson number just fetched counts; with no current
      // lesson the map goes to cell 1.
      map.moveToCellByID(Config.lastClickPyClass?.sort ?? 1);
    });
    PageUtil.removeLoadingLayer();
  }

  /** The pinyin library. */
  onClickPinyinku(): void {
    TollmereUtil.stopBgMusic();
    TollmereUtil.openNewPageV2(PINYIN_ROOM, { backgroundColor: '#FFDF7E' });
  }
}
