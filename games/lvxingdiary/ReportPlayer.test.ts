/*
 * Checks ReportPlayer purely through the effects it returns, with press times passed in as
 * numbers, so no engine, clock or sound is needed. The cases follow its state through play, pause,
 * resume and the end of the list, then cover empty and null recording lists and the two static
 * display rules.
 */
import { describe, expect, it } from 'vitest';
import { NO_RECORDINGS_TOAST, ReportPlayer } from './ReportPlayer';

const kinds = (effects: { kind: string }[]) => effects.map((e) => e.kind);

describe('ReportPlayer', () => {
  it('counts two presses within 0.3 s once, stops every sound on the very first press only', () => {
    const player = new ReportPlayer(['r1.mp3', 'r2.mp3']);
    expect(kinds(player.press(10))).toEqual(['stopAllSounds', 'picture', 'animation', 'playRecording']);
    // 10.29 is 0.29 s after the accepted press and changes nothing. 10.3 is not less than 0.3 s
    // after it, so it counts and pauses.
    expect(player.press(10.29)).toEqual([]);
    expect(player.mIsPlayingSound).toBe(true);
    expect(player.press(10.3)).toEqual([
      { kind: 'picture', playing: false },
      { kind: 'animation', state: 'pause' },
      { kind: 'pauseAllSounds' },
    ]);
    expect(kinds(player.press(11))).toEqual(['picture', 'animation', 'resumeAllSounds']);
    // Of the four presses three were accepted: play, pause and resume. A resume counts as a play,
    // which gives 2 and 1.
    expect([player.playTimes, player.pauseTimes]).toEqual([2, 1]);
  });

  it('plays the recordings in order and starts over idle after the last', () => {
    const player = new ReportPlayer(['r1.mp3', 'r2.mp3']);
    player.press(0);
    expect(player.ended()).toEqual([{ kind: 'playRecording', index: 1 }]);
    expect(kinds(player.ended())).toEqual(['picture', 'animation']);
    expect([player.mSoundIndex, player.mIsPlayingSound, player.mFinished]).toEqual([0, false, true]);
    // The finished list makes this press start a recording from index 0 again, where an unfinished
    // one would have resumed.
    expect(player.press(5).at(-1)).toEqual({ kind: 'playRecording', index: 0 });
  });

  it('holds a recording that begins after the button was paused', () => {
    const player = new ReportPlayer(['r1.mp3']);
    player.press(0);
    player.press(1);
    // The press at 1 s left the button paused, so a recording that begins late must be held at
    // once.
    expect(player.began()).toEqual([{ kind: 'pauseAllSounds' }]);
  });

  it('toasts at every accepted press without recordings, and ignores presses without a report', () => {
    const empty = new ReportPlayer([]);
    expect(empty.press(0).at(-1)).toEqual({ kind: 'toast', text: NO_RECORDINGS_TOAST });
    expect(empty.press(0.1)).toEqual([]);
    // The ignored press at 0.1 is not remembered, so the gap here is measured from 0 and is 0.4 s.
    expect(empty.press(0.4)).toEqual([{ kind: 'toast', text: NO_RECORDINGS_TOAST }]);
    // A null list means no report: the first press still stops other sounds but gives no toast,
    // unlike an empty list.
    expect(kinds(new ReportPlayer(null).press(0))).toEqual(['stopAllSounds']);
  });

  // 100 is not above the limit and passes unrounded; 150.5 is, and rounds up to 151.
  it.each([
    [12.6, '12.6'],
    [100, '100'],
    [100.4, '100'],
    [150.5, '151'],
  ])('shows a test time of %s as %s', (time, text) => {
    expect(ReportPlayer.timeText(time)).toBe(text);
  });

  it.each([
    [{ userShareFlag: true }, true, true],
    [{ userShareFlag: true }, false, false],
    [{ userShareFlag: false }, true, false],
    [{ userShareFlag: 'true' }, true, false],
    [null, true, false],
    [undefined, true, false],
  ])('share with switch %j and szBtn %s shows: %s', (record, szBtn, shown) => {
    expect(ReportPlayer.shareVisible(record, szBtn)).toBe(shown);
  });
});
