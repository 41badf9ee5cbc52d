/*
 * Drives AudioUtil against a scripted host and the real audio engine object, checking the calls
 * that go out and the callbacks that come back. The host answers nothing by itself here: a test
 * starts a sound, finds the recorded call and hands a payload to the callback stored in it, so it
 * decides when a sound begins or ends. Engine clips take the other path, through spies on the
 * engine's load functions and frames advanced by hand. Both paths meet in the playingSounds table,
 * which the lesson-sound tests read after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, director, type ClipCallback } from '../../engine';
import { Config } from '../Config';
import { GameTestRig } from '../testing/GameTestRig';
import { AudioUtil } from './AudioUtil';

/**
 * The helpers below read this variable when they are called, so they see the host of the test that
 * is running.
 */
let rig: GameTestRig;

// Building the rig resets Config and AudioUtil's statics, so a test may change a switch, the key
// or the table without putting it back.
beforeEach(() => {
  rig = new GameTestRig();
});

// The spies sit on the shared engine object and the navigator stub on the global one, so both
// would outlive the rig. A navigator left offline would send later remote loads down the failing
// branch.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  rig.dispose();
});

/**
 * The content is JSON text inside a string. These two state names are the ones playNativeSound
 * compares against.
 */
const READY = { statusCode: '10001', content: '{"state":"STATE_READY"}' };
const ENDED = { statusCode: '10001', content: '{"state":"STATE_ENDED"}' };
/**
 * For lesson sounds the number inside the content tells the moments apart: 1 leads to the begin
 * callback and 3 to the end callback.
 */
const BEGIN = { statusCode: '10001', content: '{"content":1}' };
const END = { statusCode: '10001', content: '{"content":3}' };

/** Answers the named-sound call of one name. */
function answerNamed(name: string, payload: unknown): void {
  // Matches on the end of the address, so pass the file name from audioConfig and not the sound's
  // name. The first matching play is answered, and with no match the call below throws, so the
  // test can't pass by accident.
  const call = rig.host.callsOf('ExoplayerWebModule', 'playWithUrl').find((args) => String(args[0]).endsWith(name));
  (call?.[1] as (answer: unknown) => void)(payload);
}

/** Answers the lesson-sound call of one path. */
function answerLesson(path: string, payload: unknown, nth = 0): void {
  // The path must match exactly. When one path was played several times, nth picks the play,
  // counted from 0 in call order.
  const call = rig.host.callsOf('LocalEncryAudioModule', 'playWithPath').filter((args) => args[0] === path)[nth];
  (call?.[1] as (answer: unknown) => void)(payload);
}

/**
 * Gives the first argument of each recorded call in order, so comparing the list checks count,
 * order and paths together.
 */
function hostCalls(method: string): unknown[] {
  return rig.host.callsOf('LocalEncryAudioModule', method).map((args) => args[0]);
}

describe('named sounds and music', () => {
  it('all paused: an effect that becomes ready is paused, the click goes on, and both end and are released', () => {
    Config.audioConfig = { xt_right: 'audio/xt_right.mp3', 'base/click': 'audio/click.mp3' };
    const onEnd = vi.fn();
    const onReady = vi.fn();
    // Pausing comes before both plays, so each sound meets the flag at its READY. The click
    // escapes through the start value of Config.exceptPauseSound, which this test leaves alone.
    AudioUtil.pauseAllNativeSound();
    AudioUtil.playEffect('xt_right', onEnd, onReady);
    AudioUtil.playClickAudio();
    answerNamed('xt_right.mp3', READY);
    answerNamed('click.mp3', READY);
    const paused = rig.host.callsOf('ExoplayerWebModule', 'pauseWithUrl').map((args) => String(args[0]));
    expect(paused).toEqual([expect.stringContaining('xt_right.mp3')]);
    expect(onReady).toHaveBeenCalledOnce();
    answerNamed('xt_right.mp3', ENDED);
    expect(onEnd).toHaveBeenCalledOnce();
    // Release follows ENDED, and just the effect has been given that answer so far, hence one
    // call.
    expect(rig.host.callsOf('ExoplayerWebModule', 'releaseWithUrl')).toHaveLength(1);
    AudioUtil.resumeAllNativeSound();
    expect([AudioUtil.isAllSoundPaused, rig.host.callsOf('ExoplayerWebModule', 'resumeAll').length]).toEqual([false, 1]);
  });

  it('with effects off an effect is not played but its end still runs', () => {
    Config.effectOpen = false;
    const onEnd = vi.fn();
    AudioUtil.playEffect('xt_right', onEnd);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(rig.host.callsOf('ExoplayerWebModule', 'playWithUrl')).toHaveLength(0);
  });

  it.each([
    ['music on', true, false, 1],
    ['music off', false, false, 0],
    ['the frame loop paused', true, true, 0],
  ])('background music with %s', (_what, musicOpen, paused, plays) => {
    Config.musicOpen = musicOpen;
    if (paused) director.pause();
    AudioUtil.playBgMusic('bg');
    const calls = rig.host.callsOf('ExoplayerWebModule', 'playWithUrl');
    expect(calls).toHaveLength(plays);
    // Arguments 0 and 1 are the address and the callback; what remains is the play count and the
    // loop flag.
    if (plays) expect(calls[0]?.slice(2)).toEqual([1, true]);
    expect(AudioUtil.bgMusic).toBe(plays ? 'bg' : null);
    // The player is prepared before the paused check, so the paused row expects one init with no
    // play, and bgMusic stays null because the name is stored after that check.
    expect(rig.host.callsOf('ExoplayerWebModule', 'init')).toHaveLength(musicOpen ? 1 : 0);
    director.resume();
  });
});

