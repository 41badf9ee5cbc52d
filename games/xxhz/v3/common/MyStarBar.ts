import { makeNode, makeSprite, ParticleSystem, Prefab, ProgressBar, resources, Tween, tween, type Node } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import { existingPicture } from './existingPicture';
import { MyStar } from './MyStar';

const BAR_LENGTH = 562;
const MARK_START = -BAR_LENGTH / 2;
const STEP_SECONDS = 0.5;
const FLY_SECONDS = 0.2;
export const STAR_BG_PICTURE = 'image/star_bg';
export const PARTICLE_PICTURE = 'image/particle/atom';
export const PGBAR_PREFAB = 'prefab/xxhz/pgbar';

/** What the star bar needs of the controller: the scene's background node, which holds the bar. */
export interface StarBarHost {
  main: { bg: Node | null };
}

/**
 * A vertical star bar: the progress bar fills a step at a time; a full bar
 * flies a sparkle to the next star, lights it and starts again.
 */
export class MyStarBar {
  pointCount = 1;
  starCount = 0;
  stars: MyStar[] = [];
  progress = 0;
  pgbar: ProgressBar | null = null;
  starMark: Node | null = null;

  constructor(
    readonly dm: StarBarHost,
    readonly node: Node,
  ) {
    node.setContentSize(204, 637);
    this.useBar(dm.main.bg?.getChildByName('pgbar') ?? null);
  }

  /** One step of 1 / pointCount, at most to full. */
  step(): void {
    this.progress = Math.min(1, this.progress + 1 / Math.max(1, this.pointCount));
    this.moveBar(this.progress, STEP_SECONDS);
  }

  resetStars(count: number): void {
    for (const star of this.stars) star.node.destroy();
    this.starCount = Math.max(0, Math.floor(count));
    let loaded = 0;
    this.stars = Array.from({ length: this.starCount }, (_, i) => new MyStar(this.node, i, 10 + i, () => {
      loaded++;
      if (loaded === this.starCount) this.layOut();
    }));
  }

  /** Flies a sparkle from the bar's end to the star, then clears the bar and lights the star. */
  showStar(index: number): void {
    const star = this.stars[index];
    if (!star) {
      CommonUtils.warn(`MyStarBar showStar: 没有第 ${index} 颗星`);
      return;
    }
    const from = this.starMark ? this.node.convertToNodeSpaceAR(this.starMark.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: -300 };
    const spark = makeNode({ name: 'atom', parent: this.node, x: from.x, y: from.y, zIndex: 100 });
    const particles = spark.addComponent(ParticleSystem);
    Object.assign(particles, { emissionRate: 120, totalParticles: 60, life: 0.4, speed: 40, speedVar: 30, angleVar: 180, startScale: 0.8, endScale: 0.1, endOpacity: 0 });
    void existingPicture(PARTICLE_PICTURE, 'MyStarBar particle load err:').then((frame) => {
      if (frame && spark.isValid) particles.spriteFrame = frame;
    });
    tween(spark)
      .to(FLY_SECONDS, { x: star.node.x, y: star.node.y })
      .call(() => {
        spark.destroy();
        this.progress = 0;
        this.moveBar(0, 0);
        star.turnOnInTween();
      })
      .start();
  }

  createStarBg(): void {
    makeSprite({ name: 'starBg', parent: this.node, picture: STAR_BG_PICTURE, zIndex: -1 });
  }

  /** Loads the bar as its own prefab instead of the scene's, turned a quarter clockwise so that it fills downward as the stars run. */
  createProgress(): void {
    resources.load(PGBAR_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        CommonUtils.warn(`MyStarBar 进度条加载失败：${PGBAR_PREFAB}`, err);
        return;
      }
      const bar = prefab.instantiate();
      bar.angle = -90;
      bar.setPosition(-50, 300);
      this.node.addChild(bar);
      this.useBar(bar);
    });
  }

  private useBar(bar: Node | null): void {
    this.pgbar = bar?.getComponent(ProgressBar) ?? null;
    this.starMark = bar?.getChildByName('starMark') ?? null;
    if (!this.pgbar) CommonUtils.warn('MyStarBar: 没有进度条 pgbar');
  }

  private moveBar(progress: number, seconds: number): void {
    // A step still filling must not refill a bar just cleared.
    if (this.pgbar) Tween.stopAllByTarget(this.pgbar);
    if (this.starMark) Tween.stopAllByTarget(this.starMark);
    if (this.pgbar) {
      if (seconds > 0) tween(this.pgbar).to(seconds, { progress }).start();
      else this.pgbar.progress = progress;
    }
    if (this.starMark) {
      const x = MARK_START + progress * BAR_LENGTH;
      if (seconds > 0) tween(this.starMark).to(seconds, { x }).start();
      else this.starMark.x = x;
    }
  }

  private layOut(): void {
    const gap = this.starCount > 1 ? 500 / (this.starCount - 1) : 0;
    this.stars.forEach((star, i) => star.node.setPosition(i % 2 === 0 ? -40 : 40, 250 - gap * i));
  }
}
