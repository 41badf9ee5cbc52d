import type { Label } from '../../engine';
import { EventTypeName } from '../GameEnum';
import { homeEvents } from '../homeEvents';
import { PageUtil } from '../PageUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { CommonLayer } from './CommonLayer';
import { LayerZ } from './LayerName';

const REST_SECONDS = 300;
const VOICE = 'common/audio/xt_relax';
const MUSIC = 'common/audio/xt_relaxmusic';
const MUSIC_DELAY = 2;

/** The five-minute eye rest with relaxing music; it ends by itself or through the parents' gate. */
export class EyeProtection extends CommonLayer {
  eLabTime: Label | null = null;
  mStartTime = 0;
  mIsClosed = false;
  mMusicID: number | null = null;
  private readonly onPopEyeProtection = (): void => this.onClose();

  onLoad(): void {
    this.mIsClosed = false;
    this.mStartTime = CommonUtils.getNowMilliTime();
    this.schedule(this.tick, 1);
    AudioUtil.playLocalSound(VOICE);
    this.scheduleOnce(this.startMusic, MUSIC_DELAY);
    homeEvents.on(EventTypeName.PopEyeProtection, this.onPopEyeProtection);
  }

  onDestroy(): void {
    homeEvents.off(EventTypeName.PopEyeProtection, this.onPopEyeProtection);
    if (this.mMusicID !== null) AudioUtil.stopLocalSound(this.mMusicID);
    this.mMusicID = null;
  }

  /** "关闭休息模式": a grown-up may end the rest early. */
  onClick(): void {
    if (!this.mIsClosed) PageUtil.openParentCodeLayer('popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE);
  }

  /** Once only. */
  onClose(): void {
    if (this.mIsClosed) return;
    this.mIsClosed = true;
    this.unscheduleAllCallbacks();
    PageUtil.closeEyeProtect();
  }

  /** Seconds since the rest began, a started second counting whole; in whole milliseconds, so that a tick on time is not a second late. */
  private elapsedSeconds(): number {
    return Math.ceil(Math.floor(CommonUtils.getNowMilliTime() - this.mStartTime) / 1000);
  }

  private tick(): void {
    const elapsed = this.elapsedSeconds();
    if (this.eLabTime) this.eLabTime.string = CommonUtils.getFormatTime(Math.max(0, REST_SECONDS - elapsed));
    if (elapsed >= REST_SECONDS) this.onClose();
  }

  /** The loop loads asynchronously: one that arrives after the rest has gone is stopped at once. */
  private startMusic(): void {
    AudioUtil.playLocalSound(
      MUSIC,
      (id) => {
        if (this.isValid && !this.mIsClosed) this.mMusicID = id;
        else AudioUtil.stopLocalSound(id);
      },
      undefined,
      true,
    );
  }
}
