/*
 * Drives StorySaveChain through whole save sequences without a server, a display or an engine.
 * FakeHost supplies the ports, records the calls and answers through FakeClock, so a sequence
 * moves on only when a test advances time: 0.1 seconds for a save's answer, 2 for a reward. The
 * calls list shows the order, saves the exact records, and retries holds what networkResume sends
 * again. One advance runs only timers queued before it, so each stage of the chain needs its own.
 */
import { describe, expect, it } from 'vitest';
import { RewardVoice, type RewardVoiceRule } from '../gifts/RewardVoice';
import { Retelling } from './Retelling';
import { StorySaveChain, type StoryFigures, type StorySavePorts } from './StorySaveChain';

/** A game clock driven by the test. */
class FakeClock {
  seconds = 0;
  private timers: { at: number; run: () => void }[] = [];
  after(seconds: number, run: () => void): void {
    // The due time is the same sum that advance makes for an equal step, so steps of 0.1 and 2
    // meet it exactly despite rounding.
    this.timers.push({ at: this.seconds + seconds, run });
  }
  advance(seconds: number): void {
    this.seconds += seconds;
    // filter makes a copy, so removing timers from the list skips none in this loop. A timer added
    // by run waits for a later advance, and due timers run in the order they were added.
    for (const timer of this.timers.filter((t) => t.at <= this.seconds)) {
      this.timers.splice(this.timers.indexOf(timer), 1);
      timer.run();
    }
  }
}

/** The server, reward display and host as the chain reaches them; the server answers as the test sets it. */
class FakeHost {
  clock = new FakeClock();
  calls: string[] = [];
  saves: Record<string, unknown>[] = [];
  retries: (() => void)[] = [];
  voices: string[] = [];
  /**
   * How many coming answers fail; it is counted down when an answer arrives, not when the save is
   * sent.
   */
  failNext = 0;
  stars = 3;
  ports: StorySavePorts = {
    saveQuestion: (record, ok, fail) => this.answer('saveHzS4Question', record, fail, () => ok({ addPoints: 2, ifMax: false })),
    savePart: (record, ok, fail) => this.answer('saveHzS4Part', record, fail, () => ok({ stars: this.stars })),
    // The last argument given to choose returns 0 every time, so the same score and rules give the
    // same voice.
    showReward: (rules: readonly RewardVoiceRule[] | null, score, reward, onEnd) => {
      // The display speaks one voice and ends after its bamboos have flown.
      this.voices.push(RewardVoice.choose(score, 0, rules, () => 0));
      this.calls.push(`reward ${score} +${reward.addPoints}`);
      this.clock.after(2, onEnd);
    },
    reportNetworkError: (retry) => {
      this.calls.push('networkError');
      this.retries.push(retry);
    },
    stopLessonAudio: () => this.calls.push('stopLessonAudio'),
    pandaQuiet: () => this.calls.push('pandaQuiet'),
    clearEngine: () => this.calls.push('clearEngine'),
    sendOver: (record) => this.calls.push(`s4_gsj ${JSON.stringify(record)}`),
    post: (message) => this.calls.push(`post ${JSON.stringify(message)}`),
    log: () => {},
  };

  private answer(what: string, record: object, fail: () => void, ok: () => void): void {
    this.calls.push(what);
    // Noted on every sending, so a retry shows up as an entry of its own.
    this.saves.push({ what, ...record });
    // The server answers a frame later.
    this.clock.after(0.1, () => {
      if (this.failNext > 0) {
        this.failNext--;
        fail();
      } else ok();
    });
  }

  networkResume(): void {
    // splice(0) empties the list before the first retry runs, so a save that fails again is kept
    // for the next resume.
    for (const retry of this.retries.splice(0)) retry();
  }
}

/**
 * Fixed figures, not worked out from the retelling; the final record must carry them as text, 95
 * becoming "95".
 */
const figures = (): StoryFigures => ({ lessonSort: '7', seconds: 95, errorTimes: 4, voiceScore: '60,80', voiceTimes: 2 });
const ids = () => ({ lessonId: 11001, partId: 110013 });

