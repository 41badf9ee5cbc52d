/*
 * Tests the update prompt with different update records on both platforms. The helper builds a rig
 * for the wanted platform, shows the prompt and delivers it; the cases then read the buttons and
 * the description, or tap and look at what happened in the host shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import type { BridgePlatform } from '../native/testing/BridgeTestRig';
import { PageUtil } from '../PageUtil';
import { LayerName, LayerZ } from './LayerName';
import { ToastUpdate } from './ToastUpdate';
import { DialogRig } from './testing/DialogRig';

const PROMPT = LayerName.UPDATE;

let rig: DialogRig;
afterEach(() => rig.dispose());

function showPrompt(info: unknown, platform: BridgePlatform = 'android'): ToastUpdate {
  // The rig is made here and not in a beforeEach, because the platform is fixed when it is built.
  // Every case must therefore call this helper before it uses the rig.
  rig = new DialogRig(platform);
  // The cast lets a case pass records that the types would refuse, such as a plain string.
  PageUtil.showUpdateLayer(info as never);
  rig.arrive(PROMPT);
  rig.frame();
  return rig.dialog(PROMPT, ToastUpdate);
}

describe('the update prompt', () => {
  it.each([
    ['10 hides the update button', 10, false],
    ['10 as text hides it too', '10', false],
    ['30 shows it', 30, true],
    ['20 leaves it as laid out', 20, true],
    ['none leaves it as laid out', undefined, true],
  ])('policy %s', (_case, upPolicy, shown) => {
    const prompt = showPrompt({ upPolicy, memo: '修复问题' });
    expect([prompt.node.zIndex, rig.shown(PROMPT, 'panel/update'), rig.shown(PROMPT, 'panel/close')]).toEqual([LayerZ.UPDATE, shown, true]);
  });

  it.each([
    ['android', '安卓说明'],
    ['ios', '苹果说明'],
  ] as const)('on %s shows its own description', (platform, text) => {
    // Both texts are supplied, so the check shows which field the platform picks: memo on android,
    // versionDesc on ios.
    expect(showPrompt({ upPolicy: 30, memo: '安卓说明', versionDesc: '苹果说明' }, platform).eLabDesc!.string).toBe(text);
  });

  it.each([
    ['no record', 'update!'],
    ['a description that is no text', { upPolicy: 30, memo: 42 }],
  ])('keeps its layout with %s, and logs it', (_case, info) => {
    const prompt = showPrompt(info);
    // The layout's own text begins with "1. ", so finding it proves that the bad value never
    // reached the label.
    expect([prompt.eLabDesc!.string.startsWith('1. '), rig.shown(PROMPT, 'panel/update'), rig.bridge.logged('更新')]).toEqual([true, true, true]);
  });

  it('"立即更新" goes to the store of the edition and the prompt stays', () => {
    showPrompt({ upPolicy: 30, memo: 'x' });
    Config.appType = 'sz';
    rig.tapPart(PROMPT, 'panel/update');
    expect([rig.shell.journal.callsOf('jump').map((call) => call.args), rig.names()]).toEqual([[['com.tollmere.kinderloom']], [PROMPT]]);
  });

  it('the close button ends it for the process and leads to a due eye rest', () => {
    showPrompt({ upPolicy: 10, memo: 'x' });
    // The rest must be marked as due before the tap, since closing the prompt is what leads to it.
    rig.shell.variables.set('needShowEyeProtection', 'true');
    rig.tapPart(PROMPT, 'panel/close');
    // The rest is requested but not yet delivered, so it appears among the requests while no layer
    // is up.
    expect([rig.names(), Config.needShowUpdateLayer, rig.requested]).toEqual([[], false, [PROMPT, LayerName.EYE_PROTECTION]]);
  });
});
