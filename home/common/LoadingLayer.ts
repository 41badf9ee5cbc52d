import { ArmatureDisplay, logger, Node, Prefab, tween } from '../../engine';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { PageUtil } from '../PageUtil';
import type { ConfirmBoxParams } from '../records/ConfirmBoxParams';
import type { LoadDone, LoadProgress } from '../records/LoadProgress';
import { ResourceMgr } from '../ResourceMgr';
import { CommonUtils } from '../utils/CommonUtils';
import { DragonBoneUtil } from '../utils/DragonBoneUtil';
import { CommonLayer } from './CommonLayer';
import { LayerName, LayerZ } from './LayerName';
import { LoadingStages, type LoadingStage } from './LoadingStages';

const FAILED_TEXT = '首页资源加载失败，请重试';
/** The retry box, named apart from other confirm boxes and shown over the loading layer. */
export const LOAD_RETRY_BOX = `${LayerName.CONFIRM_BOX}#loadRetry`;
const START_DELAY = 0.02;
const FOLLOW_RATE = 5;
const CLOUD_DRIFT = -1000;
const CLOUD_SECONDS = [20, 24, 20];
const PANDA_TIME_SCALE = 3;
const PANDA_ANIMATION = 'walk';

function assetName(prefab: Prefab): string {
  return prefab.name.slice(prefab.name.lastIndexOf('/') + 1);
}

/**
 * The first screen after the launch image: a panda runs along the bar while the
 * home screen's pictures, clips and prefabs preload; when all is in and the bar
 * is full it builds the edition's home layer under its layer data.
 */
export class LoadingLayer extends CommonLayer {
  eMask: Node | null = null;
  ePanda: Node | null = null;
  eNodeCloud1: Node | null = null;
  eNodeCloud2: Node | null = null;
  eNodeCloud3: Node | null = null;
  eNodeBg: Node | null = null;

  mTargetProgress = 0;
  mNowProgress = 0;
  mIsStart = false;
  mMainLayer: Prefab | null = null;

  private mStages: LoadingStage[] = [];
  private mStageIndex = 0;
  /** Highest value the running stage has reported. */
  private mStageBest = 0;

  start(): void {
    const panda = this.ePanda?.getComponent(ArmatureDisplay);
    if (panda) {
      panda.timeScale = PANDA_TIME_SCALE;
      DragonBoneUtil.updateAnimation(panda, PANDA_ANIMATION, 0);
    }
    [this.eNodeCloud1, this.eNodeCloud2, this.eNodeCloud3].forEach((cloud, i) => {
      if (cloud) tween(cloud).by(CLOUD_SECONDS[i]!, { x: CLOUD_DRIFT }).start();
    });
    this.scheduleOnce(() => this.startLoading(), START_DELAY);
  }

  update(dt: number): void {
    if (!this.mIsStart) return;
    this.mNowProgress = CommonUtils.Lerp(this.mNowProgress, this.mTargetProgress, FOLLOW_RATE * dt);
    this.showProgress(this.mNowProgress);
    // A full bar before the batch has completed (or after it failed) has nothing to hand over yet.
    if (this.mNowProgress >= 0.99 && this.mTargetProgress >= 1 && this.mMainLayer) this.handOver(this.mMainLayer);
  }

  private startLoading(): void {
    NativeHelper.removeLanuchImage();
    this.mIsStart = true;
    this.mStages = LoadingStages.forEdition(Config.appType, Config.isPad);
    // Every stage fetches from the start; they still report (and fill the bar) in turn.
    for (const stage of this.mStages) stage.prefetch(ResourceMgr.getIns());
    this.runStage(0);
  }

  private runStage(index: number): void {
    const stage = this.mStages[index]!;
    if (index !== this.mStageIndex) this.mStageBest = 0;
    this.mStageIndex = index;
    logger.log(`首页加载：${stage.name}`);
    stage.run(ResourceMgr.getIns(), (progress) => this.onProgress(index, progress));
  }

  private onProgress(index: number, progress: LoadProgress): void {
    if (!this.isValid || index !== this.mStageIndex) return;
    const stage = this.mStages[index]!;
    if ('isFinished' in progress) this.onStageDone(index, progress);
    else this.takeValue(stage.valueOf(progress));
  }

  /** Within a stage only a larger value counts, so the bar never slides back. */
  private takeValue(value: number): void {
    if (!(value > this.mStageBest)) return;
    this.mStageBest = value;
    this.mTargetProgress = Math.max(this.mTargetProgress, value);
  }

  private onStageDone(index: number, done: LoadDone): void {
    const last = index === this.mStages.length - 1;
    const mainLayer = last ? (done.res.find((asset): asset is Prefab => asset instanceof Prefab && assetName(asset).includes('MainLayer')) ?? null) : null;
    if (done.failed.length > 0 || (last && !mainLayer)) {
      this.onStageFailed(index, done.failed);
      return;
    }
    this.takeValue(this.mStages[index]!.end);
    if (last) this.mMainLayer = mainLayer;
    else this.runStage(index + 1);
  }

  /** The child is never left on a dead screen: the box's retry loads the stage again. */
  private onStageFailed(index: number, failed: readonly string[]): void {
    logger.error(`首页加载失败：${this.mStages[index]!.name}`, failed.join(', '));
    NativeHelper.toast(FAILED_TEXT);
    const params: ConfirmBoxParams = {
      desc: FAILED_TEXT,
      btnText: '重试',
      hideCancel: true,
      onSure: () => {
        PageUtil.popLayerByName(LOAD_RETRY_BOX);
        if (this.isValid) this.runStage(index);
      },
    };
    PageUtil.pushLayer(LayerName.CONFIRM_BOX, params, LayerZ.LOADING + 1, LOAD_RETRY_BOX);
  }

  private showProgress(shown: number): void {
    if (this.eMask) this.eMask.width = 100 + 610 * shown;
    if (this.ePanda) this.ePanda.x = 580 * shown - 60;
    if (this.eNodeBg) this.eNodeBg.opacity = 255 * shown;
  }

  private handOver(prefab: Prefab): void {
    this.mIsStart = false;
    const parent = this.layerParent();
    if (!parent) return;
    parent.addChild(prefab.instantiate());
    CommonUtils.sendEventData(EventTypeName.ON_REFRESH_MAP);
  }

  /** The layer data names the home layer's parent; without a live node the layer's own parent stands in. */
  private layerParent(): Node | null {
    if (this.mLayerData instanceof Node && this.mLayerData.isValid) return this.mLayerData;
    logger.error('加载层的数据不是可用的节点，首页放到加载层的父节点下');
    return this.node.parent;
  }
}
