import { isRecord, JsonReader, type JsonRecord } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';

/** One gift box of the part: the child reads its text aloud. */
export interface GiftQuestion {
  answer: string;
  hanziName: string;
  hanziPinyin: string;
  pcType: number;
  /** Sent as the save's name. */
  pinyin: string;
  sort: number;
}

/** One bubbles question: the syllable spoken and the bubbles' syllables. */
export interface BubbleQuestion {
  answer: string;
  audio: string;
  options: { name: string }[];
  pinyin: string;
  sort: number;
}

export interface PartContent {
  bubbles: BubbleQuestion[];
  cars: GiftQuestion[];
  sort: number;
}

const MAX_OPTIONS = 4;
const reader = new JsonReader('拼音第4部分内容');

function gift(item: JsonRecord): GiftQuestion {
  const answer = reader.text(item, 'answer', '');
  return {
    answer,
    hanziName: reader.text(item, 'hanziName', ''),
    hanziPinyin: reader.text(item, 'hanziPinyin', ''),
    pcType: reader.number(item, 'pcType', 0),
    // The box's label names the same syllable: a save without a name would be refused.
    pinyin: reader.text(item, 'pinyin', answer),
    sort: reader.number(item, 'sort', 0),
  };
}

function bubble(item: JsonRecord, index: number): BubbleQuestion {
  const options = reader.records(item, 'options').map((o) => ({ name: reader.text(o, 'name', '') }));
  if (options.length > MAX_OPTIONS) CommonUtils.log(`泡泡第${index + 1}题的选项多于${MAX_OPTIONS}个，多出的不放：`, options.slice(MAX_OPTIONS));
  return {
    answer: reader.text(item, 'answer', ''),
    audio: reader.text(item, 'audio', ''),
    options: options.slice(0, MAX_OPTIONS),
    pinyin: reader.text(item, 'pinyin', ''),
    sort: reader.number(item, 'sort', 0),
  };
}

/** Reads the part resource reply; null when its content cannot be parsed. */
export class PartContentReader {
  static read(returnValue: unknown): PartContent | null {
    if (!isRecord(returnValue)) return null;
    const detail = reader.record(returnValue, 'getPyPartResourceDateDetailVO');
    const content = detail ? reader.parseRecord(detail.partUrl) : null;
    if (!content) {
      CommonUtils.log('partUrl 无法读取：', detail?.partUrl);
      return null;
    }
    return {
      bubbles: reader.records(content, 'bubbles').map(bubble),
      cars: reader.records(content, 'cars').map(gift),
      sort: reader.number(returnValue, 'sort', 0),
    };
  }

  /** Fetches the lesson's part 4; a failed request or content that cannot be read is retried on "networkResume". */
  static fetch(onContent: (content: PartContent) => void): void {
    const request = (): void =>
      NetWorkInterface.getPyPartResourceDate(
        { periodId: Config.periodId, part: 4 },
        (reply) => {
          const content = reply.code === CODE_OK ? this.read(reply.returnValue) : null;
          if (!content) {
            CommonUtils.log('第4部分内容获取失败：', reply.code);
            BaseScene.reportNetworkError(request);
            return;
          }
          onContent(content);
        },
        () => BaseScene.reportNetworkError(request),
      );
    request();
  }

  /** The sample gifts of a browser run without a host. */
  static sampleGifts(): GiftQuestion[] {
    return [
      { sort: 1, answer: 'b', pinyin: 'b', hanziName: '玻', hanziPinyin: 'b', pcType: 0 },
      { sort: 2, answer: 'p', pinyin: 'p', hanziName: '坡', hanziPinyin: 'p', pcType: 0 },
      { sort: 3, answer: 'm', pinyin: 'm', hanziName: '摸', hanziPinyin: 'm', pcType: 0 },
      { sort: 4, answer: 'f', pinyin: 'f', hanziName: '佛', hanziPinyin: 'f', pcType: 1 },
    ];
  }
}
