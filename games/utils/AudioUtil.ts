import { audioEngine, director, INVALID_AUDIO_ID, sys, wallClock, type AudioClip } from '../../engine';
import { Config } from '../Config';
import type { HostResult } from '../native/HostResult';
import { HostSounds } from '../native/HostSounds';
import { GameLog } from './GameLog';
import type { PlayingSoundRecord } from './PlayingSoundRecord';
import { UrlSigning } from './UrlSigning';

export type SoundDone = () => void;
export type LessonSoundCallback = (result: HostResult | null) => void;
export type FailCallback = (err?: unknown) => void;

const CLICK_SOUND = 'base/click';
const ENCRYPTED_AUDIO = '.mp3';

function isRemote(name: string): boolean {
  return name.includes('http');
}

/**
 * Every sound of the games: named sounds and music through the host's player,
 * lesson audio through the host (encrypted ".mp3") or the engine, and engine
 * clips from the resources and remote addresses.
 */
export class AudioUtil {
  static soundsCache = new Map<string, AudioClip>();
  static playingSounds: PlayingSoundRecord[] = [];
  static isAllSoundPaused = false;
  static bgMusic: string | null = null;

  // ---- named sounds and music (host player) ----------------------------------

  static playBgMusic(name: string): void {
    if (!Config.musicOpen) return;
    if (sys.os === sys.OS_ANDROID && this.bgMusic === null) HostSounds.initNamedPlayer();
    if (director.isPaused()) return;
    this.bgMusic = name;
    this.playNativeSound(name, () => {}, () => {}, 1, true);
  }

  /** A named effect; with effects off onEnd still runs, so sequences waiting for it go on. */
  static playEffect(name: string, onEnd: SoundDone = () => {}, onReady: SoundDone = () => {}, count = 1, loop = false): void {
    if (Config.effectOpen) this.playNativeSound(name, onEnd, onReady, count, loop);
    else onEnd();
  }

  /** Plays regardless of the switches; a sound that becomes ready while all are paused is paused at once unless exempt. */
  static playNativeSound(name: string, onEnd: SoundDone = () => {}, onReady: SoundDone = () => {}, count = 1, loop = false): void {
    HostSounds.playNamed(
      name,
      (state) => {
        if (state.state === 'STATE_READY') {
          onReady();
          if (this.isAllSoundPaused && !Config.exceptPauseSound.includes(name)) HostSounds.pauseNamed(name);
        } else if (state.state === 'STATE_ENDED') {
          onEnd();
          HostSounds.releaseNamed(name);
        }
      },
      count,
      loop,
    );
  }

  /** The click, which is exempt from the all-paused rule. */
  static playClickAudio(): void {
    this.playEffect(CLICK_SOUND);
  }

  static pauseAllNativeSound(): void {
    this.isAllSoundPaused = true;
    HostSounds.pauseAllNamed();
  }

  static resumeAllNativeSound(): void {
    this.isAllSoundPaused = false;
    HostSounds.resumeAllNamed();
  }

  // ---- engine clips ------------------------------------------------------------

  static playSound(name: string, onPlay: (id: number) => void = () => {}, onFail?: FailCallback, loop = false, volume = 1): void {
    const cached = this.soundsCache.get(name);
    if (cached) {
      onPlay(audioEngine.play(cached, loop, volume));
      return;
    }
    this.loadSound(name, (clip) => onPlay(audioEngine.play(clip, loop, volume)), onFail);
  }

  /** A remote name is signed and streamed (never cached); any other is the resource "sounds/" + name, cached. */
  static loadSound(name: string, onLoaded: (clip: AudioClip) => void, onFail?: FailCallback): void {
    if (isRemote(name)) {
      if (globalThis.navigator?.onLine === false) {
        wallClock.setTimeout(() => onFail?.(new Error('offline')), 1);
        return;
      }
      this.loadRemoteAudio(UrlSigning.sign(name), onLoaded, onFail);
      return;
    }
    audioEngine.load(`sounds/${name}`, (err, clip) => {
      if (err || !clip) {
        GameLog.log(`加载音频失败：${name} ${String(err)}`);
        onFail?.(err);
        return;
      }
      this.soundsCache.set(name, clip);
      onLoaded(clip);
    });
  }

  /** Loads a resource clip ahead of its use and logs its address; done hears the error or the clip. */
  static preLoad(path: string, done: (err: Error | null, clip: AudioClip | null) => void = () => {}): void {
    GameLog.log(`预加载音频：${path}`);
    audioEngine.load(path, (err, clip) => done(err ?? null, clip ?? null));
  }

