/*
 * Checks how the first usable item is read from a part reply, using both the sandbox's own lesson
 * content and small handmade replies. The helpers wrap content the way each edition's reply does,
 * as JSON text in `partUrl`.
 */
import { describe, expect, it } from 'vitest';
import { GameContent } from '../../sandbox/server/GameContent';
import type { ServerReply } from '../records/ServerReply';
import { LessonPart } from './LessonPart';

const reply = (returnValue: unknown): ServerReply => ({ code: '0', returnValue, message: '' });
/**
 * Text is passed on unchanged, which lets a test send broken JSON.
 */
const pinyinPart = (content: unknown) => reply({ id: 1, getPyPartResourceDateDetailVO: { partUrl: typeof content === 'string' ? content : JSON.stringify(content) } });
const writingPart = (content: unknown) => reply({ id: 1, getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(content) } });

describe('the first item of a lesson part', () => {
  // In the last row the first bubble has no audio and the second has a number for its syllable, so
  // the third is taken; having no name, it shows its syllable as text.
  it.each([
    ['a pinyin part: its first bubble', pinyinPart(GameContent.pinyin(20001)), { text: 'a', syllable: 'a', audio: 'py_a.mp3' }],
    ['a literacy writing part: its first character', writingPart(GameContent.literacy(11001).writing), { text: '一', syllable: 'yī', audio: 'hz_yi.mp3' }],
    ['the first item that has both a syllable and an audio name', pinyinPart({ bubbles: [{ pinyin: 'a' }, { pinyin: 7, audio: 'x.mp3' }, { pinyin: 'o', audio: 'py_o.mp3' }] }), { text: 'o', syllable: 'o', audio: 'py_o.mp3' }],
  ])('%s', (_what, part, item) => {
    expect(LessonPart.firstItem(part)).toEqual({ ok: true, item });
  });

  // Each problem comes back as a value with its own message; nothing is thrown, even for broken
  // JSON.
  it.each([
    ['no return value', reply(null), '回复里没有 partUrl'],
    ['no detail record', reply({ id: 1 }), '回复里没有 partUrl'],
    ['a partUrl that is no text', reply({ getPyPartResourceDateDetailVO: { partUrl: { bubbles: [] } } }), '回复里没有 partUrl'],
    ['a partUrl that is no JSON', pinyinPart('{"bubbles": ['), 'partUrl 不是 JSON'],
    ['content without an item list', pinyinPart({ cars: 'none' }), '课程内容里没有带拼音和音频的条目'],
    ['items without audio', pinyinPart({ bubbles: [{ pinyin: 'a', audio: '' }, null, 'e'] }), '课程内容里没有带拼音和音频的条目'],
  ])('names the problem of %s', (_what, part, problem) => {
    expect(LessonPart.firstItem(part)).toEqual({ ok: false, problem });
  });
});
