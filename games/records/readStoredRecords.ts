import { isRecord, JsonReader, type JsonRecord } from '../../engine/core/JsonReader';
import type { GameParamsRecord } from '../../contracts/webview/GameParamsRecord';
import type { UserInfoRecord } from './UserInfoRecord';

/** Keeps the fields that were read; a field of the wrong kind has been logged and is left out. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** A text, or a number (hosts write ids and stages either way); undefined when absent or of another kind (logged). */
function textOrNumber(reader: JsonReader, record: JsonRecord, key: string): string | number | undefined {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return reader.optionalString(record, key);
}

/** The stored user record "userInfo", or null when it is no record. */
export function readUserInfo(value: unknown): UserInfoRecord | null {
  if (!isRecord(value)) return null;
  const reader = new JsonReader('userInfo');
  const id = (key: string): string | undefined => {
    const read = textOrNumber(reader, value, key);
    return read === undefined ? undefined : String(read);
  };
  return present({ token: id('token'), childId: id('childId'), index: reader.optionalNumber(value, 'index') });
}

/** The stored "gameXSNDParams", or null when it is no record. */
export function readGameParams(value: unknown): GameParamsRecord | null {
  if (!isRecord(value)) return null;
  const reader = new JsonReader('gameXSNDParams');
  const isPad = value.isPad;
  return present({
    stage: textOrNumber(reader, value, 'stage'),
    isPad: typeof isPad === 'string' || isPad === undefined ? isPad : reader.boolean(value, 'isPad', false),
    appVersion: reader.optionalString(value, 'appVersion'),
    preText: reader.optionalString(value, 'preText'),
    periodId: textOrNumber(reader, value, 'periodId'),
    clientType: reader.optionalString(value, 'clientType'),
    childId: reader.optionalString(value, 'childId'),
    resources: reader.optionalString(value, 'resources'),
    bambooTotal: reader.optionalNumber(value, 'bambooTotal'),
    gameCGrights: reader.optionalNumber(value, 'gameCGrights'),
    url: reader.optionalString(value, 'url'),
    bihuaUrl: reader.optionalString(value, 'bihuaUrl'),
  });
}
