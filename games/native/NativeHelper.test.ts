/*
 * Checks that NativeHelper.init registers its two handlers on a web view bridge, and that a call
 * from the native side is logged and answered. The first test puts the web view rig's object in
 * the global host slot, and the second runs without a bridge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebviewTestRig } from '../../sandbox/webview/testing/WebviewTestRig';
import { GameTestRig } from '../testing/GameTestRig';
import { NativeHelper } from './NativeHelper';

let game: GameTestRig;
afterEach(() => {
  game.dispose();
  // The test sets this global itself, so it is cleared here to keep its bridge out of the next
  // test.
  globalThis.tollmere = undefined;
});

describe('the page side of the web view bridge', () => {
  it('registers both handlers, which log what the native side sends and answer with it', async () => {
    // Started without a host, so the web view's object assigned below is the one init finds.
    game = new GameTestRig({ host: false });
    const webview = new WebviewTestRig();
    globalThis.tollmere = webview.tollmere;
    expect(NativeHelper.init()).toBe(true);
    expect(webview.host.bridge.handlerNames).toEqual(['functionInJs', 'functionInJs2']);

    await expect(webview.host.bridge.callHandler('functionInJs', { greeting: '你好' })).resolves.toEqual({ handler: 'functionInJs', received: { greeting: '你好' } });
    // Data left undefined reaches both the log and the answer as null.
    await expect(webview.host.bridge.callHandler('functionInJs2', undefined)).resolves.toEqual({ handler: 'functionInJs2', received: null });
    expect(game.logs).toEqual(['functionInJs 收到：{"greeting":"你好"}', 'functionInJs2 收到：null']);
    await expect(webview.host.bridge.callHandler('functionInJs3', 1)).rejects.toThrow(/no bridge handler "functionInJs3"/);
    expect(webview.host.journal.of('host', 'JsBridge.reply').map((e) => e.data)).toEqual([
      { name: 'functionInJs', answer: { handler: 'functionInJs', received: { greeting: '你好' } } },
      { name: 'functionInJs2', answer: { handler: 'functionInJs2', received: null } },
    ]);
  });

  it('registers nothing without a host bridge', () => {
    game = new GameTestRig();
    expect(NativeHelper.init()).toBe(false);
    expect(game.logged('没有网页桥')).toBe(true);
  });
});
