/*
 * Draws the recording panel and connects its buttons to a StorySpeechSession, which holds the
 * state, the volume and the recording's url. Presses go into the session, and it answers through
 * the callbacks of ports(), which switch the buttons and bars and save the recording's length.
 * build has to run first, because the other code works on the parts it creates; refreshS4 then
 * enables recording and looks for an earlier recording on the server. Replay is followed by a
 * single audio id, so a late ending can be told from the current one.
 */
import { audioEngine, Button, INVALID_AUDIO_ID, makeButton, makeGraphics, makeLabel, makeNode, wallClock, type Label, type Node } from '../../engine';
import { ToggleEx } from '../component/ToggleEx';
import { Config } from '../Config';
import { hostSessionPorts } from '../gifts/HostSessionPorts';
import { RecordWidgetParts, VolumeBounce } from '../gifts/RecordWidgetParts';
import { RecordWidget } from '../gifts/RecordWidget';
import { TollmereUtil } from '../native/TollmereUtil';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { STORY_COLOURS, StoryArt } from './StoryArt';
import { RecordingLength } from './RecordingLength';
import { ReplayToggle } from './ReplayToggle';
import type { RetellingResult } from './Retelling';
import { StorySpeechSession, type StorySessionPorts } from './StorySpeechSession';

const CARD = { width: 620, height: 250 };
const BAR_WIDTH = 420;
/**
 * Five bars sit inside the record button and sixteen above it; both rows move with the same
 * session volume.
 */
const SHORT_BARS = 5;
const LONG_BARS = 16;
/**
 * Goes out as partSort with the recording's url and length, the same 3 that HzS4PartSave fixes for
 * the part save.
 */
const RECORDING_PART_SORT = 3;

/**
 * The retelling's record widget: the record button with its countdown and
 * volume bars, the replay button for the saved recording, and the next button
 * that ends the story.
 */
export class StorySpeechNode extends RecordWidget {
  eAudioAnimLong!: Node;
  eBtnReplay!: Button;
  eBtnNext!: Button;
  eLabSecond!: Label;
  eLabRecord!: Label;
  /**
   * INVALID_AUDIO_ID while no replay is known to run, otherwise the id of the one replay whose end
   * may reset the toggle.
   */
  mAudioID = INVALID_AUDIO_ID;
  /**
   * ports() runs during construction, before build has made any button and before the fields below
   * are set, so it may only store callbacks that read them later. Reading eBtnPlay directly in it
   * would capture undefined.
   */
  readonly session = new StorySpeechSession(this.ports(), () => this.sessionSettings());
  protected readonly barWidth = BAR_WIDTH;
  private toggle!: ToggleEx;
  /**
   * The bars and the volume are passed as functions because the two rows do not exist until build
   * has made them.
   */
  private readonly volumeBars = new VolumeBounce(this, () => [...this.eAudioIcons.children, ...this.eAudioAnimLong.children], () => this.session.volume);

