import { Animation, ArmatureDisplay, logger, Node, tween, Vec2, view, type TouchEvent } from '../../engine';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { CommonUtils } from '../utils/CommonUtils';
import { SceneryMapEffect } from './SceneryMapEffect';

/** Content x of the beach and of the gopher's hole. */
export const BEACH_X = -3270;
export const GOPHER_X = -4900;
const SEAGULL_COOL_DOWN = 6;
const MOUSE_COOL_DOWN = 10;
const DOOR_TAP_DISTANCE = 30;
const SECOND_FLIGHT = 2;
const WHEEL_SECONDS = 15;

/** Each gull: when its clip starts, when it flaps and how fast, within one flight. */
const GULL_FLIGHT = [
  { clipAt: 0.4, flapAt: 0.7, flapScale: 4 },
  { clipAt: 0.3, flapAt: 0.6, flapScale: 4 },
  { clipAt: 0.5, flapAt: 0.8, flapScale: 6 },
];
const UMBRELLA_AT = 0.4;

/** How the clouds follow the map: the second cloud (index 1) lags and drifts apart from the rest. */
const CLOUD = { lag: 0.3, speed: 10, left: 150, right: 50 };
const SECOND_CLOUD = { lag: 0.6, speed: 13, left: 100, right: 0 };

/**
 * The pinyin map's living landscape: wheels, ships, the ring and the door glow
 * move for ever; the door glow opens the door banner on a tap; gulls take off
 * when the child scrolls to the beach and the gopher pops up further on; the
 * clouds lag behind the scrolling map and drift in their bands.
 */
export class PinyinMapEffect extends SceneryMapEffect {
  eRoot: Node | null = null;
  eNodeDishu: Node | null = null;
  eMouseEye: Node | null = null;
  eUmbrella: Node | null = null;
  eSeagull1: Node | null = null;
  eSeagull2: Node | null = null;
  eSeagull3: Node | null = null;
  eTree1: ArmatureDisplay | null = null;
  eTree2: ArmatureDisplay | null = null;
  eTree3: ArmatureDisplay | null = null;
  eTree4: ArmatureDisplay | null = null;

  mSeagullDelay = 0;
  mMouseDelay = 0;
  mCloudOrigX: number[] = [];
  /** Per cloud: true while it drifts rightwards. */
  mCloudMoveRight: boolean[] = [];
  mStart = false;

  start(): void {
    for (const tree of [this.eTree1, this.eTree2]) if (tree) tree.timeScale = 0.6;
    this.startScenery(WHEEL_SECONDS);
    this.mCloudOrigX = this.clouds().map((cloud) => cloud.x);
    this.mCloudMoveRight = this.mCloudOrigX.map(() => false);
    this.light?.on(Node.EventType.TOUCH_END, this.onDoorTouchEnd, this);
    this.mStart = true;
  }

  update(dt: number): void {
    if (!this.mStart) return;
    const x = this.eRoot?.x ?? 0;
    const range = view.getVisibleSize().width / 3;
    if (near(x, BEACH_X, range) && this.mSeagullDelay <= 0) {
      this.startSeagullFly();
      this.mSeagullDelay = SEAGULL_COOL_DOWN;
    } else if (this.mSeagullDelay > 0) this.mSeagullDelay -= dt;
    if (near(x, GOPHER_X, range) && this.mMouseDelay <= 0) {
      this.startMouseUp();
      this.mMouseDelay = MOUSE_COOL_DOWN;
    } else if (this.mMouseDelay > 0) this.mMouseDelay -= dt;
    this.updateCloud(dt);
  }

  /** Clouds on screen lag behind the map. */
  moveCloud(offset: number): void {
    const winW = view.getVisibleSize().width;
    this.clouds().forEach((cloud, i) => {
      const half = (cloud.width * cloud.scaleX) / 2;
      const x = worldX(cloud);
      if (x > -half && x < winW + half) cloud.x += -cloudOf(i).lag * offset;
    });
  }

  /** Two flights: off from the beach, and 2 s later back. */
  startSeagullFly(): void {
    this.flight(0, null);
    this.flight(SECOND_FLIGHT, (n) => `seagull_fly_${n}_2`);
  }

  startMouseUp(): void {
    logger.log('地鼠弹出 动画播放');
    const gopher = this.eNodeDishu;
    if (!gopher) return;
    const display = gopher.getComponent(ArmatureDisplay);
    gopher.getComponent(Animation)?.play();
    this.at(0.1, () => play(display, 5, 1));
    this.at(0.6, () => {
      play(display, 1, 0);
      this.blink();
    });
    this.at(3.0, () => this.blink());
    this.at(3.8, () => tween(gopher).by(0.35, { y: -240 }).start());
  }

  /** Clouds on screen drift within their bands. */
  updateCloud(dt: number): void {
    const winW = view.getVisibleSize().width;
    this.clouds().forEach((cloud, i) => {
      const x = worldX(cloud);
      if (x < -cloud.width / 2 || x > winW + cloud.width / 2) return;
      const { speed, left, right } = cloudOf(i);
      const orig = this.mCloudOrigX[i] ?? cloud.x;
      if (cloud.x < orig - left) this.mCloudMoveRight[i] = true;
      else if (cloud.x > orig + right) this.mCloudMoveRight[i] = false;
      cloud.x += (this.mCloudMoveRight[i] ? 1 : -1) * speed * dt;
    });
  }

  private flight(start: number, clipOf: ((gull: number) => string) | null): void {
    this.at(start + UMBRELLA_AT, () => this.eUmbrella?.getComponent(Animation)?.play());
    [this.eSeagull1, this.eSeagull2, this.eSeagull3].forEach((gull, i) => {
      if (!gull) return;
      const { clipAt, flapAt, flapScale } = GULL_FLIGHT[i]!;
      this.at(start + clipAt, () => gull.getComponent(Animation)?.play(clipOf ? clipOf(i + 1) : undefined));
      this.at(start + flapAt, () => play(gull.getComponent(ArmatureDisplay), flapScale, 1));
    });
  }

  private blink(): void {
    const eye = this.eMouseEye;
    if (eye) tween(eye).to(0.1, { scaleY: 0 }).to(0.1, { scaleY: 1 }).start();
  }

  private onDoorTouchEnd(event: TouchEvent): void {
    if (Vec2.distance(event.getStartLocation(), event.getLocation()) >= DOOR_TAP_DISTANCE) return;
    if (Config.isIosRule) return;
    CommonUtils.sendEventData(EventTypeName.ON_CLICK_MAP_DOOR);
  }

  private at(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  private clouds(): readonly Node[] {
    return this.eCloudRoot?.children ?? [];
  }
}

function near(x: number, centre: number, range: number): boolean {
  return x > centre - range && x < centre + range;
}

function cloudOf(index: number): typeof CLOUD {
  return index === 1 ? SECOND_CLOUD : CLOUD;
}

function worldX(node: Node): number {
  return node.parent ? node.parent.convertToWorldSpaceAR(node.position).x : node.x;
}

/** "newAnimation" at a time scale, `playTimes` rounds (0: for ever). */
function play(display: ArmatureDisplay | null | undefined, timeScale: number, playTimes: number): void {
  if (!display) return;
  display.timeScale = timeScale;
  display.playAnimation('newAnimation', playTimes);
}
