import { Config } from './Config';
import type { SceneInitRecord } from '../contracts/webview/SceneInitRecord';
import { asText, textField } from './utils/asText';
import { GameLog } from './utils/GameLog';
import { ScreenRate } from './utils/ScreenRate';
import { getNumFromStr } from './utils/textValues';
import { isRecord, JsonReader, type JsonRecord } from '../engine/core/JsonReader';

const DEFAULT_INSET = 40;
/** A window narrower than this (width / height) is a tablet's. */
const TABLET_RATIO = 1.7;

const reader = new JsonReader('初始化数据');

/** An inset text such as "44px" (or a number) in px; no digits, or 0, give the default; absent or unreadable keeps the current one. */
function inset(record: JsonRecord, key: string, current: number): number {
  const text = textField(reader, record, key);
  if (text === null) return record[key] === '' ? DEFAULT_INSET : current;
  return getNumFromStr(text) || DEFAULT_INSET;
}

/** Only the text entries of a sound map; the host's other entries name no file. */
function soundMap(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) {
    GameLog.log('audioConfig 不是对象，已忽略：', value);
    return null;
  }
  const sounds: Record<string, string> = {};
  for (const [name, path] of Object.entries(value)) {
    if (typeof path === 'string') sounds[name] = path;
    else GameLog.log(`audioConfig 的 ${name} 不是路径，已忽略`);
  }
  return sounds;
}

/** Takes the host's init record of a game built on BaseScene into Config. */
export class SceneInitConfig {
  /** An init record is a page message with a lesson id. */
  static isInitRecord(data: unknown): data is SceneInitRecord {
    return isRecord(data) && asText(data.periodId) !== null;
  }

  /** Every field is read before Config changes, so a record is taken whole: an odd field is logged and keeps Config's value. */
  static copy(data: SceneInitRecord): void {
    Object.assign(Config, this.read(data as unknown as JsonRecord));
  }

  private static read(record: JsonRecord): Partial<typeof Config> {
    const rate = ScreenRate.screen();
    const prefix = textField(reader, record, 'prefix');
    return {
      periodId: record.periodId as string | number,
      nativePrefix: textField(reader, record, 'nativePrefix') ?? Config.nativePrefix,
      stage: textField(reader, record, 'stage') ?? Config.stage,
      audioConfig: record.audioConfig === undefined ? Config.audioConfig : (soundMap(record.audioConfig) ?? Config.audioConfig),
      isPad: record.isPad === true || record.isPad === 'true' || (rate > 0 && rate < TABLET_RATIO),
      appVersion: textField(reader, record, 'appVersion') ?? Config.appVersion,
      phoneModel: textField(reader, record, 'phoneModel') ?? Config.phoneModel,
      leftBtnStyle: inset(record, 'leftBtnStyle', Config.leftBtnStyle),
      rightBtnStyle: inset(record, 'rightBtnStyle', Config.rightBtnStyle),
      // The host sends the name alone ("prod"); one sent with its slash keeps a single one.
      prefix: prefix === null ? Config.prefix : `/${prefix.replace(/^\/+/, '')}`,
      clientType: textField(reader, record, 'clientType') ?? Config.clientType,
    };
  }
}
