/*
 * Puts a record button, volume bars, a countdown bar and a text label on a card and ties them to a
 * SpeechSession, which holds the recording state. refresh hands the session a question, and the
 * session then drives the nodes through the view made in ports. Presses go the other way, from the
 * button through onClick to the session. The node fields are empty until build fills them, so
 * build has to finish before a question is asked.
 */
import { makeButton, makeGraphics, makeLabel, makeNode, wallClock, type Label, type Node } from '../../engine';
import { TollmereUtil } from '../native/TollmereUtil';
import { hostSessionPorts } from './HostSessionPorts';
import { RecordWidget } from './RecordWidget';
import { RecordWidgetParts, VolumeBounce } from './RecordWidgetParts';
import { EGiftBoxState, ESpeechState, SpeechSession, type SpeechQuestion, type SpeechResult } from './SpeechSession';
import type { SpeechSessionPorts } from './SpeechSessionPorts';

export { EGiftBoxState, ESpeechState, type SpeechResult };

const BAR_WIDTH = 260;
/** Narrow enough to clear the phone's box beside it. */
const CARD_WIDTH = 320;
const VOLUME_BARS = 5;

/**
 * The gifts game's record widget: a record button with a countdown bar,
 * volume bars and a play icon over the session that records, uploads and
 * scores each question.
 */
export class SpeechNode extends RecordWidget {
  eLabText!: Label;
  /**
   * ports runs during field initialisation, before build has assigned the nodes, so it hands over
   * functions that look the nodes up when called.
   */
  readonly session = new SpeechSession(this.ports(), () => this.sessionSettings());
  protected readonly barWidth = BAR_WIDTH;
  private readonly volumeBars = new VolumeBounce(this, () => this.eAudioIcons.children, () => this.session.volume);

  static build(parent: Node): SpeechNode {
    // Joins the parent last, so onLoad finds its parts.
    const root = makeNode({ name: 'SpeechNode', width: CARD_WIDTH + 20, height: 260 });
    const widget = root.addComponent(SpeechNode);
    // The parts sit above the widget's place, so its place is the bottom of what it shows.
    const body = makeNode({ name: 'body', parent: root, y: 125 });
    const card = makeGraphics({ name: 'card', parent: body, fillColor: '#FFF8E7', strokeColor: '#E0A95A', lineWidth: 4 });
    // With the body at 125, the card spans 5 to 245 above the root's origin, before the outline's
    // width.
    card.roundRect(-CARD_WIDTH / 2, -120, CARD_WIDTH, 240, 36).fill().stroke();
    widget.eLabText = makeLabel({ name: 'text', parent: body, y: 60, fontSize: 40, lineHeight: 46, color: '#6B3E1F', text: '' });
    // Starts disabled; the session enables it one second after it enters PLAY.
    const button = makeButton({ name: 'btnPlay', parent: body, y: -40, width: 110, height: 110, interactable: false, onClick: () => widget.onClick() });
    const face = makeGraphics({ name: 'face', parent: button.node, fillColor: '#FF9F43', strokeColor: '#C9761F', lineWidth: 4 });
    face.circle(0, 0, 52).fill().stroke();
    widget.eBtnPlay = button;
    const mic = makeGraphics({ name: 'playIcon', parent: button.node, fillColor: '#FFFFFF', strokeColor: '#FFFFFF', lineWidth: 5 });
    mic.roundRect(-13, -8, 26, 42, 13).fill();
    mic.moveTo(-22, 4).arc(0, 4, 22, Math.PI, 2 * Math.PI);
    mic.moveTo(0, -22).lineTo(0, -34).stroke();
    widget.ePlayIcon = mic.node;
    widget.eAudioIcons = makeNode({ name: 'audioIcons', parent: button.node, active: false });
    for (let i = 0; i < VOLUME_BARS; i++) {
      // Index 2 is the middle of five, which puts the bars at -28, -14, 0, 14 and 28. Another
      // VOLUME_BARS needs another middle to stay centred.
      const bar = makeGraphics({ name: `vol${i}`, parent: widget.eAudioIcons, x: (i - 2) * 14, fillColor: '#FFFFFF' });
      bar.roundRect(-4, -20, 8, 40, 4).fill();
      bar.node.scaleY = 0.2;
    }
    widget.buildBar(body, -108, '#7CC576');
    widget.eLoadingIcon = makeNode({ name: 'loading', parent: body, active: false });
    parent.addChild(root);
    return widget;
  }

  get mState(): EGiftBoxState | null {
    return this.session.state;
  }

  refresh(pinyin: string, hanzi: string, pcType: number, index: number, onResult: (result: SpeechResult) => void, keepScore = false): void {
    const question: SpeechQuestion = { pinyin, hanzi, pcType, index };
    this.session.refresh(question, onResult, keepScore);
    // Has to follow session.refresh, which rebuilds the text; read earlier, it would still be the
    // previous question's.
    this.eLabText.string = this.session.text;
  }

  initUI(): void {
    this.session.initUI();
  }

  onClick(): void {
    this.session.onClick();
  }

  private ports(): SpeechSessionPorts {
    const view = RecordWidgetParts.view(
      () => this.eBtnPlay,
      () => this.eLoadingIcon,
      (fraction) => this.setBar(fraction),
      (on) => this.showRecording(on),
    );
    return hostSessionPorts(this, view, (text, callbacks) => {
      // Stamped at each start, so a recording made by a network retry gets its own time.
      this.mTimeLineStartMilli = wallClock.now();
      TollmereUtil.startSpeechModuleISE(text, callbacks);
    });
  }

  private showRecording(on: boolean): void {
    this.ePlayIcon.active = !on;
    this.eAudioIcons.active = on;
    this.volumeBars.set(on);
  }
}
