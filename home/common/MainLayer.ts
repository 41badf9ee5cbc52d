import { Component, Label, logger, Node, Sprite, view, type Prefab } from '../../engine';
import { MoveMap } from '../component/MoveMap';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { homeEvents } from '../homeEvents';
import { NetWorkInterface, type BannerPlace } from '../network/NetWorkInterface';
import { PageUtil } from '../PageUtil';
import type { BannerRecord } from '../records/BannerRecord';
import type { ConfirmBoxParams } from '../records/ConfirmBoxParams';
import type { ServerReply } from '../records/ServerReply';
import { ResourceMgr } from '../ResourceMgr';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LayerName, LayerZ } from './LayerName';
import { LogRedactor } from '../native/LogRedactor';

const UI_ROOT_Z = 100;
/** Banners are fetched again at 10, 20, … 110 s after load. */
const BANNER_INTERVAL_S = 10;
const BANNER_REFETCHES = 11;
const DEFAULT_BANNER_DESC = '即将打开QuorinNubboApp';
const WELFARE_MINI_PROGRAM = 'pages/appopera/getbook';
const GREEN_PAGE = '#3ECE56';

export const HomePage = {
  store: 'root://pages/Store/StoreHome/StoreHome.js',
  babyCenter: 'root://pages/BabyCenter/BabyCenterIndex/BabyCenterIndex.js',
  achievement: 'root://pages/Achievement/Achievement.js',
  funExpansion: 'root://pages/FunExpansion/FunExpansionHome.js',
  agreementPhone: 'root://pages/loginFlow/UserAgree.js',
  agreementPad: 'root://pages/ParentCenter/UserAgree/PadUserAgree.js',
} as const;

/** Where the arrow to the current lesson goes for a cell at world x: the left or right edge, or hidden while the cell is on screen. */
export type SkipTipSide = 'left' | 'right' | null;

export function skipTipSide(cellWorldX: number, windowWidth: number): SkipTipSide {
  if (cellWorldX > windowWidth) return 'right';
  if (cellWorldX < 0) return 'left';
  return null;
}

/** The first banner of a banner reply; null when it has none, undefined when the reply carries no answer at all. */
function firstBanner(reply: ServerReply, place: string): BannerRecord | null | undefined {
  const value = reply.returnValue;
  if (!value) return undefined;
  if (!isRecord(value)) {
    logger.warn(`横幅 ${place} 的回复不是记录：`, LogRedactor.json(value));
    return undefined;
  }
  const banners = value.banners;
  if (banners !== undefined && !Array.isArray(banners)) logger.warn(`横幅 ${place} 的 banners 不是列表`);
  const first: unknown = Array.isArray(banners) ? banners[0] : undefined;
  if (first !== undefined && !isRecord(first)) logger.warn(`横幅 ${place} 的第一项不是记录`);
  return isRecord(first) ? (first as BannerRecord) : null;
}

/**
 * The home screen over the lesson map: bamboo count, the buttons that open
 * the host's pages, the parents' gate, the top and map-door banners, and the
 * arrow to the current lesson while it is off screen. The edition layers
 * choose and refresh the map through the hooks.
 */
export class MainLayer extends Component {
  eNodeUIRoot: Node | null = null;
  eLabBamboo: Label | null = null;
  /** Hidden in review mode. */
  eNodeBtnsHide: Node[] = [];
  /** Shown only in review mode. */
  eNodeBtnAgreement: Node | null = null;
  eSpTopBanner: Sprite | null = null;
  eNodeSkip: Node | null = null;
  /** The child's avatar. */
  eSpIcon: Sprite | null = null;

  mMap: MoveMap | null = null;
  jumpAppTop: BannerRecord | null = null;
  jumpAppDoor: BannerRecord | null = null;

  onLoad(): void {
    homeEvents.on(EventTypeName.ON_REFRESH_MAP, this.refreshMap, this);
    homeEvents.on(EventTypeName.ON_CLICK_MAP_DOOR, this.onClickMapDoor, this);
    homeEvents.on(EventTypeName.REFRESH_BAMBOONUM, this.showBamboo, this);
    ResourceMgr.getIns().mMainLayer = this;
    if (this.eNodeUIRoot) this.eNodeUIRoot.zIndex = UI_ROOT_Z;
    this.hideBtnTourist();
    this.refreshBamboo();
    this.schedule(this.refreshBanner, BANNER_INTERVAL_S, BANNER_REFETCHES - 1, BANNER_INTERVAL_S);
    if (this.eNodeSkip) this.eNodeSkip.active = false;
  }

  onDestroy(): void {
    if (ResourceMgr.getIns().mMainLayer === this) ResourceMgr.getIns().mMainLayer = null;
  }

  update(): void {
    this.updateSkipTip();
  }

  get isReviewMode(): boolean {
    return Config.isIosRule === true;
  }

  // ---- hooks of the edition layers ---------------------------------------------

  /** Creates the map under the layer at z −1, makes its cells and refreshes; returns the map node. */
  initMap(mapPrefab: Prefab, cellPrefab: Prefab): Node | null {
    const map = this.createMap(mapPrefab, cellPrefab);
    this.refreshMap();
    return map?.node ?? null;
  }

  refreshMap(): void {}

  refreshData(): void {}

  onClickSkipToProgress(): void {
    this.mMap?.moveToCellByID(Config.lastClickPyClass?.sort ?? 1);
  }

