/*
 * Exercises the layer stack through PageUtil, on a rig where a prefab load stays pending until the
 * case lets it arrive or fail. That makes the time between a push and its layer visible: a case
 * pushes, may pop or push again, settles the loads, then compares names, draw order, mask,
 * requests, host variables and host calls. The first group fixes the rules of pushing and popping;
 * the later ones cover layers that replace, cancel or lead to one another. Config and PageUtil are
 * shared by all cases, while the rig is built anew before each and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalEvents } from '../engine';
import { LayerName, LayerZ } from './common/LayerName';
import { LayerStackRig } from './common/testing/LayerStackRig';
import { Config } from './Config';
import { DataManager } from './DataManager';
import { EventTypeName } from './GameEnum';
import { PageUtil } from './PageUtil';
import type { ConfirmBoxParams } from './records/ConfirmBoxParams';
import { CommonUtils } from './utils/CommonUtils';

const PLAY = 'playLocalAudio';
const STOP = 'stop';

let rig: LayerStackRig;
beforeEach(() => {
  rig = new LayerStackRig('android');
});
afterEach(() => rig.dispose());

function eventsOf(name: string): unknown[] {
  const seen: unknown[] = [];
  // The array is also the listener's target, so a case can remove the listener with targetOff on
  // the array it got back. Its length counts the events, even those without data.
  globalEvents.on(name, (data: unknown) => seen.push(data), seen);
  return seen;
}

function netErrorParams(): ConfirmBoxParams {
  // Usable only once the box's prefab has arrived; before that there is no layer to read from.
  return rig.layer(LayerName.NET_ERROR)!.mLayerData as ConfirmBoxParams;
}

describe('pushing and popping layers', () => {
  it('masks input while the prefab loads, then puts the layer under the canvas with its name and data', () => {
    PageUtil.pushLayer('prefab/ConfirmBox', { desc: 'x' }, 120);
    // Between push and arrival there is no layer yet, only the mask.
    expect([rig.names(), rig.maskUp]).toEqual([[], true]);
    rig.arrive('prefab/ConfirmBox');
    const layer = rig.layer('prefab/ConfirmBox')!;
    expect([layer.mName, layer.mLayerData, layer.node.zIndex, layer.node.parent?.name]).toEqual(['prefab/ConfirmBox', { desc: 'x' }, 120, 'Canvas']);
    expect(rig.maskUp).toBe(false);
  });

  // Zero counts as not given, so a caller can't ask for z-order 0 by passing it.
  it.each([
    [0, LayerZ.DEFAULT],
    [undefined, LayerZ.DEFAULT],
    [194, 194],
  ])('z-order %s places the layer at %s', (z, expected) => {
    PageUtil.pushLayer('prefab/A', null, z);
    rig.arrive('prefab/A');
    expect(rig.layer('prefab/A')!.node.zIndex).toBe(expected);
  });

  it('drops a second push of a name that is loading or up', () => {
    PageUtil.pushLayer('prefab/A', 1);
    PageUtil.pushLayer('prefab/A', 2);
    expect(rig.requested).toEqual(['prefab/A']);
    rig.arrive('prefab/A');
    PageUtil.pushLayer('prefab/A', 3);
    // The dropped pushes leave no trace: one request went out, and the layer keeps the data of the
    // first push, 1, not 2 or 3.
    expect([rig.requested, rig.names(), rig.layer('prefab/A')!.mLayerData]).toEqual([['prefab/A'], ['prefab/A'], 1]);
  });

  it('pops by name, the last pushed, or all, and a layer closes itself', () => {
    for (const name of ['prefab/A', 'prefab/B', 'prefab/C']) PageUtil.pushLayer(name);
    rig.arriveAll();
    PageUtil.popLayerByName('prefab/B');
    expect(rig.names()).toEqual(['prefab/A', 'prefab/C']);
    // B has already gone by name, so the last pushed layer still up is C.
    PageUtil.popLayer();
    expect(rig.names()).toEqual(['prefab/A']);
    rig.layer('prefab/A')!.onClose();
    expect(rig.names()).toEqual([]);
    PageUtil.pushLayer('prefab/D');
    rig.arrive('prefab/D');
    PageUtil.popAll();
    // The list itself must be empty too, not just the layers on screen, since lookups by name go
    // through it.
    expect([rig.names(), PageUtil.list]).toEqual([[], []]);
  });

  it('ignores destroyed nodes when looking a layer up', () => {
    PageUtil.pushLayer('prefab/A');
    rig.arrive('prefab/A');
    // Destroying the node directly goes round the pop methods, so its entry stays in the list. The
    // lookup must skip it, or the next push of that name would be dropped as a duplicate.
    PageUtil.list[0]!.destroy();
    expect(PageUtil.getLayerIdByName('prefab/A')).toBeNull();
    PageUtil.pushLayer('prefab/A');
    expect(rig.requested).toEqual(['prefab/A', 'prefab/A']);
  });

  it.each([
    ['by name', () => PageUtil.popLayerByName('prefab/A')],
    ['as the last pushed', () => PageUtil.popLayer()],
    ['with all others', () => PageUtil.popAll()],
  ])('a pop %s while the layer loads cancels it: it never appears', (_how, pop) => {
    PageUtil.pushLayer('prefab/A');
    pop();
    // The pop does not stop the prefab from arriving. The late arrival must add nothing to the
    // canvas and still end the load, or the mask would stay up and block input.
    rig.arrive('prefab/A');
    expect([rig.names(), rig.drawnOrder(), rig.maskUp]).toEqual([[], [], false]);
  });

  it('a push after a cancelled load revives it with the new data', () => {
    PageUtil.pushLayer('prefab/A', 1);
    PageUtil.popLayerByName('prefab/A');
    PageUtil.pushLayer('prefab/A', 2);
    rig.arriveAll();
    // The pending load is taken up again instead of a second one being sent, so there is one
    // request. Unlike a push during a live load, this one replaces the data: 2 wins over 1.
    expect([rig.requested, rig.names(), rig.layer('prefab/A')!.mLayerData]).toEqual([['prefab/A'], ['prefab/A'], 2]);
  });

  it('keeps the mask up until the last pending load ends, in any order', () => {
    PageUtil.pushLayer('prefab/A');
    PageUtil.pushLayer('prefab/B');
    rig.arrive('prefab/B');
    expect(rig.maskUp).toBe(true);
    // A failure ends a load just as an arrival does. B's arrival leaves one load pending, and A's
    // failure brings that to none.
    rig.fail('prefab/A');
    expect(rig.maskUp).toBe(false);
  });

  it('keeps a held mask over finished loads until it is hidden', () => {
    // A mask shown by hand is held apart from the loads: the arrival of A ends the only load, yet
    // input stays blocked until hideMask.
    PageUtil.showMask();
    PageUtil.pushLayer('prefab/A');
    rig.arrive('prefab/A');
    expect(rig.maskUp).toBe(true);
    PageUtil.hideMask();
    expect(rig.maskUp).toBe(false);
    expect(PageUtil.mask!.zIndex).toBe(LayerZ.MASK);
  });

  it('logs a failed load, lifts the mask and adds no layer', () => {
    PageUtil.pushLayer('prefab/Missing');
    rig.fail('prefab/Missing');
    expect([rig.names(), rig.maskUp, rig.bridge.logged('加载弹框 prefab/Missing 失败')]).toEqual([[], false, true]);
  });

  it('puts the later push on top where two layers share a z-order', () => {
    PageUtil.pushLayer(LayerName.KILL_PROCESS, null, LayerZ.KILL_PROCESS);
    PageUtil.openParentCodeLayer('parentCenter');
    // The prefabs arrive in the reverse of the order they were asked for; drawnOrder lists the
    // gate, the first to arrive, first.
    rig.arrive(LayerName.PARENTS_CODE);
    rig.arrive(LayerName.KILL_PROCESS);
    expect(rig.drawnOrder()).toEqual([LayerName.PARENTS_CODE, LayerName.KILL_PROCESS]);
  });

  it('opens the parents gate afresh with its next step', () => {
    PageUtil.openParentCodeLayer('parentCenter');
    rig.arrive(LayerName.PARENTS_CODE);
    // A plain push of a name that is up would be dropped. The gate is replaced instead, because
    // its data names the step that follows it and an old word would lead to the wrong one.
    PageUtil.openParentCodeLayer('popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE);
    rig.arrive(LayerName.PARENTS_CODE);
    const gate = rig.layer(LayerName.PARENTS_CODE)!;
    expect([rig.names(), gate.mLayerData, gate.node.zIndex]).toEqual([[LayerName.PARENTS_CODE], 'popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE]);
  });

  it('ends the loading layer with its event and the launch image', () => {
    const removed = eventsOf(EventTypeName.REMOVE_LOADING_LAYER);
    // With no loading layer up the call does nothing, so listeners don't hear of a removal that
    // never took place.
    PageUtil.removeLoadingLayer();
    expect(removed).toHaveLength(0);
    PageUtil.pushLayer(LayerName.LOADING, null, LayerZ.LOADING);
    rig.arrive(LayerName.LOADING);
    PageUtil.removeLoadingLayer();
    expect([removed.length, rig.names()]).toEqual([1, []]);
    globalEvents.targetOff(removed);
  });
});

describe('the network-error box', () => {
  it('stands beside a banner confirm box, and each closes only itself', () => {
    PageUtil.pushLayer(LayerName.CONFIRM_BOX, { desc: 'banner' });
    rig.arrive(LayerName.CONFIRM_BOX);
    PageUtil.showNetError();
    // Both boxes come from the same prefab, hence the same path twice. The network-error box goes
    // by its own layer name, which keeps it from being dropped as a duplicate and lets each be
    // closed alone.
    expect(rig.requested).toEqual([LayerName.CONFIRM_BOX, LayerName.CONFIRM_BOX]);
    rig.arrive(LayerName.CONFIRM_BOX);
    expect(rig.names()).toEqual([LayerName.CONFIRM_BOX, LayerName.NET_ERROR]);
    expect(netErrorParams()).toMatchObject({ desc: '网络连接异常，请重试', hideCancel: true, btnText: '重试' });
    expect(rig.layer(LayerName.NET_ERROR)!.node.zIndex).toBe(LayerZ.NET_ERROR);
    // The flag has to be cleared first, since closeNetError leaves the box up while it is set.
    PageUtil.netError = false;
    PageUtil.closeNetError();
    expect(rig.names()).toEqual([LayerName.CONFIRM_BOX]);
  });

  it('shows once however often it is asked for', () => {
    PageUtil.showNetError();
    // Asked for again while loading, and below once more while up: neither sends a request.
    PageUtil.showNetError();
    rig.arriveAll();
    PageUtil.showNetError();
    expect([rig.requested.length, rig.names()]).toEqual([1, [LayerName.NET_ERROR]]);
  });

  it('cannot be closed while offline', () => {
    PageUtil.showNetError();
    rig.arriveAll();
    // Showing the box is enough to hold it: nothing here clears the flag, so the close is refused
    // and logged.
    PageUtil.closeNetError();
    expect([rig.names(), rig.bridge.logged('移除断网弹框失败，因为此时并没有网络。')]).toEqual([[LayerName.NET_ERROR], true]);
  });

  // The last three columns are the calls the retry received, the layers left and the refresh
  // events. An inner empty list is one call without arguments. Online, a given retry takes the
  // place of the refresh event; offline, neither happens and the box stays.
  it.each([
    ['offline', 'offline', [], [LayerName.NET_ERROR], 0],
    ['online without a retry', 'wifi', [], [], 1],
    ['online with a retry', 'cellular', [[]], [], 0],
  ] as const)('its retry button %s', (_case, network, retries, names, refreshes) => {
    const refresh = eventsOf(EventTypeName.REFRESH_ALL_DATA);
    const seen: unknown[][] = [];
    rig.shell.profile.network = network;
    // The case name decides whether a retry is passed: "without a retry" does not end in "with a
    // retry", so just the last row gets one.
    PageUtil.showNetError(_case.endsWith('with a retry') ? (...args) => seen.push(args) : undefined);
    rig.arriveAll();
    netErrorParams().onSure();
    expect([seen, rig.names(), refresh.length, PageUtil.netError]).toEqual([retries, names, refreshes, network === 'offline']);
    globalEvents.targetOff(refresh);
  });

  // Cancel calls the retry in both rows, unlike the retry button, which holds it back offline.
  // Offline it passes "netError" and the box stays; online it passes nothing and the box closes.
  it.each([
    ['offline', 'offline', [['netError']], true],
    ['online', 'wifi', [[]], false],
  ] as const)('its cancel %s hands the retry its reason', (_case, network, retries, stillWanted) => {
    const seen: unknown[][] = [];
    rig.shell.profile.network = network;
    PageUtil.showNetError((...args) => seen.push(args));
    rig.arriveAll();
    netErrorParams().onCancel!();
    expect([seen, PageUtil.netError, rig.names().length]).toEqual([retries, stillWanted, stillWanted ? 1 : 0]);
  });

  it('is what a failed map load shows', () => {
    DataManager.showNetError();
    rig.arriveAll();
    expect(rig.names()).toEqual([LayerName.NET_ERROR]);
  });
});

describe('the night lock, eye rest and operation pop-up', () => {
  // Meets the pop-up's conditions in Config, so that a case can spoil a single one and show that
  // it alone keeps the pop-up away. The clickTime is the number of showings allowed in a day.
  function readyBanner(clickTime = 2): void {
    Object.assign(Config, { isLoadingFinished: true, needShowBanner: true, bannerData: { clickTime, picture_loaded: true } });
  }

  function up(name: string, z: number, push: () => void): void {
    push();
    rig.arrive(name);
    expect(rig.layer(name)!.node.zIndex).toBe(z);
  }

  // The parents' permission outweighs force: the first row forces the lock and still gets none.
  it.each([
    ['parents allowed night use, forced', { agreeForbidden: 'true' }, true],
    ['not due and not forced', {}, false],
  ])('shows no night lock when %s', (_case, variables, force) => {
    for (const [key, value] of Object.entries(variables)) rig.shell.variables.set(key, value);
    PageUtil.showNightAlert(force);
    // The flag has three states in these cases: null when no lock was shown, true once it is shown
    // and false after it is closed.
    expect([rig.requested, Config.nightAlertShow]).toEqual([[], null]);
  });

  it('a due night lock clears its host mark and goes up', () => {
    rig.shell.variables.set('forbiddenTImeShow', 'true');
    up(LayerName.NIGHT_ALERT, LayerZ.NIGHT_ALERT, () => PageUtil.showNightAlert());
    // An empty string is how a cleared host variable reads, so the same mark can't raise the lock
    // twice.
    expect([rig.variable('forbiddenTImeShow'), Config.nightAlertShow]).toEqual(['', true]);
  });

  it('closes the eye rest under it without restarting the play timer, the music or the pop-up', () => {
    readyBanner();
    up(LayerName.EYE_PROTECTION, LayerZ.EYE_PROTECTION, () => PageUtil.showEyeProtect());
    // Counts are taken once the eye rest is up, so the later differences cover only what the night
    // lock causes. Closing the eye rest by itself would restart the timer and the music.
    const [timers, plays] = [rig.calls('startTimer'), rig.calls(PLAY)];
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    expect(rig.names()).toEqual([LayerName.NIGHT_ALERT]);
    expect([rig.calls('startTimer') - timers, rig.calls(PLAY) - plays, rig.variable('EyeProtectionShow')]).toEqual([0, 0, '']);
  });

  it('cancels a pop-up or eye rest that is still loading', () => {
    readyBanner();
    PageUtil.showOperate();
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    // Both prefabs arrive but only the lock appears. The pop-up is also marked as no longer
    // wanted, so it does not return when the lock closes.
    expect([rig.names(), Config.needShowBanner]).toEqual([[LayerName.NIGHT_ALERT], false]);
  });

  it('once closed leads to a due eye rest', () => {
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    // Set only after the lock is up, so it is the close that finds the eye rest due and uses up
    // the mark.
    rig.shell.variables.set('needShowEyeProtection', 'true');
    PageUtil.closeNightAlert();
    rig.arriveAll();
    expect([rig.names(), Config.nightAlertShow, rig.variable('needShowEyeProtection')]).toEqual([[LayerName.EYE_PROTECTION], false, '']);
  });

  // The pop-up follows in both rows; a host page in front silences only the music.
  it.each([
    ['on the home screen', false, 1],
    ['under a host page', true, 0],
  ])('once closed %s leads to the pop-up, with music unless a host page is in front', (_case, weexFront, plays) => {
    readyBanner();
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    Config.isWeexPageFront = weexFront;
    const before = rig.calls(PLAY);
    PageUtil.closeNightAlert();
    rig.arriveAll();
    expect([rig.names(), rig.calls(PLAY) - before]).toEqual([[LayerName.OPERATE], plays]);
  });

  it('shows the eye rest: music stopped, marks moved', () => {
    rig.shell.variables.set('needShowEyeProtection', 'true');
    PageUtil.showEyeProtect();
    // No prefab has arrived here: the music stops and the marks move as soon as the eye rest is
    // asked for. Its own mark is then "true" while the due mark is cleared.
    expect([rig.calls(STOP), rig.variable('needShowEyeProtection'), rig.variable('EyeProtectionShow')]).toEqual([1, '', 'true']);
  });

  it('leaves the eye rest to a host page in front', () => {
    Config.isWeexPageFront = true;
    rig.shell.variables.set('needShowEyeProtection', 'true');
    PageUtil.showEyeProtect();
    // The due mark stays set, as the eye rest has been passed on with one host call and not shown
    // here.
    expect([rig.requested, rig.variable('needShowEyeProtection'), rig.calls('callWeex')]).toEqual([[], 'true', 1]);
  });

  it('shows no eye rest under the night lock', () => {
    // The flag alone holds the eye rest back; no lock layer needs to be up.
    Config.nightAlertShow = true;
    PageUtil.showEyeProtect();
    expect(rig.requested).toEqual([]);
  });

  it('closing the eye rest restarts the play timer, then the pop-up and the music', () => {
    readyBanner();
    PageUtil.showEyeProtect();
    rig.arriveAll();
    PageUtil.closeEyeProtect();
    rig.arriveAll();
    expect([rig.names(), rig.calls('startTimer'), rig.calls(PLAY), rig.variable('EyeProtectionShow')]).toEqual([[LayerName.OPERATE], 1, 1, '']);
  });

  // The arrange functions run inside the case, so those that use the rig reach the one in place by
  // then, not one from when the table was built.
  it.each([
    ['iOS review', () => Object.assign(Config, { isIosRule: true }), 'ios'],
    ['loading not finished', () => Object.assign(Config, { isLoadingFinished: false }), 'android'],
    ['no banner wanted', () => Object.assign(Config, { needShowBanner: false }), 'android'],
    ['night lock up', () => Object.assign(Config, { nightAlertShow: true }), 'android'],
    ['night lock due', () => rig.shell.variables.set('forbiddenTImeShow', 'true'), 'android'],
    ['eye rest up', () => rig.shell.variables.set('EyeProtectionShow', 'true'), 'android'],
    ['no banner', () => Object.assign(Config, { bannerData: null }), 'android'],
    ['picture not loaded', () => Object.assign(Config, { bannerData: { clickTime: 2 } }), 'android'],
    ['shown enough today', () => rig.shell.store.set('isOperateToday', JSON.stringify({ date: CommonUtils.getFormatDate(), times: 2 })), 'android'],
  ])('shows no pop-up: %s', (_case, arrange, platform) => {
    if (platform === 'ios') {
      // The platform is fixed when a rig is built, so the Android rig is disposed and replaced
      // before anything is set up. The shared variable then holds the iOS rig, which the hook
      // after the case disposes.
      rig.dispose();
      rig = new LayerStackRig('ios');
    }
    readyBanner();
    // Runs after readyBanner, which would otherwise overwrite the condition being spoiled.
    arrange();
    PageUtil.showOperate();
    expect(rig.requested).toEqual([]);
    if (platform === 'ios') expect(Config.needShowBanner).toBe(false);
  });

  // The words starting with "today" become records inside the case, so that their date is the
  // current day when it runs. With a limit of 2, one showing today leaves room for another, and
  // two on an earlier day don't count. A count that is no number does not block the pop-up.
  it.each([
    ['a new day at the count', { date: '1999-01-01', times: 2 }],
    ['today below the count', 'today-1'],
    ['no count stored', null],
    ['a count from today that is no number', 'today-garbage'],
  ])('shows the pop-up on %s', (_case, stored) => {
    readyBanner();
    const today = CommonUtils.getFormatDate();
    const record = stored === 'today-1' ? { date: today, times: 1 } : stored === 'today-garbage' ? { date: today, times: 'many' } : stored;
    if (record) rig.shell.store.set('isOperateToday', JSON.stringify(record));
    up(LayerName.OPERATE, LayerZ.OPERATE, () => PageUtil.showOperate());
  });

  it('closing the pop-up keeps it away', () => {
    readyBanner();
    PageUtil.showOperate();
    rig.arriveAll();
    PageUtil.closeOperate();
    PageUtil.showOperate();
    // The conditions still hold apart from the close, so the single request shows that closing is
    // what keeps it away.
    expect([rig.names(), rig.requested.length]).toEqual([[], 1]);
  });
});

describe('the parents gate over the layer that opened it', () => {
  // Brings the opener up first and leaves the gate loading, so each case chooses whether the gate
  // arrives before the opener goes.
  function gateOver(word: string, z: number, opener: string, openerZ: number, show: () => void): void {
    show();
    rig.arrive(opener);
    expect(rig.layer(opener)!.node.zIndex).toBe(openerZ);
    PageUtil.openParentCodeLayer(word, z);
  }

  it.each([
    ['the eye rest', 'popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE, LayerName.EYE_PROTECTION, LayerZ.EYE_PROTECTION, LayerName.NIGHT_ALERT, LayerZ.NIGHT_ALERT],
    ['the night lock', 'popNightAlert', LayerZ.PARENTS_CODE_OVER_NIGHT, LayerName.NIGHT_ALERT, LayerZ.NIGHT_ALERT, LayerName.UPDATE, LayerZ.UPDATE],
  ])('lies above %s and shares its z-order with no other layer', (_case, word, z, opener, openerZ, next, nextZ) => {
    gateOver(word, z, opener, openerZ, () => PageUtil.pushLayer(opener, null, openerZ));
    PageUtil.pushLayer(next, null, nextZ);
    rig.arriveAll();
    expect(rig.drawnOrder()).toEqual([opener, LayerName.PARENTS_CODE, next]);
    // Exactly one entry in LayerZ may have the gate's value. With a tie, the z-order alone would
    // no longer place the gate between its opener and the layer above.
    expect(Object.values(LayerZ).filter((other) => other === z)).toHaveLength(1);
  });

  it.each([
    ['the eye rest closes', 'popEyeProtection', LayerName.EYE_PROTECTION, () => PageUtil.closeEyeProtect()],
    ['the night lock replaces the eye rest', 'popEyeProtection', LayerName.EYE_PROTECTION, () => PageUtil.showNightAlert(true)],
    ['the night lock closes', 'popNightAlert', LayerName.NIGHT_ALERT, () => PageUtil.closeNightAlert()],
    ['its opener is popped by name', 'popNightAlert', LayerName.NIGHT_ALERT, () => PageUtil.popLayerByName(LayerName.NIGHT_ALERT)],
  ])('closes when %s', (_case, word, opener, close) => {
    // The word tells which opener the gate belongs to, and so which pair of z-orders applies.
    const [z, openerZ] = word === 'popEyeProtection' ? [LayerZ.PARENTS_CODE_OVER_EYE, LayerZ.EYE_PROTECTION] : [LayerZ.PARENTS_CODE_OVER_NIGHT, LayerZ.NIGHT_ALERT];
    gateOver(word, z, opener, openerZ, () => (opener === LayerName.EYE_PROTECTION ? PageUtil.showEyeProtect() : PageUtil.showNightAlert(true)));
    rig.arrive(LayerName.PARENTS_CODE);
    close();
    // Closing can bring up further layers, which differ by row; they are let in, and only the
    // gate's absence is checked.
    rig.arriveAll();
    expect(rig.names()).not.toContain(LayerName.PARENTS_CODE);
  });

  it('still loading, never comes up once its opener has gone', () => {
    PageUtil.showEyeProtect();
    rig.arrive(LayerName.EYE_PROTECTION);
    PageUtil.openParentCodeLayer('popEyeProtection', LayerZ.PARENTS_CODE_OVER_EYE);
    // The gate's load is still pending when the lock replaces the eye rest, so it must be
    // cancelled along with its opener. Otherwise it would arrive over the lock with a step meant
    // for a layer that has gone.
    PageUtil.showNightAlert(true);
    rig.arriveAll();
    expect(rig.names()).toEqual([LayerName.NIGHT_ALERT]);
  });

  it('opened for the parents centre stays when the eye rest goes', () => {
    PageUtil.showEyeProtect();
    rig.arrive(LayerName.EYE_PROTECTION);
    // The word ties the gate to its opener, not the fact that the eye rest was up when it opened:
    // with "parentCenter" it belongs to no layer below and outlives the eye rest.
    PageUtil.openParentCodeLayer('parentCenter');
    rig.arrive(LayerName.PARENTS_CODE);
    PageUtil.closeEyeProtect();
    expect(rig.names()).toEqual([LayerName.PARENTS_CODE]);
  });
});

describe('the update prompt', () => {
  it('shows once per process and leads to a due eye rest, else the pop-up', () => {
    up();
    PageUtil.closeUpdateLayer();
    rig.arriveAll();
    expect(rig.names()).toEqual([LayerName.EYE_PROTECTION]);
    PageUtil.showUpdateLayer({ upPolicy: 30 });
    // Still two requests: the second call is dropped although the prompt has been closed, so what
    // blocks it is the earlier showing and not a layer that is up.
    expect(rig.requested).toEqual([LayerName.UPDATE, LayerName.EYE_PROTECTION]);

    function up(): void {
      PageUtil.showUpdateLayer({ upPolicy: 30, memo: 'new' });
      rig.arrive(LayerName.UPDATE);
      const prompt = rig.layer(LayerName.UPDATE)!;
      expect([prompt.mLayerData, prompt.node.zIndex]).toEqual([{ upPolicy: 30, memo: 'new' }, LayerZ.UPDATE]);
      // Set once the prompt is up, so that closing it finds the eye rest due.
      rig.shell.variables.set('needShowEyeProtection', 'true');
    }
  });
});
