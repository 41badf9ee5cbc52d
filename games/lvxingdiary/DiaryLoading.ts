import type { Cancel } from './BookDriver';
import type { DiaryPageSide } from './DiaryBook';

/** Seconds a picture may take before its page takes the plain page instead. */
export const PICTURE_WAIT = 10;
/** How long a drawn page stays in the scene for its camera to render it. */
export const DRAW_HOLD = 0.1;

/** What the loading chain needs of the scene, the resources and the host; P a picture, T a texture. */
export interface LoadingPorts<P, T> {
  after(seconds: number, fn: () => void): Cancel;
  /** Loads a lesson picture; null when it failed. Answers once at most; a late answer is ignored. */
  loadPicture(url: string, done: (picture: P | null) => void): void;
  /** The app's plain page ("img/singleColor"); null when even that fails. */
  loadFallback(done: (picture: P | null) => void): void;
  coverPicture(): P;
  textureOf(picture: P | null): T;
  /** Puts a drawn page (characters, report) off screen and starts rendering it; `finish` removes it and answers its texture. */
  drawSide(side: DiaryPageSide): { finish(): T };
  /** One progress step. */
  step(): void;
  log(line: string): void;
}

/**
 * The diary's loading chain: every side's picture, record by record, then every
 * side's texture, leaf by leaf, one at a time. A picture that fails or does not
 * answer within 10 s takes the plain page, so the chain always reaches its end.
 */
export class DiaryLoading<P, T> {
  private readonly pictures: (P | null)[] = [];
  private readonly textures: T[] = [];

  constructor(
    private readonly sides: readonly DiaryPageSide[],
    private readonly ports: LoadingPorts<P, T>,
    private readonly onDone: (textures: T[]) => void,
  ) {}

  start(): void {
    this.nextSide(0);
  }

  private nextSide(j: number): void {
    if (j >= this.sides.length) {
      this.nextTexture(0);
      return;
    }
    this.pictureOf(this.sides[j], (picture) => {
      this.pictures[j] = picture;
      // Both sides of a record in: one step.
      if (j % 2 === 1) this.ports.step();
      this.nextSide(j + 1);
    });
  }

  private pictureOf(side: DiaryPageSide, done: (picture: P | null) => void): void {
    if (side.sameAs !== null) return done(this.pictures[side.sameAs] ?? null);
    if (side.kind === 'cover') return done(this.ports.coverPicture());
    let settled = false;
    const settle = (picture: P | null, why: string | null) => {
      if (settled) {
        this.ports.log(`图片来得太晚，已用默认图：${side.bgUrl}`);
        return;
      }
      settled = true;
      cancel();
      if (picture !== null) return done(picture);
      this.ports.log(`图片${why}，用默认图：${side.bgUrl}`);
      this.ports.loadFallback(done);
    };
    const cancel = this.ports.after(PICTURE_WAIT, () => settle(null, `${PICTURE_WAIT} 秒内没有加载完`));
    this.ports.loadPicture(side.bgUrl, (picture) => settle(picture, '加载失败'));
  }

  private nextTexture(j: number): void {
    if (j >= this.sides.length) {
      this.onDone(this.textures);
      return;
    }
    const side = this.sides[j];
    if (side.kind !== 'characters' && side.kind !== 'report') {
      this.textures.push(this.ports.textureOf(this.pictures[j]));
      this.nextTexture(j + 1);
      return;
    }
    const drawn = this.ports.drawSide(side);
    this.ports.after(DRAW_HOLD, () => {
      this.textures.push(drawn.finish());
      this.ports.step();
      this.nextTexture(j + 1);
    });
  }
}