  /** Instantiates a map prefab under the layer at z −1 and makes its cells; null when the prefab carries no map. */
  protected createMap(mapPrefab: Prefab, cellPrefab: Prefab): MoveMap | null {
    const node = mapPrefab.instantiate();
    const map = node.getComponent(MoveMap);
    if (!map) {
      logger.error(`地图预制体 ${mapPrefab.name} 没有 MoveMap`);
      node.destroy();
      return null;
    }
    this.node.addChild(node, -1);
    map.init(cellPrefab);
    return map;
  }

  // ---- review mode, bamboo ---------------------------------------------------------

  hideBtnTourist(): void {
    const review = this.isReviewMode;
    for (const button of this.eNodeBtnsHide) button.active = !review;
    if (this.eNodeBtnAgreement) this.eNodeBtnAgreement.active = review;
  }

  refreshBamboo(): void {
    if (this.eSpTopBanner) this.eSpTopBanner.node.active = !this.isReviewMode;
    this.refreshBanner();
    this.showBamboo();
  }

  private showBamboo(): void {
    const points = Config.points;
    if (typeof points === 'number' && Number.isFinite(points) && this.eLabBamboo) this.eLabBamboo.string = points;
  }

  // ---- banners ---------------------------------------------------------------------

  refreshBanner(): void {
    this.fetchBanner('indexPyJumpAppTop', (banner) => this.setTopBanner(banner));
    this.fetchBanner('indexPyJumpAppDoor', (banner) => {
      this.jumpAppDoor = banner;
    });
  }

  private fetchBanner(place: BannerPlace, take: (banner: BannerRecord | null) => void): void {
    NetWorkInterface.getHighestPriorityBannerStrategy(place, (reply) => {
      if (!this.isValid) return;
      const banner = firstBanner(reply, place);
      if (banner !== undefined) take(banner);
    });
  }

  private setTopBanner(banner: BannerRecord | null): void {
    const previous = this.jumpAppTop?.bannerPictureUrl;
    this.jumpAppTop = banner;
    const url = banner?.bannerPictureUrl;
    if (typeof url !== 'string' || url === '') return;
    const sprite = this.eSpTopBanner;
    if (!sprite) return;
    if (!this.isReviewMode) sprite.node.active = true;
    if (url === previous) return;
    CommonUtils.loadRemoteTexture(url, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  onClickMapDoor(): void {
    if (this.jumpAppDoor) this.confirmLeave(this.jumpAppDoor);
  }

  /** The top banner. */
  onClickShiziLayer(): void {
    if (this.isReviewMode || !this.jumpAppTop) return;
    this.confirmLeave(this.jumpAppTop);
  }

  private confirmLeave(banner: BannerRecord): void {
    const remark = banner.remark;
    const params: ConfirmBoxParams = {
      desc: typeof remark === 'string' && remark !== '' ? remark : DEFAULT_BANNER_DESC,
      clickAndClose: true,
      onSure: () => CommonUtils.displayLocationJump(banner),
    };
    PageUtil.pushLayer(LayerName.CONFIRM_BOX, params, LayerZ.DEFAULT);
  }

  // ---- the arrow to the current lesson ---------------------------------------------

  updateSkipTip(): void {
    const arrow = this.eNodeSkip;
    if (!arrow) return;
    const map = this.mMap;
    if (!map?.isValid) {
      arrow.active = false;
      return;
    }
    const winW = view.getVisibleSize().width;
    const side = skipTipSide(map.getProgressCellPos().x, winW);
    arrow.active = side !== null;
    if (side === 'right') {
      arrow.x = winW / 2 - Config.rightBtnStyle;
      arrow.setScale(-1, 1);
    } else if (side === 'left') {
      arrow.x = -winW / 2 + Config.leftBtnStyle;
      arrow.setScale(1, 1);
    }
  }

  // ---- buttons -----------------------------------------------------------------------

  onClickOpenParentCenter(): void {
    PageUtil.openParentCodeLayer('parentCenter', LayerZ.PARENTS_CODE);
  }

  onClickStore(): void {
    if (this.isReviewMode) return;
    TollmereUtil.openNewPageV2(HomePage.store, { backgroundColor: GREEN_PAGE });
  }

  onClickToWxMiniProgram(): void {
    if (this.isReviewMode) return;
    TollmereUtil.toWxMiniProgram(WELFARE_MINI_PROGRAM);
  }

  onClickGotoAgreement(): void {
    TollmereUtil.openNewPageV2(Config.isPad ? HomePage.agreementPad : HomePage.agreementPhone, { param: 'user' });
  }

  onClickBabyCenter(): void {
    TollmereUtil.openNewPageV2(HomePage.babyCenter, { backgroundColor: GREEN_PAGE, param: { isPlayBg: true } });
  }

  onClickAchievement(): void {
    TollmereUtil.openNewPageV2(HomePage.achievement, { backgroundColor: GREEN_PAGE, param: { isPlayBg: true } });
  }

  /** The rhyme primer. */
  onClickShengLvQiMeng(): void {
    TollmereUtil.toRhymePrimer();
  }

  /** The extension lessons. */
  onGoSinologyHomePage(): void {
    TollmereUtil.stopBgMusic();
    TollmereUtil.openNewPageV2(HomePage.funExpansion, { backgroundColor: '#E74F47', isStory: false, animatedType: 'push' });
  }

  /** The pinyin map of the literacy home. */
  onClickPinyinLayer(): void {
    CommonUtils.sendEventData(EventTypeName.CHANGE_LIST_MAP, 0);
  }
}
