import { Config } from '../Config';
import { readSpeechEvent, type SpeechEvalEvent } from '../records/SpeechEvalEvent';
import type { SpeechEvalParams } from '../records/SpeechEvalParams';
import { GameLog } from '../utils/GameLog';
import { convertStringToJson } from '../utils/textValues';
import { HostBridge } from './HostBridge';
import { HOST_OK, readHostResult } from './HostResult';
import { SpeechPresets } from './SpeechPresets';

export type SpeechEventCallback = (event: SpeechEvalEvent) => void;

/** What a speech widget hears of one evaluation. */
export interface SpeechCallbacks {
  onBegin: SpeechEventCallback;
  onVolume: SpeechEventCallback;
  onEnd: SpeechEventCallback;
  /** The final result. */
  onResult: SpeechEventCallback;
  /** A host evaluation error, with the host's whole answer. */
  onError: (answer: unknown) => void;
  onNetError: (reason: 'networkError') => void;
  /** A result that is not the last. */
  onPartial?: SpeechEventCallback;
}

/** Where one evaluation stands: its one outcome (final result, error or net error) ends it. */
interface Session {
  over: boolean;
}

/**
 * Starts the host's speech evaluation and routes its event stream to the widget.
 * A session has one outcome: what the host sends after it is logged and dropped.
 */
export class SpeechEvaluation {
  static startSyllable(text: string, callbacks: SpeechCallbacks): void {
    if (!Config.isWebTest) this.start(SpeechPresets.syllable(text), callbacks);
  }

  static startStory(paperId: string, callbacks: SpeechCallbacks): void {
    if (!Config.isWebTest) this.start(SpeechPresets.story(paperId), callbacks);
  }

  /** Checks the network, then starts; the offline toast is always shown. */
  static start(params: SpeechEvalParams, callbacks: SpeechCallbacks): void {
    HostBridge.networkState((state) => {
      if (state !== 'online') {
        if (state === 'offline') HostBridge.toast('网络异常，请重试');
        callbacks.onNetError('networkError');
        return;
      }
      GameLog.log('#语音评测#开始评测，入参=', params);
      const session: Session = { over: false };
      const started = HostBridge.startIse(params, (answer) => this.route(answer, session, callbacks));
      if (!started && !session.over) {
        session.over = true;
        callbacks.onError({ statusCode: '', content: '语音评测没有启动' });
      }
    });
  }

  private static route(answer: unknown, session: Session, callbacks: SpeechCallbacks): void {
    if (session.over) {
      GameLog.log('#语音评测#评测已结束，多余的回复已忽略=', answer);
      return;
    }
    const result = readHostResult(answer);
    if (!result || result.statusCode !== HOST_OK) {
      GameLog.log('#语音评测#评测失败，返回错误信息=', answer);
      session.over = true;
      callbacks.onError(answer);
      return;
    }
    const event = readSpeechEvent(convertStringToJson(result.content));
    if (!event) {
      GameLog.log('#语音评测#无法识别的回复=', answer);
      return;
    }
    switch (event.event) {
      case 'onBeginOfSpeech':
        GameLog.log('#语音评测#评测开始，返回信息=', event);
        callbacks.onBegin(event);
        break;
      case 'onVolumeChanged':
        callbacks.onVolume(event);
        break;
      case 'onEndOfSpeech':
        GameLog.log('#语音评测#发音结束，返回信息=', event);
        callbacks.onEnd(event);
        break;
      case 'onResult':
        if (event.isLast === true) {
          GameLog.log('#语音评测#评测完成，返回信息=', event);
          session.over = true;
          callbacks.onResult(event);
        } else callbacks.onPartial?.(event);
        break;
      case 'onError':
        GameLog.log('#语音评测#评测错误，返回错误信息=', answer);
        session.over = true;
        callbacks.onError(answer);
        break;
      default:
        GameLog.log('#语音评测#未知事件=', event.event);
    }
  }
}
