import { EventTarget, type OpenEventMap } from './EventTarget';
import { logger } from './logger';
import type { Node } from './Node';
import { componentScheduler, flushDestroyQueue, scheduler } from './runtime';
import { Scene } from './Scene';
import type { Scheduler } from './Scheduler';

export type SceneBuilder = () => Scene;
export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;

/** A source of animation frames: requestAnimationFrame in the browser. */
export interface FrameSource {
  request(callback: (timeMs: number) => void): unknown;
  cancel(handle: unknown): void;
}

/** Longest frame the loop feeds the engine, so a hidden tab does not fast-forward the game. */
const MAX_FRAME_SECONDS = 0.25;

/**
 * Runs the scenes: the scene registry, the frame loop, pause and resume of the
 * engine clock, persistent nodes and the app's hide/show notices.
 */
export class Director extends EventTarget<DirectorEventMap> {
  static readonly EVENT_BEFORE_UPDATE = 'director-before-update';
  static readonly EVENT_AFTER_UPDATE = 'director-after-update';
  /** Emitted every frame, drawn or not, once the tree is settled: work between frames goes here. */
  static readonly EVENT_FRAME_END = 'director-frame-end';
  /**
   * Emitted every frame right before EVENT_DRAW, with whether the frame is drawn:
   * off-screen renders go here so the frame's draw shows them.
   */
  static readonly EVENT_BEFORE_DRAW = 'director-before-draw';
  /** Emitted every drawn frame, paused or not, once the tree is settled: the renderer draws here. */
  static readonly EVENT_DRAW = 'director-draw';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director-before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director-after-scene-launch';
  /** The app went to the background / came back (the platform layer emits these). */
  static readonly EVENT_HIDE = 'game-hide';
  static readonly EVENT_SHOW = 'game-show';

  private scenes = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private sceneName = '';
  private persistRoots = new Set<Node>();
  private paused = false;
  private inFrame = false;
  private pendingLoad: { name: string; onLaunched?: SceneLaunched } | null = null;
  private totalTime = 0;
  private deltaTime = 0;
  private frames = 0;
  private loop: { source: FrameSource; handle: unknown; last: number } | null = null;

  get scheduler(): Scheduler {
    return scheduler;
  }

