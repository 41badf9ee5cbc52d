import { describe, expect, it } from 'vitest';
import { ManualWallClock } from '../../engine';
import { NativeShell } from '../shell/NativeShell';
import { ENGINE_ERROR, NO_SPEECH_ERROR, RECORD_MS, SpeechDouble, type SpeechPreset } from './doubles/SpeechDouble';
import { HostContext } from './HostContext';
import { HostJournal } from './HostJournal';

const PARAMS = JSON.stringify({ speechParams: { content: 'bā', category: 'read_syllable' }, savePath: 'cocos_1.mp3' });

function session(preset: SpeechPreset, stopAfterMs: number | null = null, score: number | null = null) {
  const clock = new ManualWallClock();
  const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
  speech.preset = preset;
  speech.score = score;
  const events: Record<string, unknown>[] = [];
  speech.startIse(PARAMS, (answer) => {
    const { statusCode, content } = answer as { statusCode: string; content: string };
    events.push(statusCode === '10001' ? JSON.parse(content) : { failed: statusCode });
  });
  if (stopAfterMs !== null) {
    clock.advance(stopAfterMs);
    speech.stopIse(() => {});
  }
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
    const events = session('good', 350);
    expect(names(events)).toEqual(['onBeginOfSpeech', 'onVolumeChanged', 'onVolumeChanged', 'onVolumeChanged', 'onEndOfSpeech', 'onResult']);
  });

  it('the slider score wins over the preset', () => {
    expect(String(session('good', null, 55).at(-1)?.result)).toContain('total_score="55"');
  });

  it.each([
    ['networkError', ['failed'], null],
    ['engineError', ['onError'], ENGINE_ERROR],
    ['noSpeech', ['onBeginOfSpeech', ...Array(15).fill('onVolumeChanged'), 'onEndOfSpeech', 'onError'], NO_SPEECH_ERROR],
  ] as const)('%s', (preset, expected, code) => {
    const events = session(preset);
    expect(names(events)).toEqual(expected);
    if (code !== null) expect(String(events.at(-1)?.result).replace(/\D/g, '')).toBe(String(code));
    if (preset === 'noSpeech') expect(events.filter((e) => e.event === 'onVolumeChanged').every((e) => e.volum === 0)).toBe(true);
  });
});

describe('the recording a session leaves at its save path', () => {
  it.each([
    ['good', null, true],
    ['good', 350, true],
    ['noSpeech', null, false],
    ['engineError', null, false],
    ['networkError', null, false],
  ] as const)('%s (stopped after %s ms): a WAV kept = %s', (preset, stopAfterMs, kept) => {
    const clock = new ManualWallClock();
    const speech = new SpeechDouble(new HostContext(new NativeShell({ platform: 'android' }), new HostJournal(), (task) => task()), clock);
    speech.preset = preset;
    speech.startIse(PARAMS, () => {});
    if (stopAfterMs !== null) {
      clock.advance(stopAfterMs);
      speech.stopIse(() => {});
    }
    clock.advance(RECORD_MS * 2);
    const wav = speech.files.get('cocos_1.mp3');
    expect(wav !== null).toBe(kept);
    if (wav) expect(new TextDecoder().decode(wav.slice(0, 4))).toBe('RIFF');
  });
});
