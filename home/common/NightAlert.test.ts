/*
 * Drives the night lock through a dialog rig, alone and on top of an eye rest with its gate. A
 * case asks PageUtil for a layer, lets the rig deliver the pending load, taps, and then compares
 * the layers left, their drawing order and the host variables. Sounds are stubbed for every case,
 * and the ids stopped are gathered in one list that starts empty each time. The load has to arrive
 * before a dialog can be read or tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine';
import { Config } from '../Config';
import { PageUtil } from '../PageUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { EyeProtection } from './EyeProtection';
import { LayerName, LayerZ } from './LayerName';
import { NightAlert } from './NightAlert';
import { ParentsCodeAlert } from './ParentsCodeAlert';
import { DialogRig } from './testing/DialogRig';

const LOCK = LayerName.NIGHT_ALERT;
const GATE = LayerName.PARENTS_CODE;
const REST = LayerName.EYE_PROTECTION;

let rig: DialogRig;
let stopped: unknown[];
beforeEach(() => {
  rig = new DialogRig('android');
  stopped = [];
  // The stub reports a sound as started at once: id 31 for the rest music, 5 for any other. The
  // two ids let a case tell a stopped rest music from a stopped gate prompt.
  vi.spyOn(AudioUtil, 'playLocalSound').mockImplementation((path, started) => started?.(path.endsWith('xt_relaxmusic') ? 31 : 5));
  vi.spyOn(AudioUtil, 'stopLocalSound').mockImplementation((id) => stopped.push(id));
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

function showLock(): NightAlert {
  PageUtil.showNightAlert(true);
  rig.arrive(LOCK);
  rig.frame();
  return rig.dialog(LOCK, NightAlert);
}

function openGateFrom(layer: string, button: string): ParentsCodeAlert {
  rig.tapPart(layer, button);
  rig.arrive(GATE);
  rig.frame();
  return rig.dialog(GATE, ParentsCodeAlert);
}

function passGate(gate: ParentsCodeAlert): void {
  // The index of a numeral in mAnswerArr is its digit, while the keys start at digit 1. So 柒 is
  // found at 7 and its key is mNodeNums[6].
  for (const label of gate.eLabsAnswer) rig.tap(gate.mNodeNums[gate.mAnswerArr.indexOf(label.string) - 1]!.node);
  // The gate closes 0.3 s after the third right key, so the outcome can't be checked before that.
  rig.advance(0.3);
}

describe('the night lock', () => {
  it('shows its message and "家长验证", and nothing else lets the child out', () => {
    const below = rig.clicksBelow();
    const lock = showLock();
    rig.tapAt({ x: 5, y: 5 });
    rig.tap(rig.part(LOCK, 'panda'));
    const text = (path: string) => rig.part(LOCK, path).getComponent(Label)!.string;
    expect([lock.node.zIndex, text('message'), text('gate/text'), below, rig.names()]).toEqual([LayerZ.NIGHT_ALERT, '现在是休息时间哦~', '家长验证', [], [LOCK]]);
    expect(rig.layer(LOCK)!.node.getChildByName('close')).toBeNull();
  });

  it('opens the parents gate above itself, and a passed gate allows night use and ends it for good', () => {
    showLock();
    const gate = openGateFrom(LOCK, 'gate');
    expect([gate.mLayerData, gate.node.zIndex, rig.drawnOrder()]).toEqual(['popNightAlert', LayerZ.PARENTS_CODE_OVER_NIGHT, [LOCK, GATE]]);
    passGate(gate);
    expect([rig.names(), rig.variable('agreeForbidden'), Config.nightAlertShow]).toEqual([[], 'true', false]);
    // Asking for the lock again must start no load at all, which the empty waiting list shows.
    PageUtil.showNightAlert(true);
    expect(rig.waiting).toEqual([]);
  });

  it('closes with its gate when the host ends the night, and leads to a due eye rest', () => {
    const lock = showLock();
    openGateFrom(LOCK, 'gate');
    // The due rest has to be on record before the lock closes, because closing is what leads to
    // it.
    rig.shell.variables.set('needShowEyeProtection', 'true');
    lock.onClose();
    rig.arriveAll();
    expect(rig.names()).toEqual([REST]);
  });
});

describe('the night lock over an eye rest and its gate', () => {
  it('takes the rest and the gate away, stops the rest music and leaves the play timer alone', () => {
    PageUtil.showEyeProtect();
    rig.arrive(REST);
    rig.advance(2);
    const rest = rig.dialog(REST, EyeProtection);
    expect(rest.mMusicID).toBe(31);
    openGateFrom(REST, 'close');
    expect(rig.drawnOrder()).toEqual([REST, GATE]);

    PageUtil.showNightAlert(true);
    rig.arriveAll();
    rig.frame();
    // The music id in the stopped list proves that the rest was closed down properly and not just
    // hidden.
    expect([rig.names(), stopped.includes(31), rig.calls('startTimer'), rig.variable('EyeProtectionShow')]).toEqual([[LOCK], true, 0, '']);

    // A rest asked for under the lock must be refused: the count below stays at the one request
    // made before the lock came up.
    PageUtil.showEyeProtect();
    openGateFrom(LOCK, 'gate');
    expect([rig.requested.filter((path) => path === REST).length, rig.drawnOrder()]).toEqual([1, [LOCK, GATE]]);
  });

  it('a gate still loading over the rest never comes up over the lock', () => {
    PageUtil.showEyeProtect();
    rig.arrive(REST);
    // The gate is requested here but not delivered, so its load is still pending when the lock is
    // asked for.
    rig.tapPart(REST, 'close');
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    expect(rig.drawnOrder()).toEqual([LOCK]);
  });
});
