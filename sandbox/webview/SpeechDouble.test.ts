/*
 * Runs `SpeechDouble` sessions on a manual clock and checks the events they send, the scores they
 * report and the recording they leave at the save path. One helper collects the events of a
 * session without a recorder; another runs a session with an optional scripted microphone and
 * returns its volumes and kept file. Both set the controls before `startIse`, since a session
 * keeps the ones it began with. Answers are delivered at once instead of by a timer, so moving the
 * clock is enough to play a session to its end.
 */
import { describe, expect, it } from 'vitest';
import { ManualWallClock } from '../../engine';
import { NativeShell } from '../shell/NativeShell';
import { ENGINE_ERROR, NO_SPEECH_ERROR, RECORD_MS, SpeechDouble, type SpeechPreset } from './doubles/SpeechDouble';
import type { SpeechRecorder } from './doubles/SpeechRecorder';
import { HostContext } from './HostContext';
import { HostJournal } from './HostJournal';

/**
 * The save path given here is the key under which the recording is later looked up in
 * `speech.files`, and it comes back as `audioPath` in the result.
 */
const PARAMS = JSON.stringify({ speechParams: { content: 'bā', category: 'read_syllable' }, savePath: 'cocos_1.mp3' });

function session(preset: SpeechPreset, stopAfterMs: number | null = null, score: number | null = null) {
  const clock = new ManualWallClock();
  // The last argument replaces the `setTimeout` of `HostContext`; with the real timer the answers
  // would arrive only after this function had returned.
  const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
  speech.preset = preset;
  speech.score = score;
  const events: Record<string, unknown>[] = [];
  speech.startIse(PARAMS, (answer) => {
    const { statusCode, content } = answer as { statusCode: string; content: string };
    // Only status '10001' has its content parsed as an event. Another status is kept as `{ failed:
    // … }`, which has no `event`, so `names` lists it as 'failed'.
    events.push(statusCode === '10001' ? JSON.parse(content) : { failed: statusCode });
  });
  if (stopAfterMs !== null) {
    clock.advance(stopAfterMs);
    speech.stopIse(() => {});
  }
  // Twice the recording time carries an unstopped session past its end, and after an early stop
  // shows whether anything more is sent.
  clock.advance(RECORD_MS * 2);
  return events;
}

const names = (events: Record<string, unknown>[]) => events.map((e) => e.event ?? 'failed');

describe('the speech double', () => {
  it.each([
    ['good', 92],
    ['soso', 70],
    ['poor', 40],
  ] as const)('a %s session: begin, volumes, end, then one final result scoring %d', (preset, score) => {
    const events = session(preset);
    expect(names(events)).toEqual(['onBeginOfSpeech', ...Array(15).fill('onVolumeChanged'), 'onEndOfSpeech', 'onResult']);
    const result = events.at(-1) ?? {};
    expect(result).toMatchObject({ isLast: true, audioPath: 'cocos_1.mp3' });
    expect(String(result.result)).toContain(`total_score="${score}"`);
    expect(String(result.result)).toContain('content="bā"');
  });

  it('after a stop it still sends the end and the result, and no more volumes', () => {
    // Three volumes fit into the 350 ms before the stop, against fifteen in a full session; the
    // long advance that follows must add none.
    const events = session('good', 350);
    expect(names(events)).toEqual(['onBeginOfSpeech', 'onVolumeChanged', 'onVolumeChanged', 'onVolumeChanged', 'onEndOfSpeech', 'onResult']);
  });

  it('the slider score wins over the preset', () => {
    expect(String(session('good', null, 55).at(-1)?.result)).toContain('total_score="55"');
  });

  it('answers as the controls said when the session began, not as they say at its end', () => {
    const clock = new ManualWallClock();
    const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
    const events: Record<string, unknown>[] = [];
    speech.preset = 'noSpeech';
    speech.startIse(PARAMS, (answer) => events.push(JSON.parse((answer as { content: string }).content)));
    // These changes come after `startIse`, so the running session must still end in 'onError' with
    // volumes of 0, not in a result scoring 90.
    speech.preset = 'poor';
    speech.score = 90;
    clock.advance(RECORD_MS * 2);
    expect(events.at(-1)).toMatchObject({ event: 'onError' });
    expect(events.filter((e) => e.event === 'onVolumeChanged').every((e) => e.volum === 0)).toBe(true);
  });

  it.each([
    ['networkError', ['failed'], null],
    ['engineError', ['onError'], ENGINE_ERROR],
    ['noSpeech', ['onBeginOfSpeech', ...Array(15).fill('onVolumeChanged'), 'onEndOfSpeech', 'onError'], NO_SPEECH_ERROR],
  ] as const)('%s', (preset, expected, code) => {
    const events = session(preset);
    expect(names(events)).toEqual(expected);
    // The code is compared by the digits of the error text alone, so the wording may change as
    // long as it brings in no other number.
    if (code !== null) expect(String(events.at(-1)?.result).replace(/\D/g, '')).toBe(String(code));
    if (preset === 'noSpeech') expect(events.filter((e) => e.event === 'onVolumeChanged').every((e) => e.volum === 0)).toBe(true);
  });
});

