/*
 * Feeds well-formed and damaged server replies to the three readers and compares the results, with
 * the engine's warnings collected in `logged` so that a test can count them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine';
import { resetEngine } from '../../engine/testing/resetEngine';
import { DiaryReplies } from './DiaryReplies';

const logged: string[] = [];
// The sink is set once for all tests; the hook below empties this same array instead of replacing
// it, as the sink keeps pushing to it.
setLogSink({ log: () => {}, warn: (...a) => logged.push(a.join(' ')), error: () => {} });
afterEach(() => {
  logged.length = 0;
});
afterEach(() => resetEngine());

const resource = (partUrl: unknown, sort: unknown = 3) => ({ sort, getHzPartResourceDateDetailVO: { partUrl } });

describe('DiaryReplies', () => {
  it('reads the entries of the part resource, each field of the wrong kind logged and left out', () => {
    const entries = [
      { audios: ['a.mp3', 7], texts: ['一'], image1: 'x.png', image2: 'y.png' },
      'not an entry',
      { audios: 'a.mp3', image1: 5 },
    ];
    expect(DiaryReplies.resource(resource(JSON.stringify({ dairyObjs: entries })))).toEqual({
      sort: '3',
      entries: [
        { audios: ['a.mp3'], texts: ['一'], image1: 'x.png', image2: 'y.png' },
        { audios: [], texts: [], image1: '', image2: '' },
      ],
    });
    // One line each for the 7 among the audios, the entry that is a string, the audios that are no
    // list and the image1 of 5; the absent texts and image2 add none.
    expect(logged.length).toBe(4);
  });

  it.each([
    ['no reply record', null],
    ['no detail', { sort: 1 }],
    ['a partUrl that is no JSON', resource('{dairyObjs')],
    ['a partUrl that is no record', resource('[1, 2]')],
  ])('answers null for %s, so the scene asks again', (_what, reply) => {
    expect(DiaryReplies.resource(reply)).toBeNull();
  });

  it('reads characters by word (or character) and status, and the report with its defaults', () => {
    // The first character has no `word`, so `character` stands in, and its absent status becomes
    // 0.
    expect(DiaryReplies.characters({ basicCharacters: [{ character: '一' }, { word: '二', status: 1 }], extraCharacters: 'none' })).toEqual({
      basic: [
        { word: '一', status: 0 },
        { word: '二', status: 1 },
      ],
      extra: [],
    });
    expect(DiaryReplies.characters(null)).toEqual({ basic: [], extra: [] });
    expect(DiaryReplies.courseReport({ rate: '86', soundUrls: ['a.mp3', 3] })).toMatchObject({ rate: '86', hzCount: '0', testTime: 0, soundUrls: ['a.mp3'] });
    expect(DiaryReplies.courseReport('report')).toBeNull();
  });
});
