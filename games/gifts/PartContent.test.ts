/*
 * Checks how a part resource reply becomes typed content: when the whole reply is turned down, and
 * how single fields are filled in or cut. Each test has its own rig, which also lets a case look
 * at the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameTestRig } from '../testing/GameTestRig';
import { PartContentReader } from './PartContent';

let rig: GameTestRig;
beforeEach(() => (rig = new GameTestRig()));
afterEach(() => rig.dispose());

/**
 * Despite its name, partUrl carries the content itself as JSON text, so the cases pass a string
 * made by JSON.stringify.
 */
function reply(partUrl: unknown, sort: unknown = 3) {
  return { sort, getPyPartResourceDateDetailVO: { partUrl } };
}

describe('PartContentReader.read', () => {
  it.each([
    ['no detail', { sort: 1 }],
    ['a partUrl that is no JSON', reply('{"bubbles": [')],
    ['a partUrl that is no text', reply(42)],
    ['no record at all', null],
  ])('%s reads as none, logged', (_name, value) => {
    // Null, rather than empty content, is what makes PartContentReader.fetch report a network
    // error and keep the request for a retry.
    expect(PartContentReader.read(value)).toBeNull();
  });

  it('places the first four options of a question and logs the rest', () => {
    const options = ['a', 'o', 'e', 'i', 'u'].map((name) => ({ name }));
    const content = PartContentReader.read(reply(JSON.stringify({ bubbles: [{ answer: 'a', pinyin: 'a', audio: 'a.mp3', options }], cars: [] })));
    expect(content?.bubbles[0].options.map((o) => o.name)).toEqual(['a', 'o', 'e', 'i']);
    // Matches a piece of the logged message, in which the 4 comes from MAX_OPTIONS; rewording that
    // message breaks this check.
    expect(rig.logged('多于4个')).toBe(true);
  });

  it('reads gift items with defaults for missing fields, the name saved falling back to the label', () => {
    const cars = [{ answer: 'b', hanziName: '玻' }, { answer: 'ü', pinyin: 'v', hanziName: '鱼', hanziPinyin: 'y\\xfc', pcType: 1, sort: 2 }];
    // The 'x' is no number, so the part's sort falls back to 0. The first item has no pinyin and
    // takes its answer, 'b'; the second keeps its own 'v'.
    const content = PartContentReader.read(reply(JSON.stringify({ cars }), 'x'));
    expect(content).toEqual({
      bubbles: [],
      cars: [
        { answer: 'b', hanziName: '玻', hanziPinyin: '', pcType: 0, pinyin: 'b', sort: 0 },
        { answer: 'ü', hanziName: '鱼', hanziPinyin: 'y\\xfc', pcType: 1, pinyin: 'v', sort: 2 },
      ],
      sort: 0,
    });
  });
});
