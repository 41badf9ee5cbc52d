/*
 * Tests the parents' gate in four parts: what it draws, how its keys answer, what passing leads to
 * and what closing it leaves undone. The static random source is replaced where a case needs known
 * digits, and the helpers turn the numerals shown into key presses. A pass counts only once the
 * rig's clock has moved 0.3 s past the third right key. Results are read from the layer names, the
 * bridge log, the opened pages and the host variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../../engine';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { PageUtil } from '../PageUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { LayerName, LayerZ } from './LayerName';
import { ParentsCodeAlert } from './ParentsCodeAlert';
import { DialogRig } from './testing/DialogRig';

const GATE = LayerName.PARENTS_CODE;
const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
/**
 * The real source is kept because random is a static field: a replacement left in place would
 * reach the cases that follow.
 */
const RANDOM = ParentsCodeAlert.random;

let rig: DialogRig;
beforeEach(() => {
  rig = new DialogRig('android');
});
afterEach(() => {
  ParentsCodeAlert.random = RANDOM;
  vi.restoreAllMocks();
  rig.dispose();
});

/** Random numbers that draw these digits in turn (0 stands for 9), then 1, 2, 3, ... */
function drawing(...digits: number[]): () => number {
  const queue = [...digits];
  let next = 1;
  // The half puts the value in the middle of its ninth, away from rounding at the edges. A wanted
  // 4 gives 4.5 / 9 = 0.5, and the gate's floor(0.5 * 9) is 4 again.
  return () => ((queue.length > 0 ? queue.shift()! : next++ % 9) + 0.5) / 9;
}

function openGate(word: string, z: number = LayerZ.PARENTS_CODE): ParentsCodeAlert {
  PageUtil.openParentCodeLayer(word, z);
  rig.arrive(GATE);
  rig.frame();
  return rig.dialog(GATE, ParentsCodeAlert);
}

const answer = (gate: ParentsCodeAlert) => gate.eLabsAnswer.map((label) => label.string);
const digitOf = (numeral: string) => NUMERALS.indexOf(numeral);
const pressDigit = (gate: ParentsCodeAlert, digit: number) => rig.tap(gate.mNodeNums[digit - 1]!.node);
/**
 * The answer is read at the moment of the press, so the helper still works after a redraw.
 */
const pressAnswer = (gate: ParentsCodeAlert, i: number) => pressDigit(gate, digitOf(answer(gate)[i]!));
/**
 * The digits come in key order and not in the order they were pressed: pressing 2, 6, 4 gives 2,
 * 4, 6.
 */
const entered = (gate: ParentsCodeAlert) => gate.mNodeNums.filter((key) => key.entered).map((key) => Number(key.eLabNum!.string));

function keyLook(gate: ParentsCodeAlert, digit: number): [string, number, boolean] {
  const key = gate.mNodeNums[digit - 1]!;
  // The slice keeps the # and six colour digits, so that anything after them can't affect the
  // comparison.
  return [key.eLabNum!.node.color.toHex().slice(0, 7), key.eLabNum!.fontSize, key.entered];
}

function passGate(gate: ParentsCodeAlert): void {
  for (const i of [0, 1, 2]) pressAnswer(gate, i);
  rig.advance(0.3);
}

