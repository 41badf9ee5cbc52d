import { Button, Component, logger, Node, ScrollView, Vec2, view, type Prefab } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { isDrawableLesson } from '../common/DrawableLesson';
import { MapCell } from '../common/MapCell';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import { LogRedactor } from '../native/LogRedactor';
import { CommonUtils } from '../utils/CommonUtils';
import { MapEffect } from './MapEffect';

const SCROLL_SECONDS = 1;

/**
 * A wide landscape the child drags sideways, with one lesson cell on each
 * anchor point; it scrolls itself to a lesson and tells the scenery how far it
 * moved.
 */
export class MoveMap extends Component {
  /** The anchor points, left to right; anchor i holds the cell of list entry i. */
  eNodeMapCellRoot: Node | null = null;
  eScroll: ScrollView | null = null;
  /** The map content; its width is the map's width. */
  eNodeRoot: Node | null = null;
  eBtnBack: Node | null = null;
  eNodeEffect: Node | null = null;

  mMapCell: Node[] = [];
  mTargetCell: Node | null = null;
  mMapListData: MapLessonRecord[] = [];
  mInited = false;
  mLastPosX = 0;

  onLoad(): void {
    this.eScroll?.node.on(ScrollView.EventType.SCROLLING, this.onMove, this);
    this.eBtnBack?.on(Button.EVENT_CLICK, this.onClickBackMainLayer, this);
  }

  /** One cell per anchor, from the cell prefab. */
  init(cellPrefab: Prefab): void {
    const started = CommonUtils.getNowMilliTime();
    for (const cell of this.mMapCell) cell.destroy();
    this.mMapCell = (this.eNodeMapCellRoot?.children ?? []).map((anchor) => {
      const cell = cellPrefab.instantiate();
      anchor.addChild(cell);
      return cell;
    });
    this.mTargetCell = null;
    logger.log('加载地图所有cell节点耗时：', CommonUtils.getNowMilliTime() - started);
    this.mInited = true;
    if (this.eBtnBack) this.eBtnBack.active = Config.appType === 'sz';
  }

  /** Entry i goes to cell i; cells past the end keep what they show, entries past the last anchor are not shown. */
  setListData(list: MapLessonRecord[]): void {
    if (!Array.isArray(list)) logger.warn('setListData: 课程列表不是数组，地图保持原样', LogRedactor.json(list));
    this.mMapListData = Array.isArray(list) ? list : [];
    this.mMapCell.forEach((cell, i) => this.refreshCell(cell.getComponent(MapCell), i));
  }

  /** One odd record must not leave the rest of the map showing the previous list: it becomes a placeholder. */
  private refreshCell(cell: MapCell | null, i: number): void {
    if (!cell) return;
    const record: unknown = this.mMapListData[i];
    if (i >= this.mMapListData.length || isDrawableLesson(record)) {
      try {
        cell.refresh(record as MapLessonRecord | undefined);
        return;
      } catch (err) {
        logger.warn(`setListData: 第 ${i + 1} 节课的记录无法显示（${err instanceof Error ? err.message : 'error'}），用占位格：`, LogRedactor.json(record));
      }
    } else {
      logger.warn(`setListData: 第 ${i + 1} 节课的记录无法显示，用占位格：`, LogRedactor.json(record));
    }
    cell.showPlaceholder();
  }

  /** The scroll view moved: the scenery hears by how much. */
  onMove(): void {
    const x = this.eNodeRoot?.x ?? 0;
    const offset = x - this.mLastPosX;
    this.mLastPosX = x;
    this.node.getComponent(MapEffect)?.moveCloud(offset);
  }

  /** World position of the current lesson's cell, or the origin when no cell has it. */
  getProgressCellPos(reset = false): Vec2 {
    if (!this.mTargetCell || reset) this.mTargetCell = this.getCellByID(this.currentSort());
    const cell = this.mTargetCell;
    if (!cell?.isValid || !cell.parent) return new Vec2();
    return cell.parent.convertToWorldSpaceAR(cell.position);
  }

  getCellByID(sort: number): Node | null {
    return this.mMapCell.find((cell) => cell.getComponent(MapCell)?.mData.sort === sort) ?? null;
  }

  /** The cell's anchor inside the anchor root. */
  getCellPosByID(sort: number): Vec2 | null {
    return this.getCellByID(sort)?.parent?.getPosition() ?? null;
  }

  /** Scrolls in 1 s so that the lesson's cell comes near the middle of the screen. */
  moveToCellByID(sort: number): void {
    const anchor = this.getCellPosByID(sort);
    const width = this.eNodeRoot?.width ?? 0;
    if (!anchor || !this.eScroll || width <= 0) return;
    this.eScroll.stopAutoScroll();
    this.eScroll.scrollToPercentHorizontal(MoveMap.scrollPercent(anchor.x, width, view.getVisibleSize().width), SCROLL_SECONDS);
  }

  /** x = anchor x / W; percent = x + (x − 0.5) · winW / W. */
  static scrollPercent(anchorX: number, mapWidth: number, windowWidth: number): number {
    const x = anchorX / mapWidth;
    return x + ((x - 0.5) * windowWidth) / mapWidth;
  }

  /** Back to the literacy stage shown before the pinyin map. */
  onClickBackMainLayer(): void {
    CommonUtils.sendEventData(EventTypeName.CHANGE_LIST_MAP, DataManager.getIns().getStage());
  }

  /** Moves the map root by dx, kept between winW/2 − W and −winW/2. */
  onMoveSkip(dx: number): void {
    const root = this.eNodeRoot;
    if (!root) return;
    const winW = view.getVisibleSize().width;
    root.x = Math.min(-winW / 2, Math.max(winW / 2 - root.width, root.x + dx));
  }

  getCellWroldPosByID(sort: number): Vec2 | null {
    const cell = this.getCellByID(sort);
    return cell?.parent ? cell.parent.convertToWorldSpaceAR(cell.position) : null;
  }

  getMapWorldPos(): Vec2 {
    return this.eNodeRoot?.parent?.convertToWorldSpaceAR(this.eNodeRoot.position) ?? new Vec2();
  }

  getMapLocalPos(): Vec2 {
    return this.eNodeRoot?.getPosition() ?? new Vec2();
  }

  /** The lesson marked current on the map shown, by edition. */
  private currentSort(): number {
    if (Config.appType === 'sz') return Config.lastClickSzClass?.[DataManager.getIns().getStage()]?.sort ?? 0;
    return Config.lastClickPyClass?.sort ?? 0;
  }
}
