/*
 * Opens the exit question for a chosen platform and edition, then presses one of its two buttons.
 * Each case checks three traces together: the stored pause mark, the layers still up and the calls
 * to the desktop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import type { BridgePlatform } from '../native/testing/BridgeTestRig';
import { PageUtil } from '../PageUtil';
import { KillProcessLayer } from './KillProcessLayer';
import { LayerName, LayerZ } from './LayerName';
import { DialogRig } from './testing/DialogRig';

const EXIT = LayerName.KILL_PROCESS;

let rig: DialogRig;
afterEach(() => rig.dispose());

function pushExit(platform: BridgePlatform, appType = 'py'): KillProcessLayer {
  rig = new DialogRig(platform);
  // The edition must be set before the layer arrives, because onLoad reads it once for the
  // question.
  Config.appType = appType;
  PageUtil.pushLayer(EXIT, null, LayerZ.KILL_PROCESS);
  rig.arrive(EXIT);
  rig.frame();
  return rig.dialog(EXIT, KillProcessLayer);
}

describe('the exit confirmation', () => {
  it.each([
    ['py', '是否要退出Nubbo拼音？'],
    ['sz', '是否要退出QuorinNubbo？'],
  ])('asks in the edition %s: %s', (appType, question) => {
    expect(pushExit('android', appType).eLabExit!.string).toBe(question);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('"确定" on %s marks no pause, closes and goes to the desktop %s times', (platform, desktops) => {
    pushExit(platform);
    // Starting from 'true' proves that the 'false' below was written by the button.
    rig.shell.store.set('isPauseState', 'true');
    rig.tapPart(EXIT, 'panel/exit');
    expect([rig.shell.store.get('isPauseState'), rig.names(), rig.calls('goDesktop')]).toEqual(['false', [], desktops]);
  });

  it('"取消" only closes', () => {
    pushExit('android');
    // The mark must survive here: cancelling leaves the app running, so nothing about the next
    // start may change.
    rig.shell.store.set('isPauseState', 'true');
    rig.tapPart(EXIT, 'panel/cancel');
    expect([rig.shell.store.get('isPauseState'), rig.names(), rig.calls('goDesktop')]).toEqual(['true', [], 0]);
  });
});
