/*
 * Builds the diary's book layer from code and connects the book driver to what it controls.
 * `build` makes the nodes, `initPages` later brings the textures, the report and the driver, and
 * `startPlaySound` sets the driver going; until `initPages` has run, skip does nothing and close
 * leaves the game directly. From then on the driver acts on the layer through the object from
 * `output`, while clicks and host messages are passed to it. A host pause stops both the sound and
 * the engine, and with the engine the driver's clock.
 */
import { Color, Component, director, makeButton, makeGraphics, makeLabel, makeNode, Node, toColor, tween, Tween, view, Widget, type Button, type Graphics, type Label, type Texture2D, type TouchEvent } from '../../engine';
import { HostCommand } from '../../contracts/webview/HostCommand';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { TollmereUtil } from '../native/TollmereUtil';
import { readHostCommand } from '../records/readHostCommand';
import { BezierRender } from '../shader/BezierRender';
import { Page, type TouchStopper } from '../shader/Page';
import { UpEventUtil } from '../UpEventUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { BookDriver, type DriverClock, type DriverOutput } from './BookDriver';
import { ClassReport } from './ClassReport';
import type { DiaryBookPlan } from './DiaryBook';
import type { CourseReport } from './DiaryReplies';
import { DiarySoundPlayer } from './DiarySoundPlayer';

/** The book as the scene hands it over: the plan, a texture per side, the lesson report. */
export interface DiaryBookData extends DiaryBookPlan {
  texture: Texture2D[];
  courseData: CourseReport | null;
}

const LEAF_RENDERERS = 6;
const SUBTITLE_SIZE = 40;
const SUBTITLE_MIN = 600;
const FADE = 0.4;
const DESK = '#8C6446';

/**
 * The diary's book layer: the curling book on the desk, the subtitle of the
 * narration, the skip and close buttons and the report page behind the book;
 * the book driver turns it by itself.
 */
export class MainLayer extends Component implements TouchStopper {
  eLabText: Label | null = null;
  eNodeTextBg: Node | null = null;
  eBtnExit: Button | null = null;
  eBtnSkip: Button | null = null;
  ePage: Page | null = null;
  eNodeSpine: Node | null = null;
  mReportNode: Node | null = null;
  mReport: ClassReport | null = null;
  mData: DiaryBookData | null = null;
  mPageCount = 0;
  mBanTouch = false;
  mPrivPos: { x: number; y: number } | null = null;
  isPad = false;
  driver: BookDriver | null = null;
  private readonly sounds = new DiarySoundPlayer();
  private textBg: Graphics | null = null;

  static build(parent: Node, isPad: boolean): MainLayer {
    const size = view.getVisibleSize();
    const root = makeNode({ name: 'MainLayer', width: size.width, height: size.height });
    const layer = root.addComponent(MainLayer);
    layer.isPad = isPad;
    const desk = makeGraphics({ name: 'desk', parent: root, zIndex: -20, fillColor: DESK });
    desk.rect(-size.width / 2, -size.height / 2, size.width, size.height).fill();
    desk.fillColor = toColor('#7A5538');
    // Plank joints every 150 units, the first 60 above the bottom edge: a height of 750 gives
    // lines at -315, -165, -15, 135 and 285.
    for (let y = -size.height / 2 + 60; y < size.height / 2; y += 150) desk.rect(-size.width / 2, y, size.width, 6).fill();
    const book = makeNode({ name: 'book', parent: root });
    const leaves: BezierRender[] = [];
    for (let k = 0; k < LEAF_RENDERERS; k++) {
      // With the anchor at x 0 a leaf's left edge lies on the book's origin, the line the spine is
      // drawn around.
      const leaf = makeNode({ name: `page${k}`, parent: book, anchor: { x: 0, y: 0.5 } });
      leaves.push(leaf.addComponent(BezierRender));
    }
    // Above every leaf at rest (z below 4), under a turning one.
    const spine = makeGraphics({ name: 'spine', parent: book, zIndex: 3.9999, active: false });
    // Six strips centred on x 0, from 12 wide at alpha 34 to 72 wide at alpha 9; they overlap, so
    // the shadow is darkest in the middle and fades outwards.
    for (let i = 0; i < 6; i++) {
      spine.fillColor = new Color(60, 40, 20, 34 - i * 5);
      spine.rect(-6 - i * 6, -size.height / 2, 12 + i * 12, size.height).fill();
    }
    layer.eNodeSpine = spine.node;
    layer.ePage = book.addComponent(Page);
    layer.ePage.eBezierRenders = leaves;
    const text = makeNode({ name: 'subtitle', parent: root, y: -size.height / 2 + 80, opacity: 0 });
    layer.textBg = makeGraphics({ name: 'bg', parent: text });
    layer.eNodeTextBg = text;
    layer.eLabText = makeLabel({ name: 'text', parent: text, fontSize: SUBTITLE_SIZE, color: '#FFFFFF', overflow: 'none', text: '' });
    layer.eBtnExit = MainLayer.exitButton(root, () => layer.onClickExit());
    layer.eBtnSkip = MainLayer.skipButton(root, () => layer.onClickSkip());
    // Attached last, with the fields filled: `onLoad` passes over a button that is still null,
    // which would leave it visible from the start.
    parent.addChild(root);
    return layer;
  }

