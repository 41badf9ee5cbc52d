/*
 * Draws a lesson page and runs its game in a full-screen iframe above the app. Drawing goes one
 * way: load() asks the page model for the stars, and show() rebuilds the card's body from the
 * model's state. A tap on a part goes through play(), which launches the web view, stops the app's
 * loop and creates the run; the run's end leads to endRun(), which undoes this and loads the stars
 * again. The run field ties these together, as it also decides whether the loop must be started
 * again. Closing the host page tears down the listeners, the iframe and the retry dialog.
 */
import { Director } from '../../../../engine';
import { animationFrames } from '../../../../engine/browser/animationFrames';
import { EngineHostAudio } from '../../../webview/browser/EngineHostAudio';
import { WebviewFrame } from '../../../webview/browser/WebviewFrame';
import { DeviceGameRun } from '../../../webview/DeviceGameRun';
import type { HostLink } from '../../../webview/HostLink';
import type { HostPage } from '../../HostPages';
import { LessonLaunchSummary } from '../../LessonLaunchSummary';
import type { NativeShell } from '../../NativeShell';
import { LessonPage, type LessonPart } from '../../pages/LessonPage';
import { ShellEvent } from '../../ShellEvent';
import { HostPageFrame } from './HostPageFrame';

/**
 * The property is optional because the view deletes it again when its page closes.
 */
declare global {
  interface Window {
    /** The web view of the lesson page in front, for browser tests and the console. */
    __lessonWebview?: WebviewFrame;
  }
}

/**
 * The layers depend on each other: the web view lies at z-index 20 and the retry dialog at 21, so
 * the dialog covers a running game. The [hidden] rules are needed because the dialog's own
 * `display: flex` would otherwise beat the hidden attribute. Part colours go by position: the
 * second to fourth buttons have their own, any other keeps the gold of the base rule.
 */
export const LESSON_PAGE_STYLE = `
.host-page.lesson .card { width: min(50rem, 94vw); }
.host-page.lesson .parts { display: flex; flex-wrap: wrap; justify-content: center; gap: 1.1rem; margin: 0.6rem 0 1.2rem; }
.host-page.lesson .part {
  width: 9.6rem; padding: 0.9rem 0.4rem 0.7rem; border: 4px solid #d9a21b; border-radius: 1.4rem;
  background: #fff4c9; box-shadow: 0 6px 0 #d9a21b; color: #6b4300; font: 1.6rem FZKTJW, sans-serif; cursor: pointer;
}
.host-page.lesson .part:nth-child(2) { border-color: #5a9e3a; background: #eaffdc; box-shadow: 0 6px 0 #5a9e3a; color: #2f5a1c; }
.host-page.lesson .part:nth-child(3) { border-color: #7fb3d5; background: #e6f4ff; box-shadow: 0 6px 0 #7fb3d5; color: #2f5f85; }
.host-page.lesson .part:nth-child(4) { border-color: #e07b67; background: #ffe9e3; box-shadow: 0 6px 0 #e07b67; color: #7a2e20; }
.host-page.lesson .part:active { transform: translateY(4px); box-shadow: none; }
.host-page.lesson .stars { display: flex; justify-content: center; gap: 0.2rem; margin-top: 0.45rem; }
.host-page.lesson .stars svg { width: 1.7rem; height: 1.7rem; }
.host-page.lesson .lesson-stars { margin: -0.6rem 0 0.4rem; }
.host-page.lesson .lesson-stars svg { width: 2.2rem; height: 2.2rem; }
.host-page.lesson details.raw { text-align: left; }
.host-page.lesson .note { min-height: 1.5rem; font-size: 1.1rem; color: #7a6a55; }
.lesson-webview { position: fixed; inset: 0; z-index: 20; width: 100vw; height: 100vh; border: 0; background: #000; }
.lesson-webview[hidden], .lesson-retry[hidden] { display: none; }
.lesson-retry {
  position: fixed; inset: 0; z-index: 21; display: flex; align-items: center; justify-content: center; background: rgb(0 0 0 / 0.45);
}
.lesson-retry .card { width: min(26rem, 80vw); padding-top: 4rem; }
`;