  static build(parent: Node): StorySpeechNode {
    // Joins the parent last, so onLoad finds its parts.
    const root = makeNode({ name: 'StorySpeechNode', width: CARD.width, height: CARD.height });
    const widget = root.addComponent(StorySpeechNode);
    // The parts sit above the widget's place, so its place is the bottom of what it shows.
    const body = makeNode({ name: 'body', parent: root, y: CARD.height / 2 + 10 });
    // The card's centre lies at 250 / 2 + 10 = 135, which puts its lower edge 10 above the
    // widget's origin.
    StoryArt.card(makeGraphics({ name: 'card', parent: body }), CARD.width, CARD.height, STORY_COLOURS.cream, '#E0A95A', 40, 5);
    // Sixteen bars 22 apart span 330 between the outer centres, which the scale of 0.45 shrinks to
    // about 149.
    widget.eAudioAnimLong = widget.bars(body, 'audioAnimLong', LONG_BARS, 22, 92, 0.45);
    widget.eAudioAnimLong.active = false;
    widget.buildBar(body, -100, STORY_COLOURS.green);

    // Not interactable until refreshS4 has run, so nothing is recorded before the session has its
    // paper and part.
    widget.eBtnPlay = makeButton({ name: 'btnPlay', parent: body, y: 12, width: 116, height: 116, interactable: false, onClick: () => widget.onClick() });
    const face = makeGraphics({ name: 'face', parent: widget.eBtnPlay.node, fillColor: STORY_COLOURS.orange, strokeColor: STORY_COLOURS.orangeDark, lineWidth: 5 });
    face.circle(0, 0, 56).fill().stroke();
    const mic = makeGraphics({ name: 'playIcon', parent: widget.eBtnPlay.node, fillColor: '#FFFFFF', strokeColor: '#FFFFFF', lineWidth: 5 });
    mic.roundRect(-13, -6, 26, 42, 13).fill();
    mic.moveTo(-22, 6).arc(0, 6, 22, Math.PI, 2 * Math.PI);
    mic.moveTo(0, -20).lineTo(0, -32).stroke();
    widget.ePlayIcon = mic.node;
    widget.eAudioIcons = widget.bars(widget.eBtnPlay.node, 'audioIcons', SHORT_BARS, 14, 0, 1);
    widget.eAudioIcons.active = false;
    widget.eLabRecord = makeLabel({ name: 'labRecord', parent: body, y: -64, fontSize: 30, bold: true, color: STORY_COLOURS.brown, text: '录制' });
    widget.eLoadingIcon = makeNode({ name: 'loading', parent: body, active: false });

    widget.eBtnReplay = makeButton({ name: 'btnReplay', parent: body, x: -210, y: 12, width: 96, height: 96, onClick: () => widget.onClickGetAudio(true) });
    widget.eBtnReplay.node.active = false;
    const circle = makeNode({ name: 'circle', parent: widget.eBtnReplay.node });
    const ring = makeGraphics({ name: 'ring', parent: circle, fillColor: STORY_COLOURS.blue, strokeColor: STORY_COLOURS.blueDark, lineWidth: 5 });
    ring.circle(0, 0, 46).fill().stroke();
    const play = makeGraphics({ name: 'play', parent: circle, fillColor: '#FFFFFF' });
    play.moveTo(-12, -20).lineTo(22, 0).lineTo(-12, 20).close().fill();
    const pause = makeGraphics({ name: 'pause', parent: circle, fillColor: '#FFFFFF', active: false });
    pause.roundRect(-16, -18, 11, 36, 4).fill().roundRect(5, -18, 11, 36, 4).fill();
    widget.toggle = circle.addComponent(ToggleEx);
    widget.toggle.background = play.node;
    widget.toggle.checkMask = pause.node;
    widget.eLabSecond = makeLabel({ name: 'labSecond', parent: widget.eBtnReplay.node, y: -76, fontSize: 28, bold: true, color: STORY_COLOURS.blueDark, text: '0s' });

    widget.eBtnNext = makeButton({ name: 'btnNext', parent: body, x: 210, y: 12, width: 150, height: 76, onClick: () => widget.onClickNext() });
    widget.eBtnNext.node.active = false;
    const pill = makeGraphics({ name: 'pill', parent: widget.eBtnNext.node, fillColor: STORY_COLOURS.green, strokeColor: STORY_COLOURS.greenDark, lineWidth: 5 });
    pill.roundRect(-75, -38, 150, 76, 38).fill().stroke();
    makeLabel({ name: 'text', parent: widget.eBtnNext.node, fontSize: 32, bold: true, color: '#FFFFFF', text: '下一步' });
    parent.addChild(root);
    return widget;
  }

  /**
   * Null means that no recording is known. That decides the record button's label, whether the
   * server is asked, and whether replay has anything to play.
   */
  get mAudioUrl(): string | null {
    return this.session.audioUrl;
  }

  get mCanShowNextBtn(): boolean {
    return this.session.canShowNext;
  }

  get recording(): boolean {
    return this.session.recording;
  }

