/*
 * Fetches the story part for the current lesson, builds the main layer from it and starts that
 * layer when the game starts. A failed or unreadable reply hands the same request over for a
 * retry. `initTest` takes the sample part instead and needs no server.
 */
import type { Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { StoryMainLayer } from './StoryMainLayer';
import { StoryPartReader, type StoryPart } from './StoryPart';

const STORY_PART = 3;

/** The story game: fetches the lesson's story part and runs the story layer. */
export class storyScene extends BaseScene {
  isPad = false;
  mMainLayer: StoryMainLayer | null = null;

  /**
   * Returns the function that attaches the scene to its root. The flag later picks both the
   * requested client type and the layout.
   */
  static setUp(isPad: boolean): (root: Node) => void {
    return (root) => {
      root.addComponent(storyScene).isPad = isPad;
    };
  }

  protected override initTest(): void {
    super.initTest();
    this.build(StoryPartReader.sample());
    // No host sends "gameStart" in a bare browser run: the layer starts itself.
    this.startGame();
  }

  protected override initRemoteData(): void {
    // Named so that both failure paths can pass the request itself on as the retry.
    const request = (): void =>
      NetWorkInterface.getHzS4PartResourceData(
        { periodId: Config.periodId, part: STORY_PART, clientType: this.isPad ? 'pad' : 'phone' },
        (reply) => {
          // An error code and unreadable content both become null and share one retry path.
          const part = reply.code === CODE_OK ? StoryPartReader.read(reply.returnValue) : null;
          if (!part) {
            CommonUtils.log('故事环节内容获取失败：', reply.code);
            BaseScene.reportNetworkError(request);
            return;
          }
          this.build(part);
        },
        () => BaseScene.reportNetworkError(request),
      );
    request();
  }

  protected override startGame(): void {
    // A start that comes before the layer is built does nothing.
    this.mMainLayer?.onStartGame();
  }

  private build(part: StoryPart): void {
    // A second reply, for instance after a retry, must not put another layer on top of the first.
    if (this.mMainLayer) {
      CommonUtils.log('mainlayer 已存在');
      return;
    }
    this.loadMainLayer();
    this.mMainLayer = StoryMainLayer.build(this.node, this.isPad);
    this.mMainLayer.init(part);
    this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ process: 100 }), 0.1);
  }
}
