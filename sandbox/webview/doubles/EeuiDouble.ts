import type { TollmereEeui } from '../../../contracts/webview/Tollmere';
import type { HostContext } from '../HostContext';

/** The page framework's part of the host object: toasts, host variables and the back key. */
export class EeuiDouble implements TollmereEeui {
  /** Back-key handlers by page name; the host page's back key runs them. */
  readonly backHandlers = new Map<string, () => void>();

  constructor(private readonly context: HostContext) {}

  toast(text: string): void {
    this.context.note('eeui.toast', text);
    this.context.shell.toast(String(text));
  }

  /** A variable never set reads as the empty text, which the game takes as absent. */
  getVariate(key: string): unknown {
    return this.context.shell.variables.get(key, '');
  }

  setVariate(key: string, value: unknown): void {
    this.context.note('eeui.setVariate', { [key]: value });
    this.context.shell.variables.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  setPageBackPressed(options: { pageName: string }, handler: () => void): void {
    const pageName = typeof options?.pageName === 'string' ? options.pageName : '';
    this.context.note('eeui.setPageBackPressed', { pageName });
    if (typeof handler === 'function') this.backHandlers.set(pageName, handler);
  }

  /** The hardware back key: every bound handler runs; how many did. */
  pressBack(): number {
    this.context.note('eeui.backPressed', { handlers: this.backHandlers.size });
    for (const handler of this.backHandlers.values()) handler();
    return this.backHandlers.size;
  }
}
