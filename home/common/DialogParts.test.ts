/*
 * Puts each listed dialog on an empty stack, lets its prefab arrive, draws one frame and then taps
 * two opposite corners of its root. The root must measure exactly the canvas, so no touch can pass
 * beside it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture2D } from '../../engine';
import { Config } from '../Config';
import { PageUtil } from '../PageUtil';
import { LayerName } from './LayerName';
import { DialogRig } from './testing/DialogRig';

let rig: DialogRig;
beforeEach(() => {
  rig = new DialogRig('android');
  Config.bannerData = { jumpType: 3, picture_loaded: new SpriteFrame(new Texture2D(880, 540)) };
});
afterEach(() => rig.dispose());

describe('every dialog', () => {
  it.each([
    [LayerName.CONFIRM_BOX, { desc: 'x', onSure: () => {} }],
    [LayerName.KILL_PROCESS, null],
    [LayerName.UPDATE, { upPolicy: 30, memo: 'x' }],
    [LayerName.OPERATE, null],
    [LayerName.PARENTS_CODE, 'parentCenter'],
    [LayerName.EYE_PROTECTION, null],
    [LayerName.NIGHT_ALERT, null],
  ])('%s covers the screen and swallows the touches that miss its controls', (name, data) => {
    const below = rig.clicksBelow();
    PageUtil.pushLayer(name, data);
    rig.arrive(name);
    rig.frame();
    const root = rig.layer(name)!.node;
    expect([root.width, root.height]).toEqual([rig.bridge.kit.canvas.width, rig.bridge.kit.canvas.height]);
    // Both points lie 3 px inside the root, far from the controls in the middle.
    for (const corner of [{ x: 3, y: 3 }, { x: root.width - 3, y: root.height - 3 }]) rig.tapAt(corner);
    // The empty click list means nothing below heard the taps; the single name means no tap closed
    // the dialog or pushed another.
    expect([below, rig.names()]).toEqual([[], [name]]);
  });
});
