import { BuildSettings } from '../BuildSettings';
import { GameLog } from '../utils/GameLog';

export type PageMessageHandler = (data: unknown) => void;

/**
 * Page messages of the host page. Only the host may send them: the page that
 * embeds the game, or the game window itself, from an allowed origin. Any other
 * frame or script could otherwise load a scene, move the server prefix or end
 * the game, so its messages are logged and dropped.
 */
export class PageMessages {
  /** Hands the data of each host message that carries some to the handler; returns what stops listening. */
  static listen(handler: PageMessageHandler): () => void {
    const page = globalThis.window;
    if (!page) {
      GameLog.log('没有页面，收不到页面消息');
      return () => {};
    }
    const listener = (event: Event) => {
      const message = event as MessageEvent;
      if (!this.isFromHost(message)) {
        GameLog.log(`页面消息来源不明，已忽略：${message.origin || '无来源'}`);
        return;
      }
      if (message.data !== undefined && message.data !== null) handler(message.data);
    };
    page.addEventListener('message', listener);
    return () => page.removeEventListener('message', listener);
  }

  static isFromHost(message: MessageEvent): boolean {
    const page = globalThis.window;
    const fromEmbedder = page.parent !== page && message.source === page.parent;
    const fromItself = message.source === page;
    return (fromEmbedder || fromItself) && this.allowedOrigins(page).includes(message.origin);
  }

  private static allowedOrigins(page: Window): readonly string[] {
    return BuildSettings.hostOrigins.length > 0 ? BuildSettings.hostOrigins : [page.location.origin];
  }
}
