/*
 * Drives the exit dialog as a player would: it is opened through popIn, its buttons are tapped
 * through the input system, and time is advanced by hand to run its animations. A fake controller
 * really pauses and resumes the director, so the tests can check both the calls and whether the
 * game runs. Native messages and event reports are replaced by spies that collect them in arrays.
 * The dialog's flags are static, so they are shared between tests and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, type Node } from '../../../../engine';
import { EngineTestKit } from '../../../../engine/testing/EngineTestKit';
import { Config } from '../../../Config';
import { TollmereUtil } from '../../../native/TollmereUtil';
import { UpEventUtil } from '../../../UpEventUtil';
import { CommonUtils } from '../../../utils/CommonUtils';
import { buildExitPop } from '../../art/buildExitPop';
import { ExitPop, type ExitPopHost } from './ExitPop';

let kit: EngineTestKit;
let pop: ExitPop;
let host: ExitPopHost & { pauses: number; resumes: number; retryShown: boolean };
let sent: unknown[];
let reports: string[];

/** The controller's side as the dialog sees it: pause and resume the engine, the retry pop-up's flag. */
function fakeController(): typeof host {
  return {
    pauses: 0,
    resumes: 0,
    retryShown: false,
    isAnyPopShown() {
      return ExitPop.bShown || this.retryShown;
    },
    pauseGame() {
      this.pauses++;
      director.pause();
    },
    resumeGame() {
      this.resumes++;
      // While the dialog still counts as shown, the call is counted but the director stays paused.
      // The dialog therefore has to drop its flag before it calls this for the game to run again.
      if (!ExitPop.bShown) director.resume();
    },
  };
}

/**
 * Presses and releases at the button's anchor point in world space, so the tap passes through the
 * engine's hit handling instead of calling a handler directly.
 */
function tap(name: string): void {
  const node = pop.node.getChildByName(name) as Node;
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.pointerDown(1, at.x, at.y);
  input.pointerUp(1, at.x, at.y);
}

/** Opens the dialog and lets it grow in. */
function open(): void {
  expect(pop.popIn(host)).toBe(true);
  // A quarter of a second is enough for the growth to end; bShown turns true only by then, not at
  // popIn.
  kit.advance(0.25);
}

beforeEach(() => {
  kit = new EngineTestKit();
  // These outlive the dialog node, so a test that ends with the dialog open would otherwise make
  // the next popIn be refused.
  ExitPop.bShown = false;
  ExitPop.banClick = false;
  ExitPop.bOpening = false;
  Config.stage = '2';
  Config.lessonSortUpEvent = '7';
  sent = [];
  reports = [];
  vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
  vi.spyOn(TollmereUtil, 'sendMsgToWeex').mockImplementation((m) => void sent.push(m));
  vi.spyOn(TollmereUtil, 'releaseAllNativeSound').mockImplementation(() => {});
  vi.spyOn(UpEventUtil, 'upEventWithParams').mockImplementation((id, params) => void reports.push(`${id} ${JSON.stringify(params)}`));
  pop = buildExitPop(kit.canvas);
  host = fakeController();
  kit.frame();
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

describe('the exit dialog', () => {
  it('is hidden at start, grows in, then opens and pauses the game; a second back press while opening or open opens nothing', () => {
    expect(pop.node.active).toBe(false);
    expect(ExitPop.bShown).toBe(false);
    expect(pop.popIn(host)).toBe(true);
    expect(ExitPop.isUp()).toBe(true);
    expect(ExitPop.bShown).toBe(false);
    // Refused although bShown is still false: isUp also covers the time of opening.
    expect(pop.popIn(host)).toBe(false);
    kit.advance(0.25);
    expect(ExitPop.bShown).toBe(true);
    expect(pop.node.scale).toBeCloseTo(1);
    expect(host.pauses).toBe(1);
    expect(director.isPaused()).toBe(true);
    expect(pop.popIn(host)).toBe(false);
    expect(host.pauses).toBe(1);
  });

  it('"next" pressed twice quickly closes it once, resumes the game and reports "click_continue" once', () => {
    open();
    tap('next');
    // No time has passed since the first tap, so the dialog has not yet gone and the second tap
    // tests the click guard.
    tap('next');
    expect(ExitPop.bShown).toBe(false);
    // Checked before time advances: the game runs again at once, while the node is hidden only
    // later.
    expect(director.isPaused()).toBe(false);
    kit.advance(0.25);
    expect(pop.node.active).toBe(false);
    // The guard must be lifted after closing, or the buttons would be dead at the next opening.
    expect(ExitPop.banClick).toBe(false);
    expect(host.resumes).toBe(1);
    expect(reports).toEqual(['click_continue {"course_serial_number":"7","part_serial_number":"3"}']);
  });

  it('opened a second time, "home" sends "exitAdvance" and its two reports once, and stays open and paused', () => {
    open();
    tap('next');
    kit.advance(0.25);
    // Drops the "click_continue" report of the first round, so that the count below covers "home"
    // alone.
    reports = [];
    open();
    tap('home');
    expect(sent).toEqual([{ name: 'exitAdvance' }]);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe('click_quit {"course_serial_number":"7","part_serial_number":"3"}');
    expect(reports[1]).toMatch(/^s2_xxhz .*"is_complete":"否"/);
    expect(TollmereUtil.releaseAllNativeSound).toHaveBeenCalledTimes(1);
    expect(ExitPop.bShown).toBe(true);
    expect(director.isPaused()).toBe(true);
  });

  it('does not open over the retry pop-up', () => {
    host.retryShown = true;
    // The helper expects popIn to return true even here; that the dialog was held back shows only
    // in the state after the wait.
    open();
    expect(ExitPop.bShown).toBe(false);
    expect(pop.node.active).toBe(false);
    expect(host.pauses).toBe(0);
    expect(ExitPop.isUp()).toBe(false);
  });

  it.each([
    ['open', 0.25],
    ['opening', 0.1],
  ])('is closed by the retry pop-up while %s, and the game runs', (_, grown) => {
    pop.popIn(host);
    kit.advance(grown);
    // Called on the class, without the instance. The 0.1 s case hits it in mid-growth, before the
    // 0.25 s the opening is given elsewhere.
    ExitPop.forceStop();
    expect(ExitPop.isUp()).toBe(false);
    expect(director.isPaused()).toBe(false);
    // Waits past the time the opening would have needed, to prove that an interrupted growth does
    // not show the dialog after all.
    kit.advance(0.3);
    expect(pop.node.active).toBe(false);
    expect(ExitPop.bShown).toBe(false);
  });
});
