/*
 * Runs the eye rest on a rig whose clock the tests move by hand, from the layout time to the close
 * at 300 s. Sound is replaced by two spies: one files each play request with its start callback,
 * the other files the stopped ids. A test therefore decides when the music has loaded, which is
 * how it can arrive before or after the rest is gone. The other tests end the rest by timeout,
 * gate event, night lock or layer stack and look at what stays behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTypeName } from '../GameEnum';
import { PageUtil } from '../PageUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { EyeProtection } from './EyeProtection';
import { LayerName, LayerZ } from './LayerName';
import { DialogRig } from './testing/DialogRig';

const REST = LayerName.EYE_PROTECTION;
const MUSIC = 'common/audio/xt_relaxmusic';

interface Play {
  path: string;
  loop: boolean | undefined;
  start: (id: number) => void;
}

let rig: DialogRig;
let plays: Play[];
let stopped: unknown[];
beforeEach(() => {
  rig = new DialogRig('android');
  plays = [];
  stopped = [];
  // Nothing starts by itself: a sound gets its id only when a test calls `start`, as a slow load
  // would.
  vi.spyOn(AudioUtil, 'playLocalSound').mockImplementation((path, started, _failed, loop) => plays.push({ path, loop, start: (id) => started?.(id) }));
  vi.spyOn(AudioUtil, 'stopLocalSound').mockImplementation((id) => stopped.push(id));
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

function showRest(): EyeProtection {
  PageUtil.showEyeProtect();
  rig.arrive(REST);
  return rig.dialog(REST, EyeProtection);
}

/** The rest with its music loaded and playing under that id. */
function restWithMusic(id: number): EyeProtection {
  const rest = showRest();
  // The music is requested 2 s after loading, so before this step there is no entry to find.
  rig.advance(2);
  plays.find((play) => play.path === MUSIC)!.start(id);
  return rest;
}

describe('the eye rest clock', () => {
  it('shows the layout time before the first tick', () => {
    expect([showRest().eLabTime!.string, rig.layer(REST)!.node.zIndex]).toEqual(['05 : 00', LayerZ.EYE_PROTECTION]);
  });

  it('at 60 frames a second reads 04:59 at the first tick', () => {
    const rest = showRest();
    // Sixty frame times can add up to a hair over 1000 ms; cutting to whole milliseconds first
    // keeps the round-up at 1 instead of 2, which would read 04:58.
    rig.advance(1);
    expect(rest.eLabTime!.string).toBe('04:59');
  });

  // The text changes only on the one-second tick, so 299.5 s still shows the 00:01 of second 299;
  // the tick at 300 writes 00:00 and closes.
  it.each([
    [1, '04:59', true],
    [2, '04:58', true],
    [61, '03:59', true],
    [299, '00:01', true],
    [299.5, '00:01', true],
    [300, '00:00', false],
  ])('after %s s in half-second frames reads %s, still up: %s', (seconds, text, up) => {
    const rest = showRest();
    rig.advance(seconds, 0.5);
    expect([rest.eLabTime!.string, rig.names().includes(REST)]).toEqual([text, up]);
  });

  it('counts a late tick by the clock: a started second counts whole', () => {
    const rest = showRest();
    // Only the wall clock jumps here, not the scheduler. The first tick then finds 2500 ms gone,
    // rounds up to 3 s and shows 300 − 3 = 297 s.
    rig.bridge.kit.wall.advance(1500);
    rig.advance(1);
    expect(rest.eLabTime!.string).toBe('04:57');
  });

  it('closing by itself restarts the play timer and clears the rest mark', () => {
    showRest();
    rig.advance(300);
    expect([rig.calls('startTimer'), rig.variable('EyeProtectionShow')]).toEqual([1, '']);
  });
});

describe('the eye rest music', () => {
  it('speaks at once and starts the loop 2 s later', () => {
    showRest();
    rig.advance(1.9);
    expect(plays.map((play) => play.path)).toEqual(['common/audio/xt_relax']);
    rig.advance(0.1);
    expect(plays.map((play) => [play.path, play.loop])).toEqual([
      ['common/audio/xt_relax', undefined],
      [MUSIC, true],
    ]);
  });

  it.each([
    ['it times out', () => rig.advance(300)],
    ['a passed gate ends it', () => CommonUtils.sendEventData(EventTypeName.PopEyeProtection)],
    ['the night lock pops it', () => PageUtil.showNightAlert(true)],
    ['the layer stack closes it', () => PageUtil.closeEyeProtect()],
  ])('stops when %s', (_case, leave) => {
    const rest = restWithMusic(17);
    leave();
    // The sound is stopped in onDestroy, not in onClose, so the layer has to be really gone before
    // the ids are compared.
    rig.frame();
    expect([stopped, rest.isValid, rig.names().includes(REST)]).toEqual([[17], false, false]);
  });

  it.each([
    ['the night lock', () => PageUtil.showNightAlert(true)],
    ['a passed gate', () => CommonUtils.sendEventData(EventTypeName.PopEyeProtection)],
  ])('that arrives after %s took the rest away is stopped at once', (_case, leave) => {
    showRest();
    rig.advance(2);
    leave();
    rig.frame();
    // The rest went without knowing a music id, so onDestroy had nothing to stop; the late id must
    // be stopped by the start callback itself.
    expect(stopped).toEqual([]);
    plays.find((play) => play.path === MUSIC)!.start(23);
    expect(stopped).toEqual([23]);
  });

  it('never starts when the rest ends within 2 s', () => {
    showRest();
    rig.advance(1);
    CommonUtils.sendEventData(EventTypeName.PopEyeProtection);
    // This passes the 2 s mark at which the music was due; closing has cancelled that callback.
    rig.advance(3);
    expect(plays.map((play) => play.path)).not.toContain(MUSIC);
  });
});

describe('ending the eye rest', () => {
  it('closes once however often the gate says so', () => {
    const close = vi.spyOn(PageUtil, 'closeEyeProtect');
    const rest = showRest();
    CommonUtils.sendEventData(EventTypeName.PopEyeProtection);
    CommonUtils.sendEventData(EventTypeName.PopEyeProtection);
    rig.frame();
    // The first two events meet a living layer and the closed flag drops the second; this one
    // comes after the frame, when onDestroy has taken the listener off.
    CommonUtils.sendEventData(EventTypeName.PopEyeProtection);
    expect([close.mock.calls.length, rest.mIsClosed, rig.calls('startTimer')]).toEqual([1, true, 1]);
  });

  it('"关闭休息模式" opens the parents gate above the rest with its word', () => {
    showRest();
    rig.tapPart(REST, 'close');
    rig.arrive(LayerName.PARENTS_CODE);
    const gate = rig.layer(LayerName.PARENTS_CODE)!;
    expect([gate.mLayerData, gate.node.zIndex, rig.drawnOrder()]).toEqual(['popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE, [REST, LayerName.PARENTS_CODE]]);
  });

  it('opens no gate once closing has begun', () => {
    const rest = showRest();
    rest.onClose();
    // The closed flag is set at once, so a click in the same frame as the close must not request
    // the gate.
    rest.onClick();
    expect(rig.requested).toEqual([REST]);
  });

  it('swallows the touches that miss its button', () => {
    const below = rig.clicksBelow();
    showRest();
    rig.tapAt({ x: 5, y: 5 });
    rig.tap(rig.part(REST, 'eyes'));
    expect([below, rig.requested]).toEqual([[], [REST]]);
  });
});
