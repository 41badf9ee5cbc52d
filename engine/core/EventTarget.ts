/**
 * Event name → the arguments its listeners get, such as
 * `{ 'child-added': [child: Node]; resize: [] }`.
 */
export type EventMapOf<M> = { [K in keyof M]: unknown[] };

/**
 * Any name, any arguments. A map that extends it types the events it names and
 * leaves other names open: components raise their own events on nodes.
 */
export type OpenEventMap = { [type: string]: unknown[] };

/** The names of a map's events. */
export type EventName<M> = keyof M & string;

/**
 * A listener for events with arguments A. Written as a method so that its
 * parameters are checked both ways: a listener may expect a subtype of what is
 * emitted (a toggle's click listener takes the Toggle), not an unrelated type.
 */
export type Listener<A extends unknown[] = unknown[]> = { listener(...args: A): void }['listener'];

type StoredListener = (...args: unknown[]) => void;

interface Entry {
  callback: StoredListener;
  target: unknown;
  once: boolean;
}

/**
 * Named events with optional `this` targets, typed by a map of event names to
 * listener arguments. Listeners added or removed while an event is being
 * emitted take effect from the next emit.
 */
export class EventTarget<M extends EventMapOf<M> = OpenEventMap> {
  /** Made at the first listener: most nodes never get one, and a move asks for listeners on every node it moves. */
  private listeners: Map<string, Entry[]> | null = null;

  on<K extends EventName<M>, C extends Listener<M[K]>>(type: K, callback: C, target?: unknown): C {
    this.add(type, callback, target, false);
    return callback;
  }

  once<K extends EventName<M>, C extends Listener<M[K]>>(type: K, callback: C, target?: unknown): C {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Without a callback removes every listener of the type (for that target, when given). */
  off<K extends EventName<M>>(type: K, callback?: Listener<M[K]>, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept = list.filter((e) => {
      if (callback && e.callback !== callback) return true;
      if (target !== undefined && e.target !== target) return true;
      return false;
    });
    this.store(type, kept);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of [...this.listeners]) {
      this.store(type, list.filter((e) => e.target !== target));
    }
  }

  removeAll(): void {
    this.listeners = null;
  }

  /** Hands every listener over to another target of the same events (kept there after its own), leaving this one with none. */
  moveTo(other: EventTarget<M>): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const e of list) other.add(type, e.callback as Listener<never>, e.target, e.once);
    }
    this.listeners = null;
  }

  hasEventListener(type: EventName<M>): boolean {
    const listeners = this.listeners;
    return listeners !== null && (listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends EventName<M>>(type: K, ...args: M[K]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    if (list.some((e) => e.once)) this.store(type, list.filter((e) => !e.once));
    for (const e of list) e.callback.apply(e.target, args);
  }

  private add(type: string, callback: Listener<never>, target: unknown, once: boolean): void {
    const listeners = (this.listeners ??= new Map<string, Entry[]>());
    const list = listeners.get(type) ?? [];
    if (list.some((e) => e.callback === callback && e.target === target)) return;
    // The map ties each type to its listeners' arguments; emit passes exactly those.
    listeners.set(type, [...list, { callback: callback as StoredListener, target, once }]);
  }

  private store(type: string, list: Entry[]): void {
    if (list.length === 0) this.listeners?.delete(type);
    else (this.listeners ??= new Map<string, Entry[]>()).set(type, list);
  }
}
