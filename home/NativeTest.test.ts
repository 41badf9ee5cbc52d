/*
 * Runs the developer page on a posed platform and works it as a user would: a case opens the
 * page's scene through a rig, fills edit boxes, calls click handlers or sends touches, then reads
 * the answer label, the boxes or the pick list. Calls sent by hand end in the rig's host, whose
 * store and journal can be seeded and checked. One module variable holds the rig: open() fills it
 * and the hook after each case disposes it, so a case opens the page before it uses the rig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, Label, Scene, view, type Node } from '../engine';
import { NativeTestScene } from '../devpages/home/NativeTestScene';
import { ENativeCls, ENativeParam, ENativeReturn, NativeFunc } from './GameEnum';
import { HomeScene } from './HomeScene';
import { NativeHelper } from './native/NativeHelper';
import { BridgeTestRig, type BridgePlatform } from './native/testing/BridgeTestRig';
import { NativeTest } from './NativeTest';

let rig: BridgeTestRig | undefined;
afterEach(() => {
  // The optional call covers a case that fails before open() has built a rig.
  rig?.dispose();
  rig = undefined;
});

/** The developer page running on a posed platform. */
function open(platform: BridgePlatform): NativeTest {
  rig = new BridgeTestRig(platform);
  NativeTestScene.register();
  director.loadScene(NativeTestScene.NAME);
  // The page is looked up only after a frame has run on the newly loaded scene.
  rig.frame();
  return director.getScene()!.getChildByName('Canvas')!.getComponent(NativeTest)!;
}

/** A finger that lands on the node's centre and leaves `moved` px to the right of it. */
function tap(node: Node, moved = 0): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.pointerDown(1, at.x, at.y);
  // The page measures from the touch's start to its end, so `moved` is exactly the distance it
  // compares.
  input.pointerMove(1, at.x + moved, at.y);
  input.pointerUp(1, at.x + moved, at.y);
}

