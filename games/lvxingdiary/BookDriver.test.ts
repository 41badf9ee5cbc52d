/*
 * Checks the order and timing of everything BookDriver does, in simulated time. rig() joins a
 * driver to a fake clock, a fake player and an output that writes each call into one log, so a
 * test can compare effects of different kinds in sequence. A test advances the clock to fire the
 * driver's schedules, then calls the playback events itself, since the fake player never begins,
 * ends or fails a sound on its own. Each test builds its own rig, so no state passes between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { BookDriver, type DriverOutput, type DriverSoundPlayer, type PlaybackEvents } from './BookDriver';
import { FakeDriverClock } from './testing/FakeDriverClock';

/**
 * Records each requested sound and keeps its events object, so a test decides when, and whether,
 * the sound begins, ends or fails.
 */
class FakePlayer implements DriverSoundPlayer {
  plays: { url: string; events: PlaybackEvents; stopped: boolean; at: number }[] = [];
  clicks = 0;
  constructor(private readonly clock: FakeDriverClock) {}
  play(url: string, events: PlaybackEvents) {
    // The same object is stored and closed over by stop, so a test holding it sees stopped change
    // later.
    const p = { url, events, stopped: false, at: this.clock.now };
    this.plays.push(p);
    // Stopping raises no event, as the Playback contract says; a test may still fire onEnd
    // afterwards to imitate a late event.
    return { stop: () => (p.stopped = true) };
  }
  playClick() {
    this.clicks++;
  }
  get last() {
    return this.plays[this.plays.length - 1];
  }
  /** The last playback begins and ends at once. */
  finish() {
    // onEnd can start the next sound at once, so after this call `last` may already be a newer
    // playback.
    this.last.events.onBegin();
    this.last.events.onEnd();
  }
}

/**
 * The default book has four leaves: spread 1 has two sounds, spread 2 is silent, spread 3 is the
 * characters and spread 4 the report. Index 0 stands for the cover, and the driver never plays its
 * entry while narrating.
 */
function rig(audio = [[''], ['s1a.mp3', 's1b.mp3'], [], ['xt_learnabove'], ['xt_finish']]) {
  const text = audio.map((list, p) => list.map((_, i) => `line ${p}.${i}`));
  const clock = new FakeDriverClock();
  const player = new FakePlayer(clock);
  const log: string[] = [];
  const retries: (() => void)[] = [];
  const out: DriverOutput = {
    // Times are rounded to one decimal, which hides the floating-point residue of adding steps
    // such as 1.79 and 0.01.
    turn: (speed, skipping) => log.push(`turn ${speed}${skipping ? ' skip' : ''} @${clock.now.toFixed(1)}`),
    showButtons: () => log.push('buttons'),
    hideSkip: () => log.push('hide skip'),
    subtitle: (line) => log.push(`subtitle ${line}`),
    reportToFront: () => log.push(`front @${clock.now.toFixed(1)}`),
    sendReport: () => log.push(`report @${clock.now.toFixed(1)}`),
    networkError: (retry) => {
      log.push(`networkError @${clock.now.toFixed(1)}`);
      // The retry is kept rather than called, so a test chooses the moment the host tries again.
      retries.push(retry);
    },
    sendAnalytics: () => log.push('analytics'),
    exitGame: () => log.push('exit'),
  };
  // Leaves: the book's audio lists less the cover's.
  const driver = new BookDriver(audio, text, audio.length - 1, clock, player, out);
  // Counting goes by prefix: "turn" counts every turn, "turn 1.25" the automatic ones alone.
  // Bringing the report forward is logged as "front", so it does not add to the count of "report".
  return { driver, clock, player, log, retries, count: (s: string) => log.filter((l) => l.startsWith(s)).length };
}