  // ---- scenes -----------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getSceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  /**
   * Replaces the running scene. Called during a frame, the switch happens at the
   * end of that frame. Returns false (and reports to onLaunched) for an unknown name.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (!this.scenes.has(name)) {
      const err = new Error(`unknown scene "${name}"`);
      logger.error(err.message);
      onLaunched?.(err, null);
      return false;
    }
    if (this.inFrame) {
      this.pendingLoad = { name, onLaunched };
      return true;
    }
    this.launch(name, onLaunched);
    return true;
  }

  private launch(name: string, onLaunched?: SceneLaunched): void {
    let next: Scene;
    try {
      next = this.scenes.get(name)!();
      if (!(next instanceof Scene)) throw new Error(`scene builder "${name}" did not return a Scene`);
    } catch (err) {
      const error = err instanceof Error ? err : new Error(String(err));
      logger.error(`scene "${name}" failed to build`, error);
      onLaunched?.(error, null);
      return;
    }
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    if (old) {
      for (const n of this.persistRoots) if (n.parent === old) n.transferTo(next);
      old.destroy();
      flushDestroyQueue();
    }
    this.scene = next;
    this.sceneName = name;
    for (const n of this.persistRoots) if (n.isValid && n.parent !== next) n.transferTo(next);
    next.launch();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    onLaunched?.(null, next);
  }

  /** Keeps a direct child of the scene alive (and in place) across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      logger.warn(`persist root node "${node.name}" must be a child of the running scene`);
      return;
    }
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  // ---- clock ------------------------------------------------------------

  /** Freezes component updates, schedules, tweens and animations; drawing goes on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Seconds of engine time run so far (stands still while paused). */
  getTotalTime(): number {
    return this.totalTime;
  }

  getDeltaTime(): number {
    return this.deltaTime;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  /** Cancels every schedule in the engine (tweens and animations keep running). */
  cancelAllSchedules(): void {
    scheduler.unscheduleAll();
  }

  /** One frame of dt seconds. Tests call this directly; the loop calls it per animation frame. */
  step(dt: number): void {
    this.runFrame(dt, true);
  }

  private runFrame(dt: number, drawn: boolean): void {
    if (this.inFrame) throw new Error('director.step called inside a frame');
    this.inFrame = true;
    try {
      this.deltaTime = this.paused ? 0 : dt;
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      if (!this.paused) {
        componentScheduler.startPhase();
        componentScheduler.updatePhase(dt);
        scheduler.update(dt);
        componentScheduler.lateUpdatePhase(dt);
        this.totalTime += dt;
      }
      this.emit(Director.EVENT_AFTER_UPDATE, dt);
      flushDestroyQueue();
    } finally {
      this.inFrame = false;
    }
    const load = this.pendingLoad;
    if (load) {
      this.pendingLoad = null;
      this.launch(load.name, load.onLaunched);
    }
    this.frames++;
    this.emit(Director.EVENT_FRAME_END);
    this.emit(Director.EVENT_BEFORE_DRAW, drawn);
    if (drawn) this.emit(Director.EVENT_DRAW);
  }

  /**
   * Runs the engine for a stretch of engine time in frames of frameSeconds;
   * beforeFrame runs ahead of each frame (tests move their wall clock there).
   * Only the last frame is drawn: nobody sees the ones between, and drawing
   * them would queue GPU work a long driven run never needs.
   */
  advance(seconds: number, frameSeconds = 1 / 60, beforeFrame?: (dt: number) => void): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(frameSeconds, left);
      left -= dt;
      beforeFrame?.(dt);
      this.runFrame(dt, left <= 1e-9);
    }
  }

  startLoop(source: FrameSource): void {
    this.stopLoop();
    const tick = (time: number) => {
      if (!this.loop) return;
      const dt = Math.min(MAX_FRAME_SECONDS, Math.max(0, (time - this.loop.last) / 1000));
      this.loop.last = time;
      this.loop.handle = source.request(tick);
      this.step(dt);
    };
    this.loop = { source, handle: null, last: performance.now() };
    this.loop.handle = source.request(tick);
  }

  stopLoop(): void {
    if (this.loop) this.loop.source.cancel(this.loop.handle);
    this.loop = null;
  }

  /** The platform layer reports the app going to the background or coming back. */
  notifyHide(): void {
    this.emit(Director.EVENT_HIDE);
  }

  notifyShow(): void {
    this.emit(Director.EVENT_SHOW);
  }

  /** Drops the running scene and every registration; for tests. */
  reset(): void {
    this.stopLoop();
    this.scene?.destroy();
    flushDestroyQueue();
    this.scene = null;
    this.sceneName = '';
    this.scenes.clear();
    this.persistRoots.clear();
    this.paused = false;
    this.pendingLoad = null;
    this.totalTime = 0;
    this.frames = 0;
    scheduler.unscheduleAll();
  }
}

export const director = new Director();

/** What the director's listeners get. */
export interface DirectorEventMap extends OpenEventMap {
  [Director.EVENT_BEFORE_UPDATE]: [dt: number];
  [Director.EVENT_AFTER_UPDATE]: [dt: number];
  [Director.EVENT_FRAME_END]: [];
  [Director.EVENT_BEFORE_DRAW]: [drawn: boolean];
  [Director.EVENT_DRAW]: [];
  [Director.EVENT_BEFORE_SCENE_LAUNCH]: [scene: Scene];
  [Director.EVENT_AFTER_SCENE_LAUNCH]: [scene: Scene];
  [Director.EVENT_HIDE]: [];
  [Director.EVENT_SHOW]: [];
}
