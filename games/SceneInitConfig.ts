import { Config } from './Config';
import type { SceneInitRecord } from '../contracts/webview/SceneInitRecord';
import { asText, textField } from './utils/asText';
import { GameLog } from './utils/GameLog';
import { ScreenRate } from './utils/ScreenRate';
import { getNumFromStr } from './utils/textValues';
import { isRecord, JsonReader } from '../engine/core/JsonReader';

const DEFAULT_INSET = 40;
/** A window narrower than this (width / height) is a tablet's. */
const TABLET_RATIO = 1.7;

const reader = new JsonReader('初始化数据');

/** An inset text such as "44px" in px; no digits, or 0, give the default. */
function inset(value: unknown, current: number): number {
  if (value === undefined || value === null) return current;
  return getNumFromStr(String(value)) || DEFAULT_INSET;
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

  static copy(data: SceneInitRecord): void {
    const record = data as unknown as Record<string, unknown>;
    Config.periodId = data.periodId;
    Config.nativePrefix = textField(reader, record, 'nativePrefix') ?? Config.nativePrefix;
    Config.stage = textField(reader, record, 'stage') ?? Config.stage;
    if (record.audioConfig !== undefined) Config.audioConfig = soundMap(record.audioConfig) ?? Config.audioConfig;
    const rate = ScreenRate.screen();
    Config.isPad = record.isPad === true || record.isPad === 'true' || (rate > 0 && rate < TABLET_RATIO);
    Config.appVersion = textField(reader, record, 'appVersion') ?? Config.appVersion;
    Config.phoneModel = textField(reader, record, 'phoneModel') ?? Config.phoneModel;
    Config.leftBtnStyle = inset(record.leftBtnStyle, Config.leftBtnStyle);
    Config.rightBtnStyle = inset(record.rightBtnStyle, Config.rightBtnStyle);
    const prefix = textField(reader, record, 'prefix');
    // The host sends the name alone ("prod"); one sent with its slash keeps a single one.
    if (prefix !== null) Config.prefix = `/${prefix.replace(/^\/+/, '')}`;
    Config.clientType = textField(reader, record, 'clientType') ?? Config.clientType;
  }
}
