/*
 * Draws the shell's events as DOM elements over the canvas. Toast events go to a toast helper,
 * while page events replace a single section that shows the front page. Messages are added to that
 * section if it has a place for them.
 */
import type { HostPage } from '../HostPages';
import type { NativeShell } from '../NativeShell';
import { ShellEvent } from '../ShellEvent';
import { GENERIC_PAGE_STYLE, GenericPageView } from './pages/GenericPageView';
import { HOST_PAGE_STYLE } from './pages/HostPageFrame';
import { HostPageViews } from './pages/HostPageViews';
import { LESSON_PAGE_STYLE } from './pages/LessonPageView';
import { ShellToast } from './ShellToast';

const STYLE = `
.shell-page {
  position: fixed; inset: 0; z-index: 10; overflow: auto; box-sizing: border-box;
  padding: 2.5rem 3rem; font-family: FZKTJW, sans-serif; color: #23324a;
}
`;

/** The shell's own screen parts over the engine canvas: its toasts and its host pages (the login and child pages drawn for real). */
export class ShellOverlay {
  /**
   * The one section on screen, or null when no host page is open.
   */
  private page: HTMLElement | null = null;
  private readonly toast: ShellToast;

  constructor(
    private readonly shell: NativeShell,
    private readonly parent: HTMLElement,
  ) {
    const style = document.createElement('style');
    // The styles of all page views are installed together here, so a view can be drawn later
    // without adding its own.
    style.textContent = STYLE + HOST_PAGE_STYLE + GENERIC_PAGE_STYLE + LESSON_PAGE_STYLE;
    document.head.appendChild(style);
    this.toast = new ShellToast(parent);
    shell.events.on(ShellEvent.TOAST, this.showToast, this);
    shell.events.on(ShellEvent.PAGE_OPEN, this.showPage, this);
    shell.events.on(ShellEvent.PAGE_CLOSE, this.showFront, this);
    shell.events.on(ShellEvent.PAGE_MESSAGE, this.showMessage, this);
  }

  private showToast(text: string): void {
    this.toast.show(text);
  }

  private showFront(): void {
    // Read when the close event arrives, so the shell must already have dropped the closed page by
    // then. The page below is drawn anew, without the messages it had shown before.
    const front = this.shell.pages.front;
    if (front) this.showPage(front);
    else this.removePage();
  }

  private showPage(page: HostPage): void {
    this.removePage();
    const root = document.createElement('section');
    root.className = 'shell-page';
    root.dataset.url = page.url;
    this.parent.appendChild(root);
    this.page = root;
    // A false result from the specific views means none of them drew the page, and the generic
    // card fills the same root.
    if (!HostPageViews.draw(this.shell, page, root)) GenericPageView.draw(this.shell, page, root);
  }

  private showMessage(text: string): void {
    const line = document.createElement('div');
    line.textContent = `来自应用的消息：${text}`;
    // Without an open page, or on one with no `.messages` element, the message is dropped
    // silently.
    this.page?.querySelector('.messages')?.appendChild(line);
  }

  private removePage(): void {
    this.page?.remove();
    this.page = null;
  }
}
