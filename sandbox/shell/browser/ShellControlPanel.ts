/*
 * Builds a folding side panel from a fixed table of button groups and adds it to the given parent
 * as soon as it is constructed. A click runs the button's action on the shared controls object and
 * then rewrites the network line at the top. The panel keeps no host state of its own: whether it
 * is folded lives in a CSS class, and the network state is read from the controls.
 */
import type { ShellControls } from '../ShellControls';

interface ControlButton {
  /** Names the button for tests: `[data-control="appToBack"]`. */
  id: string;
  /**
   * The text on the button. It can be reworded freely, since the click and the data attribute
   * depend on `run` and `id`.
   */
  label: string;
  run(controls: ShellControls): void;
}

/**
 * Groups and buttons appear in the order written here. Each action receives the controls as an
 * argument, so the table can be a module constant that exists before any panel does. A new button
 * needs only a row here, with an id that no other row uses.
 */
const GROUPS: { title: string; buttons: ControlButton[] }[] = [
  {
    title: '应用 App',
    buttons: [
      { id: 'appToBack', label: '切到后台', run: (c) => c.appToBack() },
      { id: 'appToFront', label: '回到前台', run: (c) => c.appToFront() },
    ],
  },
  {
    title: '夜间锁 Night switch',
    buttons: [
      { id: 'nightOn', label: '开启', run: (c) => c.nightSwitch(true) },
      { id: 'nightOff', label: '关闭', run: (c) => c.nightSwitch(false) },
    ],
  },
  {
    title: '计时器 Play timer',
    buttons: [{ id: 'playTimeUp', label: '时间到 arrive', run: (c) => c.playTimeUp() }],
  },
  {
    title: '网络 Network',
    buttons: [
      { id: 'networkOff', label: '断网', run: (c) => c.setNetwork(false) },
      { id: 'networkOn', label: '联网', run: (c) => c.setNetwork(true) },
    ],
  },
  {
    title: '页面消息 Page message',
    buttons: [
      { id: 'eyePlayBackmusic', label: 'eyePlayBackmusic', run: (c) => c.pageMessage('eyePlayBackmusic') },
      { id: 'updateChild', label: 'updateChild', run: (c) => c.pageMessage('updateChild') },
    ],
  },
  {
    title: '按键 Keys',
    buttons: [{ id: 'backKey', label: '返回键 Back', run: (c) => c.backKey() }],
  },
];

/**
 * The body stays hidden until the root carries the class `open`. The z-index of 30 keeps the panel
 * above the host pages at 10 and the toast at 20, so it can still be clicked while either is
 * showing.
 */
const STYLE = `
.shell-panel {
  position: fixed; top: 50%; right: 0; transform: translateY(-50%); z-index: 30;
  display: flex; align-items: center; font: 13px/1.3 system-ui, FZKTJW, sans-serif; color: #23324a;
}
.shell-panel > .tab {
  writing-mode: vertical-rl; padding: 0.8em 0.35em; border: 0; border-radius: 0.6em 0 0 0.6em;
  background: rgb(35 50 74 / 0.8); box-shadow: 0 0 0 1px rgb(255 255 255 / 0.45); color: #fff; font: inherit; letter-spacing: 0.15em; cursor: pointer;
}
.shell-panel > .body {
  display: none; width: 13.5rem; max-height: 90vh; overflow: auto; padding: 0.6rem 0.7rem;
  background: rgb(255 255 255 / 0.95); box-shadow: -2px 2px 10px rgb(0 0 0 / 0.25); border-radius: 0 0 0 0.6em;
}
.shell-panel.open > .body { display: block; }
.shell-panel h2 { margin: 0 0 0.3rem; font-size: 14px; }
.shell-panel .status { margin-bottom: 0.4rem; font-size: 12px; opacity: 0.75; }
.shell-panel fieldset { margin: 0 0 0.45rem; padding: 0.25rem 0.4rem 0.4rem; border: 1px solid #d5dbe5; border-radius: 0.4rem; }
.shell-panel legend { padding: 0 0.25rem; font-size: 12px; opacity: 0.8; }
.shell-panel fieldset button {
  margin: 0.15rem 0.2rem 0 0; padding: 0.25em 0.6em; border: 1px solid #23324a; border-radius: 1em;
  background: #fff; color: #23324a; font: inherit; cursor: pointer;
}
.shell-panel fieldset button:active { background: #23324a; color: #fff; }
`;

/**
 * A small panel at the right edge of the page, folded to a tab, with a button
 * per host event; development pages only. The buttons call the shell's
 * controls, the same functions the browser tests call.
 */
export class ShellControlPanel {
  private readonly root = document.createElement('aside');
  /**
   * Held as a field, unlike the other elements, because its text is rewritten after each button
   * click.
   */
  private readonly status = document.createElement('div');

  constructor(
    private readonly controls: ShellControls,
    parent: HTMLElement,
  ) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    // The rules go into the document head, so they apply to the whole page; the `.shell-panel`
    // prefix keeps them to this panel.
    document.head.appendChild(style);

    this.root.className = 'shell-panel';
    const tab = document.createElement('button');
    tab.type = 'button';
    tab.className = 'tab';
    tab.textContent = '宿主控制';
    // Toggling the class is all that folds and unfolds the panel; the body stays in the document,
    // so its buttons can be found even while it is hidden.
    tab.addEventListener('click', () => this.root.classList.toggle('open'));

    const body = document.createElement('div');
    body.className = 'body';
    const title = document.createElement('h2');
    title.textContent = '宿主事件 Host events';
    this.status.className = 'status';
    body.append(title, this.status, ...GROUPS.map((group) => this.group(group.title, group.buttons)));

    this.root.append(tab, body);
    parent.appendChild(this.root);
    // Without this first call the status line would stay empty until a button is clicked.
    this.showStatus();
  }

  private group(title: string, buttons: ControlButton[]): HTMLElement {
    const set = document.createElement('fieldset');
    const legend = document.createElement('legend');
    legend.textContent = title;
    set.appendChild(legend);
    for (const { id, label, run } of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.dataset.control = id;
      button.textContent = label;
      button.addEventListener('click', () => {
        // The action runs first, so that the status line shows its effect: after `networkOff` the
        // line reads offline at once.
        run(this.controls);
        this.showStatus();
      });
      set.appendChild(button);
    }
    return set;
  }

  /**
   * Runs only at construction and after a click in this panel. A network change made by calling
   * the controls from elsewhere shows up at the next click here.
   */
  private showStatus(): void {
    this.status.textContent = `网络：${this.controls.isOnline ? '在线' : '断开'}`;
  }
}
