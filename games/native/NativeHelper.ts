import type { BridgeHandler } from '../../contracts/webview/Tollmere';
import { GameLog } from '../utils/GameLog';
import { HostBridge } from './HostBridge';

/** The handlers the page offers the native side on the web view's bridge. */
export const BRIDGE_HANDLERS = ['functionInJs', 'functionInJs2'] as const;

function handlerFor(name: string): BridgeHandler {
  return (data, reply) => {
    GameLog.log(`${name} 收到：`, data ?? null);
    if (typeof reply === 'function') reply({ handler: name, received: data ?? null });
  };
}

/**
 * The game's side of the web view's JavaScript bridge: it registers
 * "functionInJs" and "functionInJs2", which log what the native side sends
 * and answer with it.
 */
export class NativeHelper {
  /** Registers both handlers; false (logged) when the host has no bridge. */
  static init(): boolean {
    if (!HostBridge.host?.JsBridge) {
      GameLog.log('没有网页桥，functionInJs 未注册');
      return false;
    }
    return HostBridge.call('JsBridge.registerHandler', (host) => {
      const bridge = HostBridge.member(host, 'JsBridge');
      for (const name of BRIDGE_HANDLERS) bridge.registerHandler(name, handlerFor(name));
    });
  }
}
