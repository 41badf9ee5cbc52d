import { EventTarget } from './EventTarget';
import { onTargetDestroyed } from './runtime';

/** The engine-wide event target for named events between components (not node events). */
export const globalEvents = new EventTarget();

// A destroyed node or component stops hearing global events it subscribed with itself as target.
onTargetDestroyed((target) => globalEvents.targetOff(target));