  /** Streams the address as given (no signature) and plays it. */
  static playRemoteAudio(url: string, onPlay: (id: number) => void = () => {}, onFail?: FailCallback, loop = false, volume = 1): void {
    this.loadRemoteAudio(url, (clip) => onPlay(audioEngine.play(clip, loop, volume)), onFail);
  }

  static loadRemoteAudio(url: string, onLoaded: (clip: AudioClip) => void, onFail?: FailCallback): void {
    audioEngine.loadRemote(url, (err, clip) => {
      if (err || !clip) {
        GameLog.log(`加载远程音频失败：${url} ${String(err)}`);
        onFail?.(err);
      } else onLoaded(clip);
    });
  }

  // ---- lesson sounds (the table) ---------------------------------------------

  static playNativeEncrySound(url: string, onEnd: LessonSoundCallback = () => {}, onBegin: LessonSoundCallback = () => {}, onFail?: FailCallback): void {
    if (Config.isWebTest) {
      onBegin(null);
      onEnd(null);
      return;
    }
    const record: PlayingSoundRecord = { isEncry: url.includes(ENCRYPTED_AUDIO), url, id: INVALID_AUDIO_ID, state: 'starting', begun: false };
    this.playingSounds.push(record);
    if (record.isEncry) {
      HostSounds.playLesson(url, (result) => this.ended(record, result, onEnd), (result) => this.began(record, result, onBegin));
      return;
    }
    this.playSound(
      url,
      (id) => {
        if (id === INVALID_AUDIO_ID) {
          this.drop(record);
          onFail?.(new Error(`cannot play ${url}`));
          return;
        }
        record.id = id;
        audioEngine.setFinishCallback(id, () => this.ended(record, null, onEnd));
        this.began(record, null, onBegin);
      },
      (err) => {
        this.drop(record);
        onFail?.(err);
      },
    );
  }

  static stopNativeEncrySound(url: string): void {
    const record = this.recordOf(url);
    if (!record) return;
    this.drop(record);
    if (record.begun) this.stopNow(record);
    record.state = 'stopped';
  }

  static pauseNativeEncrySound(url: string): void {
    const record = this.recordOf(url);
    if (!record) HostSounds.pauseLesson(url);
    else this.setPaused(record, true);
  }

  static resumeNativeEncrySound(url: string): void {
    const record = this.recordOf(url);
    if (!record) HostSounds.resumeLesson(url);
    else this.setPaused(record, false);
  }

  static stopAllNativeEncrySound(): void {
    for (const record of [...this.playingSounds]) this.stopNativeEncrySound(record.url);
  }

  /** Applies what was asked before the begin: a stopped sound is stopped at once and never heard, a paused one waits. */
  private static began(record: PlayingSoundRecord, result: HostResult | null, onBegin: LessonSoundCallback): void {
    record.begun = true;
    if (record.state === 'stopped') {
      this.stopNow(record);
      return;
    }
    if (record.state === 'paused') this.pauseNow(record);
    else record.state = 'playing';
    onBegin(result);
  }

  private static ended(record: PlayingSoundRecord, result: HostResult | null, onEnd: LessonSoundCallback): void {
    record.state = 'stopped';
    this.drop(record);
    onEnd(result);
  }

  private static setPaused(record: PlayingSoundRecord, paused: boolean): void {
    if (record.state === 'stopped') return;
    record.state = paused ? 'paused' : 'playing';
    if (!record.begun) return;
    if (paused) this.pauseNow(record);
    else if (record.isEncry) HostSounds.resumeLesson(record.url);
    else audioEngine.resume(record.id);
  }

  private static pauseNow(record: PlayingSoundRecord): void {
    if (record.isEncry) HostSounds.pauseLesson(record.url);
    else audioEngine.pause(record.id);
  }

  private static stopNow(record: PlayingSoundRecord): void {
    if (record.isEncry) HostSounds.stopLesson(record.url);
    else audioEngine.stop(record.id);
  }

  private static recordOf(url: string): PlayingSoundRecord | undefined {
    return this.playingSounds.find((record) => record.url === url);
  }

  private static drop(record: PlayingSoundRecord): void {
    const at = this.playingSounds.indexOf(record);
    if (at >= 0) this.playingSounds.splice(at, 1);
  }
}