describe('BookDriver timing', () => {
  it('plays a book through: sounds 1.8 s after a turn, 3 s on a silent spread, 5 s after the characters, report sent once, the front after xt_finish', () => {
    const { driver, clock, player, log, count } = rig();
    driver.startPlaySound();
    expect(log).toEqual(['turn 1.25 @0.0', 'buttons']);
    // Stopping 0.01 s short and then stepping over the limit pins the delay from both sides; the 3
    // s and 5 s waits are checked the same way.
    clock.advance(1.79);
    expect(player.plays).toHaveLength(0);
    clock.advance(0.01);
    expect(player.last).toMatchObject({ url: 's1a.mp3', at: 1.8 });
    player.last.events.onBegin();
    expect(log.at(-1)).toBe('subtitle line 1.0');
    // A second sound on the same spread follows at once, with no turn and no 1.8 s wait between
    // them.
    player.last.events.onEnd();
    expect(player.last.url).toBe('s1b.mp3');
    clock.advance(1);
    player.finish(); // spread 1 done at 2.8: turn to the silent spread 2
    expect(log.at(-1)).toBe('turn 1.25 @2.8');
    clock.advance(2.99);
    expect(count('turn')).toBe(2);
    clock.advance(0.01); // 3 s later: the characters spread, the last but one
    expect(log.at(-1)).toBe('turn 1.25 @5.8');
    clock.advance(1.8);
    expect(player.last.url).toBe('xt_learnabove');
    player.finish();
    clock.advance(4.99);
    expect(count('turn')).toBe(3);
    clock.advance(0.01); // 5 s after the characters sound: the report spread
    // Leaf 3 is the last but one step: 5.8 + 1.8 + 5 = 12.6. The report is sent here, well before
    // it comes to the front.
    expect(log.slice(-3)).toEqual(['turn 1.25 @12.6', 'hide skip', 'report @12.6']);
    expect(count('report')).toBe(1);
    clock.advance(1.8);
    expect(player.last.url).toBe('xt_finish');
    player.finish();
    // The end of xt_finish calls for one more turn, with k = 4 equal to the leaf count, and that
    // turn completes the book.
    expect(log.slice(-2)).toEqual(['turn 1.25 @14.4', 'front @14.4']);
    expect(driver.mIsComplete).toBe(true);
    // A long idle stretch shows that no watchdog or pending step is left to fire after completion.
    clock.advance(60);
    expect(count('front')).toBe(1);
    expect(count('networkError')).toBe(0);
  });

  it('sends networkError when a sound does not begin within 2 s, and the retry plays it again', () => {
    const { driver, clock, player, log, retries } = rig();
    driver.startPlaySound();
    // The sound is requested at 1.8 and onBegin is withheld, so the begin watchdog fires at 3.8.
    clock.advance(1.8 + 2);
    expect(log.at(-1)).toBe('networkError @3.8');
    retries[0]();
    expect(player.plays.map((p) => p.url)).toEqual(['s1a.mp3', 's1a.mp3']);
    // The watchdog leaves the silent playback in place; it is the retry that stops it before
    // playing again, so the two cannot overlap.
    expect(player.plays[0].stopped).toBe(true);
  });

  it('after the 20 s watchdog, a retry stops the first playback, and only the playback now running moves the book on', () => {
    const { driver, clock, player, log, retries, count } = rig();
    driver.startPlaySound();
    clock.advance(1.8);
    // Beginning cancels the 2 s watchdog, which leaves the 20 s one, counted from the request: 1.8
    // + 20 = 21.8.
    player.last.events.onBegin();
    clock.advance(20);
    expect(log.at(-1)).toBe('networkError @21.8');
    const first = player.last;
    retries[0]();
    expect(first.stopped).toBe(true);
    // The retry gave the new playback a higher id. If this old end counted, s1b would start while
    // s1a was still being replayed.
    first.events.onEnd(); // stale: ignored
    expect(player.plays).toHaveLength(2);
    player.finish();
    expect(player.last.url).toBe('s1b.mp3');
    expect(count('networkError')).toBe(1);
  });

  it('a playback that fails before it begins cancels its 2 s watchdog: one networkError, not two', () => {
    const { driver, clock, player, count } = rig();
    driver.startPlaySound();
    clock.advance(1.8);
    player.last.events.onError();
    expect(count('networkError')).toBe(1);
    // Both watchdogs would have expired within these 30 s, had the failure not cancelled them.
    clock.advance(30);
    expect(count('networkError')).toBe(1);
  });

  it('stops driving when the characters sound never ends, and completes when xt_finish never ends on the report spread', () => {
    // Here the book has three leaves, so the characters are spread 2 and the report spread 3; the
    // silent spread 1 costs 3 s before the next turn.
    const stalled = rig([[''], [], ['xt_learnabove'], ['xt_finish']]);
    stalled.driver.startPlaySound();
    stalled.clock.advance(3 + 1.8);
    stalled.player.last.events.onBegin();
    stalled.clock.advance(20);
    // On the characters spread a stall sets mSkip instead of offering a retry, and the book stays
    // incomplete.
    expect(stalled.driver.mSkip).toBe(true);
    expect(stalled.count('networkError')).toBe(0);
    expect(stalled.driver.mIsComplete).toBe(false);

    const { driver, clock, player, log } = rig([[''], [], ['xt_learnabove'], ['xt_finish']]);
    driver.startPlaySound();
    clock.advance(3 + 1.8);
    player.finish();
    clock.advance(5 + 1.8);
    expect(player.last.url).toBe('xt_finish');
    player.last.events.onBegin();
    // xt_finish is requested at 3 + 1.8 + 5 + 1.8 = 11.6, so its end watchdog is due at 31.6,
    // which is 0.1 s after this step.
    clock.advance(19.9);
    expect(driver.mIsComplete).toBe(false);
    clock.advance(0.1);
    expect(driver.mIsComplete).toBe(true);
    expect(log.at(-1)).toBe('front @31.6');
  });
});

