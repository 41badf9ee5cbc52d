/*
 * Checks how the texts of the two downloads become game data or a refusal carrying a log line, and
 * how a sound's server path becomes a device path. The stroke-name table and the native prefix are
 * static state shared by all the tests, so they are set before each one and cleared after it.
 * Tests that need one of them absent clear it themselves first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { TollmereUtil } from '../../../native/TollmereUtil';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { LetterEntry } from './LetterEntry';
import { judgeStartValues } from './ParamsConf';
import { SoundManager } from './SoundManager';
import { WordData } from './WordData';
import table from '../../../resources/data/strokeName.json';

/**
 * The ids mix a number and a text on purpose: 3 is matched by value, '04' by exact text.
 */
const ENTRY: LetterEntry = { name: '人', sort: 2, fileName: '4eba.json', audio: '/res/hz/11001/audio/hz_ren.mp3', bs: [3, '04'] };
const FILE = JSON.stringify([
  { polygon: [{ x: 0.5, y: 0.1 }, { x: 0.2, y: 0.9 }, { x: 0.25, y: 0.9 }], order: [{ x: 0.5, y: 0.1 }, { x: 0.2, y: 0.9 }] },
  { polygon: [{ x: 0.5, y: 0.4 }, { x: 0.9, y: 0.9 }, { x: 0.85, y: 0.9 }], order: [{ x: 0.5, y: 0.4 }, { x: 0.9, y: 0.9 }] },
]);
/**
 * The table is looked up when the function is called, so a test that clears the table afterwards
 * still affects it.
 */
const names = (ids: readonly unknown[]) => SoundManager.getStrokeNames(ids);

beforeEach(() => {
  vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
  SoundManager.setStrokeNameConf(table);
  // With a prefix already set, `getAudioUrl` does not ask the host for the folder.
  Config.nativePrefix = '/cache/';
});
afterEach(() => {
  vi.restoreAllMocks();
  SoundManager.strokeNameConf = null;
  Config.nativePrefix = '';
});

describe('a stroke file prepared for the game', () => {
  it('gives the strokes, the sound path and the stroke names', () => {
    expect(WordData.prepareWord(FILE, ENTRY, names)).toEqual({
      ok: true,
      value: { letter: JSON.parse(FILE), letterOs: '/cache/11001/audio/hz_ren.mp3', strokeNameIndexs: [3, '04'], strokeNames: ['撇', '捺'] },
    });
  });

  it.each([
    ['a text that is no JSON', '<html>', 'request word err0:'],
    ['a record instead of a list', '{"strokes":[]}', 'request word err1:'],
    ['a point far outside the box', FILE.replace('0.9', '90'), 'request word err1:'],
  ])('refuses %s as a data error, never to be drawn', (_what, text, log) => {
    // In the third case `replace` changes only the first 0.9, so a single outline point with y =
    // 90 is enough to refuse the whole file.
    expect(WordData.prepareWord(text, ENTRY, names)).toMatchObject({ ok: false, log });
  });

  it('refuses names looked up before the stroke-name table is in', () => {
    SoundManager.strokeNameConf = null;
    // The lookup throws here, and `prepareWord` must turn that into a refusal instead of letting
    // it escape.
    expect(WordData.prepareWord(FILE, ENTRY, names)).toMatchObject({ ok: false, log: 'request word err1:', problem: expect.stringContaining('not loaded') });
  });
});

describe('the device path of the character sound', () => {
  it('reads the host folder once, ending it with a slash', () => {
    // An empty prefix is what makes `getAudioUrl` read the host variable.
    Config.nativePrefix = '';
    const read = vi.spyOn(TollmereUtil, 'getVariate').mockReturnValue('/sdcard/audio');
    // Four components lose the first one, while a bare file name in the next check is kept whole.
    expect(WordData.getAudioUrl('a/b/c/d.mp3')).toBe('/sdcard/audio/b/c/d.mp3');
    expect(WordData.getAudioUrl('x.mp3')).toBe('/sdcard/audio/x.mp3');
    // The second path is built from the prefix stored by the first call.
    expect(read).toHaveBeenCalledOnce();
  });

  it.each([['a parent step', 'a/../../etc.mp3'], ['no path', undefined]])('gives no sound for %s, with a log line', (_what, path) => {
    expect(WordData.getAudioUrl(path)).toBe('');
    // Searches all the logged lines, so the check does not depend on the order or number of other
    // log calls.
    expect(vi.mocked(CommonUtils.log).mock.calls.some(([line]) => String(line).startsWith('audio_url refused'))).toBe(true);
  });
});

describe('the judging parameter file applied', () => {
  it.each([
    ['a text that is no JSON', 'oops', 'request params err0:'],
    ['JSON that is no record', '[1,2]', 'request params err1:'],
  ])('refuses %s', (_what, text, log) => {
    const target = judgeStartValues();
    expect(WordData.applyParams(text, target, false)).toMatchObject({ ok: false, log });
    // A refused text must leave the settings untouched, so the target is compared with a fresh set
    // of start values.
    expect(target).toEqual(judgeStartValues());
  });

  it('applies a record', () => {
    const target = judgeStartValues();
    expect(WordData.applyParams('{"radiusStart": 40}', target, true)).toMatchObject({ ok: true });
    // With the pad flag on, 40 arrives as 54, a factor of 1.35; the comparison allows for
    // floating-point rounding.
    expect(target.pointRadiusStart).toBeCloseTo(54, 9);
  });
});
