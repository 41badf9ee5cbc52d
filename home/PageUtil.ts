import { director, FullScreenBlocker, globalEvents, logger, Node, Prefab, resources, sys } from '../engine';
import { CommonLayer } from './common/CommonLayer';
import { LayerName, LayerZ, ParentsGateOwner } from './common/LayerName';
import { OperateCount } from './common/OperateCount';
import { Config } from './Config';
import { EventTypeName } from './GameEnum';
import { HostVariate } from './native/HostVariate';
import { NativeHelper } from './native/NativeHelper';
import type { ConfirmBoxParams } from './records/ConfirmBoxParams';
import type { UpdateInfo } from './records/UpdateInfo';
import { HomeMusic } from './utils/HomeMusic';

export type PrefabLoader = (path: string, done: (error: Error | null, prefab: Prefab | null) => void) => void;
export type NetErrorRetry = (reason?: string) => void;

/** A layer whose prefab is still loading; a pop meanwhile cancels it. */
interface PendingLayer {
  path: string;
  param: unknown;
  zIndex: number;
  cancelled: boolean;
}

const NET_ERROR_TEXT = '网络连接异常，请重试';
const ONLINE = ['1', '2'];

function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * The home app's layer stack: one layer per name under the canvas at a fixed
 * z-order, an input mask while layers load or a host page opens, and the rules
 * by which the competing overlays show: night lock over eye rest over
 * operation pop-up.
 */
export class PageUtil {
  /** The pushed layers in push order. */
  static list: Node[] = [];
  static mask: Node | null = null;
  /** The network-error box is wanted (no network). */
  static netError = false;
  /** Loads the prefab of a layer; tests put in a loader that answers on command. */
  static loadPrefab: PrefabLoader = (path, done) => resources.load(path, Prefab, done);
  private static readonly pending = new Map<string, PendingLayer>();
  private static maskHeld = false;

  static {
    CommonLayer.popLayerByName = (name) => PageUtil.popLayerByName(name);
  }

  /** Pushes a layer unless one of that name is up or loading; `name` defaults to the prefab path. */
  static pushLayer(path: string, param: unknown = null, zIndex = 0, name = path): void {
    if (this.getLayerIdByName(name) !== null) return;
    const loading = this.pending.get(name);
    if (loading) {
      if (loading.cancelled) Object.assign(loading, { param, zIndex, cancelled: false });
      return;
    }
    this.pending.set(name, { path, param, zIndex, cancelled: false });
    this.updateMask();
    this.loadPrefab(path, (error, prefab) => this.onLayerLoaded(name, error, prefab));
  }

  static popLayerByName(name: string): void {
    const id = this.getLayerIdByName(name);
    if (id !== null) this.removeAt(id);
    else this.cancelLoad(name);
  }

  /** Removes the last pushed layer; a layer still loading counts as pushed last. */
  static popLayer(): void {
    const loading = [...this.pending.entries()].reverse().find(([, entry]) => !entry.cancelled);
    if (loading) this.cancelLoad(loading[0]);
    else if (this.list.length > 0) this.removeAt(this.list.length - 1);
  }

  static popAll(): void {
    for (const node of this.list) if (node.isValid) node.destroy();
    this.list = [];
    for (const name of this.pending.keys()) this.cancelLoad(name);
  }

  /** Position in `list` of the first live layer of that name, or null. */
  static getLayerIdByName(name: string): number | null {
    const id = this.list.findIndex((node) => node.isValid && node.getComponent(CommonLayer)?.mName === name);
    return id < 0 ? null : id;
  }

  static isLayerUp(name: string): boolean {
    return this.getLayerIdByName(name) !== null;
  }

  /** The layer of that name is up or on its way. */
  static isLayerWanted(name: string): boolean {
    const loading = this.pending.get(name);
    return this.isLayerUp(name) || (loading !== undefined && !loading.cancelled);
  }

  static showMask(): void {
    this.maskHeld = true;
    this.updateMask();
  }

  static hideMask(): void {
    this.maskHeld = false;
    this.updateMask();
  }

