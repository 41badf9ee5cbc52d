import type { SpriteFrame } from '../../engine';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { NETWORK_ERROR, type RequestFailure } from '../network/TokenFetch';
import { NetWorkInterface } from '../network/NetWorkInterface';
import type { ServerReply } from '../records/ServerReply';
import type { SpeechEvalEvent } from '../records/SpeechEvalEvent';
import type { UpEventParams } from '../records/UpEventParams';
import { UpEventUtil } from '../UpEventUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { CheckFailure } from './CheckFailure';
import { LessonPart, type LessonItem } from './LessonPart';

const PINYIN_PART = 4;
const WRITING_PART = 3;

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A picture failure in a few words: the download server's HTTP status when it refused, not the whole signed address. */
function pictureFailure(err: unknown): CheckFailure {
  const status = /HTTP \d{3}/.exec(reasonOf(err));
  return new CheckFailure(status ? `下载服务器拒绝：${status[0]}` : '图片没有加载');
}

function requestFailure(failure: RequestFailure): CheckFailure {
  return failure === NETWORK_ERROR ? new CheckFailure('网络错误，等待 networkResume', true) : new CheckFailure(`服务器回复 ${failure.code}：${failure.message}`);
}

/** The total score in the server's scoring reply (`evaluateResult`, JSON text of the scores), or null. */
function totalScoreOf(reply: ServerReply): number | null {
  const text = isRecord(reply.returnValue) ? reply.returnValue.evaluateResult : undefined;
  const scores = typeof text === 'string' ? CommonUtils.convertStringToJson(text) : null;
  return isRecord(scores) && typeof scores.TotalScore === 'number' ? scores.TotalScore : null;
}

/**
 * Each game service used once, as the games use it, through the host. Every
 * check resolves with a short account of what it got and rejects with a
 * `CheckFailure` saying why it failed.
 */
export class ServiceChecks {
  /** The lesson's part resource: a pinyin lesson's bubbles part, a literacy lesson's writing part. */
  static partResource(): Promise<LessonItem> {
    return new Promise((resolve, reject) => {
      const onOk = (reply: ServerReply) => {
        const reading = LessonPart.firstItem(reply);
        if (reading.ok) resolve(reading.item);
        else reject(new CheckFailure(reading.problem));
      };
      const onFail = (failure: RequestFailure) => reject(requestFailure(failure));
      if (Config.isNNPY) NetWorkInterface.getPyPartResourceDate({ periodId: Config.periodId, part: PINYIN_PART }, onOk, onFail);
      else NetWorkInterface.selectDetailResource({ periodId: Config.periodId, periodStage: Config.stage, part: WRITING_PART }, onOk, onFail);
    });
  }

  /** A picture of the download server at its signed address; without the download key nothing is signed, which counts as a failure. */
  static signedPicture(url: string): Promise<SpriteFrame> {
    if (!Config.MD5Key) return Promise.reject(new CheckFailure('没有下载密钥 urlEncriptKey，地址不能签名'));
    return new Promise((resolve, reject) =>
      CommonUtils.getSpriteFrameByURL(url, resolve, (err) => reject(pictureFailure(err))),
    );
  }

  /** A lesson sound from the lesson folder, played to its end. */
  static lessonSound(path: string): Promise<string> {
    return new Promise((resolve, reject) => {
      let begun = false;
      AudioUtil.playNativeEncrySound(
        path,
        (result) => {
          if (result?.content === '0') reject(new CheckFailure(`宿主不能播放：${path}`));
          else if (!begun) reject(new CheckFailure(`还没开始就结束了：${path}`));
          else resolve(`${path} 播放完毕`);
        },
        () => {
          begun = true;
        },
        (err) => reject(new CheckFailure(`不能播放：${reasonOf(err)}`)),
      );
    });
  }

  /** A named sound of the host's player, played to its end; with effects off it is skipped, as the games skip it. */
  static namedEffect(name: string): Promise<string> {
    if (!Config.effectOpen) {
      return new Promise((resolve) => AudioUtil.playEffect(name, () => resolve(`音效开关关着，${name} 没有播放`)));
    }
    return new Promise((resolve, reject) => {
      let ready = false;
      AudioUtil.playEffect(
        name,
        () => (ready ? resolve(`${name} 播放完毕`) : reject(new CheckFailure(`播放器没准备好就结束了：${name}`))),
        () => {
          ready = true;
        },
      );
    });
  }

  /** One evaluation of the item's syllable: begin, volumes, end and the final result; then its recording uploaded and its XML scored by the server. */
  static speechSession(item: LessonItem, onProgress: (text: string) => void): Promise<string> {
    return new Promise((resolve, reject) => {
      let begun = false;
      let ended = false;
      let volumes = 0;
      TollmereUtil.startSpeechModuleISE(item.syllable, {
        onBegin: () => {
          begun = true;
          onProgress('开始录音');
        },
        onVolume: () => {
          volumes++;
        },
        onEnd: () => {
          ended = true;
          onProgress(`录音结束 · 音量 ${volumes} 次`);
        },
        onResult: (event) => {
          if (!begun || !ended) {
            reject(new CheckFailure(`结果来得太早：${begun ? '' : '没有开始 '}${ended ? '' : '没有结束'}`.trim()));
            return;
          }
          onProgress('评测完成 · 上传录音');
          this.uploadAndScore(item, event).then(
            (score) => resolve(`开始 · 音量 ${volumes} 次 · 结束 · 结果 · 上传 · 得分 ${score}`),
            reject,
          );
        },
        onError: (answer) => reject(new CheckFailure(`评测出错：${CommonUtils.toStr(answer)}`)),
        onNetError: () => reject(new CheckFailure('评测前网络不通')),
      });
    });
  }

  /** The analytics event a game sends when the child goes on, for the lesson's serial number. */
  static analyticsEvent(seconds: number): Promise<string> {
    if (!Config.lessonSortUpEvent) return Promise.reject(new CheckFailure('没有课程序号 course_serial_number，不发埋点'));
    if (typeof TollmereUtil.host?.ByteDanceWebModule?.upEventWithParams !== 'function') return Promise.reject(new CheckFailure('宿主没有埋点模块'));
    const params: UpEventParams = {
      course_serial_number: Config.lessonSortUpEvent,
      part_serial_number: String(PINYIN_PART),
      view_duration: String(Math.round(seconds)),
      is_complete: '是',
    };
    UpEventUtil.clickContinue(params);
    return Promise.resolve(`click_continue · 课程 ${params.course_serial_number} · 用时 ${params.view_duration}`);
  }

  private static uploadAndScore(item: LessonItem, event: SpeechEvalEvent): Promise<number> {
    const recording = event.audioPath;
    if (!recording) return Promise.reject(new CheckFailure('结果里没有录音路径 audioPath'));
    return new Promise<string>((resolve, reject) =>
      TollmereUtil.fileUpload(recording, resolve, () => reject(new CheckFailure(`录音没有上传：${recording}`))),
    ).then(
      (voiceUrl) =>
        new Promise<number>((resolve, reject) =>
          NetWorkInterface.parseEvaluateResultXML(
            {
              xmlStr: event.result ?? '',
              sid: event.sid ?? '',
              periodId: Config.periodId,
              periodType: 1,
              part: String(PINYIN_PART),
              question: 1,
              voiceText: item.syllable,
              voiceUrl,
              category: 'read_syllable',
            },
            (reply) => {
              const score = totalScoreOf(reply);
              if (score === null) reject(new CheckFailure('评分回复里没有 TotalScore'));
              else resolve(score);
            },
            (failure) => reject(requestFailure(failure)),
          ),
        ),
    );
  }
}
