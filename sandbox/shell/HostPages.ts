import { HostNotice } from '../../contracts/shell/HostNotice';
import { EventTarget, logger } from '../../engine';
import type { AnswerQueue } from './AnswerQueue';
import { ShellEvent } from './ShellEvent';

const PAGE_ROOT = 'root://pages/';

/** A host page over the home app. */
export interface HostPage {
  /** Its path ("root://pages/...") or, for a shell page, the text it was opened with. */
  url: string;
  /** The page name: the last part of the path up to its first ".". */
  title: string;
  /** The open request it came with (empty for a shell page). */
  request: Record<string, unknown>;
}

function pageName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  return last.split('.')[0] || url;
}

/**
 * The host's page framework: pages opened by path stack over the home app.
 * When the first one opens the app hears "toBackPage", when the last one
 * closes "toForePage".
 */
export class HostPages {
  private readonly stack: HostPage[] = [];

  constructor(
    private readonly answers: AnswerQueue,
    private readonly events: EventTarget,
  ) {}

  get front(): HostPage | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get count(): number {
    return this.stack.length;
  }

  /** Opens the page of an open request given as JSON text; anything else is logged and ignored. */
  open(requestText: unknown): void {
    let request: unknown;
    try {
      request = typeof requestText === 'string' ? JSON.parse(requestText) : null;
    } catch {
      request = null;
    }
    const url = typeof request === 'object' && request !== null ? (request as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || !url.startsWith(PAGE_ROOT)) {
      logger.warn(`[shell] openPage: not an open request for a page under ${PAGE_ROOT}:`, String(requestText).slice(0, 200));
      return;
    }
    this.push({ url, title: pageName(url), request: request as Record<string, unknown> });
  }

  /** A page of the shell itself ("native/..."). */
  openNative(text: unknown): void {
    if (typeof text !== 'string' || text === '') {
      logger.warn('[shell] openNativePage: no page named');
      return;
    }
    this.push({ url: text, title: pageName(text), request: {} });
  }

  /** Closes the page in front. */
  close(): void {
    const page = this.stack.pop();
    if (!page) return;
    logger.log(`[shell] page closed: ${page.url}`);
    this.events.emit(ShellEvent.PAGE_CLOSE, page);
    if (this.stack.length === 0) this.answers.notify({ content: HostNotice.TO_FORE_PAGE });
  }

  /** Closes that page when it is the one in front; a page under another stays. */
  closeIfFront(page: HostPage): void {
    if (this.front === page) this.close();
  }

  /** What getPageInfo answers: the path of the page in front, or no text. */
  pageInfo(): string {
    return JSON.stringify({ content: this.front?.url ?? null });
  }

  private push(page: HostPage): void {
    const first = this.stack.length === 0;
    this.stack.push(page);
    logger.log(`[shell] page opened: ${page.url}`);
    this.events.emit(ShellEvent.PAGE_OPEN, page);
    if (first) this.answers.notify({ content: HostNotice.TO_BACK_PAGE });
  }
}
