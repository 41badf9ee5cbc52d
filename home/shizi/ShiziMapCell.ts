import { Node, SpriteFrame } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { MapCell } from '../common/MapCell';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import { TollmereUtil } from '../utils/TollmereUtil';

const TAP_DISTANCE = 30;

/** What a literacy cell shows for a record. */
export interface ShiziCellLook {
  light: boolean;
  unlocked: boolean;
}

/** A lesson of a literacy stage map: locked until it has stars or is the current one. */
export class ShiziMapCell extends MapCell {
  /** Locked picture. */
  eSpfBg: SpriteFrame | null = null;
  /** Unlocked picture. */
  eSpfUnlockBg: SpriteFrame | null = null;
  eNodeShiziLight: Node | null = null;

  static lookOf(record: Partial<MapLessonRecord>, currentSort: number | null): ShiziCellLook {
    const current = currentSort !== null && record.sort === currentSort;
    return { light: current, unlocked: current || (record.stars ?? 0) > 0 };
  }

  /** The current lesson of the stage shown. */
  static currentSort(): number | null {
    return Config.lastClickSzClass?.[DataManager.getIns().getStage()]?.sort ?? null;
  }

  refresh(record?: MapLessonRecord | null): void {
    super.refresh(record);
    if (!record) return;
    this.applyLook();
  }

  /** The pictures arrived after the cell was built: shows them. */
  setBgFrames(locked: SpriteFrame | null, unlocked: SpriteFrame | null): void {
    this.eSpfBg = locked;
    this.eSpfUnlockBg = unlocked;
    if (Object.keys(this.mData).length > 0) this.applyLook();
  }

  protected isTap(distance: number): boolean {
    return distance <= TAP_DISTANCE;
  }

  protected launch(): void {
    TollmereUtil.toShiziDetail(this.mData as MapLessonRecord, this.mID);
  }

  private applyLook(): void {
    const look = ShiziMapCell.lookOf(this.mData, ShiziMapCell.currentSort());
    if (this.eNodeShiziLight) this.eNodeShiziLight.active = look.light;
    const frame = look.unlocked ? this.eSpfUnlockBg : this.eSpfBg;
    if (this.eSpIconBg && frame) this.eSpIconBg.spriteFrame = frame;
  }
}
