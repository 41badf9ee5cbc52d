import { ComponentScheduler } from './ComponentScheduler';
import { Scheduler } from './Scheduler';

/**
 * The engine's process-wide services, kept apart from the director so that nodes
 * and components can reach them without an import cycle.
 */
export const scheduler = new Scheduler();
export const componentScheduler = new ComponentScheduler();

type DestroyHook = (target: object) => void;
const destroyHooks: DestroyHook[] = [];

/** Subsystems that keep state per target (tweens, audio) clean up through this. */
export function onTargetDestroyed(hook: DestroyHook): void {
  destroyHooks.push(hook);
}

export function notifyTargetDestroyed(target: object): void {
  scheduler.unscheduleAllForTarget(target);
  for (const hook of destroyHooks) hook(target);
}

interface Destroyable {
  destroyNow(): void;
}
let pendingDestroy: Destroyable[] = [];

export function queueDestroy(obj: Destroyable): void {
  pendingDestroy.push(obj);
}

/** Runs the destroys requested during the frame; the director calls it at frame end. */
export function flushDestroyQueue(): void {
  while (pendingDestroy.length > 0) {
    const batch = pendingDestroy;
    pendingDestroy = [];
    for (const obj of batch) obj.destroyNow();
  }
}