  private static exitButton(parent: Node, onClick: () => void): Button {
    const button = makeButton({ name: 'btnExit', parent, width: 96, height: 96, onClick });
    const face = makeGraphics({ name: 'face', parent: button.node, fillColor: '#FFFFFF', strokeColor: '#E0A95A', lineWidth: 5 });
    face.circle(0, 0, 44).fill().stroke();
    const cross = makeGraphics({ name: 'cross', parent: button.node, strokeColor: '#C9761F', lineWidth: 9 });
    cross.lineCap = 'round';
    cross.moveTo(-16, -16).lineTo(16, 16).moveTo(-16, 16).lineTo(16, -16).stroke();
    const widget = button.node.addComponent(Widget);
    widget.left = Config.leftBtnStyle;
    widget.top = 30;
    return button;
  }

  private static skipButton(parent: Node, onClick: () => void): Button {
    const button = makeButton({ name: 'btnSkip', parent, width: 170, height: 80, onClick });
    const pill = makeGraphics({ name: 'pill', parent: button.node, fillColor: '#FFFFFF', strokeColor: '#E0A95A', lineWidth: 5 });
    pill.roundRect(-85, -40, 170, 80, 40).fill().stroke();
    makeLabel({ name: 'label', parent: button.node, x: -12, fontSize: 36, bold: true, color: '#C9761F', overflow: 'none', text: '跳过' });
    const arrow = makeGraphics({ name: 'arrow', parent: button.node, x: 48, strokeColor: '#C9761F', lineWidth: 7 });
    arrow.lineCap = 'round';
    arrow.moveTo(-8, 14).lineTo(6, 0).lineTo(-8, -14).stroke();
    const widget = button.node.addComponent(Widget);
    widget.right = Config.rightBtnStyle;
    widget.top = 30;
    return button;
  }

  onLoad(): void {
    for (const button of [this.eBtnExit, this.eBtnSkip]) {
      if (!button) continue;
      // 100 keeps the buttons, like the subtitle below, above the report, which `reportToFront`
      // lifts to 99.
      button.node.zIndex = 100;
      // Hidden until the driver calls `showButtons`.
      button.node.active = false;
    }
    if (this.eNodeTextBg) {
      this.eNodeTextBg.zIndex = 100;
      this.eNodeTextBg.opacity = 0;
    }
    // Counts the viewing seconds sent as `view_duration`; a paused engine does not add to them.
    this.schedule(() => Config.acculateTime++, 1);
  }