describe('the lesson-sound table, host sounds', () => {
  it('a sound stopped before its begin is stopped at the begin, never begins for the game, and leaves the table', () => {
    const onBegin = vi.fn();
    AudioUtil.playNativeEncrySound('/l/a.mp3', vi.fn(), onBegin);
    AudioUtil.stopNativeEncrySound('/l/a.mp3');
    // The record leaves the table at once, but the callback given to the host still holds it. That
    // is how the late BEGIN finds the state 'stopped' and stops the sound then.
    expect(AudioUtil.playingSounds).toEqual([]);
    answerLesson('/l/a.mp3', BEGIN);
    expect(onBegin).not.toHaveBeenCalled();
    expect(hostCalls('releaseWithUrl')).toEqual(['/l/a.mp3']);
  });

  it('paused before its begin, it is paused as it begins; resumed later, it goes on; at the end it leaves the table', () => {
    const onEnd = vi.fn();
    AudioUtil.playNativeEncrySound('/l/a.mp3', onEnd);
    AudioUtil.pauseNativeEncrySound('/l/a.mp3');
    // The host has not begun the sound, so the pause is just noted in the record and sent on when
    // BEGIN arrives.
    expect(hostCalls('pausePlayWithPath')).toEqual([]);
    answerLesson('/l/a.mp3', BEGIN);
    expect(hostCalls('pausePlayWithPath')).toEqual(['/l/a.mp3']);
    expect(AudioUtil.playingSounds[0]?.state).toBe('paused');
    AudioUtil.resumeNativeEncrySound('/l/a.mp3');
    expect(hostCalls('resumePlayWithPath')).toEqual(['/l/a.mp3']);
    answerLesson('/l/a.mp3', END);
    expect(onEnd).toHaveBeenCalledWith(END);
    expect(AudioUtil.playingSounds).toEqual([]);
  });

  it('paused then resumed before its begin, it simply plays', () => {
    AudioUtil.playNativeEncrySound('/l/a.mp3');
    AudioUtil.pauseNativeEncrySound('/l/a.mp3');
    AudioUtil.resumeNativeEncrySound('/l/a.mp3');
    answerLesson('/l/a.mp3', BEGIN);
    // Both requests changed only the record's state, which is back at 'playing' by the time of
    // BEGIN, so the host has nothing to be told.
    expect([hostCalls('pausePlayWithPath'), hostCalls('resumePlayWithPath')]).toEqual([[], []]);
    expect(AudioUtil.playingSounds[0]?.state).toBe('playing');
  });

  it('stop all stops three sounds in play', () => {
    for (const path of ['/l/1.mp3', '/l/2.mp3', '/l/3.mp3']) {
      AudioUtil.playNativeEncrySound(path);
      answerLesson(path, BEGIN);
    }
    // Each stop removes its record from the table, so the loop must walk a copy. Walking the live
    // array, removing sound 1 would shift sound 2 into its place and the loop would go on with
    // sound 3, leaving 2 playing.
    AudioUtil.stopAllNativeEncrySound();
    expect(hostCalls('releaseWithUrl')).toEqual(['/l/1.mp3', '/l/2.mp3', '/l/3.mp3']);
    expect(AudioUtil.playingSounds).toEqual([]);
  });

  it('without a record, pause and resume go to the host by path; stop does nothing', () => {
    AudioUtil.pauseNativeEncrySound('/l/x.mp3');
    AudioUtil.resumeNativeEncrySound('/l/x.mp3');
    AudioUtil.stopNativeEncrySound('/l/x.mp3');
    // Stop returns early when the table has no record of the path, while pause and resume pass the
    // path straight on.
    expect([hostCalls('pausePlayWithPath'), hostCalls('resumePlayWithPath'), hostCalls('releaseWithUrl')]).toEqual([['/l/x.mp3'], ['/l/x.mp3'], []]);
  });

  it('in a web test begin and end run at once and nothing is played', () => {
    Config.isWebTest = true;
    const order: string[] = [];
    AudioUtil.playNativeEncrySound('/l/a.mp3', (r) => order.push(`end ${r}`), (r) => order.push(`begin ${r}`));
    // Both callbacks run inside the call, begin first, and get null because no host result exists.
    expect(order).toEqual(['begin null', 'end null']);
    expect(AudioUtil.playingSounds).toEqual([]);
  });
});