describe('BookDriver skip, exit', () => {
  it('skip turns every leaf 0.2 s apart at speed 2, then report and xt_finish, the report in front 3 s later', () => {
    const { driver, clock, player, log, count } = rig();
    driver.startPlaySound();
    clock.advance(1.8);
    const narration = player.last;
    narration.events.onBegin();
    driver.onClickSkip(false);
    expect(narration.stopped).toBe(true);
    expect(player.clicks).toBe(1);
    clock.advance(0.8);
    // The last three characters of each entry are its time. The first skip turn happens within the
    // click itself, so four turns take 0.6 s.
    expect(log.filter((l) => l.startsWith('turn 2 skip')).map((l) => l.slice(-3))).toEqual(['1.8', '2.0', '2.2', '2.4']);
    clock.advance(0.2);
    // The report is last but one because starting a sound writes nothing to the log; the subtitle
    // follows it.
    expect(log.at(-2)).toBe('report @2.6');
    expect(player.last.url).toBe('xt_finish');
    expect(log.at(-1)).toBe('subtitle line 4.0');
    narration.events.onEnd(); // the stopped narration moves nothing
    // xt_finish is never ended here: on the skip path completion comes from a fixed 3 s delay, not
    // from the sound.
    clock.advance(3);
    expect(log.slice(-2)).toEqual(['subtitle null', 'front @5.6']);
    expect(count('report')).toBe(1);
    expect(count('turn 1.25')).toBe(1);
    // Once the book is complete the click returns before the click sound, so the count stays at 1.
    driver.onClickSkip(false);
    expect(player.clicks).toBe(1);
  });

  it('ignores skip and exit while paused', () => {
    const { driver, log } = rig();
    driver.startPlaySound();
    // The argument is the paused flag; with true both handlers return before they touch any state.
    driver.onClickSkip(true);
    driver.onClickExit(true);
    expect(log).toEqual(['turn 1.25 @0.0', 'buttons']);
  });

  it('sends the analytics record once for exit and the host up_event_exit together', () => {
    const { driver, count } = rig();
    // The host's event sends the record but does not leave the game; the click that follows leaves
    // without sending it again.
    driver.onUpEventExit();
    driver.onClickExit(false);
    driver.onUpEventExit();
    expect(count('analytics')).toBe(1);
    expect(count('exit')).toBe(1);
  });
});
