/*
 * Works the controls by hand on an installed shell and checks what the app would notice. Some
 * controls end in a queued answer, which `heard` collects by stepping a frame; the page message
 * and the back key call a global hook directly, so their effect is there at once. The log sink
 * gathers every level in one list, since a missing hook and a throwing one are reported only there
 * and through the return value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director, director, reflection, setLogSink } from '../../engine';
import { EngineTestKit } from '../../engine/testing/EngineTestKit';
import type { HostPlatform } from './HostPlatform';
import { NativeShell } from './NativeShell';

const S = 'Ljava/lang/String;';
type Hooks = { receiveWeexData?: (data: unknown) => void; onBackPressed?: () => void };
/**
 * The same global object on which `ShellControls` looks up the hooks at each press, so a test can
 * install one after posing.
 */
const hooks = globalThis as Hooks;

describe('the shell controls', () => {
  let kit: EngineTestKit;
  let shell: NativeShell;
  let received: unknown[];
  let logs: string[];

  beforeEach(() => {
    logs = [];
    setLogSink({ log: (...a) => logs.push(a.join(' ')), warn: (...a) => logs.push(a.join(' ')), error: (...a) => logs.push(a.join(' ')) });
    kit = new EngineTestKit();
    received = [];
    // Android's text is parsed on arrival, so the expected messages of both platforms can be
    // written as plain records.
    globalThis.receiveNativeData = (data) => received.push(typeof data === 'string' ? JSON.parse(data) : data);
  });
  afterEach(() => {
    // There is no guard for a missing shell, so each test here has to pose one.
    shell.uninstall();
    globalThis.receiveNativeData = undefined;
    // The hooks live on the global object and would otherwise reach the next test, where a missing
    // hook may be the point.
    delete hooks.receiveWeexData;
    delete hooks.onBackPressed;
    kit.dispose();
    setLogSink(console);
  });

  const pose = (platform: HostPlatform) => {
    shell = new NativeShell({ platform }).install();
    return shell;
  };
  /** What the app hears at the end of the next frame. */
  const heard = () => {
    kit.frame();
    // Empties the list while returning it, so each call gives only what came since the last one.
    return received.splice(0);
  };

  // The order of the messages matters: the shell queues its notice before it tells the timer. The
  // timer's word is bare text on Android and wrapped in `content` on iOS.
  it.each<[HostPlatform, 'appToBack' | 'appToFront', string, unknown[]]>([
    ['android', 'appToBack', Director.EVENT_HIDE, [{ payload: { content: 'toBack' } }, { cocosCallbackId: 'TIMER', payload: 'toBack' }]],
    ['android', 'appToFront', Director.EVENT_SHOW, [{ payload: { content: 'toFore' } }, { cocosCallbackId: 'TIMER', payload: 'toFore' }]],
    ['ios', 'appToBack', Director.EVENT_HIDE, [{ payload: { background: true } }, { cocosCallbackId: 'TIMER', payload: { content: 'toBack' } }]],
    ['ios', 'appToFront', Director.EVENT_SHOW, [{ payload: { background: false } }, { cocosCallbackId: 'TIMER', payload: { content: 'toFore' } }]],
  ])('on %s %s raises the engine event and the host notice, and tells the play-time timer', (platform, control, engineEvent, messages) => {
    const { controls } = pose(platform);
    // Without a registered id the timer has nowhere to answer, and the second message of each row
    // would not come.
    shell.timer.register('TIMER');
    let engineHeard = 0;
    director.on(engineEvent, () => engineHeard++);
    // The control only notifies the director; the shell hears the resulting engine event through
    // the listeners set by `install`, and so does the one added here.
    controls[control]();
    expect(engineHeard).toBe(1);
    expect(heard()).toEqual(messages);
  });

  it('the timer stops counting while the app is in the back and goes on at the front', () => {
    const { controls, timer } = pose('android');
    // Registering already starts a play period, so the timer counts before the first control is
    // used.
    timer.register('TIMER');
    controls.appToBack();
    expect(timer.isCounting).toBe(false);
    // Counting resumes only because an id is registered and part of the period is left.
    controls.appToFront();
    expect(timer.isCounting).toBe(true);
  });

  // Android gets the words 'true' and 'false', iOS real booleans; `forbiddenTime` is a boolean on
  // both.
  it.each<[HostPlatform, boolean, unknown]>([
    ['android', true, 'true'],
    ['android', false, 'false'],
    ['ios', true, true],
    ['ios', false, false],
  ])('on %s the night switch %s comes under "on_off_line_event" as the platform writes it', (platform, on, forceOffline) => {
    pose(platform).controls.nightSwitch(on);
    expect(heard()).toEqual([{ cocosCallbackId: 'on_off_line_event', payload: { force_offline: forceOffline } }]);
    expect(shell.forbiddenTime).toBe(on);
  });

  it('ends the play period now: "arrive" once, then the timer rests until the app starts it again', () => {
    const { controls, timer } = pose('ios');
    timer.register('TIMER');
    controls.playTimeUp();
    expect(heard()).toEqual([{ cocosCallbackId: 'TIMER', payload: { content: 'arrive' } }]);
    expect(timer.isCounting).toBe(false);
    // However much time passes, nothing more is due: `arriveNow` cleared both pending timeouts, so
    // neither "over30s" nor a second "arrive" can follow.
    kit.advance(40 * 60);
    expect(heard()).toEqual([]);
    timer.restart();
    expect(timer.isCounting).toBe(true);
  });

  it('cuts the network: the status says "3" and requests fail as unreachable; back on, the kind it had before', () => {
    // Built without `pose`, which takes no profile. The network starts as cellular because wifi is
    // the kind the controls remember by default and would not show that the earlier kind is
    // restored.
    const host = new NativeShell({ platform: 'android', profile: { network: 'cellular' } });
    shell = host.install();
    // A working server makes sure the failure below comes from the cut network; the unconnected
    // default would fail with the same -1.
    host.server = () => ({ statusCode: '10001', content: '{"code":"0"}' });
    const status = () => reflection.callStaticMethod('com.tollmere.kinderloom.cocos.CocoNetworkReachabilityModule', 'getNetworkStatus', `()${S}`);
    const request = (id: string) =>
      reflection.callStaticMethod('com.tollmere.kinderloom.cocos.CocoHttpRequestModule', 'startRequest', `(${S}${S}${S})V`, id, `/test/${id}`, '{}');

    host.controls.setNetwork(false);
    expect([status(), host.controls.isOnline]).toEqual(['{"content":"3"}', false]);
    request('off');
    const [failed] = heard() as { payload: { statusCode: string; content: string } }[];
    expect(failed.payload.statusCode).toBe('10002');
    expect(JSON.parse(failed.payload.content)).toMatchObject({ errorCode: -1 });

    // Cut a second time on purpose: the kind is remembered only while online, so 'offline' must
    // not overwrite 'cellular'. Turning it on then gives cellular again, code "2".
    host.controls.setNetwork(false);
    host.controls.setNetwork(true);
    expect([status(), host.controls.isOnline]).toEqual(['{"content":"2"}', true]);
    request('on');
    expect(heard()).toEqual([{ cocosCallbackId: 'on', payload: { statusCode: '10001', content: '{"code":"0"}' } }]);
  });

  it.each(['eyePlayBackmusic', 'updateChild'] as const)('hands the page message "%s" to receiveWeexData as text', (text) => {
    const messages: unknown[] = [];
    hooks.receiveWeexData = (data) => messages.push(data);
    // No frame is stepped: the hook is called directly and not through the answer queue.
    expect(pose('android').controls.pageMessage(text)).toBe(true);
    expect(messages).toEqual([text]);
  });

  it('presses the back key through onBackPressed', () => {
    let presses = 0;
    hooks.onBackPressed = () => presses++;
    expect(pose('ios').controls.backKey()).toBe(true);
    expect(presses).toBe(1);
  });

  it('says so in the log when the app has not installed its hooks, and logs a hook that throws without breaking the control', () => {
    const { controls } = pose('android');
    expect([controls.pageMessage('updateChild'), controls.backKey()]).toEqual([false, false]);
    expect(logs).toEqual(expect.arrayContaining([expect.stringContaining('receiveWeexData is not installed'), expect.stringContaining('onBackPressed is not installed')]));

    hooks.onBackPressed = () => {
      throw new Error('app broke');
    };
    // True means that a hook was there to call, not that it succeeded; the error it threw is only
    // logged.
    expect(controls.backKey()).toBe(true);
    expect(logs.some((line) => line.includes('onBackPressed threw'))).toBe(true);
  });
});
