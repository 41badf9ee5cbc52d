import { Component, makeGraphics, wallClock, type Button, type Graphics, type Node } from '../../engine';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { RecordWidgetParts } from './RecordWidgetParts';
import type { ChildInfo, SessionSettings } from './SpeechSession';

const BAR_HEIGHT = 16;
const TRACK_COLOUR = '#F3DDB3';

/** What a record widget needs of its session every frame and on a pause. */
export interface RecordingSession {
  readonly recording: boolean;
  tick(): void;
  gamePause(): void;
}

/** Parses a stored record's JSON text, or gives an empty record. */
export function readChildInfo(value: unknown): ChildInfo {
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ChildInfo) : {};
  } catch {
    CommonUtils.log('childInfo 无法读取：', value);
    return {};
  }
}

/**
 * What the speaking games' record widgets share: the record button, its
 * countdown bar and icons, the stored child record the saves carry, and the
 * recording's time line kept while the session records.
 */
export abstract class RecordWidget extends Component {
  eProgressSound!: Graphics;
  ePlayIcon!: Node;
  eAudioIcons!: Node;
  eLoadingIcon!: Node;
  eBtnPlay!: Button;
  mChildInfo: ChildInfo = {};
  mTimeLineStartMilli = 0;
  mTimeLineEndMilli = 0;
  abstract readonly session: RecordingSession;
  /** Width of the countdown bar, px. */
  protected abstract readonly barWidth: number;

  onLoad(): void {
    this.eBtnPlay.interactable = false;
    this.setBar(0);
    TollmereUtil.getLocalDataByWeex('childInfo', (value) => (this.mChildInfo = readChildInfo(value)));
  }

  update(): void {
    if (!this.session.recording) return;
    this.mTimeLineEndMilli = wallClock.now();
    this.session.tick();
  }

  gamePause(): void {
    this.session.gamePause();
    CommonUtils.log('录音暂停');
  }

  /** What each save of the session carries besides the answer. */
  protected sessionSettings(): SessionSettings {
    return { periodId: Config.periodId, appVersion: Config.appVersion, phoneModel: Config.phoneModel, childInfo: this.mChildInfo };
  }

  /** The countdown bar's track and its fill, centred at `y` of the widget's body. */
  protected buildBar(body: Node, y: number, fillColor: string): void {
    const track = makeGraphics({ name: 'track', parent: body, y, fillColor: TRACK_COLOUR });
    track.roundRect(-this.barWidth / 2, -BAR_HEIGHT / 2, this.barWidth, BAR_HEIGHT, BAR_HEIGHT / 2).fill();
    this.eProgressSound = makeGraphics({ name: 'progress', parent: body, y, fillColor });
  }

  protected setBar(fraction: number): void {
    RecordWidgetParts.drawBar(this.eProgressSound, fraction, this.barWidth, BAR_HEIGHT);
  }
}