  start(): void {
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
      this.node.on(type, (event: TouchEvent) => this.onTouch(event), this);
    }
    gameEvents.on(WEEX_CALL, this.onHostMessage, this);
  }

  onDestroy(): void {
    // `off` needs the same method and target as the `on` in `start`; without it the emitter would
    // go on calling a destroyed layer.
    gameEvents.off(WEEX_CALL, this.onHostMessage, this);
  }

  initPages(data: DiaryBookData): void {
    this.mData = data;
    // Two sides make a leaf, so 6 textures give a count of 3.
    this.mPageCount = Math.floor(data.texture.length / 2);
    this.ePage?.onStart(this, data.texture);
    this.mReport = ClassReport.build(this.node, this.isPad, -10);
    this.mReportNode = this.mReport.node;
    this.mReport.init(data.courseData);
    // Comes last, since the driver takes the page count and its output acts on the page and the
    // report set up above.
    this.driver = new BookDriver(data.audio, data.text, this.mPageCount, this.clock(), this.sounds, this.output(data));
  }

  startPlaySound(): void {
    this.driver?.startPlaySound();
  }

  onClickSkip(): void {
    if (!this.driver || director.isPaused()) return;
    // Set before the driver hears of the skip, so that analytics sent during that call already
    // report it.
    Config.clickSkip = true;
    this.driver.onClickSkip(false);
  }

  onClickExit(): void {
    if (director.isPaused()) return;
    if (this.driver) this.driver.onClickExit(false);
    else CommonUtils.exitGame();
  }

  setTouchStop(stop: boolean): void {
    this.mBanTouch = stop;
  }

  getTouchStop(): boolean {
    return this.mBanTouch;
  }

  private onTouch(event: TouchEvent): void {
    this.mPrivPos = event.getLocation();
    // Each touch event that arrives here lifts a ban set through `setTouchStop`.
    this.mBanTouch = false;
  }

  private onHostMessage(data: unknown): void {
    // Null without a driver or a current sound; the sound player then ignores the pause or resume.
    const url = this.driver?.mPlayingSoundUrl ?? null;
    switch (readHostCommand(data)) {
      case HostCommand.GAME_PAUSE:
        // The sound is paused by its address, apart from the engine, whose own pause holds the
        // schedules behind the driver's clock.
        this.sounds.pause(url);
        director.pause();
        return;
      case HostCommand.GAME_RESUME:
        this.sounds.resume(url);
        director.resume();
        return;
      case HostCommand.UP_EVENT_EXIT:
        this.driver?.onUpEventExit();
        return;
      case HostCommand.EXIT:
        this.driver?.onHostExit();
        return;
    }
  }

  /** Engine-time schedules of this layer: they stop while the engine is paused. */
  private clock(): DriverClock {
    return {
      after: (seconds, fn) => {
        // A fresh function for each call, so the cancel removes just this schedule even when the
        // same `fn` was given twice.
        const run = () => fn();
        this.scheduleOnce(run, seconds);
        return () => this.unschedule(run);
      },
    };
  }

  private output(data: DiaryBookData): DriverOutput {
    return {
      turn: (speed, skipping) => {
        // The spine's shadow is inactive from `build` on; the first turn shows it, and later turns
        // leave it on.
        if (this.eNodeSpine) this.eNodeSpine.active = true;
        this.ePage?.autoTurnToNext(speed, skipping);
      },
      showButtons: () => {
        if (this.eBtnExit) this.eBtnExit.node.active = true;
        if (this.eBtnSkip) this.eBtnSkip.node.active = true;
      },
      hideSkip: () => {
        if (this.eBtnSkip) this.eBtnSkip.node.active = false;
      },
      subtitle: (line) => this.showSubtitle(line),
      reportToFront: () => {
        if (this.mReportNode) this.mReportNode.zIndex = 99;
        if (this.mReport) this.mReport.mBanTouch = false;
        this.mReport?.showShareButton();
      },
      sendReport: () => TollmereUtil.sendMsgToWeex({ name: 'report', sort: data.classId }),
      networkError: (retry) => BaseScene.reportNetworkError(retry),
      sendAnalytics: () => this.sendAnalytics(),
      exitGame: () => CommonUtils.exitGame(),
    };
  }

  private sendAnalytics(): void {
    // Going through Number drops leading zeros: '03' is sent as '3'.
    UpEventUtil.lxrjOver(String(Number(Config.stage)), {
      view_duration: String(Config.acculateTime),
      play_times: String(Config.playTimes),
      is_skip: Config.clickSkip ? '是' : '否',
      course_serial_number: Config.lessonSortUpEvent,
      pause_times: String(Config.lxrjPauseClickTimes),
      is_complete: this.driver?.mIsComplete ? '是' : '否',
    });
  }

  private showSubtitle(line: string | null): void {
    const node = this.eNodeTextBg;
    if (!node || !this.eLabText || !this.textBg) return;
    // Stops a fade still running, which would otherwise pull the opacity against the new one.
    Tween.stopAllByTarget(node);
    if (line === null) {
      // The old line stays in the label while it fades, so the text does not vanish at once.
      tween(node).to(FADE, { opacity: 0 }).start();
      return;
    }
    this.eLabText.string = line;
    // The extra 200 leaves 100 on either side of the measured width: 600 makes a pill of 800,
    // drawn from -400 to 400.
    const width = CommonUtils.getWidthByFontSize(line, SUBTITLE_SIZE, undefined, SUBTITLE_MIN) + 200;
    const bg = this.textBg;
    bg.clear();
    bg.fillColor = toColor('#000000');
    bg.roundRect(-width / 2, -42, width, 84, 42).fill();
    // Makes just the black pill translucent; the text is a sibling node and keeps its own opacity,
    // while the parent fades both.
    bg.node.opacity = 150;
    // Starts from the present opacity, so a line that replaces a visible one does not blink.
    tween(node).to(FADE, { opacity: 255 }).start();
  }
}
