/*
 * Drives the confirm box through the real layer stack: a test pushes it with some data, lets its
 * prefab arrive, taps its parts and compares the actions run with the layer names left. The rig is
 * made before and disposed after each test. One test goes through `PageUtil.showNetError`, where
 * the same box stands under another layer name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayerName, LayerZ } from './LayerName';
import { ConfirmBox } from './ConfirmBox';
import { DialogRig } from './testing/DialogRig';
import { PageUtil } from '../PageUtil';

const BOX = LayerName.CONFIRM_BOX;

let rig: DialogRig;
beforeEach(() => {
  rig = new DialogRig('android');
});
afterEach(() => rig.dispose());

/**
 * Pushing only starts the load; the box joins the stack once its prefab has arrived, so it can be
 * looked up only after that. No name is given, so the prefab path serves as the layer name too.
 */
function pushBox(param: unknown): ConfirmBox {
  PageUtil.pushLayer(BOX, param);
  rig.arrive(BOX);
  rig.frame();
  return rig.dialog(BOX, ConfirmBox);
}

describe('the confirm box', () => {
  it('shows the layout texts and both buttons when pushed without data', () => {
    const box = pushBox(null);
    // With both buttons shown the sure button sits right of the centre; with `hideCancel` it moves
    // to x = 0.
    expect([box.eLabDesc!.string, box.eLabSure!.string, rig.shown(BOX, 'panel/cancel'), box.eBtnSure!.x > 0]).toEqual(['网络异常，请重试。', '确定', true, true]);
  });

  it('with hideCancel shows one centred button with its own text, and the cancel action cannot be reached', () => {
    const seen: string[] = [];
    const box = pushBox({ desc: '网络连接异常，请重试', btnText: '重试', hideCancel: true, onSure: () => seen.push('sure'), onCancel: () => seen.push('cancel') });
    expect([box.eLabDesc!.string, box.eLabSure!.string, rig.shown(BOX, 'panel/cancel'), box.eBtnSure!.x]).toEqual(['网络连接异常，请重试', '重试', false, 0]);
    rig.tapPart(BOX, 'panel/cancel');
    rig.tapPart(BOX, 'panel/sure');
    expect([seen, rig.names()]).toEqual([['sure'], [BOX]]);
  });

  // Columns are title, options, button tapped, actions run and layers left. `onCancel: true` is
  // just a flag, for which the test body puts in a real function.
  it.each([
    ['stays after the sure action without clickAndClose', { clickAndClose: false }, 'panel/sure', ['sure'], [BOX]],
    ['closes after the sure action with clickAndClose', { clickAndClose: true }, 'panel/sure', ['sure'], []],
    ['runs its cancel action and stays when one is given', { onCancel: true }, 'panel/cancel', ['cancel'], [BOX]],
    ['closes on cancel without a cancel action', {}, 'panel/cancel', [], []],
  ])('%s', (_case, options, button, actions, names) => {
    const seen: string[] = [];
    pushBox({
      desc: '去看看吗？',
      onSure: () => seen.push('sure'),
      onCancel: 'onCancel' in options ? () => seen.push('cancel') : undefined,
      clickAndClose: 'clickAndClose' in options ? options.clickAndClose : undefined,
    });
    rig.tapPart(BOX, button);
    rig.frame();
    expect([seen, rig.names()]).toEqual([actions, names]);
  });

  it('a cancel action that closes the box takes it away', () => {
    // A box with its own cancel action does not close by itself, so the action has to pop it.
    pushBox({ desc: 'x', onSure: () => {}, onCancel: () => PageUtil.popLayerByName(BOX) });
    rig.tapPart(BOX, 'panel/cancel');
    expect(rig.names()).toEqual([]);
  });

  it.each([
    ['a list', ['x']],
    ['actions that are no functions', { desc: 7, onSure: 'go', onCancel: 3, btnText: 5 }],
  ])('logs bad data (%s), keeps the layout texts and closes on cancel', (_case, param) => {
    const box = pushBox(param);
    expect([box.eLabDesc!.string, box.eLabSure!.string]).toEqual(['网络异常，请重试。', '确定']);
    rig.tapPart(BOX, 'panel/sure');
    rig.tapPart(BOX, 'panel/cancel');
    expect([rig.names(), rig.bridge.logged('确认框')]).toEqual([[], true]);
  });

  it('as the network-error box retries online and closes itself, under the layer stack name', () => {
    rig.shell.profile.network = 'offline';
    PageUtil.showNetError();
    // The prefab arrives under its path, but from then on the layer is found by the name
    // `NET_ERROR`.
    rig.arrive(BOX);
    const box = rig.dialog(LayerName.NET_ERROR, ConfirmBox);
    expect([box.node.zIndex, box.eLabSure!.string, rig.shown(LayerName.NET_ERROR, 'panel/cancel')]).toEqual([LayerZ.NET_ERROR, '重试', false]);
    // Offline, the sure action returns at once and the box stays. After the switch to wifi it
    // clears `netError` first, since `closeNetError` refuses to pop the box while that flag is
    // set.
    rig.tapPart(LayerName.NET_ERROR, 'panel/sure');
    expect(rig.names()).toEqual([LayerName.NET_ERROR]);
    rig.shell.profile.network = 'wifi';
    rig.tapPart(LayerName.NET_ERROR, 'panel/sure');
    expect(rig.names()).toEqual([]);
  });

  it('swallows the touches that miss its buttons', () => {
    const below = rig.clicksBelow();
    const seen: string[] = [];
    pushBox({ desc: 'x', onSure: () => seen.push('sure') });
    // One tap lands on the text and one near the screen corner; neither may run an action, reach
    // the node below or close the box.
    rig.tap(rig.part(BOX, 'panel/desc'));
    rig.tapAt({ x: 5, y: 5 });
    expect([seen, below, rig.names()]).toEqual([[], [], [BOX]]);
  });
});