describe('the parents gate draws', () => {
  it('nine keys 1 to 9 in order, the title as laid out, and the spoken prompt', () => {
    const play = vi.spyOn(AudioUtil, 'playLocalSound');
    const gate = openGate('parentCenter');
    // Dropping 零 pairs index 0 with the key "1" and the numeral 壹.
    expect(gate.mNodeNums.map((key) => [key.eLabNum!.string, key.mNum])).toEqual(NUMERALS.slice(1).map((numeral, i) => [String(i + 1), numeral]));
    expect([gate.eLabTitle!.string, play.mock.calls[0]?.[0], rig.bridge.logged('进入家长验证界面')]).toEqual(['家长认证，请依次输入', 'common/audio/xt_jiazhang', true]);
  });

  // The last row takes 4, rejects the second 4, turns 0 into 9, rejects the second 9 and then
  // takes 8. The two rejected draws are the two log lines expected.
  it.each([
    ['three different digits', [3, 5, 7], ['叁', '伍', '柒'], []],
    ['0 taken as 9', [0, 1, 2], ['玖', '壹', '贰'], []],
    ['a repeat drawn again', [4, 4, 0, 0, 8], ['肆', '玖', '捌'], ['重复数字 4', '重复数字 9']],
  ])('%s', (_case, digits, numerals, logged) => {
    ParentsCodeAlert.random = drawing(...digits);
    const gate = openGate('parentCenter');
    expect(answer(gate)).toEqual(numerals);
    expect(rig.bridge.logs.filter((line) => line.startsWith('重复数字'))).toEqual(logged);
  });

  it('never a digit twice and never 0, whatever the random source gives', () => {
    const gate = openGate('parentCenter');
    // This runs on the real random source; many rounds make a repeated digit or a 零 likely to show
    // if the rule were broken.
    for (let round = 0; round < 200; round++) {
      gate.resetAnswer();
      const digits = answer(gate).map(digitOf);
      expect(new Set(digits).size).toBe(3);
      for (const digit of digits) expect(digit).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('the parents gate keys', () => {
  it('show a right key entered, white at 42 on the highlight, the others at rest, black at 60', () => {
    ParentsCodeAlert.random = drawing(2, 6, 4);
    const gate = openGate('parentCenter');
    pressDigit(gate, 2);
    expect([keyLook(gate, 2), keyLook(gate, 6)]).toEqual([
      ['#ffffff', 42, true],
      ['#000000', 60, false],
    ]);
    pressDigit(gate, 6);
    // Both keys stay highlighted, and mIndex 2 means that the third numeral is the next one
    // awaited.
    expect([entered(gate), gate.mIndex]).toEqual([[2, 6], 2]);
  });

  // In the second row the repeated 2 is compared with 陆, the numeral now awaited, and therefore
  // counts as wrong.
  it.each([
    ['a wrong key after two right ones', [2, 6, 9]],
    ['the same right key twice', [2, 2]],
  ])('%s: a new answer, every highlight cleared, and the panel shakes', (_case, presses) => {
    // The first three digits serve the answer drawn on opening, and 1, 3, 5 the one drawn after
    // the mistake.
    ParentsCodeAlert.random = drawing(2, 6, 4, 1, 3, 5);
    const gate = openGate('parentCenter');
    for (const digit of presses) pressDigit(gate, digit);
    expect([answer(gate), entered(gate), gate.mIndex]).toEqual([['壹', '叁', '伍'], [], 0]);
    const xs: number[] = [];
    for (let step = 0; step < 4; step++) {
      // Steps of 0.1 s match the length of one shake step, so each sample catches the panel at the
      // end of a step.
      rig.advance(0.1);
      xs.push(Math.round(gate.eNodePanel!.x));
    }
    expect(xs).toEqual([15, -15, 15, 0]);
  });

  it('close 0.3 s after the third right key and ignore taps meanwhile', () => {
    ParentsCodeAlert.random = drawing(2, 6, 4);
    const gate = openGate('someWord');
    for (const digit of [2, 6, 4]) pressDigit(gate, digit);
    // With three digits entered a further press is refused outright. Were it treated as a wrong
    // key, the answer would be drawn again and the highlights lost.
    pressDigit(gate, 1);
    rig.advance(0.25);
    expect([rig.names(), entered(gate), answer(gate)]).toEqual([[GATE], [2, 4, 6], ['贰', '陆', '肆']]);
    // Together with the 0.25 s before, this reaches the 0.3 s delay. An unknown word makes the
    // gate close and do nothing but log.
    rig.advance(0.05);
    expect([rig.names(), rig.bridge.logged('直接关闭')]).toEqual([[], true]);
  });
});

describe('passing the parents gate', () => {
  it.each([
    ['a tablet', true, 'root://pages/ParentCenter/PadParentCenterHome.js', { backgroundColor: '#FFB121', params: { isPlayBg: true }, screenOrientation: 1 }],
    ['a phone', false, 'root://pages/ParentCenter/ParentCenterHome.js', { backgroundColor: '#FFBC37', params: {}, screenOrientation: 0, statusBarStyle: false }],
  ])('for the parents centre opens its page for %s', (_case, isPad, url, fields) => {
    // The kind of device is read when the gate is passed, and it decides both the page and its
    // options.
    Config.isPad = isPad;
    passGate(openGate('parentCenter'));
    expect(rig.shell.pages.front?.request).toMatchObject({ url, ...fields });
    expect(rig.names()).toEqual([]);
  });

  it('for the eye rest sends its end', () => {
    const ends: unknown[] = [];
    // The array serves as the listener's target as well as its record, so targetOff(ends) can
    // remove the listener again.
    globalEvents.on(EventTypeName.PopEyeProtection, () => ends.push('end'), ends);
    passGate(openGate('popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE));
    globalEvents.targetOff(ends);
    expect(ends).toEqual(['end']);
  });

  it('for the night lock allows night use before it ends the lock', () => {
    PageUtil.showNightAlert(true);
    rig.arrive(LayerName.NIGHT_ALERT);
    const allowedAtClose: string[] = [];
    const close = PageUtil.closeNightAlert.bind(PageUtil);
    vi.spyOn(PageUtil, 'closeNightAlert').mockImplementation(() => {
      allowedAtClose.push(rig.variable('agreeForbidden'));
      close();
    });
    passGate(openGate('popNightAlert', LayerZ.PARENTS_CODE_OVER_NIGHT));
    expect([allowedAtClose, rig.names(), Config.nightAlertShow]).toEqual([['true'], [], false]);
    PageUtil.showNightAlert(true);
    // The whole waiting list need not be empty; what matters is that the lock is not in it.
    expect(rig.waiting.map((load) => load.path)).not.toContain(LayerName.NIGHT_ALERT);
  });
});

describe('closing the parents gate', () => {
  it.each(['parentCenter', 'popEyeProtection', 'popNightAlert', 'other'])('with its close button does nothing else (%s)', (word) => {
    const ends: unknown[] = [];
    globalEvents.on(EventTypeName.PopEyeProtection, () => ends.push('end'), ends);
    const gate = openGate(word);
    // One right digit is entered first, so that closing is tried on a gate in use and not just on
    // a fresh one.
    pressAnswer(gate, 0);
    rig.tapPart(GATE, 'panel/close');
    // One second is well past the 0.3 s delay, so a late pass would show up in the checks.
    rig.advance(1);
    globalEvents.targetOff(ends);
    // '<unset>' is what the rig reads for a host variable that nothing has written.
    expect([rig.names(), ends, rig.shell.pages.count, rig.variable('agreeForbidden')]).toEqual([[], [], 0, '<unset>']);
  });

  it('stops the spoken prompt once it has started', () => {
    const stop = vi.spyOn(AudioUtil, 'stopLocalSound');
    // The sound reports its id 41 at once, so the gate already knows what to stop when it closes.
    vi.spyOn(AudioUtil, 'playLocalSound').mockImplementation((_path, started) => started?.(41));
    openGate('parentCenter');
    rig.tapPart(GATE, 'panel/close');
    expect(stop.mock.calls).toEqual([[41]]);
  });

  it('swallows the touches that miss its keys', () => {
    const below = rig.clicksBelow();
    openGate('parentCenter');
    // The corner point lies off the keys; a click let through would be recorded in the list for
    // the layer below.
    rig.tapAt({ x: 5, y: 5 });
    expect([below, rig.names()]).toEqual([[], [GATE]]);
  });
});