/** A scripted microphone: its level, and what its stop gives. */
function microphone(granted: boolean, stopped: () => Promise<Uint8Array | null>): SpeechRecorder & { starts: number; stops: number } {
  // The counters are reached through `this`, so `start` and `stop` must be called on the recorder
  // itself, not as detached functions. The constant level 7 marks volumes that came from the
  // microphone.
  return {
    starts: 0,
    stops: 0,
    start() {
      this.starts++;
      return granted;
    },
    level: () => 7,
    stop() {
      this.stops++;
      return stopped();
    },
  };
}

function recordedSession(preset: SpeechPreset, recorder: SpeechRecorder | null, stopAfterMs: number | null = null) {
  const clock = new ManualWallClock();
  const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
  speech.preset = preset;
  speech.recorder = recorder;
  const volumes: unknown[] = [];
  speech.startIse(PARAMS, (answer) => {
    const event = JSON.parse((answer as { content: string }).content) as Record<string, unknown>;
    if (event.event === 'onVolumeChanged') volumes.push(event.volum);
  });
  if (stopAfterMs !== null) {
    clock.advance(stopAfterMs);
    speech.stopIse(() => {});
  }
  clock.advance(RECORD_MS * 2);
  return { file: speech.files.get('cocos_1.mp3'), volumes };
}

/**
 * The first four bytes tell the sources apart: 'RIFF' opens a synthesised WAV file, 'OggS' the
 * scripted microphone's bytes. No kept file gives null.
 */
const head = async (file: Promise<Uint8Array> | null) => (file ? new TextDecoder().decode((await file).slice(0, 4)) : null);
const MIC_BYTES = new TextEncoder().encode('OggS-mic');

describe('the recording a session leaves at its save path', () => {
  // An early stop still leaves a recording, while the sessions that end in an error leave none.
  it.each([
    ['good', null, 'RIFF'],
    ['good', 350, 'RIFF'],
    ['noSpeech', null, null],
    ['engineError', null, null],
    ['networkError', null, null],
  ] as const)('%s (stopped after %s ms) without a microphone: %s', async (preset, stopAfterMs, kept) => {
    expect(await head(recordedSession(preset, null, stopAfterMs).file)).toBe(kept);
  });

  // Each outcome is a function, so the rejected promise comes into being only when the recorder is
  // stopped. An undefined level stands for synthesised volumes, which must not all be 7.
  it.each([
    ['a granted microphone records the session', true, () => Promise.resolve(MIC_BYTES), 'OggS', 7],
    ['a microphone that recorded nothing: synthesised', true, () => Promise.resolve(null), 'RIFF', 7],
    ['a failing microphone: synthesised', true, () => Promise.reject(new Error('recorder broke')), 'RIFF', 7],
    ['a microphone not granted: synthesised volumes and recording', false, () => Promise.resolve(MIC_BYTES), 'RIFF', undefined],
  ])('%s', async (_what, granted, stopped, kept, level) => {
    const mic = microphone(granted, stopped);
    const { file, volumes } = recordedSession('good', mic);
    expect(await head(file)).toBe(kept);
    expect(volumes.length).toBeGreaterThan(0);
    if (level !== undefined) expect(volumes.every((v) => v === level)).toBe(true);
    else expect(volumes.some((v) => v !== 7)).toBe(true);
    // A refused microphone is asked once and never stopped, since it did not start.
    expect([mic.starts, mic.stops]).toEqual([1, granted ? 1 : 0]);
  });

  it('a session dropped by a new start stops its microphone and leaves the new session the file', async () => {
    const mic = microphone(true, () => Promise.resolve(MIC_BYTES));
    const clock = new ManualWallClock();
    const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
    speech.recorder = mic;
    speech.startIse(PARAMS, () => {});
    clock.advance(200);
    speech.startIse(PARAMS, () => {});
    // The first session is still running at 200 ms, so the second start has to stop its microphone
    // before any further time passes; the second session's own stop makes it two.
    expect([mic.starts, mic.stops]).toEqual([2, 1]);
    clock.advance(RECORD_MS * 2);
    expect(mic.stops).toBe(2);
    expect(await head(speech.files.get('cocos_1.mp3'))).toBe('OggS');
  });

  it('a noSpeech session still stops the microphone', () => {
    const mic = microphone(true, () => Promise.resolve(MIC_BYTES));
    // The microphone reports level 7 throughout, yet the preset decides the volumes, so they stay
    // 0.
    expect(recordedSession('noSpeech', mic).volumes.every((v) => v === 0)).toBe(true);
    expect(mic.stops).toBe(1);
  });
});
