/*
 * Drives the whole loading chain against fake ports and a fake clock, so that ten-second waits
 * pass at once. `rig` builds a real book and its sides, starts the chain and hands back what was
 * recorded: addresses loaded, log lines, percentages and the final textures. The last block checks
 * LoadingProgress by itself.
 */
import { describe, expect, it } from 'vitest';
import { DiaryBook, SINGLE_COLOR, type DiaryPageEntry, type DiaryPageSide } from './DiaryBook';
import { DiaryLoading, type LoadingPorts } from './DiaryLoading';
import { LoadingProgress } from './LoadingProgress';
import { FakeDriverClock } from './testing/FakeDriverClock';

const entry = (i: number, image2 = `e${i}b.png`): DiaryPageEntry => ({ audios: [`a${i}.mp3`], texts: [`t${i}`], image1: `e${i}a.png`, image2 });

/** Pictures answer as the test says: 'ok' at once, 'fail', 'silent' (never), or late after a delay. */
function rig(entries: DiaryPageEntry[], answers: Record<string, 'fail' | 'silent' | number> = {}) {
  const clock = new FakeDriverClock();
  const book = DiaryBook.buildBook(entries, '7', 'P/', DiaryBook.splitCharacters([{ word: '一', status: 1 }], []));
  const sides = DiaryBook.sides(book, false);
  const loads: string[] = [];
  const log: string[] = [];
  const drawing: string[] = [];
  // One entry needs 6 steps: three for its six sides, taken in pairs, and one for each of the
  // three drawn sides.
  const progress = new LoadingProgress(book.image.length + 3);
  const sent: number[] = [];
  // Stays null until the chain calls `onDone`; `rig` returns a function for it, since the value
  // itself would be read too early.
  let textures: string[] | null = null;
  const ports: LoadingPorts<string, string> = {
    after: (s, fn) => clock.after(s, fn),
    // A plain answer arrives inside this call, so the chain must have set its timeout before it
    // asks.
    loadPicture: (url, done) => {
      loads.push(url);
      const answer = answers[url];
      if (answer === 'fail') done(null);
      else if (typeof answer === 'number') clock.after(answer, () => done(`pic:${url}`));
      else if (answer !== 'silent') done(`pic:${url}`);
    },
    loadFallback: (done) => done(`pic:${SINGLE_COLOR}`),
    coverPicture: () => 'cover',
    textureOf: (p) => `tex(${p})`,
    drawSide: (side: DiaryPageSide) => {
      drawing.push(side.kind);
      // `finish` empties the list, so a second page begun before that makes the length 2 and
      // throws.
      if (drawing.filter((d) => d !== 'done').length > 1) throw new Error('two pages drawn at once');
      return {
        finish: () => {
          drawing.length = 0;
          return `drawn(${side.kind}${side.top ? ' left' : ''})`;
        },
      };
    },
    step: () => {
      const value = progress.step();
      if (value !== null) sent.push(Math.round(value * 100) / 100);
    },
    log: (line) => log.push(line),
  };
  new DiaryLoading(sides, ports, (t) => (textures = t)).start();
  return { clock, loads, log, sent, textures: () => textures };
}

describe('DiaryLoading', () => {
  it('makes 6 textures for one entry: cover, its pictures, the characters, the report page; the host sees 100/6 … 500/6', () => {
    const { clock, textures, sent } = rig([entry(1)]);
    expect(textures()).toBeNull();
    // The pictures are in as soon as `start` returns; the three drawn sides then hold 0.1 s each,
    // one after another, which makes 0.3 s.
    clock.advance(0.3);
    expect(textures()).toEqual([
      'tex(pic:P/e1a.png)',
      'tex(cover)',
      'drawn(characters)',
      'tex(pic:P/e1b.png)',
      'drawn(report)',
      'drawn(characters left)',
    ]);
    expect(sent).toEqual([16.67, 33.33, 50, 66.67, 83.33]);
  });

  it('loads an address two entries share once', () => {
    const { clock, loads, textures } = rig([entry(1, 'same.png'), entry(2, 'same.png')]);
    clock.advance(1);
    expect(loads.filter((u) => u === 'P/same.png')).toHaveLength(1);
    expect(textures()!.filter((t) => t === 'tex(pic:P/same.png)')).toHaveLength(2);
  });

  it.each([
    ['fails', 'fail' as const, 0, '加载失败'],
    ['never answers', 'silent' as const, 10, '10 秒内没有加载完'],
  ])('gives a picture that %s the plain page with a log line, and goes on', (_what, answer, wait, why) => {
    const { clock, log, textures } = rig([entry(1), entry(2)], { 'P/e1b.png': answer });
    // For the silent picture this stops at 9.99 s, just short of the limit; the next second passes
    // it and leaves time for the drawn pages.
    clock.advance(wait - 0.01);
    if (wait > 0) expect(textures()).toBeNull();
    clock.advance(1);
    expect(textures()![3]).toBe(`tex(pic:${SINGLE_COLOR})`);
    expect(textures()![1]).toBe('tex(cover)');
    expect(log).toEqual([`图片${why}，用默认图：P/e1b.png`]);
  });

  it('ignores a picture that answers after its 10 s, with a log line', () => {
    const { clock, log, textures } = rig([entry(1)], { 'P/e1a.png': 12 });
    // The limit strikes at 10 s and the plain page goes in; the answer at 12 s then only adds the
    // second log line.
    clock.advance(13);
    expect(textures()![0]).toBe(`tex(pic:${SINGLE_COLOR})`);
    expect(log).toEqual(['图片10 秒内没有加载完，用默认图：P/e1a.png', '图片来得太晚，已用默认图：P/e1a.png']);
  });
});

describe('LoadingProgress', () => {
  it('sends each rise below 100 and nothing for the last step or a step past it', () => {
    const progress = new LoadingProgress(4);
    // 4 of 4 is a rise but reaches 100, and 5 of 4 lies past it, so both give null.
    expect([1, 2, 3, 4, 5].map(() => progress.step())).toEqual([25, 50, 75, null, null]);
  });
});
