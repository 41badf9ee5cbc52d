import { logger } from '../../../engine';
import type { BridgeHandler, TollmereJsBridge } from '../../../contracts/webview/Tollmere';
import type { HostContext } from '../HostContext';

/**
 * The web view's JavaScript bridge: the page registers handlers by name, and
 * the native side (the host page's buttons, a test, the console) calls them
 * with data and hears each reply. Calls and replies are journaled.
 */
export class JsBridgeDouble implements TollmereJsBridge {
  private readonly handlers = new Map<string, BridgeHandler>();

  constructor(private readonly context: HostContext) {}

  registerHandler(name: string, handler: BridgeHandler): void {
    if (typeof handler !== 'function') {
      logger.warn(`[webview] bridge handler "${name}" is no function`);
      return;
    }
    this.handlers.set(String(name), handler);
    this.context.note('JsBridge.registerHandler', { name });
  }

  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Calls a handler the page registered; resolves with its reply, or rejects when there is no such handler or it throws. */
  callHandler(name: string, data: unknown): Promise<unknown> {
    const handler = this.handlers.get(name);
    this.context.note('JsBridge.callHandler', { name, data });
    if (!handler) return Promise.reject(new Error(`the page registered no bridge handler "${name}"`));
    return new Promise((resolve, reject) => {
      // Data crosses the bridge as a copy, as between native and page.
      const reply = (answer: unknown) => {
        const copy = structuredClone(answer);
        this.context.note('JsBridge.reply', { name, answer: copy });
        resolve(copy);
      };
      try {
        handler(structuredClone(data), reply);
      } catch (err) {
        logger.error(`[webview] bridge handler "${name}" threw`, err);
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    });
  }
}