  /**
   * The session is refreshed first, since the label and the lookup read its url and partId. A
   * known url shows replay at once; otherwise the buttons wait for the server's reply and stay as
   * they are if the request fails. Replay and next are only ever turned on here, so leftovers of
   * an earlier part have to be hidden through initUI.
   */
  refreshS4(paperId: string, partId: number, onResult: (result: RetellingResult) => void, keepScore = false): void {
    this.eBtnPlay.interactable = true;
    this.session.refreshS4(paperId, partId, onResult, keepScore);
    this.eLabRecord.string = this.mAudioUrl ? '重录' : '录制';
    this.getRemoteAudio(() => {
      if (this.mAudioUrl) this.eBtnReplay.node.active = true;
      if (this.mCanShowNextBtn) this.eBtnNext.node.active = true;
    });
  }

  initUI(): void {
    this.session.initUI();
    this.eAudioAnimLong.active = false;
    this.eBtnNext.node.active = false;
    this.eBtnReplay.node.active = false;
  }

  /**
   * Starting a new recording hides replay and next, which come back through onSaveAudio or
   * showEvaluated. The state is read before session.onClick because that call may change it. A
   * press in state 1 or 2 leaves the other buttons alone.
   */
  onClick(): void {
    const startsOne = this.session.state !== 1 && this.session.state !== 2;
    this.session.onClick();
    if (!startsOne) return;
    this.eBtnNext.node.active = false;
    this.toggle.uncheck();
    this.eBtnReplay.node.active = false;
  }

  /** The replay button; runs before its toggle flips, so the toggle's state is the one before the press. */
  onClickGetAudio(pressed: boolean): void {
    CommonUtils.sendEventData('Reset_Audio', false);
    const action = ReplayToggle.action(pressed, this.toggle.isChecked, this.mAudioUrl !== null);
    if (action === 'stop') {
      this.stopReplay();
    } else if (action === 'play') {
      this.playSaveAudio();
    } else {
      // Neither stop nor play: the server is asked for the recording first, and a reply without a
      // url plays nothing.
      this.getRemoteAudio(() => {
        if (this.mAudioUrl) this.playSaveAudio();
      });
    }
    if (pressed) this.toggle.onClick();
  }

  /**
   * The button is disabled before anything else, so a second tap does not reach session.end.
   * Game_Over goes out after stopAll, so a sound started in answer to it is not cut off.
   */
  onClickNext(): void {
    this.eBtnNext.interactable = false;
    this.session.end();
    this.eAudioAnimLong.active = false;
    this.eBtnPlay.interactable = false;
    audioEngine.stopAll();
    this.toggle.uncheck();
    CommonUtils.sendEventData('Game_Over');
  }

  /**
   * Clearing the id makes a finish callback that arrives later for the stopped sound fail its id
   * check. With no sound running only the engine's stop is skipped; Reset_Audio is still sent.
   */
  private stopReplay(): void {
    if (this.mAudioID !== INVALID_AUDIO_ID) audioEngine.stop(this.mAudioID);
    this.mAudioID = INVALID_AUDIO_ID;
    CommonUtils.sendEventData('Reset_Audio', true);
  }

  private playSaveAudio(): void {
    const url = this.mAudioUrl;
    if (!url) return;
    CommonUtils.sendEventData('Story_Play_Speech_Audio');
    AudioUtil.playRemoteAudio(url, (id) => {
      this.mAudioID = id;
      audioEngine.setFinishCallback(id, () => {
        // A replay that is no longer the current one must not reset the toggle: if id 7 has been
        // replaced by id 9, the end of 7 is ignored and the end of 9 unchecks it.
        if (this.mAudioID !== id) return;
        this.mAudioID = INVALID_AUDIO_ID;
        this.toggle.uncheck();
        CommonUtils.sendEventData('Reset_Audio', true);
      });
    });
  }

  /** The saved recording of this part, when none is known yet. */
  private getRemoteAudio(done: () => void): void {
    // With a url known, done runs at once, before the caller's next line; otherwise it runs only
    // after a reply.
    if (this.mAudioUrl) {
      done();
      return;
    }
    NetWorkInterface.getHzS4Sound(
      { lessonId: Config.periodId, partId: this.session.partId },
      (reply) => {
        // Neither an error code nor a failed request runs done, so a caller cannot count on being
        // called back.
        if (reply.code !== CODE_OK) return;
        const value = (reply.returnValue ?? {}) as Record<string, unknown>;
        // An empty or non-text url becomes null and counts as no recording. done still runs, which
        // is why the callers test mAudioUrl themselves, and the next lookup asks the server again.
        this.session.audioUrl = typeof value.soundUrl === 'string' && value.soundUrl !== '' ? value.soundUrl : null;
        this.eLabSecond.string = RecordingLength.label(typeof value.soundLength === 'number' ? value.soundLength : '0');
        this.eLabRecord.string = this.mAudioUrl ? '重录' : '录制';
        done();
      },
      () => CommonUtils.log('录音记录获取失败'),
    );
  }

