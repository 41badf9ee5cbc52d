/*
 * Keeps the list of running actions and steps them on each scheduler update until they finish,
 * fail or are stopped. Stopping marks an entry and then drops it from the list; the mark is what
 * an update already under way sees, since it walks a copy. A destroyed target takes its actions
 * with it.
 */
import { logger } from '../core/logger';
import { onTargetDestroyed, scheduler } from '../core/runtime';
import type { Action } from './Action';

interface Running {
  action: Action;
  target: object;
  stopped: boolean;
  onDone?: () => void;
}

/**
 * Advances running actions on the engine clock (so they freeze under pause).
 * Actions on a node that is not active in the scene wait until it is.
 */
export class ActionManager {
  private running: Running[] = [];

  constructor() {
    scheduler.addUpdater(this);
    onTargetDestroyed((target) => this.stopAllByTarget(target));
  }

  /**
   * Starts the action before listing it, so one that throws on its start values is never listed.
   * An action run during an update gets its first step in the next one.
   */
  run(action: Action, target: object, onDone?: () => void): Action {
    action.startWithTarget(target);
    this.running.push({ action, target, stopped: false, onDone });
    return action;
  }

  stop(action: Action): void {
    for (const r of this.running) if (r.action === action) r.stopped = true;
    this.compact();
  }

  stopAllByTarget(target: object): void {
    let any = false;
    for (const r of this.running) {
      if (r.target === target) {
        r.stopped = true;
        any = true;
      }
    }
    if (any) this.compact();
  }

  stopByTag(tag: number, target?: object): void {
    for (const r of this.running) if (r.action.tag === tag && (!target || r.target === target)) r.stopped = true;
    this.compact();
  }

  stopAll(): void {
    // The marks still matter though the list is replaced: an update in progress holds the same
    // entries in its copy.
    for (const r of this.running) r.stopped = true;
    this.running = [];
  }

  isRunning(action: Action): boolean {
    return this.running.some((r) => r.action === action && !r.stopped);
  }

  getActionsByTarget(target: object): Action[] {
    return this.running.filter((r) => r.target === target && !r.stopped).map((r) => r.action);
  }

  update(dt: number): void {
    const batch = this.running.slice();
    for (const r of batch) {
      if (r.stopped) continue;
      // Targets may be plain objects. Only an explicit false ends or holds an action, so a target
      // without these fields runs on.
      const target = r.target as { activeInHierarchy?: boolean; isValid?: boolean };
      if (target.isValid === false) {
        r.stopped = true;
        continue;
      }
      if (target.activeInHierarchy === false) continue;
      try {
        r.action.step(dt);
      } catch (err) {
        logger.error('action failed and was stopped', err);
        r.stopped = true;
        continue;
      }
      if (!r.stopped && r.action.isDone()) {
        // Marked before the callback, so `isRunning` is already false there and the callback may
        // run the same action again. Stopped or failed actions do not reach `onDone`.
        r.stopped = true;
        r.onDone?.();
      }
    }
    this.compact();
  }

  private compact(): void {
    this.running = this.running.filter((r) => !r.stopped);
  }
}

export const actionManager = new ActionManager();
