/*
 * Checks what reaches the host's analytics module: the id of each event, the guards that hold one
 * back and the formatting of durations. Calls go through UpEventUtil to the rig's host, which
 * records them, and the helper turns the recorded JSON texts back into objects for comparison. The
 * gifts record is the exception, as it ends up in a host variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameTestRig } from './testing/GameTestRig';
import { UpEventUtil } from './UpEventUtil';

let rig: GameTestRig;
beforeEach(() => (rig = new GameTestRig()));
afterEach(() => rig.dispose());

function events(): unknown[][] {
  // Parsing the text makes the comparison independent of the order of the keys.
  return rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams').map(([id, text]) => [id, JSON.parse(String(text))]);
}

describe('event ids', () => {
  it.each([
    ['xxhzOver', () => UpEventUtil.xxhzOver('2', { course_serial_number: '7' }), 's2_xxhz'],
    ['xsndOver', () => UpEventUtil.xsndOver('1', { course_serial_number: '7' }), 's1_xsnd'],
    ['lxrjOver', () => UpEventUtil.lxrjOver('3', { course_serial_number: '7' }), 's3_lxrj'],
    ['xxgsjOver', () => UpEventUtil.xxgsjOver({ course_serial_number: '7' }), 's4_gsj'],
    ['clickQuit', () => UpEventUtil.clickQuit({ course_serial_number: '7' }), 'click_quit'],
    ['clickBack', () => UpEventUtil.clickBack({ course_serial_number: '7' }), 'click_backoff'],
    ['clickContinue', () => UpEventUtil.clickContinue({ course_serial_number: '7' }), 'click_continue'],
    ['lxhbOver', () => UpEventUtil.lxhbOver({ course_serial_number: '7' }), 's3_lxhb'],
    ['lxhbClickxbk', () => UpEventUtil.lxhbClickxbk({ course_serial_number: '7' }), 's3_xbk'],
    ['hdhbOver', () => UpEventUtil.hdhbOver({ course_serial_number: '7' }), 's4_hdhb'],
    ['clickParentAudioChange (parent)', () => UpEventUtil.clickParentAudioChange(true, { course_serial_number: '7' }), 'click_parentsvoice'],
    ['clickParentAudioChange (system)', () => UpEventUtil.clickParentAudioChange(false, { course_serial_number: '7' }), 'click_systemvoice'],
  ])('%s sends %s', (_name, send, id) => {
    send();
    // The whole list is compared, so a second or stray event would fail the case too.
    expect(events()).toEqual([[id, { course_serial_number: '7' }]]);
  });
});

describe('guards and durations', () => {
  it.each([
    ['59', '00:59'],
    ['600', '10:00'],
    ['3725', '01:02:05'],
    ['0', '00:00'],
    ['-1', '-1'],
    ['abc', 'abc'],
  ])('view_duration %s is sent as %s, and the record passed in keeps it so', (seconds, shown) => {
    // 3725 s is 1 h, 2 min and 5 s, hence "01:02:05"; below one hour the hours are left out. "-1"
    // is below zero and "abc" is no number, so both go out unchanged.
    const params = { course_serial_number: '7', view_duration: seconds, is_complete: '是' };
    UpEventUtil.xxgsjOver(params);
    // The duration is rewritten in the caller's own object. Sending that object again would leave
    // "00:59" as it is, because it no longer reads as a number.
    expect(params.view_duration).toBe(shown);
    expect(events()).toEqual([['s4_gsj', params]]);
  });

  it('no course serial number, no event id or no analytics module: nothing is sent', () => {
    UpEventUtil.clickQuit({ course_serial_number: '' });
    UpEventUtil.clickQuit({});
    UpEventUtil.upEventWithParams('', { course_serial_number: '7' });
    expect(events()).toEqual([]);
    // With the module gone the call has to return quietly, so that a game can still quit.
    rig.host.ByteDanceWebModule = undefined as never;
    expect(() => UpEventUtil.clickQuit({ course_serial_number: '7' })).not.toThrow();
  });

  it('a host that throws is logged', () => {
    // The error must stay inside the sender and leave a log entry with the event id and the
    // message.
    rig.host.ByteDanceWebModule = { upEventWithParams: () => { throw new Error('boom'); } } as never;
    UpEventUtil.clickBack({ course_serial_number: '7' });
    expect(rig.logged('埋点上报失败：click_backoff boom')).toBe(true);
  });

  it('the gifts record is stored for the host page even without a serial number', () => {
    UpEventUtil.giftsOverSaveData({ course_serial_number: '', voice_times: '3' });
    expect(rig.host.variables.get('py_xsnd_game_gifts_param')).toBe('{"course_serial_number":"","voice_times":"3"}');
    expect(events()).toEqual([]);
  });
});
