/*
 * Checks the quiz's pure logic with plain inputs, with no engine or network in play. Many of the
 * cases are tables run through it.each, where a row holds the arguments followed by the expected
 * result. The question tests share one parsed content object and only read it, while the streak,
 * counter and end contact tests carry state from one step to the next, so the order of their steps
 * is part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { answerBonus, rewardVoice, streakAfter } from './Streak';
import { rewardTimeline } from './RewardTimeline';
import { countedAfterAdd, walkProgress } from './Counter';
import { EndContacts } from './EndContacts';
import { rightReaction } from './Reactions';
import { readInset } from './Insets';
import { layerStep } from './LayerScroll';
import { audioUrl, audioPrefix } from './audioUrl';
import { buttonTexts, readQuizPartContent, rightButton } from './QuizContent';
import { meetPlan } from './MeetPlan';

describe('streak and bonus', () => {
  it('runs five right answers from no streak to bonus 4 and voice 7, and a wrong answer starts again', () => {
    const answers = [true, true, true, true, true, true, false, true];
    // -1 means no streak, so the first right answer gives min(-1 + 1, 4) = 0 bonus and voice 0 + 3
    // = 3. The fifth reaches 4 and the sixth stays there; the wrong one drops back to -1, which is
    // why the last right answer earns 0 again.
    let streak = -1;
    const seen = answers.map((right) => {
      // The bonus is taken from the streak before the answer and the voice from the streak after
      // it, so the reassignment has to stand between the two calls.
      const bonus = answerBonus(streak, right);
      streak = streakAfter(streak, right);
      return [bonus, rewardVoice(streak, right)];
    });
    expect(seen).toEqual([
      [0, 'xt_bamboo3'],
      [1, 'xt_bamboo4'],
      [2, 'xt_bamboo5'],
      [3, 'xt_bamboo6'],
      [4, 'xt_bamboo7'],
      [4, 'xt_bamboo7'],
      [0, 'xt_bamboo1'],
      [0, 'xt_bamboo3'],
    ]);
    expect(streak).toBe(0);
  });
});

describe('reward timeline', () => {
  // Keeps only the counting times. For k = 6 the wait is 3, so the first count falls at 3 + 0.5 =
  // 3.5 and the others follow 0.2 apart; the timeline rounds to milliseconds, which lets toEqual
  // compare these sums exactly.
  const counts = (k: number): number[] => rewardTimeline(k, 7).filter((s) => s.step === 'addCount').map((s) => s.at);

  it.each([
    [1, [2.0]],
    [5, [2.0, 2.2, 2.4, 2.6, 2.8]],
    [6, [3.5, 3.7, 3.9, 4.1, 4.3, 4.5]],
    [7, [5.5, 5.7, 5.9, 6.1, 6.3, 6.5, 6.7]],
    [0, []],
    [-2, []],
  ])('k = %i counts at %j', (k, at) => {
    expect(counts(k)).toEqual(at);
  });

  it('flies at most the sprites there are but still counts every bamboo, and the "+k" exit is on a page timer', () => {
    const steps = rewardTimeline(7, 4);
    expect(steps.filter((s) => s.step === 'fly')).toHaveLength(4);
    expect(steps.filter((s) => s.step === 'addCount')).toHaveLength(7);
    // The exit comes last: 5 + 0.75 + 0.2 * 7 = 7.15, a quarter second after the pulse at 6.9.
    expect(steps.at(-1)).toEqual({ at: 7.15, step: 'numberOut', pageTimer: true });
  });
});

describe('counter and progress bar', () => {
  it('stops at the server total except in the browser test', () => {
    let counted = 0;
    // Five adds on a start of 10 against a server total of 13 leave 3 counted, since 10 + 3
    // already reaches the total. With the last argument true the same state goes on to 4.
    for (let i = 0; i < 5; i++) counted = countedAfterAdd(10, counted, 13, false);
    expect(counted).toBe(3);
    expect(countedAfterAdd(10, 3, 13, true)).toBe(4);
  });

  // The rows put the full walk at 2000 on a phone, whatever the meet width of 900, and at 2000 +
  // 900 = 2900 on a pad, so -2000 is the end on one and about 0.69 on the other.
  it.each([
    [0, 900, false, 0],
    [-1000, 900, false, 0.5],
    [-2000, 900, false, 1],
    [-2000, 900, true, 2000 / 2900],
    [-2900, 900, true, 1],
  ])('ground at %i over meet width %i (pad %s) → %f', (x, width, pad, progress) => {
    expect(walkProgress(x, width, pad)).toBeCloseTo(progress);
  });
});

describe('end node contacts', () => {
  it('animates on the first, completes on the second, only repeats after', () => {
    // One instance takes all four contacts, because the answer depends on how many came before.
    const end = new EndContacts();
    expect([end.contact(), end.contact(), end.contact(), end.contact()]).toEqual(['animate', 'complete', 'repeat', 'repeat']);
  });
});

describe('reaction by meet name', () => {
  it.each([
    ['1', 'kanshu1', 3, 'xt_crack'],
    ['3', 'kanshu3', 3, 'xt_rockCrack'],
    ['5', 'kanshu5', 3, 'xt_ice'],
    ['0', 'weishi2', 1, 'xt_throw'],
    ['2', 'weishi', 1, 'xt_throw'],
    ['4', 'weishi', 1, 'xt_throw'],
  ])('meet %s → panda %s ×%i, first sound %s', (meet, clip, times, sound) => {
    const reaction = rightReaction(meet);
    expect(reaction.panda).toEqual({ clip, times });
    expect(reaction.cues[0]?.sound).toBe(sound);
  });

  it('chops in three stages at 0.6, 2.2 and 3.8 s', () => {
    expect(rightReaction('3').cues.map((c) => [c.at, c.clip])).toEqual([
      [0.6, 's1'],
      [2.2, 's2'],
      [3.8, 's3'],
    ]);
  });
});

describe('insets', () => {
  // The same inset may come as a record, a JSON string, a pixel string, a bare number or a numeric
  // string. A record that lacks the wanted side gives null, as do unreadable text, null and the
  // empty string.
  it.each([
    [{ left: '44px' }, 'left', 44],
    [{ right: '32px' }, 'right', 32],
    ['44px', 'left', 44],
    ['{"left":"50px"}', 'left', 50],
    [60, 'right', 60],
    ['38', 'left', 38],
    [{ right: '32px' }, 'left', null],
    ['wide', 'left', null],
    [null, 'left', null],
    ['', 'right', null],
  ] as const)('%j (%s) → %s', (value, field, inset) => {
    expect(readInset(value, field)).toBe(inset);
  });
});

describe('layer scrolling per frame', () => {
  // Stopping turns 1.5 into 0 but leaves 0.2 as it is, and a pad doubles the step: 0.1 becomes 0.2
  // and 1.5 becomes 3.
  it.each([
    [1.5, false, false, 1.5],
    [1.5, true, false, 0],
    [0.2, true, false, 0.2],
    [0.1, true, true, 0.2],
    [1.5, false, true, 3],
  ])('speed %f stopped %s pad %s → %f', (speed, stopped, pad, step) => {
    expect(layerStep(speed, stopped, pad)).toBeCloseTo(step);
  });
});

describe('audio paths', () => {
  it.each([
    ['/lesson/12/4/ma3.mp3', '/media/12/4/ma3.mp3'],
    ['4/ma3.mp3', '/media/4/ma3.mp3'],
    ['ma3.mp3', '/media/ma3.mp3'],
  ])('%s → %s', (path, url) => {
    expect(audioUrl(audioPrefix('/media'), path)).toBe(url);
  });
});

describe('questions', () => {
  // The second question has a single option, which makes it malformed; its absent audio alone
  // would not. The third has two equal options, so both are right.
  const content = readQuizPartContent(
    JSON.stringify({
      type: '4',
      lesson: '大小',
      xzObjs: [
        { name: '大', audio: 'a/4/da4.mp3', options: [{ name: '大' }, { name: '太' }], anwser: '大', sort: 1 },
        { name: '小', options: [{ name: '小' }], anwser: '小', sort: 2 },
        { name: '上', audio: 'a/4/shang4.mp3', options: [{ name: '上' }, { name: '上' }], anwser: '上', sort: 3 },
      ],
    }),
  );

  it('keeps a malformed question as a gap so later meet points keep their questions', () => {
    expect(content.xzObjs.map((q) => q?.name ?? null)).toEqual(['大', null, '上']);
    expect(meetPlan(content, '2')).toMatchObject({ kind: 'ask', question: { name: '上' } });
    expect(meetPlan(content, '1').kind).toBe('walkPast');
  });

  it('walks past meet points beyond the questions and waits while none have come', () => {
    expect(meetPlan(content, '3').kind).toBe('walkPast');
    expect(meetPlan(null, '0').kind).toBe('wait');
    expect(readQuizPartContent('not json').xzObjs).toEqual([]);
  });

  it('swaps the options on a draw above 0.5; with both options right btn1 is right', () => {
    const first = content.xzObjs[0]!;
    expect(buttonTexts(first, 0.7)).toEqual(['太', '大']);
    // Exactly 0.5 does not swap, because the comparison is strict.
    expect(buttonTexts(first, 0.5)).toEqual(['大', '太']);
    expect(rightButton(buttonTexts(first, 0.7)[0], first)).toBe(2);
    const both = content.xzObjs[2]!;
    // The draw of 0.9 swaps two equal texts, so the first button still matches the answer and
    // wins.
    expect(rightButton(buttonTexts(both, 0.9)[0], both)).toBe(1);
  });
});
