import { ShellPage } from '../../../contracts/shell/ShellPage';
import { logger } from '../../../engine';
import { isRecord } from '../../../engine/core/isRecord';
import { DEFAULT_LAUNCH, type LaunchSettings, type SceneName } from '../../webview/LaunchSettings';
import type { HostPage } from '../HostPages';
import type { NativeShell } from '../NativeShell';
import { PageRequest } from './PageRequest';
import type { PageState } from './PageState';

const STARS_PATH = '/children/sandbox/getLessonPartStars';
/** A window narrower than this (width / height) is a tablet's. */
const TABLET_RATIO = 1.7;
/** The BaseScene games have a tablet scene of their own; the quiz and the writing game choose theirs from the stored parameters. */
const HAS_PAD_SCENE = new Set(['bubbles', 'gifts', 'story', 'lvxingdiary']);

export type LessonKind = 'shizi' | 'pinyin';

/** A part of a lesson: the game that plays it and the part id its answers are saved under. */
export interface LessonPart {
  scene: 'xxhz' | 'story' | 'lvxingdiary' | 'xsnd' | 'bubbles';
  title: string;
  /** What the part's answers are saved under: the part number, or the story part's id. */
  partId: number;
}

/** The lesson a lesson page was opened with, from its launch record. */
export interface LessonOnPage {
  kind: LessonKind;
  lessonId: string;
  name: string;
  storyName: string;
  sort: number;
  /** The literacy stage, "1" on the pinyin page. */
  stage: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The parts of a lesson as its page lists them, in the order a child plays them. */
export function lessonParts(lesson: LessonOnPage): LessonPart[] {
  if (lesson.kind === 'pinyin') return [{ scene: 'bubbles', title: '泡泡 · 礼物', partId: 4 }];
  const id = Number(lesson.lessonId);
  return [
    { scene: 'xxhz', title: '写字', partId: 3 },
    // The story's answers go under its part resource's id, which the server makes from the lesson id.
    { scene: 'story', title: '故事', partId: id * 10 + 3 },
    { scene: 'lvxingdiary', title: '旅行日记', partId: 5 },
    { scene: 'xsnd', title: '地图闯关', partId: 4 },
  ];
}

/** The lesson of a lesson page's open request; null (and a log line) for a record it cannot read. */
export function lessonOnPage(request: Record<string, unknown>): LessonOnPage | null {
  const params = isRecord(request.params) ? request.params : {};
  const shizi = isRecord(params.shizi) ? params.shizi : null;
  const pinyin = isRecord(params.pinyin) ? params.pinyin : null;
  const record = shizi ?? pinyin;
  const lessonId = record ? text(record.lessonId) : '';
  if (!record || !/^\d+$/.test(lessonId)) {
    logger.warn('[shell] lesson page: the launch record names no lesson', JSON.stringify(params).slice(0, 200));
    return null;
  }
  const stage = text(record.stage);
  return {
    kind: shizi ? 'shizi' : 'pinyin',
    lessonId,
    name: text(record.name),
    storyName: text(record.storyName),
    sort: Number(shizi ? record.sort : record.lessonSort) || 0,
    stage: shizi && /^[123]$/.test(stage) ? stage : '1',
  };
}

/** The stars the page shows: the lesson's, and each part's (null for a part not played yet). */
export interface LessonStars {
  lesson: number;
  parts: Record<string, number | null>;
}

function starsOf(value: unknown, parts: readonly LessonPart[]): LessonStars | null {
  if (!isRecord(value) || !isRecord(value.parts)) return null;
  const read = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.min(3, Math.round(n))) : null);
  const byPart = value.parts;
  return {
    lesson: read(value.stars) ?? 0,
    parts: Object.fromEntries(parts.map((part) => [String(part.partId), read(byPart[String(part.partId)])])),
  };
}

/**
 * The host's lesson page (literacy or pinyin): the lesson's name, its parts
 * with their stars from the server, and for a part the launch of the game
 * app in the page's web view, with settings made from the lesson the home
 * app opened and the device the window is.
 */
export class LessonPage {
  static readonly URLS: readonly string[] = [ShellPage.SHIZI_DETAIL, ShellPage.PINYIN_DETAIL];

  readonly lesson: LessonOnPage | null;
  readonly parts: LessonPart[];
  state: PageState = { kind: 'ready' };
  stars: LessonStars | null = null;

  constructor(
    private readonly shell: NativeShell,
    private readonly page: HostPage,
  ) {
    this.lesson = lessonOnPage(page.request);
    this.parts = this.lesson ? lessonParts(this.lesson) : [];
  }

  /** Fetches the stars for the signed-in child; the state says whether they came. */
  async loadStars(): Promise<void> {
    if (!this.lesson) return;
    const user = this.storedUser();
    if (!user.token || !user.childId) {
      this.state = { kind: 'failed', message: '还没有选择宝贝，请先登录' };
      return;
    }
    this.state = { kind: 'busy' };
    const outcome = await PageRequest.send(this.shell, STARS_PATH, {
      token: user.token,
      childId: user.childId,
      periodId: this.lesson.lessonId,
      parts: this.parts.map((part) => part.partId).join(','),
    });
    if (!outcome.ok) {
      this.state = { kind: 'failed', message: outcome.problem };
      return;
    }
    const stars = outcome.reply.code === '0' ? starsOf(outcome.reply.returnValue, this.parts) : null;
    if (!stars) {
      logger.warn(`[shell] lesson page: no stars (${outcome.reply.code} ${outcome.reply.message})`);
      this.state = { kind: 'failed', message: outcome.reply.message || '读取星星失败' };
      return;
    }
    this.stars = stars;
    this.state = { kind: 'ready' };
  }

  /** The launch of a part's game on a window of that size. */
  launchSettings(part: LessonPart, width: number, height: number): LaunchSettings {
    const device = height > 0 && width / height < TABLET_RATIO ? 'tablet' : 'phone';
    const scene = (device === 'tablet' && HAS_PAD_SCENE.has(part.scene) ? `${part.scene}_pad` : part.scene) as SceneName;
    return {
      ...DEFAULT_LAUNCH,
      scene,
      device,
      os: this.shell.platform,
      edition: this.shell.profile.appType === 'kindsz' ? 'sz' : 'py',
      offline: this.shell.profile.network === 'offline',
      periodId: this.lesson?.lessonId ?? DEFAULT_LAUNCH.periodId,
      stage: this.lesson?.stage ?? DEFAULT_LAUNCH.stage,
    };
  }

  /** The page closes: the home app hears "toForePage" once no page is left. */
  close(): void {
    this.shell.pages.closeIfFront(this.page);
  }

  private storedUser(): { token: string; childId: string } {
    try {
      const user: unknown = JSON.parse(this.shell.store.get('userInfo'));
      return isRecord(user) ? { token: text(user.token), childId: text(user.childId) } : { token: '', childId: '' };
    } catch {
      return { token: '', childId: '' };
    }
  }
}
