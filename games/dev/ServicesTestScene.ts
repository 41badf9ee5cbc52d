import { wallClock, type Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { CheckFailure } from './CheckFailure';
import { CheckRunner, type ServiceCheck } from './CheckRunner';
import { DevScenes } from './DevScenes';
import type { LessonItem } from './LessonPart';
import { ServiceChecks } from './ServiceChecks';
import { ServicesCheckBoard, type CheckTitle } from './ServicesCheckBoard';

/** A picture of the sandbox's download server, asked for at its signed address. */
const SIGNED_PICTURE_PATH = '/sandbox-server/files/lesson-cover.svg';
const EFFECT = 'xt_right';

function noItem(): Promise<never> {
  return Promise.reject(new CheckFailure('没有课程内容，无法进行'));
}

/**
 * A developer scene on BaseScene that runs each game service once through the
 * host, in order: the part resource as the games fetch it after the init
 * record, then, on "gameStart", a signed picture, a lesson sound, a named
 * effect, one speech session to its server score, and an analytics event.
 * Each check turns its row green or red and logs a line for the host page.
 */
export class ServicesTestScene extends BaseScene {
  static readonly SCENE = DevScenes.SERVICES_TEST;

  private item: LessonItem | null = null;
  private started = false;
  private readonly openedAt = wallClock.now();
  /** The checks in the order they run. */
  static readonly CHECK_TITLES: readonly CheckTitle[] = [
    { title: '课程内容', subtitle: 'part resource' },
    { title: '签名图片', subtitle: 'signed picture' },
    { title: '课程音频', subtitle: 'lesson sound' },
    { title: '音效', subtitle: 'named effect' },
    { title: '语音评测', subtitle: 'speech session' },
    { title: '埋点', subtitle: 'analytics event' },
  ];

  private readonly runs: readonly (() => Promise<string>)[] = [
    () => this.fetchPart(),
    () => this.loadPicture(),
    () => (this.item ? ServiceChecks.lessonSound(Config.nativePrefix + this.item.audio) : noItem()),
    () => ServiceChecks.namedEffect(EFFECT),
    () => (this.item ? ServiceChecks.speechSession(this.item, (text) => this.progress(4, text)) : noItem()),
    () => ServiceChecks.analyticsEvent((wallClock.now() - this.openedAt) / 1000),
  ];
  private readonly checks: readonly ServiceCheck[] = ServicesTestScene.CHECK_TITLES.map((title, index) => ({ ...title, run: this.runs[index] }));
  private readonly runner = new CheckRunner(this.checks, { show: (index, state, detail) => this.board?.show(index, state, detail) });

  /** The scene's root: the board first, so its rows are there when the handshake starts. */
  static setUp(root: Node): void {
    root.addComponent(ServicesCheckBoard).checks = this.CHECK_TITLES;
    root.addComponent(ServicesTestScene);
  }

  private get board(): ServicesCheckBoard | null {
    return this.getComponent(ServicesCheckBoard);
  }

  protected override init(): void {
    super.init();
    this.setStatus('已发送 inited，等待初始化数据');
  }

  protected override initTest(): void {
    super.initTest();
    this.setStatus('没有宿主对象：请从宿主页面 sandbox/webview 启动');
  }

  protected override initRemoteData(): void {
    this.setStatus(`课程 ${Config.periodId} · 第 ${Config.stage} 阶段 · 取课程内容`);
    void this.runner.run(0).then((failure) => {
      if (failure instanceof CheckFailure && failure.network) {
        BaseScene.reportNetworkError(() => this.initRemoteData());
        return;
      }
      // Ready as a game would be, also without content: the checks that need none still run.
      this.loadMainLayer();
      TollmereUtil.sendMsgToWeex({ process: 100 });
      this.setStatus(`课程 ${Config.periodId} · 等待 gameStart`);
    });
  }

  protected override startGame(): void {
    if (this.started) return;
    this.started = true;
    this.setStatus(`课程 ${Config.periodId} · 自检中`);
    void this.runner.runFrom(1).then(() => {
      const summary = this.runner.summary ?? '';
      this.setStatus(`课程 ${Config.periodId} · ${summary}`);
      CommonUtils.log(`服务自检完成：${summary}`);
    });
  }

  private fetchPart(): Promise<string> {
    return ServiceChecks.partResource().then((item) => {
      this.item = item;
      return `课程 ${Config.periodId} · ${item.text} · ${item.audio}`;
    });
  }

  private loadPicture(): Promise<string> {
    const url = `${globalThis.window?.location?.origin ?? ''}${SIGNED_PICTURE_PATH}`;
    return ServiceChecks.signedPicture(url).then((frame) => {
      this.board?.row(1)?.showPicture(frame);
      const size = frame.getOriginalSize();
      return `已签名 · ${size.width}×${size.height}`;
    });
  }

  /** A running check's progress, on its row and in the log. */
  private progress(index: number, text: string): void {
    this.board?.show(index, 'running', text);
    CommonUtils.log(`服务自检 ${index + 1}/${this.checks.length} ${this.checks[index].title}：${text}`);
  }

  private setStatus(text: string): void {
    const board = this.board;
    if (board) board.status = text;
  }
}