  /** Ends the loading layer and lets the host drop its launch image. */
  static removeLoadingLayer(): void {
    if (!this.isLayerUp(LayerName.LOADING)) return;
    globalEvents.emit(EventTypeName.REMOVE_LOADING_LAYER);
    this.popLayerByName(LayerName.LOADING);
    NativeHelper.removeLanuchImage();
  }

  /** Opens the parents' gate; `next` says what passing it leads to. */
  static openParentCodeLayer(next: string, zIndex: number = LayerZ.PARENTS_CODE): void {
    this.popLayerByName(LayerName.PARENTS_CODE);
    this.pushLayer(LayerName.PARENTS_CODE, next, zIndex);
  }

  static showNetError(retry?: NetErrorRetry, text = NET_ERROR_TEXT): void {
    this.netError = true;
    if (this.isLayerWanted(LayerName.NET_ERROR)) return;
    const params: ConfirmBoxParams = {
      desc: text,
      hideCancel: true,
      btnText: '重试',
      onSure: () => {
        if (!this.isOnline()) return;
        this.netError = false;
        if (retry) retry();
        else globalEvents.emit(EventTypeName.REFRESH_ALL_DATA);
        this.closeNetError();
      },
      onCancel: () => {
        if (retry) {
          if (!this.isOnline()) retry('netError');
          else {
            this.netError = false;
            retry();
          }
        }
        this.closeNetError();
      },
    };
    this.pushLayer(LayerName.CONFIRM_BOX, params, LayerZ.NET_ERROR, LayerName.NET_ERROR);
  }

  static closeNetError(): void {
    if (this.netError) {
      logger.log('移除断网弹框失败，因为此时并没有网络。');
      return;
    }
    this.popLayerByName(LayerName.NET_ERROR);
  }

  /** The night lock; it is marked up first, so that what it closes cannot bring anything back. */
  static showNightAlert(force = false): void {
    if (HostVariate.isSet('agreeForbidden', '')) return;
    if (!force && !HostVariate.isSet('forbiddenTImeShow', '')) return;
    NativeHelper.setVariate('forbiddenTImeShow', '');
    Config.nightAlertShow = true;
    if (this.isLayerWanted(LayerName.OPERATE)) this.closeOperate();
    if (this.isLayerWanted(LayerName.EYE_PROTECTION)) this.closeEyeProtect();
    HomeMusic.stop(true);
    this.pushLayer(LayerName.NIGHT_ALERT, null, LayerZ.NIGHT_ALERT);
  }

  static closeNightAlert(): void {
    Config.nightAlertShow = false;
    this.popLayerByName(LayerName.PARENTS_CODE);
    this.popLayerByName(LayerName.NIGHT_ALERT);
    if (HostVariate.isSet('needShowEyeProtection')) {
      this.showEyeProtect();
      return;
    }
    this.showOperate();
    if (!Config.isWeexPageFront) HomeMusic.play();
  }

  static showEyeProtect(): void {
    if (Config.nightAlertShow) return;
    if (Config.isWeexPageFront) {
      NativeHelper.callWeex({ Eye: 'true' });
      return;
    }
    HomeMusic.stop(true);
    this.pushLayer(LayerName.EYE_PROTECTION, null, LayerZ.EYE_PROTECTION);
    NativeHelper.setVariate('needShowEyeProtection', '');
    NativeHelper.setVariate('EyeProtectionShow', 'true');
  }

  /** Ends the eye rest; under the night lock the play timer, pop-up and music stay off. */
  static closeEyeProtect(): void {
    NativeHelper.setVariate('EyeProtectionShow', '');
    this.popLayerByName(LayerName.EYE_PROTECTION);
    if (Config.nightAlertShow) return;
    NativeHelper.startTimer();
    this.showOperate();
    if (!Config.isWeexPageFront) HomeMusic.play();
  }

  static showOperate(): void {
    if (sys.os === sys.OS_IOS && Config.isIosRule) {
      Config.needShowBanner = false;
      return;
    }
    if (!Config.isLoadingFinished || !Config.needShowBanner) return;
    if (Config.nightAlertShow || HostVariate.isSet('forbiddenTImeShow', '')) return;
    if (HostVariate.isSet('EyeProtectionShow', '')) return;
    const banner = Config.bannerData;
    if (!banner) return;
    if (!OperateCount.allows(banner.clickTime)) return;
    if (banner.picture_loaded) this.pushLayer(LayerName.OPERATE, null, LayerZ.OPERATE);
  }

