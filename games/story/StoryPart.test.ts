/*
 * Checks how StoryPartReader turns a server reply into a StoryPart: a complete reply comes through
 * field by field, an unplayable one gives null, and a wrongly typed or absent field falls back to
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { StoryPartReader } from './StoryPart';

/**
 * sort % 4 === 1 holds for 1 and 5, so the first and the last picture get no question.
 */
const pictures = [1, 2, 3, 4, 5].map((sort) => ({ sort, picture: `l/p${sort}.png`, answerAudio: `l/a${sort}.mp3`, questionAudio: sort % 4 === 1 ? '' : `l/q${sort}.mp3` }));
const content = { lesson: '一天', type: '3', storyteller: { pictureSortList: pictures, pictureTalk: { ppr: 'p1', title: '说一说', titleAudio: 'l/t.mp3' } } };

describe('StoryPartReader', () => {
  it('reads the reply with its content given as JSON text', () => {
    const part = StoryPartReader.read({ id: 110013, lessonId: 11001, partSort: 3, resContent: JSON.stringify(content) });
    expect(part).toEqual({ id: 110013, lesson: '一天', pictures, talk: { ppr: 'p1', title: '说一说', titleAudio: 'l/t.mp3' } });
  });

  it.each([
    ['no record', 'oops'],
    ['content that is no JSON', { id: 1, resContent: '{"lesson":' }],
    ['content without a storyteller', { id: 1, resContent: '{"lesson":"x"}' }],
    ['four pictures', { id: 1, resContent: JSON.stringify({ ...content, storyteller: { ...content.storyteller, pictureSortList: pictures.slice(1) } }) }],
  ])('gives nothing to play for %s', (_, reply) => {
    expect(StoryPartReader.read(reply)).toBeNull();
  });

  it('reads a wrongly typed field with its fallback', () => {
    // Only the third picture's question is spoiled and pictureTalk is left out; with five pictures
    // still present the part is read, not refused.
    const odd = { ...content, storyteller: { pictureSortList: pictures.map((p, i) => (i === 2 ? { ...p, questionAudio: { path: 7 } } : p)) } };
    const part = StoryPartReader.read({ id: 5, resContent: JSON.stringify(odd) });
    expect(part?.pictures[2].questionAudio).toBe('');
    expect(part?.talk).toEqual({ ppr: '', title: '', titleAudio: '' });
  });
});