describe('StorySaveChain', () => {
  it('saves the retelling, rewards it, saves the part and reports the stars, in that order', () => {
    const host = new FakeHost();
    const chain = new StorySaveChain(host.ports, ids);
    // Two retellings, so that the save has to carry the second one: b.mp3, with its score of 32
    // saved as 80.
    let state = Retelling.retold(Retelling.start('', 0), { score: 24, url: 'a.mp3', evaluated: true });
    state = Retelling.retold(state, { score: 32, url: 'b.mp3', evaluated: true });
    chain.end(state, figures);
    // Three waits in turn: the question's answer, the reward's end and the part's answer.
    host.clock.advance(0.1);
    host.clock.advance(2);
    host.clock.advance(0.1);
    expect(host.saves).toEqual([
      { what: 'saveHzS4Question', lessonId: 11001, type: 1, partId: 110013, extraPoints: 0, evalScore: 80, questionSort: 2, answer: 'b.mp3' },
      { what: 'saveHzS4Part', lessonId: 11001, partId: 110013, partSort: 3 },
    ]);
    // The second stopLessonAudio comes before the second pandaQuiet because savePart stops the
    // audio right after sending, while the panda is quieted only once the answer is in.
    expect(host.calls).toEqual([
      'stopLessonAudio',
      'pandaQuiet',
      'saveHzS4Question',
      'reward 80 +2',
      'saveHzS4Part',
      'stopLessonAudio',
      'pandaQuiet',
      'clearEngine',
      's4_gsj {"course_serial_number":"7","view_duration":"95","error_times":"4","voice_score":"60,80","voice_times":"2","no_question":"3","is_complete":"是"}',
      'post {"name":"exitNormal","stars":3}',
    ]);
    expect(host.voices[0]).toBe('xt_s4_9');
    expect(chain).toMatchObject({ gameOver: true, partStars: 3 });
  });

  it('saves a null score and recording when next comes before any evaluation, and rewards it by the first rule', () => {
    const host = new FakeHost();
    new StorySaveChain(host.ports, ids).end(Retelling.start('', 0), figures);
    host.clock.advance(0.1);
    // The save keeps null for a retelling that was never evaluated, while the reward needs a
    // number and gets 0.
    expect(host.saves[0]).toMatchObject({ evalScore: null, answer: null });
    expect(host.calls).toContain('reward 0 +2');
    expect(host.voices).toEqual(['xt_s4_16']);
  });

  it('still ends the game for a score above every rule', () => {
    const host = new FakeHost();
    const state = Retelling.retold(Retelling.start('', 0), { score: 92, url: 'a.mp3', evaluated: true });
    new StorySaveChain(host.ports, ids).end(state, figures);
    host.clock.advance(0.1);
    host.clock.advance(2);
    host.clock.advance(0.1);
    // A voice is still chosen for 92 and onEnd still fires; without that the part would not be
    // saved and exitNormal would not be posted.
    expect(host.voices).toEqual(['xt_s4_3']);
    expect(host.calls.at(-1)).toBe('post {"name":"exitNormal","stars":3}');
  });

  it('keeps each failed save for networkResume and sends the same save again, once', () => {
    const host = new FakeHost();
    const chain = new StorySaveChain(host.ports, ids);
    const state = Retelling.retold(Retelling.start('', 0), { score: 40, url: 'a.mp3', evaluated: true });
    host.failNext = 1;
    chain.end(state, figures);
    // The second press finds ending already true and returns, so there is a single save to fail.
    chain.end(state, figures);
    host.clock.advance(0.1);
    expect(host.calls.filter((c) => c === 'networkError')).toHaveLength(1);
    host.networkResume();
    host.clock.advance(0.1);
    // Set after the question's retry has been answered, so this failure falls on the part save,
    // which is sent when the reward ends.
    host.failNext = 1;
    host.clock.advance(2);
    host.clock.advance(0.1);
    expect(chain.gameOver).toBe(false);
    host.networkResume();
    host.clock.advance(0.1);
    // Each save appears twice, once failed and once sent again, and 40 is saved as 100 both times.
    // The part record has no evalScore, hence undefined.
    expect(host.saves.map((s) => [s.what, s.evalScore])).toEqual([
      ['saveHzS4Question', 100],
      ['saveHzS4Question', 100],
      ['saveHzS4Part', undefined],
      ['saveHzS4Part', undefined],
    ]);
    expect(host.calls.filter((c) => c.startsWith('post'))).toEqual(['post {"name":"exitNormal","stars":3}']);
  });

  it('saves the ordering score without voice rules and goes on when the reward ends', () => {
    const host = new FakeHost();
    const rules: (readonly RewardVoiceRule[] | null)[] = [];
    const showReward = host.ports.showReward;
    // Replacing the port works because the chain looks showReward up on ports only when the save
    // is answered.
    host.ports.showReward = (r, ...rest) => {
      rules.push(r);
      showReward(r, ...rest);
    };
    let over = 0;
    new StorySaveChain(host.ports, ids).saveOrdering(80, () => over++);
    host.clock.advance(0.1);
    host.clock.advance(2);
    expect(host.saves).toEqual([{ what: 'saveHzS4Question', lessonId: 11001, type: 2, partId: 110013, extraPoints: 0, evalScore: 80, questionSort: 1, answer: null }]);
    expect(rules).toEqual([null]);
    expect(over).toBe(1);
  });

  it('sends an ordering save that could not be built through the failure path, and retries it', () => {
    const host = new FakeHost();
    let broken = true;
    const chain = new StorySaveChain(host.ports, () => {
      if (broken) throw new Error('no part id');
      return ids();
    });
    let over = 0;
    chain.saveOrdering(90, () => over++);
    // The record failed before any saveQuestion call, so the error report is the only thing the
    // host sees.
    expect(host.calls).toEqual(['networkError']);
    // The retry calls ids again instead of reusing an earlier result, so it picks up the part id
    // that is now available.
    broken = false;
    host.networkResume();
    host.clock.advance(0.1);
    host.clock.advance(2);
    expect(over).toBe(1);
  });
});
