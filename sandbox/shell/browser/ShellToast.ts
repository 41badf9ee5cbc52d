const TOAST_MS = 2000;

const STYLE = `
.shell-toast {
  position: fixed; left: 50%; bottom: 12%; transform: translateX(-50%);
  padding: 0.6em 1.4em; border-radius: 2em; z-index: 20;
  background: rgb(0 0 0 / 0.75); color: #fff; font: 22px FZKTJW, sans-serif;
  pointer-events: none;
}
.shell-toast .note { display: block; margin-top: 0.2em; font-size: 16px; opacity: 0.8; }
`;

/** The host's toast over the page: one at a time, as on a device (a new one takes the old one's place), gone after 2 s. */
export class ShellToast {
  private toast: HTMLElement | null = null;

  constructor(private readonly parent: HTMLElement) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
  }

  /** Shows the text, with an optional smaller line under it. */
  show(text: string, note = ''): void {
    this.toast?.remove();
    const toast = document.createElement('div');
    toast.className = 'shell-toast';
    toast.textContent = text;
    if (note !== '') {
      const line = document.createElement('span');
      line.className = 'note';
      line.textContent = note;
      toast.appendChild(line);
    }
    this.parent.appendChild(toast);
    this.toast = toast;
    setTimeout(() => toast.remove(), TOAST_MS);
  }
}
