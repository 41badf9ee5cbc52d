import type { HostPage } from '../HostPages';
import { LessonLaunchSummary } from '../LessonLaunchSummary';
import type { NativeShell } from '../NativeShell';
import { ShellEvent } from '../ShellEvent';
import { HOST_PAGE_STYLE } from './pages/HostPageFrame';
import { HostPageViews } from './pages/HostPageViews';

const TOAST_MS = 2000;

const STYLE = `
.shell-toast {
  position: fixed; left: 50%; bottom: 12%; transform: translateX(-50%);
  padding: 0.6em 1.4em; border-radius: 2em; z-index: 20;
  background: rgb(0 0 0 / 0.75); color: #fff; font: 22px FZKTJW, sans-serif;
  pointer-events: none;
}
.shell-page {
  position: fixed; inset: 0; z-index: 10; overflow: auto; box-sizing: border-box;
  padding: 2.5rem 3rem; font-family: FZKTJW, sans-serif; color: #23324a;
}
.shell-page h1 { margin: 0 0 0.3rem; font-size: 2.6rem; font-weight: normal; }
.shell-page .path { font: 1rem ui-monospace, monospace; opacity: 0.8; }
.shell-page pre {
  background: rgb(255 255 255 / 0.7); border-radius: 0.6rem; padding: 0.8rem 1rem;
  font: 0.85rem/1.35 ui-monospace, monospace; white-space: pre-wrap; max-height: 45vh; overflow: auto;
}
.shell-page > button.close {
  position: absolute; top: 2rem; right: 2.5rem; padding: 0.5em 1.4em; border: 0; border-radius: 2em;
  background: #23324a; color: #fff; font: 1.4rem FZKTJW, sans-serif; cursor: pointer;
}
.shell-page .messages { font-size: 1.1rem; }
.shell-page dl.launch {
  display: grid; grid-template-columns: max-content 1fr; gap: 0.35rem 1.2rem; margin: 1rem 0;
  padding: 0.9rem 1.2rem; border-radius: 0.8rem; background: rgb(255 255 255 / 0.85); font-size: 1.35rem;
}
.shell-page dl.launch dt { font-weight: bold; }
.shell-page dl.launch dd { margin: 0; }
`;

/** The shell's own screen parts over the engine canvas: its toasts and its host pages (the login and child pages drawn for real). */
export class ShellOverlay {
  private page: HTMLElement | null = null;
  private toast: HTMLElement | null = null;

  constructor(
    private readonly shell: NativeShell,
    private readonly parent: HTMLElement,
  ) {
    const style = document.createElement('style');
    style.textContent = STYLE + HOST_PAGE_STYLE;
    document.head.appendChild(style);
    shell.events.on(ShellEvent.TOAST, this.showToast, this);
    shell.events.on(ShellEvent.PAGE_OPEN, this.showPage, this);
    shell.events.on(ShellEvent.PAGE_CLOSE, this.showFront, this);
    shell.events.on(ShellEvent.PAGE_MESSAGE, this.showMessage, this);
  }

  /** One toast at a time, as on a device: a new one takes the old one's place. */
  private showToast(text: string): void {
    this.toast?.remove();
    const toast = document.createElement('div');
    toast.className = 'shell-toast';
    toast.textContent = text;
    this.parent.appendChild(toast);
    this.toast = toast;
    setTimeout(() => toast.remove(), TOAST_MS);
  }

  private showFront(): void {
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
    if (!HostPageViews.draw(this.shell, page, root)) this.showGenericPage(page, root);
  }

  /** A page the shell has no view for: its name, path and open request, and a close button. */
  private showGenericPage(page: HostPage, root: HTMLElement): void {
    const colour = page.request.backgroundColor;
    root.style.background = typeof colour === 'string' ? colour : '#ffffff';

    const title = document.createElement('h1');
    title.textContent = page.title;
    const path = document.createElement('div');
    path.className = 'path';
    path.textContent = page.url;
    const options = document.createElement('pre');
    options.textContent = JSON.stringify(page.request, null, 2);
    const messages = document.createElement('div');
    messages.className = 'messages';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'close';
    close.textContent = '关闭页面';
    close.addEventListener('click', () => this.shell.pages.close());

    root.append(title, path, ...this.launchList(page), options, messages, close);
  }

  /** A lesson page shows its launch record in readable lines above the raw request. */
  private launchList(page: HostPage): HTMLElement[] {
    const rows = LessonLaunchSummary.of(page.request.params);
    if (rows.length === 0) return [];
    const list = document.createElement('dl');
    list.className = 'launch';
    for (const row of rows) {
      const label = document.createElement('dt');
      label.textContent = row.label;
      const value = document.createElement('dd');
      value.textContent = row.value;
      list.append(label, value);
    }
    return [list];
  }

  private showMessage(text: string): void {
    const line = document.createElement('div');
    line.textContent = `来自应用的消息：${text}`;
    this.page?.querySelector('.messages')?.appendChild(line);
  }

  private removePage(): void {
    this.page?.remove();
    this.page = null;
  }
}