  static closeOperate(): void {
    this.popLayerByName(LayerName.OPERATE);
    Config.needShowBanner = false;
  }

  static showUpdateLayer(info: UpdateInfo): void {
    if (Config.needShowUpdateLayer) this.pushLayer(LayerName.UPDATE, info, LayerZ.UPDATE);
  }

  /** The update prompt shows at most once per process. */
  static closeUpdateLayer(): void {
    this.popLayerByName(LayerName.UPDATE);
    Config.needShowUpdateLayer = false;
    if (HostVariate.isSet('needShowEyeProtection')) this.showEyeProtect();
    else this.showOperate();
  }

  /** Forgets every layer, load and mask; for a fresh start. */
  static reset(): void {
    this.popAll();
    this.pending.clear();
    this.maskHeld = false;
    if (this.mask?.isValid) this.mask.destroy();
    this.mask = null;
    this.netError = false;
  }

  private static onLayerLoaded(name: string, error: Error | null, prefab: Prefab | null): void {
    const entry = this.pending.get(name);
    this.pending.delete(name);
    this.updateMask();
    if (error || !prefab) {
      logger.error(`加载弹框 ${name} 失败`, error?.message ?? '');
      return;
    }
    if (!entry || entry.cancelled || this.isLayerUp(name)) return;
    const canvas = canvasNode();
    if (!canvas) {
      logger.warn(`弹框 ${name} 没有画布可放`);
      return;
    }
    const node = prefab.instantiate();
    const layer = node.getComponent(CommonLayer);
    if (!layer) {
      logger.error(`弹框 ${name} 的根节点没有 CommonLayer`);
      node.destroy();
      return;
    }
    canvas.addChild(node, entry.zIndex || LayerZ.DEFAULT);
    layer.onPushLayer({ name, param: entry.param });
    this.list.push(node);
  }

  private static cancelLoad(name: string): void {
    const entry = this.pending.get(name);
    if (entry && !entry.cancelled) {
      entry.cancelled = true;
      this.closeGateOf(name);
    }
  }

  private static removeAt(id: number): void {
    const [node] = this.list.splice(id, 1);
    const name = node?.getComponent(CommonLayer)?.mName;
    if (node?.isValid) node.destroy();
    if (name) this.closeGateOf(name);
  }

  /** A parents' gate goes with the layer that opened it, up or still loading. */
  private static closeGateOf(name: string): void {
    if (name === LayerName.PARENTS_CODE) return;
    const word = this.gateWord();
    if (typeof word === 'string' && ParentsGateOwner[word] === name) this.popLayerByName(LayerName.PARENTS_CODE);
  }

  /** The word of the gate that is up or on its way, if any. */
  private static gateWord(): unknown {
    const id = this.getLayerIdByName(LayerName.PARENTS_CODE);
    if (id !== null) return this.list[id]!.getComponent(CommonLayer)!.mLayerData;
    const loading = this.pending.get(LayerName.PARENTS_CODE);
    return loading && !loading.cancelled ? loading.param : undefined;
  }

  private static updateMask(): void {
    const wanted = this.maskHeld || this.pending.size > 0;
    if (!wanted && !this.mask?.isValid) return;
    const mask = this.maskNode();
    if (mask) mask.active = wanted;
  }

  /** The input mask, made at its first use under the running scene's canvas. */
  private static maskNode(): Node | null {
    if (this.mask?.isValid) return this.mask;
    const canvas = canvasNode();
    if (!canvas) return null;
    const mask = new Node('PageUtilMask');
    mask.addComponent(FullScreenBlocker);
    canvas.addChild(mask, LayerZ.MASK);
    this.mask = mask;
    return mask;
  }

  private static isOnline(): boolean {
    return ONLINE.includes(NativeHelper.getNetworkStatus());
  }
}