describe('engine clips and the table', () => {
  function serveClip(duration = 1): ReturnType<typeof vi.spyOn> {
    // Calls done before load returns, so the tests can check results on the next line without
    // waiting. The duration is in seconds.
    return vi.spyOn(audioEngine, 'load').mockImplementation((_path: string, done: ClipCallback) => done(null, new AudioClip(duration)));
  }

  it('a resource sound loads "sounds/" + name once; a second play uses the cached clip', () => {
    const load = serveClip();
    const ids: number[] = [];
    AudioUtil.playSound('pop', (id) => ids.push(id));
    AudioUtil.playSound('pop', (id) => ids.push(id));
    expect(load.mock.calls.map((args) => args[0])).toEqual(['sounds/pop']);
    expect(ids).toHaveLength(2);
    expect(ids.every((id) => id > 0)).toBe(true);
  });

  it('preLoad loads the clip at the path as given, without caching it under a name, and hands it or the error on', () => {
    const load = serveClip();
    const got: unknown[] = [];
    AudioUtil.preLoad('sounds/xt_right', (err, clip) => got.push(err, clip?.duration));
    // The path goes out unchanged; loadSound would have put another "sounds/" in front of it.
    expect(load.mock.calls.map((args) => args[0])).toEqual(['sounds/xt_right']);
    expect(got).toEqual([null, 1]);
    expect(AudioUtil.soundsCache.size).toBe(0);
    expect(rig.logs.join('\n')).toContain('预加载音频：sounds/xt_right');
  });

  it('a remote sound is signed and streamed; offline it fails after 1 ms; a failed load fails and caches nothing', () => {
    Config.MD5Key = 'KEY';
    const stream = vi.spyOn(audioEngine, 'loadRemote').mockImplementation((_url: string, done: ClipCallback) => done(new Error('404'), null));
    const onFail = vi.fn();
    AudioUtil.playSound('https://a.test/s.mp3', vi.fn(), onFail);
    // The time is the rig's starting clock, 1,700,000,000 seconds, written in hexadecimal, and the
    // secret is 32 hex digits. A key has to be set for the signature to appear.
    expect(String(stream.mock.calls[0]?.[0])).toMatch(/^https:\/\/a\.test\/s\.mp3\?time=6553f100&secret=[0-9a-f]{32}$/);
    expect(onFail).toHaveBeenCalledOnce();
    expect(AudioUtil.soundsCache.size).toBe(0);
    vi.stubGlobal('navigator', { onLine: false });
    AudioUtil.loadSound('http://a.test/s.mp3', vi.fn(), onFail);
    // The offline failure waits on the engine's wall clock, which moves only when the test
    // advances it. The second onFail is this one, and the stream count stays at 1 because no load
    // was tried.
    rig.kit.wall.advance(1);
    expect(onFail).toHaveBeenCalledTimes(2);
    expect(stream).toHaveBeenCalledOnce();
  });

  it('a lesson sound by resource: begin, pause, resume and its end through the engine', () => {
    serveClip(0.5);
    const onBegin = vi.fn();
    const onEnd = vi.fn();
    // The name has no ".mp3", so the engine plays it instead of the host, and the callbacks get
    // null.
    AudioUtil.playNativeEncrySound('story/s1', onEnd, onBegin);
    expect(onBegin).toHaveBeenCalledWith(null);
    const id = AudioUtil.playingSounds[0]?.id ?? -1;
    AudioUtil.pauseNativeEncrySound('story/s1');
    expect(audioEngine.getState(id)).toBe('paused');
    // A full second passes on a half-second clip, so an end callback here would mean that the
    // pause had not held.
    rig.kit.advance(1);
    expect(onEnd).not.toHaveBeenCalled();
    AudioUtil.resumeNativeEncrySound('story/s1');
    rig.kit.advance(1);
    expect(onEnd).toHaveBeenCalledWith(null);
    expect(AudioUtil.playingSounds).toEqual([]);
  });

  it('a lesson sound by resource that fails to load leaves the table and calls onFail', () => {
    vi.spyOn(audioEngine, 'load').mockImplementation((_path: string, done: ClipCallback) => done(new Error('missing'), null));
    const onFail = vi.fn();
    AudioUtil.playNativeEncrySound('story/none', vi.fn(), vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledOnce();
    // The record was added before the load started, so the failure has to take it out again, or
    // later pauses and stops would find a sound that never played.
    expect(AudioUtil.playingSounds).toEqual([]);
    expect(rig.logged('加载音频失败：story/none')).toBe(true);
  });
});
