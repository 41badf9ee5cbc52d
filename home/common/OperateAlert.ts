import { logger, SpriteFrame, type Label, type Node, type Sprite } from '../../engine';
import { Config } from '../Config';
import { PageUtil } from '../PageUtil';
import type { LayerPushRecord } from '../records/LayerPushRecord';
import { CommonUtils } from '../utils/CommonUtils';
import { CommonLayer } from './CommonLayer';
import { OperateCount } from './OperateCount';

const SKIP_FROM = 5;
/** The room the picture may take; it keeps its own shape inside. */
const PICTURE_BOX = { width: 880, height: 540 };
const FRAME_BORDER = 20;
/** Clear of the screen's left cut-out. */
const TIP_MARGIN = 20;

/** The server's promotion picture over the home screen, with a skip countdown; a tap follows the banner. */
export class OperateAlert extends CommonLayer {
  eSpBG: Sprite | null = null;
  /** The picture's white frame, sized to the picture. */
  eNodeFrame: Node | null = null;
  eNodeTip: Node | null = null;
  eLabTime: Label | null = null;
  private mCount = SKIP_FROM;

  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    OperateCount.add();
    Config.bannerShowOver = true;
    this.showPicture(Config.bannerData?.picture_loaded);
    this.mCount = SKIP_FROM;
    this.schedule(this.tick, 1);
    if (Config.leftBtnStyle > 0 && this.eNodeTip) this.eNodeTip.x = Config.leftBtnStyle + TIP_MARGIN;
  }

  /** The picture: follows the banner and closes at once. */
  onClick(): void {
    CommonUtils.displayLocationJump(Config.bannerData);
    this.unschedule(this.tick);
    this.onClose();
  }

  onClose(): void {
    this.unschedule(this.tick);
    PageUtil.closeOperate();
  }

  private tick(): void {
    if (this.mCount < 0) {
      this.onClose();
      return;
    }
    if (this.eLabTime) this.eLabTime.string = `跳过 ${this.mCount}`;
    this.mCount -= 1;
  }

  private showPicture(picture: unknown): void {
    if (!(picture instanceof SpriteFrame)) {
      logger.warn('运营弹窗没有加载好的图片', picture);
      return;
    }
    const { width, height } = picture.getOriginalSize();
    const scale = Math.min(PICTURE_BOX.width / width, PICTURE_BOX.height / height);
    if (this.eSpBG) {
      this.eSpBG.spriteFrame = picture;
      this.eSpBG.node.setContentSize(width * scale, height * scale);
    }
    this.eNodeFrame?.setContentSize(width * scale + FRAME_BORDER, height * scale + FRAME_BORDER);
  }
}