/**
 * Drawn in the 24 by 24 units of the viewBox in starRow; change the two together.
 */
const STAR_PATH = 'M12 1.8l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.6 5.7 21.2l1.5-7.1L1.8 9.2 9 8.4z';

/** Three stars, the first `earned` of them gold. */
function starRow(earned: number, className = 'stars'): HTMLElement {
  const row = document.createElement('div');
  row.className = className;
  row.dataset.stars = String(earned);
  // With earned = 2, stars 1 and 2 are gold and star 3 is grey. Zero gives three grey stars and
  // anything above 3 gives three gold ones, while data-stars keeps the number as passed.
  for (let k = 1; k <= 3; k++) {
    const gold = k <= earned;
    row.insertAdjacentHTML(
      'beforeend',
      `<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${STAR_PATH}" fill="${gold ? '#ffc928' : '#e4dccb'}" stroke="${gold ? '#d9a21b' : '#c9bda5'}" stroke-width="1.6" stroke-linejoin="round"/></svg>`,
    );
  }
  return row;
}

/**
 * A lesson page on screen: the lesson's name, its stars, a button per part
 * with that part's stars, and a close button. A part opens the game app in
 * the page's web view over everything; the game's end closes it again and
 * the stars are read anew.
 */
export class LessonPageView {
  /**
   * show() replaces the children of this element alone, so the title and the launch record around
   * it survive each redraw.
   */
  private readonly body = document.createElement('div');
  private readonly messages = document.createElement('div');
  private readonly webview: WebviewFrame;
  private readonly retry: HTMLElement;
  /**
   * Set by play() and cleared by endRun(). While it is set, the app's loop counts as stopped,
   * which is what resumeApp() goes by.
   */
  private run: DeviceGameRun | null = null;

  constructor(
    private readonly shell: NativeShell,
    private readonly page: LessonPage,
    private readonly hostPage: HostPage,
    root: HTMLElement,
  ) {
    root.classList.add('lesson');
    const lesson = page.lesson;
    // A pinyin lesson with sort 3 is titled "第3课" followed by its name. Other kinds show the name,
    // or the story name when the name is empty; without a lesson a general word stands in.
    const title = lesson ? (lesson.kind === 'pinyin' ? `第${lesson.sort}课 ${lesson.name}` : lesson.name || lesson.storyName) : '课程';
    const subtitle = lesson ? (lesson.kind === 'pinyin' ? '拼音课' : `识字课 · 第 ${lesson.stage} 阶段 · 第 ${lesson.sort} 课`) : '';
    const card = HostPageFrame.card(root, title, subtitle);
    if (lesson) root.dataset.lessonId = lesson.lessonId;
    this.messages.className = 'messages';
    const record = HostPageFrame.rawRequest(hostPage.request, '课程记录 · launch record', HostPageFrame.launchList(LessonLaunchSummary.of(hostPage.request.params)));
    card.append(this.body, this.messages, record);
    const frame = document.createElement('iframe');
    frame.id = 'webview';
    frame.className = 'lesson-webview';
    frame.hidden = true;
    // A frame from another origin gets neither sound without a tap nor the microphone unless the
    // embedding page grants them here.
    frame.allow = 'autoplay; microphone';
    this.retry = this.retryDialog();
    // Both hang on the body, not on the page root, so removing the root would leave them behind;
    // the close handler in listen() removes them.
    document.body.append(frame, this.retry);
    this.webview = new WebviewFrame({ frame, audio: new EngineHostAudio(), shell });
    const link: HostLink = { connect: (window) => this.webview.connect(window) };
    window.__webviewHost = link;
    window.__lessonWebview = this.webview;
    this.listen(frame);
    void this.load();
  }

