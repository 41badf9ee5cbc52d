import { Config } from './Config';
import { StoredValue } from './native/StoredValue';
import { readGameParams } from './records/readStoredRecords';
import type { GameParamsRecord } from '../contracts/webview/GameParamsRecord';
import { asText } from './utils/asText';
import { GameLog } from './utils/GameLog';

const GAME_PARAMS_KEY = 'gameXSNDParams';

/** The stored parameters of the quiz and the writing game, and the fields the launcher takes from them. */
export class GameParams {
  /** The stored record, or null (logged) when it is missing or no record. */
  static async read(): Promise<GameParamsRecord | null> {
    const params = await StoredValue.read(GAME_PARAMS_KEY);
    const record = readGameParams(params);
    if (record) return record;
    GameLog.log(`游戏参数不存在：${GAME_PARAMS_KEY}`);
    return null;
  }

  /** Tablet layout; a host that stores the flag as text is understood too. */
  static isPad(params: GameParamsRecord | null): boolean {
    return params?.isPad === true || params?.isPad === 'true';
  }

  /** `stage` into Config, as text; a missing one keeps Config's. */
  static copyStage(params: GameParamsRecord | null): void {
    const stage = asText(params?.stage);
    if (stage !== null) Config.stage = stage;
  }
}