describe('the developer page', () => {
  it('installs the host hook when its module loads, and shows every host message in the answer, secrets masked', () => {
    // Before any rig has installed one of its own.
    expect(globalThis.receiveNativeData).toBeTypeOf('function');
    const page = open('android');
    // The message takes the whole path: global hook, home event, onNative, redaction, then JSON
    // text on the label.
    globalThis.receiveNativeData!(JSON.stringify({ cocosCallbackId: 'x', payload: { token: 'abc', content: 'ok' } }));
    expect(page.eLabReturn.string).toBe('{"cocosCallbackId":"x","payload":{"token":"***","content":"ok"}}');
  });

  it('with every box empty calls "hello" of the default class with no arguments and an empty signature and result type', () => {
    const page = open('android');
    const send = vi.spyOn(NativeHelper, 'sendMsgToNative');
    page.onClickSend();
    // An empty parameter box must give no arguments at all; splitting an empty string would give
    // one empty argument, and this exact match would fail.
    expect(send).toHaveBeenCalledWith('com/tollmere/kinderloom/cocos/CocosUtils', 'hello', '', '');
    expect(page.eLabReturn.string).toBe('无返回值');
  });

  // The parameter is split at each colon, so "smoke:1" arrives as the two arguments "smoke" and
  // "1". Reading under "token" shows a mask in place of the stored value.
  it.each<[BridgePlatform, string, string, string, string, string, string]>([
    ['android', ENativeCls.Android_MsgBridge, 'getAppType', '', '()', 'Ljava/lang/String;', 'kindpy'],
    ['android', ENativeCls.Android_LocalStore, 'getValue', 'token', '(Ljava/lang/String;)', 'Ljava/lang/String;', '***'],
    ['ios', 'GameTMLocalStoreModule', 'setKey:value:', 'smoke:1', '', 'V', '无返回值'],
    ['ios', 'GameTMLocalStoreModule', 'getValue:', 'smoke', '', 'Ljava/lang/String;', '1'],
  ])('on %s sends %s %s by hand and shows the answer', (platform, cls, method, param, sign, result, shown) => {
    const page = open(platform);
    rig!.host.store.set('token', 'secret-token');
    rig!.host.store.set('smoke', '1');
    page.eEditClass.string = cls;
    page.eEditFunc.string = method;
    page.eEditParam.string = param;
    page.eEditSign.string = sign;
    page.eEditReturn.string = result;
    page.onClickSend();
    expect(page.eLabReturn.string).toBe(shown);
    // A null answer shows the same text as a void call, so the label alone can't prove that the
    // host accepted the call.
    expect(rig!.host.journal.rejected).toEqual([]);
  });

  it('fills the signature and result boxes from their buttons', () => {
    const page = open('android');
    const buttons: [() => void, 'eEditSign' | 'eEditReturn', string][] = [
      [() => page.onClickSignString(), 'eEditSign', ENativeParam.STRING],
      [() => page.onClickSignInt(), 'eEditSign', '(I)'],
      [() => page.onClickSignFloat(), 'eEditSign', '(F)'],
      [() => page.onClickSignBool(), 'eEditSign', '(Z)'],
      [() => page.onClickReturnString(), 'eEditReturn', 'Ljava/lang/String;'],
      [() => page.onClickReturnInt(), 'eEditReturn', 'I'],
      [() => page.onClickReturnFloat(), 'eEditReturn', 'F'],
      [() => page.onClickReturnBool(), 'eEditReturn', 'Z'],
      [() => page.onClickReturnVoid(), 'eEditReturn', ENativeReturn.VOID],
    ];
    for (const [click, box, text] of buttons) {
      click();
      expect(page[box].string).toBe(text);
    }
  });

  // Tag 7 stands for the tags above 4: pickValues falls back to the sample arguments and boxOf to
  // the parameter box.
  it.each<[number, () => readonly string[], 'eEditClass' | 'eEditFunc' | 'eEditSign' | 'eEditReturn' | 'eEditParam']>([
    [1, () => Object.values(ENativeCls), 'eEditClass'],
    // The method names are the posed platform's, read once the page runs.
    [2, () => Object.values(NativeFunc), 'eEditFunc'],
    [3, () => Object.values(ENativeParam), 'eEditSign'],
    [4, () => Object.values(ENativeReturn), 'eEditReturn'],
    [7, () => ['一个string參數', '2个参数:2个参数', '3个参数:3个参数:3个参数', '1000000'], 'eEditParam'],
  ])('pick list %i lists its values in size 20; a tap copies one into its box and closes the list, a drag does not', (tag, valuesOf, box) => {
    const page = open('android');
    const values = valuesOf();
    expect(values).toContain(tag === 2 ? 'setValue' : values[0]);
    expect(page.eScrollList.active).toBe(false);
    page.onClickOpenList(tag);
    // Opening twice checks that the list is rebuilt, not appended to.
    page.onClickOpenList(tag);
    rig!.frame();
    const entries = page.eContent.children;
    expect(page.eScrollList.active).toBe(true);
    expect(entries.map((e) => e.getComponent(Label)!.string)).toEqual(values);
    expect(entries[0].getComponent(Label)!.fontSize).toBe(20);
    // The limit is 20 px and counts as a scroll, so 20 leaves the list open and 19 picks.
    tap(entries[1], 20);
    expect([page.eScrollList.active, page[box].string]).toEqual([true, '']);
    tap(entries[1], 19);
    expect([page.eScrollList.active, page[box].string]).toEqual([false, values[1]]);
  });

  it('makes room for the keyboard: the edited box goes 50 px below the top in 0.1 s, and back when editing ends', () => {
    const page = open('android');
    const form = page.eEditFunc.node.parent!;
    page.onEditBegan(page.eEditFunc);
    rig!.advance(0.1);
    // Parent and box offsets add up to half the height less 50. With a height of 640 and a box at
    // 100, the parent goes to 170 and the box stands at 270.
    expect(form.y).toBeCloseTo(view.getVisibleSize().height / 2 - 50 - page.eEditFunc.node.y);
    page.onEditEnd(page.eEditFunc);
    rig!.advance(0.1);
    expect(form.y).toBeCloseTo(0);
  });

  it('goes back to the home app\'s entry scene', () => {
    const page = open('test');
    // An empty scene under the entry's name is enough, as only the switch is checked.
    director.registerScene(HomeScene.LOADING, () => new Scene(HomeScene.LOADING));
    page.onClickBack();
    rig!.frame();
    expect(director.getSceneName()).toBe('loading');
  });
});