  /** Loads the upload, then saves its length; the buttons show once the save answers. */
  private onSaveAudio(url: string): void {
    // The steps follow one another, so a failed load sends no save. The url is not stored here;
    // replay reads the one the session holds.
    AudioUtil.loadRemoteAudio(
      url,
      () => {
        // The label changes before the save is answered and uses the same value that is sent.
        const seconds = RecordingLength.saved(RecordingLength.seconds(this.mTimeLineStartMilli, this.mTimeLineEndMilli));
        this.eLabSecond.string = RecordingLength.label(seconds);
        NetWorkInterface.saveHzS4Sound(
          { lessonId: Config.periodId, partId: this.session.partId, partSort: RECORDING_PART_SORT, soundUrl: url, soundLength: seconds },
          (reply) => {
            // A refused save leaves both buttons as they are; next can still appear through
            // showEvaluated.
            if (reply.code !== CODE_OK) return;
            this.eBtnNext.node.active = true;
            this.eBtnReplay.node.active = true;
          },
          () => CommonUtils.log('录音保存失败'),
        );
      },
      () => CommonUtils.log('mAudioUrl 音频加载失败！'),
    );
  }

  private ports(): StorySessionPorts {
    const view = RecordWidgetParts.view(
      () => this.eBtnPlay,
      () => this.eLoadingIcon,
      (fraction) => this.setBar(fraction),
      (on) => this.showRecording(on),
    );
    const host = hostSessionPorts(this, view, (text, callbacks) => {
      // The end starts equal to the start, so a new recording begins at length zero and is not
      // measured against the end of the one before.
      this.mTimeLineStartMilli = wallClock.now();
      this.mTimeLineEndMilli = this.mTimeLineStartMilli;
      TollmereUtil.startSpeechModuleS4(text, callbacks);
    });
    // The spread comes first, so the entries below replace any of the same name from
    // hostSessionPorts.
    return {
      ...host,
      toast: (text) => CommonUtils.toast(text),
      startSpeechEvent: (evaluated) => CommonUtils.sendEventData('Start_Speech', evaluated),
      saveAudio: (url) => this.onSaveAudio(url),
      // An evaluation brings back next and the record button without waiting for the length to be
      // saved; replay is left to onSaveAudio.
      showEvaluated: () => {
        this.eAudioAnimLong.active = false;
        this.eLoadingIcon.active = false;
        this.eBtnNext.node.active = true;
        this.eBtnPlay.interactable = true;
      },
    };
  }

  private bars(parent: Node, name: string, count: number, gap: number, y: number, scale: number): Node {
    const row = makeNode({ name, parent, y, scale });
    for (let i = 0; i < count; i++) {
      // Centres the row on its parent: five bars with a gap of 14 land at -28, -14, 0, 14 and 28.
      const bar = makeGraphics({ name: `vol${i}`, parent: row, x: (i - (count - 1) / 2) * gap, fillColor: name === 'audioIcons' ? '#FFFFFF' : STORY_COLOURS.green });
      bar.roundRect(-4, -20, 8, 40, 4).fill();
      // The bar is drawn 40 high around its middle, so 0.2 leaves it 8 high and it grows both up
      // and down.
      bar.node.scaleY = 0.2;
    }
    return row;
  }

  /**
   * Recording swaps the microphone for the bars inside the button and shows the long row.
   * volumeBars gets the same flag, so the bounce is switched together with them.
   */
  private showRecording(on: boolean): void {
    this.ePlayIcon.active = !on;
    this.eAudioIcons.active = on;
    this.eAudioAnimLong.active = on;
    this.volumeBars.set(on);
  }
}
