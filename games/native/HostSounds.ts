/*
 * Drives the host's players by wrapping a module method in a labelled HostBridge.call, and turns
 * what a play answers into callbacks. A named sound is first mapped to a file path, and the same
 * mapping runs again for pause, resume and release, so these reach the file that was started.
 * Lesson audio uses the caller's path unchanged. No playback state is kept here, so a caller
 * steers a sound by passing the same name or path again.
 */
import { sys } from '../../engine';
import { isRecord } from '../../engine/core/isRecord';
import { Config } from '../Config';
import { GameLog } from '../utils/GameLog';
import { asText } from '../utils/asText';
import { convertStringToJson } from '../utils/textValues';
import { HostBridge } from './HostBridge';
import { readHostResult, type HostResult } from './HostResult';

const ANDROID_ASSETS = 'file:///android_asset/eeui/';

/**
 * Gives null for an answer that is no host result. The status code plays no part, so callers judge
 * by the content alone.
 */
function parsedContent(answer: unknown): unknown {
  const result = readHostResult(answer);
  return result ? convertStringToJson(result.content) : null;
}

/** The host's two sound players: named sounds (`ExoplayerWebModule`) and encrypted lesson audio (`LocalEncryAudioModule`). */
export class HostSounds {
  /** Plays a named sound; each answer's state record ("STATE_READY", "STATE_ENDED") goes to onState. */
  static playNamed(name: string, onState: (state: Record<string, unknown>) => void, count = 1, loop = false): void {
    // With an empty name or after exit the host is not asked and onState does not run, so a caller
    // must not wait for it.
    if (!name || Config.isExit) return;
    const path = this.namedPath(name);
    HostBridge.call('ExoplayerWebModule.playWithUrl', (host) =>
      HostBridge.member(host, 'ExoplayerWebModule').playWithUrl(
        path,
        (answer) => {
          const state = parsedContent(answer);
          if (isRecord(state)) onState(state);
          else GameLog.log(`播放器回复无法识别：${name} `, answer);
        },
        count,
        loop,
      ),
    );
  }

  /** The sound's file: its `audioConfig` entry or the name itself; on Android inside the app's assets. */
  static namedPath(name: string): string {
    const configured = Config.audioConfig?.[name];
    const path = typeof configured === 'string' && configured !== '' ? configured : name;
    return sys.os === sys.OS_ANDROID ? ANDROID_ASSETS + path : path;
  }

  static pauseNamed(name: string): void {
    HostBridge.call('ExoplayerWebModule.pauseWithUrl', (host) => HostBridge.member(host, 'ExoplayerWebModule').pauseWithUrl(this.namedPath(name)));
  }

  static resumeNamed(name: string): void {
    HostBridge.call('ExoplayerWebModule.resumeWithUrl', (host) => HostBridge.member(host, 'ExoplayerWebModule').resumeWithUrl(this.namedPath(name)));
  }

  static releaseNamed(name: string): void {
    HostBridge.call('ExoplayerWebModule.releaseWithUrl', (host) => HostBridge.member(host, 'ExoplayerWebModule').releaseWithUrl(this.namedPath(name)));
  }

  static pauseAllNamed(): void {
    HostBridge.call('ExoplayerWebModule.pauseAll', (host) => HostBridge.member(host, 'ExoplayerWebModule').pauseAll());
  }

  static resumeAllNamed(): void {
    HostBridge.call('ExoplayerWebModule.resumeAll', (host) => HostBridge.member(host, 'ExoplayerWebModule').resumeAll());
  }

  static releaseAllNamed(): void {
    HostBridge.call('ExoplayerWebModule.releaseAll', (host) => HostBridge.member(host, 'ExoplayerWebModule').releaseAll());
  }

  /** The Android player wants an init before its first sound. */
  static initNamedPlayer(): void {
    if (sys.os !== sys.OS_ANDROID) return;
    HostBridge.call('ExoplayerWebModule.init', (host) => HostBridge.member(host, 'ExoplayerWebModule').init());
  }

  /** Plays a lesson sound: onBegin when it starts, onEnd when it has ended or failed. */
  static playLesson(path: string, onEnd: (result: HostResult) => void, onBegin: (result: HostResult) => void): void {
    // Returning here runs neither onBegin nor onEnd.
    if (!path || Config.isExit) return;
    HostBridge.call('LocalEncryAudioModule.playWithPath', (host) =>
      HostBridge.member(host, 'LocalEncryAudioModule').playWithPath(path, (answer) => {
        const result = readHostResult(answer);
        // Two shapes are understood: the bare text "0", and a record with its own content. So
        // '{"content":"1"}' gives stateCode "1" and runs onBegin, while '{"content":"3"}' or plain
        // "0" runs onEnd.
        const state = result ? convertStringToJson(result.content) : null;
        const stateCode = isRecord(state) ? asText(state.content) : null;
        if (result && (result.content === '0' || stateCode === '3')) onEnd(result);
        else if (result && stateCode === '1') onBegin(result);
        else GameLog.log(`音频回复无法识别：${path} `, answer);
      }),
    );
  }

  static stopLesson(path: string): void {
    // The label names no single method because the one called depends on the host: releaseWithUrl
    // where it exists, otherwise stopPlayWithPath.
    HostBridge.call('LocalEncryAudioModule.stop', (host) => {
      const player = HostBridge.member(host, 'LocalEncryAudioModule');
      if (typeof player.releaseWithUrl === 'function') player.releaseWithUrl(path);
      else player.stopPlayWithPath(path);
    });
  }

  static pauseLesson(path: string): void {
    HostBridge.call('LocalEncryAudioModule.pausePlayWithPath', (host) => HostBridge.member(host, 'LocalEncryAudioModule').pausePlayWithPath(path));
  }

  static resumeLesson(path: string): void {
    HostBridge.call('LocalEncryAudioModule.resumePlayWithPath', (host) => HostBridge.member(host, 'LocalEncryAudioModule').resumePlayWithPath(path));
  }

  static stopAllLesson(): void {
    HostBridge.call('LocalEncryAudioModule.playerStop', (host) => {
      const player = HostBridge.member(host, 'LocalEncryAudioModule');
      // There is no fallback: on a host without playerStop nothing is stopped.
      if (typeof player.playerStop === 'function') player.playerStop();
    });
  }
}