  private listen(frame: HTMLIFrameElement): void {
    const director = this.shell.installedOn;
    // The handlers are kept in constants because off() needs the same functions that on() was
    // given. They look up the run when called, so with no game open they do nothing.
    const toBack = () => this.run?.appToBack();
    const toFront = () => this.run?.appToFront();
    director?.on(Director.EVENT_HIDE, toBack);
    director?.on(Director.EVENT_SHOW, toFront);
    const closed = (page: HostPage) => {
      // The event names the page that closed; when another one closes, this view must keep its
      // listeners and its frame.
      if (page !== this.hostPage) return;
      this.shell.events.off(ShellEvent.PAGE_CLOSE, closed);
      // Needed when the page closes in the middle of a game: endRun() has not run then, and the
      // loop would stay stopped.
      this.resumeApp();
      director?.off(Director.EVENT_HIDE, toBack);
      director?.off(Director.EVENT_SHOW, toFront);
      this.webview.close();
      frame.remove();
      this.retry.remove();
      // A newer lesson page may have put its own web view here already, and that one must stay.
      if (window.__lessonWebview === this.webview) delete window.__lessonWebview;
    };
    this.shell.events.on(ShellEvent.PAGE_CLOSE, closed);
  }

  private async load(): Promise<void> {
    // Not awaited at once, so that show() can draw the state while the stars are still on their
    // way; the second show() draws the result.
    const loading = this.page.loadStars();
    this.show();
    await loading;
    this.show();
  }

  private show(): void {
    const { lesson, parts, state, stars } = this.page;
    const note = document.createElement('p');
    note.className = 'note';
    // A missing lesson wins over the loading state. When no case applies the note stays empty, and
    // its min-height keeps the layout from jumping.
    if (!lesson) note.textContent = '这节课的信息不完整，打不开';
    else if (state.kind === 'busy') note.textContent = '正在读取星星…';
    else if (state.kind === 'failed') note.textContent = state.message;
    const list = document.createElement('div');
    list.className = 'parts';
    // Stars are keyed by the part id as text. Before they are loaded, or for a part without an
    // entry, the count is 0.
    list.append(...parts.map((part) => this.partButton(part, stars?.parts[String(part.partId)] ?? 0)));
    const close = HostPageFrame.button('关闭页面', 'action close');
    // This only asks the model to close; the cleanup waits for the PAGE_CLOSE event.
    close.addEventListener('click', () => this.page.close());
    this.body.replaceChildren(starRow(stars?.lesson ?? 0, 'stars lesson-stars'), list, note, close);
  }

  private partButton(part: LessonPart, stars: number): HTMLElement {
    const button = HostPageFrame.button(part.title, 'part');
    button.dataset.scene = part.scene;
    button.appendChild(starRow(stars));
    button.addEventListener('click', () => this.play(part));
    return button;
  }

  private play(part: LessonPart): void {
    // A further tap while the web view is in use must not replace the run that is going on.
    if (this.webview.current) return;
    const host = this.webview.launch(this.page.launchSettings(part, window.innerWidth, window.innerHeight));
    this.webview.frame.hidden = false;
    // The app beneath the web view draws nothing on a device; its loop rests until the view closes.
    this.shell.installedOn?.stopLoop();
    this.run = new DeviceGameRun(host, {
      ended: () => this.endRun(),
      waitsForNetwork: () => (this.retry.hidden = false),
    });
  }

  private endRun(): void {
    // Must come before the run is cleared: resumeApp() starts the loop only while a run is set.
    this.resumeApp();
    this.run = null;
    this.retry.hidden = true;
    this.webview.close();
    this.webview.frame.hidden = true;
    void this.load();
  }

  private resumeApp(): void {
    // Without a run the loop was never stopped by this view, so closing the page must not start
    // it.
    if (this.run) this.shell.installedOn?.startLoop(animationFrames);
  }

  private retryDialog(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.className = 'lesson-retry host-page';
    overlay.hidden = true;
    const card = HostPageFrame.card(overlay, '网络不给力', '请检查网络后重试');
    const again = HostPageFrame.button('重试');
    again.addEventListener('click', () => {
      // Hidden before the new attempt, so that a dialog shown again by that attempt stays up.
      overlay.hidden = true;
      this.run?.tryAgain();
    });
    card.appendChild(again);
    return overlay;
  }
}
