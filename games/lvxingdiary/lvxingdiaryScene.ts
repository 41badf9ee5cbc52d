/*
 * Takes the diary from three chained requests, or from sample data in a web test, to a book on
 * screen. Each reply must succeed before the next request goes out, and both routes meet in build,
 * which accepts one book. The cover is then drawn first because its texture stands in for sides
 * that have none, DiaryLoading collects a texture for the sides, and the layer is made once they
 * are all handed over. The steps pass their results on through words, courseData, mData and
 * progress, so their order matters.
 */
import { Camera, makeNode, SpriteFrame, type Node, type RenderTexture, type Texture2D } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { TollmereUtil } from '../native/TollmereUtil';
import { CODE_OK, type ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { RenderTextureUtil } from '../utils/RenderTextureUtil';
import { CHARACTERS_SOUND, DiaryBook, SINGLE_COLOR, type DiaryPageEntry, type DiaryPageSide, type LessonCharacter } from './DiaryBook';
import { DiaryLoading, DRAW_HOLD } from './DiaryLoading';
import { DiaryReplies, type CourseReport } from './DiaryReplies';
import { LoadingProgress } from './LoadingProgress';
import { LoadingRight } from './LoadingRight';
import { MainLayer, type DiaryBookData } from './MainLayer';
import { PageTurn } from './PageTurn';
import { PageTurnReportLeft } from './PageTurnReportLeft';

const DIARY_PART = 5;
/** Where the drawn pages wait off screen to be rendered. */
const OFF_SCREEN = { cover: -30000, report: -20000, characters: -10000 };

/**
 * The travel diary's scene: fetches the lesson report, the lesson's characters
 * and the diary entries, turns every page side into a texture (pictures, and
 * pages drawn off screen), reports the loading to the host page and hands the
 * book to its layer, which starts on "gameStart".
 */
export class lvxingdiaryScene extends BaseScene {
  /**
   * Set by setUp after the component is added, and used here when the layer is built.
   */
  isPad = false;
  mMainLayer: MainLayer | null = null;
  mData: DiaryBookData | null = null;
  mIsExtra = true;
  mLoadingRightTex: RenderTexture | null = null;
  private courseData: CourseReport | null = null;
  private words: { basic: LessonCharacter[]; extra: LessonCharacter[] } = { basic: [], extra: [] };
  private progress: LoadingProgress | null = null;

  static setUp(isPad: boolean): (root: Node) => void {
    return (root) => {
      root.addComponent(lvxingdiaryScene).isPad = isPad;
    };
  }

  protected override initTest(): void {
    super.initTest();
    // Six sample spreads on the app's plain page, three sample characters a page.
    const entries: DiaryPageEntry[] = [1, 2, 3, 4, 5, 6].map((i) => ({ audios: [CHARACTERS_SOUND], texts: [`第${i}页：我们的旅行日记。`], image1: SINGLE_COLOR, image2: SINGLE_COLOR }));
    this.words = { basic: [...'一二三'].map((word) => ({ word, status: 1 })), extra: [...'十人大'].map((word) => ({ word, status: 1 })) };
    // No report is requested on this route, so courseData stays null and the report page shows its
    // zeros.
    this.build(entries, '0');
  }

  protected override initRemoteData(): void {
    this.requestReport();
  }

  protected override startGame(): void {
    // The layer is looked up when the delay ends, not when the message comes; if it does not exist
    // by then, the call does nothing.
    this.scheduleOnce(() => this.mMainLayer?.startPlaySound(), 0.1);
  }

  /**
   * An arrow field, because the function hands itself over as the retry and must keep its `this`.
   */
  private readonly requestReport = (): void => {
    const failed = () => BaseScene.reportNetworkError(this.requestReport);
    NetWorkInterface.showHzCourseAppReport(
      { periodId: Config.periodId },
      (reply) => {
        if (!this.answered(reply, '课程报告', failed)) return;
        this.courseData = DiaryReplies.courseReport(reply.returnValue);
        CommonUtils.log('宝宝音频', this.courseData);
        // The characters request shares this failure handler, so if it fails the retry starts
        // again from the report.
        this.requestCharacters(failed);
      },
      failed,
    );
  };

  private requestCharacters(failed: () => void): void {
    NetWorkInterface.getClassCharacter(
      { periodId: Config.periodId },
      (reply) => {
        if (!this.answered(reply, '课程汉字', failed)) return;
        this.words = DiaryReplies.characters(reply.returnValue);
        this.requestResource();
      },
      failed,
    );
  }

  private readonly requestResource = (): void => {
    // From here a failure repeats just this request; the report and characters already received
    // are kept.
    const failed = () => BaseScene.reportNetworkError(this.requestResource);
    NetWorkInterface.selectDetailResource(
      { periodId: Config.periodId, periodStage: Config.stage, part: DIARY_PART },
      (reply) => {
        if (!this.answered(reply, '旅行日记内容', failed)) return;
        const resource = DiaryReplies.resource(reply.returnValue);
        // A reply with a good code but unreadable entries is treated like a failed request, so it
        // can be retried.
        if (!resource) {
          CommonUtils.log('旅行日记内容无法读取：', reply.returnValue);
          failed();
          return;
        }
        this.build(resource.entries, resource.sort);
      },
      failed,
    );
  };

  /**
   * Returns true for CODE_OK alone. Otherwise it has already logged the reply and called `failed`,
   * so callers simply return.
   */
  private answered(reply: ServerReply, what: string, failed: () => void): boolean {
    if (reply.code === CODE_OK) return true;
    CommonUtils.log(`${what}获取失败：`, reply.code, reply.message);
    failed();
    return false;
  }

  private build(entries: DiaryPageEntry[], sort: string): void {
    // mData marks a book as under way, so a repeated reply cannot start a second loading.
    if (this.mData) return;
    const split = DiaryBook.splitCharacters(this.words.basic, this.words.extra);
    this.mIsExtra = split.isExtra;
    const plan = DiaryBook.buildBook(entries, sort, Config.nativePrefix, split);
    // The textures stay empty until DiaryLoading finishes, while the report is already known and
    // goes in now.
    this.mData = { ...plan, texture: [], courseData: this.courseData };
    // One step per picture and three more: four pictures give seven steps of about 14.3 each.
    this.progress = new LoadingProgress(plan.image.length + 3);
    this.setLoadingRight();
  }

  /** The cover, drawn once; its texture also stands for the closed book's empty side. */
  private setLoadingRight(): void {
    const node = this.offScreen('cover', OFF_SCREEN.cover);
    node.addComponent(LoadingRight).show();
    this.mLoadingRightTex = RenderTextureUtil.getInstance().getSimpleTexture(node);
    // The node must outlive the call that made its texture by DRAW_HOLD seconds so that it gets
    // drawn. Pictures load only after that, since their fallbacks use the cover texture.
    this.scheduleOnce(() => {
      node.destroy();
      this.loadImages();
    }, DRAW_HOLD);
  }

  private loadImages(): void {
    const data = this.mData!;
    const sides = DiaryBook.sides(data, this.mIsExtra);
    const plain = (done: (texture: Texture2D | null) => void) =>
      CommonUtils.getSpriteFrameByURL(
        SINGLE_COLOR,
        (frame) => done(frame.texture),
        () => done(null),
      );
    new DiaryLoading<Texture2D, Texture2D>(
      sides,
      {
        after: (seconds, fn) => {
          // A new function per call lets the returned cancel remove this one timer, even if the
          // same `fn` is scheduled twice.
          const run = () => fn();
          this.scheduleOnce(run, seconds);
          return () => this.unschedule(run);
        },
        // A failed picture is reported as null, not as an error, and the loading goes on with a
        // fallback.
        loadPicture: (url, done) =>
          CommonUtils.getSpriteFrameByNative(
            url,
            (frame: SpriteFrame) => done(frame.texture),
            () => done(null),
          ),
        loadFallback: plain,
        coverPicture: () => this.mLoadingRightTex!,
        // Even the plain page missing leaves the side the cover's colour rather than no texture.
        textureOf: (picture) => picture ?? this.mLoadingRightTex!,
        drawSide: (side) => this.drawSide(side),
        step: () => this.sendProgress(),
        log: (line) => CommonUtils.log(line),
      },
      (textures) => {
        data.texture = textures;
        this.loadMainLayer();
      },
    ).start();
  }

  /**
   * Sets a page up off screen and returns at once. The texture is handed out by `finish`, which
   * also removes the node, so the caller must leave time for drawing before calling it.
   */
  private drawSide(side: DiaryPageSide): { finish(): Texture2D } {
    const report = side.kind === 'report';
    const node = this.offScreen(side.kind, report ? OFF_SCREEN.report : OFF_SCREEN.characters);
    // The report side draws from courseData; other drawn sides carry their own content.
    if (report) node.addComponent(PageTurnReportLeft).init(this.courseData);
    else node.addComponent(PageTurn).init(side);
    const texture = RenderTextureUtil.getInstance().getSimpleTexture(node);
    return {
      finish: () => {
        node.getComponent(Camera)?.destroy();
        node.destroy();
        return texture;
      },
    };
  }

  /** A page under the canvas, out of sight and flipped, since a render texture is stored upside down. */
  private offScreen(name: string, x: number): Node {
    return makeNode({ name: `draw-${name}`, parent: this.node, x, scale: { x: 1, y: -1 }, zIndex: -1 });
  }

  private sendProgress(): void {
    const value = this.progress?.step((fraction) => CommonUtils.log('当前进度 : ', fraction));
    // Tests for null and undefined rather than falsiness, so a value of 0 would still be sent.
    if (value !== null && value !== undefined) TollmereUtil.sendMsgToWeex({ name: 'progress', value });
  }

  protected override loadMainLayer(): void {
    super.loadMainLayer();
    const data = this.mData!;
    this.mMainLayer = MainLayer.build(this.node, this.isPad);
    this.mMainLayer.initPages(data);
    // The final 100 goes out shortly after the layer has its pages, so the host page hears of
    // completion when there is a book to start.
    this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ name: 'progress', value: 100 }), 0.1);
    // A web test begins reading here and does not wait for startGame.
    if (Config.isWebTest) this.mMainLayer.startPlaySound();
  }
}
