import { describeValue } from '../../../../engine/core/describeValue';
import { Config } from '../../../Config';
import { TollmereUtil } from '../../../native/TollmereUtil';
import { CommonUtils } from '../../../utils/CommonUtils';
import { AudioPath } from './AudioPath';
import type { LetterEntry } from './LetterEntry';
import { ParamsConf, type JudgeSettings } from './ParamsConf';
import { StrokeFile } from './StrokeFile';
import type { StrokeRecord } from './StrokeRecord';

/** The pop-up text of a download that came but cannot be used. */
export const DATA_ERROR_TEXT = '读取数据出错，请重试';

export type Prepared<T> = { ok: true; value: T } | { ok: false; log: string; problem: string };

/** What a character's stroke file prepares for the game. */
export interface PreparedWord {
  letter: StrokeRecord[];
  letterOs: string;
  strokeNameIndexs: (number | string)[];
  strokeNames: (string | null)[];
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false; problem: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (err) {
    return { ok: false, problem: String(err) };
  }
}

/**
 * The two downloads of the writing game turned into what it uses, or into the
 * log line and reason of the data-error pop-up: a text that is no JSON, a
 * stroke file that is not a checked list of strokes, names looked up before
 * the stroke-name table is in.
 */
export class WordData {
  static prepareWord(text: string, entry: LetterEntry, strokeNames: (ids: readonly unknown[]) => (string | null)[]): Prepared<PreparedWord> {
    const json = parsed(text);
    if (!json.ok) return { ok: false, log: 'request word err0:', problem: json.problem };
    const file = StrokeFile.read(json.value);
    if (!file.ok) return { ok: false, log: 'request word err1:', problem: file.problem };
    try {
      const ids = Array.isArray(entry.bs) ? entry.bs : [];
      return { ok: true, value: { letter: file.strokes, letterOs: WordData.getAudioUrl(entry.audio), strokeNameIndexs: ids, strokeNames: strokeNames(ids) } };
    } catch (err) {
      return { ok: false, log: 'request word err1:', problem: String(err) };
    }
  }

  static applyParams(text: string, target: JudgeSettings, isPad: boolean): Prepared<JudgeSettings> {
    const json = parsed(text);
    if (!json.ok) return { ok: false, log: 'request params err0:', problem: json.problem };
    CommonUtils.log('get params jobj:', json.value);
    if (!ParamsConf.apply(target, json.value, isPad, (line) => CommonUtils.log(line))) {
      return { ok: false, log: 'request params err1:', problem: `not a record: ${describeValue(json.value)}` };
    }
    return { ok: true, value: target };
  }

  /**
   * The device path of a character's encrypted sound under the host's audio
   * folder (read once from the host variable "audioBaseUrl"); a path whose
   * components are not plain names gives "" (no sound), with a log line.
   */
  static getAudioUrl(serverPath: unknown): string {
    const tail = AudioPath.tail(typeof serverPath === 'string' ? serverPath : '');
    if (!tail.ok) {
      CommonUtils.log(`audio_url refused: ${tail.problem}`);
      return '';
    }
    if (!Config.nativePrefix) {
      const read = TollmereUtil.getVariate('audioBaseUrl');
      const folder = typeof read === 'string' ? read : '';
      Config.nativePrefix = folder ? AudioPath.prefixOf(folder) : '';
      CommonUtils.log(`重新获取本地路径：${Config.nativePrefix}  获取的路径：${String(read)}`);
    }
    const url = Config.nativePrefix + tail.tail;
    CommonUtils.log('audio_url', Config.nativePrefix, url);
    return url;
  }
}
