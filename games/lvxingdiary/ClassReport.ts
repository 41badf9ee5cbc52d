/*
 * Draws the report page on the right half of the screen and carries out what ReportPlayer decides.
 * build makes the nodes, and init must follow it to supply the data and a player holding the
 * recordings. A press goes to the player, which returns a list of effects; apply performs them on
 * the audio engine, the pictures and the bars. Sound callbacks report back to the player through
 * began and ended, and their effects take the same path. Presses do nothing while mBanTouch is
 * true.
 */
import { audioEngine, Component, director, makeButton, makeGraphics, makeLabel, makeNode, toColor, view, type Animation, type Button, type Label, type Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { convertStringToJson } from '../utils/textValues';
import { DiaryPageLooks } from './DiaryPageLooks';
import type { CourseReport } from './DiaryReplies';
import { ReportPlayer, type ReportEffect } from './ReportPlayer';
import { SoundBars } from './SoundBars';

const ACCENT = '#E8743B';

/** A served path of the page's own origin (the sandbox's recordings) as the full address a remote sound needs. */
function fullAddress(url: string): string {
  // Without a global location there is no base to resolve against, and the path is returned as it
  // came.
  const base = globalThis.location?.href;
  return url.startsWith('/') && base ? new URL(url, base).href : url;
}

/**
 * Accepts a value as an object or as JSON text, since host replies are read through it in both
 * forms. Null and plain values such as numbers give null, so callers can use `?.` on the result;
 * an array passes as an object.
 */
function recordOf(value: unknown): Record<string, unknown> | null {
  const parsed = typeof value === 'string' ? convertStringToJson(value) : value;
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
}

/**
 * The report's right-hand page, live behind the book until the end: the test
 * time, the practices, the child's recordings with a play button, and share
 * where the switches allow it.
 */
export class ClassReport extends Component {
  eBtnSound: Button | null = null;
  eSpfBtnOn: Node | null = null;
  eSpfBtnOff: Node | null = null;
  eBtnShare: Button | null = null;
  eLabTime: Label | null = null;
  eLabPracticeCount: Label | null = null;
  eAnimSound: Animation | null = null;
  mData: CourseReport | null = null;
  mIostouristShow = false;
  /** The page lies behind the book: its buttons are under the leaves and must not answer through them. */
  mBanTouch = true;
  /**
   * A placeholder without recordings, so the field is never null; init replaces it, and its press
   * counts with it.
   */
  player = new ReportPlayer(null);

  static build(parent: Node, isPad: boolean, zIndex: number): ClassReport {
    const size = view.getVisibleSize();
    const w = size.width / 2;
    const h = size.height;
    // The page is centred on its own node. With a visible width of 1280, w is 640 and the node
    // sits at x = 320, so the page runs from the parent's centre to the right edge.
    const root = makeNode({ name: 'ClassReport', width: w, height: h, x: w / 2 });
    const report = root.addComponent(ClassReport);
    const bg = makeGraphics({ name: 'bg', parent: root, fillColor: DiaryPageLooks.RIGHT_PAGE });
    bg.rect(-w / 2, -h / 2, w, h).fill();
    // The colour changes between two fills of one graphics: the page is painted first, then an
    // 18-wide strip over its left edge. Swapping the order would bury the strip.
    bg.fillColor = toColor('#F3E7C9');
    bg.rect(-w / 2, -h / 2, 18, h).fill();
    const ink = DiaryPageLooks.INK;
    makeLabel({ name: 'title', parent: root, y: h / 2 - 160, fontSize: 40, bold: true, color: ink, overflow: 'none', text: '听听宝宝的声音' });
    // Makes one row of number and unit, with a caption on the pad alone, and returns the number
    // label for init to fill. With w = 600 on the pad the number is at x = 50 and the unit at 160;
    // otherwise they are at -30 and 80.
    const figure = (y: number, caption: string, unit: string): Label => {
      if (isPad) makeLabel({ name: `${unit}-caption`, parent: root, x: -w / 4, y, fontSize: 34, color: ink, overflow: 'none', text: caption });
      const number = makeLabel({ name: `${unit}-number`, parent: root, x: isPad ? w / 12 : -30, y, fontSize: 72, bold: true, color: ACCENT, overflow: 'none', text: '0' });
      makeLabel({ name: `${unit}-unit`, parent: root, x: (isPad ? w / 12 : -30) + 110, y: y - 10, fontSize: 34, color: ink, overflow: 'none', text: unit });
      return number;
    };
    report.eLabTime = figure(h / 2 - 270, '测试时长', '分钟');
    report.eLabPracticeCount = figure(h / 2 - 380, '练习表达', '次');
    const sound = makeButton({ name: 'btnSound', parent: root, y: -130, width: 150, height: 150, onClick: () => report.onClickSound() });
    const face = makeGraphics({ name: 'face', parent: sound.node, fillColor: ACCENT, strokeColor: '#B85520', lineWidth: 6 });
    face.circle(0, 0, 70).fill().stroke();
    // The triangle and the two bars are drawn in the same place on the button; showPicture keeps
    // one of them active at a time.
    const off = makeGraphics({ name: 'idle', parent: sound.node, fillColor: '#FFFFFF' });
    off.moveTo(-20, 34).lineTo(36, 0).lineTo(-20, -34).close().fill();
    const on = makeGraphics({ name: 'playing', parent: sound.node, fillColor: '#FFFFFF' });
    on.roundRect(-26, -32, 18, 64, 6).fill().roundRect(8, -32, 18, 64, 6).fill();
    report.eBtnSound = sound;
    report.eSpfBtnOn = on.node;
    report.eSpfBtnOff = off.node;
    report.eAnimSound = SoundBars.build(root, 0, -265, ACCENT);
    // x = -w / 2 is the page's left edge, so the button is centred on the middle of the screen and
    // half of it reaches past the page.
    const share = makeButton({ name: 'btnShare', parent: root, x: -w / 2, y: -h / 2 + 80, width: 200, height: 80, onClick: () => report.onClickShowShare() });
    const pill = makeGraphics({ name: 'pill', parent: share.node, fillColor: '#6DBB5A', strokeColor: '#4E9A3F', lineWidth: 5 });
    pill.roundRect(-100, -40, 200, 80, 40).fill().stroke();
    makeLabel({ name: 'label', parent: share.node, fontSize: 36, bold: true, color: '#FFFFFF', overflow: 'none', text: '分享' });
    // Hidden until showShareButton has its answer; with no answer it stays hidden.
    share.node.active = false;
    report.eBtnShare = share;
    // The root joins the parent last, once its children and the report's fields are in place.
    parent.addChild(root, zIndex);
    return report;
  }

  init(report: CourseReport | null): void {
    this.mData = report;
    // A null report still gets a player of its own, and the two figures keep the "0" that build
    // gave them.
    this.player = new ReportPlayer(report ? report.soundUrls : null);
    if (report) {
      this.eLabTime!.string = ReportPlayer.timeText(report.testTime);
      this.eLabPracticeCount!.string = String(report.practiceCount);
    }
    this.showPicture(false);
    const tourist = TollmereUtil.getVariate('IostouristShow');
    CommonUtils.log('IostouristShow：', tourist);
    // Strict comparison: a szBtn of 1 or "true" counts as off.
    this.mIostouristShow = recordOf(tourist)?.szBtn === true;
  }

  /**
   * Call init first: the answer is combined with mIostouristShow, which init reads.
   */
  showShareButton(): void {
    TollmereUtil.getLocalDataByWeex('getSwitchForFunction', (value) => {
      const record = recordOf(value);
      CommonUtils.log(`userShareFlag: ${JSON.stringify(record?.userShareFlag ?? null)}`);
      // The answer comes through a callback, by which time the page may be gone, so the button's
      // validity is checked before its node is used.
      if (this.eBtnShare?.isValid) this.eBtnShare.node.active = ReportPlayer.shareVisible(record, this.mIostouristShow);
    });
  }

  onClickSound(): void {
    if (this.mBanTouch) return;
    // The counts are copied before the press so that only the difference goes to Config. If
    // playTimes goes from 2 to 3, Config gains 1, and totals already gathered there are kept.
    const { playTimes, pauseTimes } = this.player;
    this.apply(this.player.press(director.getTotalTime()));
    Config.playTimes += this.player.playTimes - playTimes;
    Config.lxrjPauseClickTimes += this.player.pauseTimes - pauseTimes;
  }

  onClickShowShare(): void {
    if (this.mBanTouch) return;
    // A playing recording is handled as a press on the sound button, so the player's state, the
    // picture and the counts in Config stay in step.
    if (this.player.mIsPlayingSound) this.onClickSound();
    else {
      // Everything is paused before the click sound starts; the other way round, the click would
      // be paused too.
      audioEngine.pauseAll();
      AudioUtil.playClickAudio();
    }
    TollmereUtil.sendMsgToWeex({ name: 'share', periodId: Config.periodId });
  }

  /**
   * Effects run in list order, which is the player's choice; this method adds no decisions of its
   * own.
   */
  private apply(effects: ReportEffect[]): void {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'stopAllSounds':
          AudioUtil.stopAllNativeEncrySound();
          audioEngine.stopAll();
          break;
        case 'toast':
          CommonUtils.toast(effect.text);
          break;
        case 'picture':
          this.showPicture(effect.playing);
          break;
        case 'playRecording':
          this.playRecording(effect.index);
          break;
        case 'pauseAllSounds':
          audioEngine.pauseAll();
          break;
        case 'resumeAllSounds':
          audioEngine.resumeAll();
          break;
        case 'animation':
          this.animate(effect.state);
          break;
      }
    }
  }

  private playRecording(index: number): void {
    const url = this.mData?.soundUrls[index];
    // With no data or an index past the list nothing plays, and began is not reported.
    if (url === undefined) return;
    // The retry keeps the index, not the address, so it looks the recording up again when it runs.
    const retry = () => this.playRecording(index);
    AudioUtil.playSound(
      fullAddress(url),
      (id) => {
        // The sound can outlast the page, so its end is ignored once the component is no longer
        // valid.
        audioEngine.setFinishCallback(id, () => this.isValid && this.apply(this.player.ended()));
        this.apply(this.player.began());
      },
      () => {
        CommonUtils.log(`宝宝录音加载失败：${url}`);
        // A failed load reports neither began nor ended to the player; the retry is what carries
        // on from here.
        BaseScene.reportNetworkError(retry);
      },
    );
  }

  private showPicture(playing: boolean): void {
    // The bars mean playing and the triangle idle; the null checks let this run on a component
    // whose nodes were not built.
    if (this.eSpfBtnOn) this.eSpfBtnOn.active = playing;
    if (this.eSpfBtnOff) this.eSpfBtnOff.active = !playing;
  }

  private animate(state: 'loop' | 'pause' | 'rewind'): void {
    const anim = this.eAnimSound;
    if (!anim) return;
    if (state === 'pause') anim.pause();
    else if (state === 'rewind') {
      anim.setCurrentTime(0, 'sound');
      // 'loop' below continues a paused animation from where it stood and otherwise starts it, so
      // a pause does not send the bars back to the start.
      anim.stop();
    } else if (anim.getAnimationState('sound')?.isPaused) anim.resume();
    else anim.play('sound');
  }
}
