// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
}

/**
 * Named events with optional `this` targets. Listeners added or removed while an
 * event is being emitted take effect from the next emit.
 */
export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, false);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Without a callback removes every listener of the type (for that target, when given). */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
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
    for (const [type, list] of [...this.listeners]) {
      this.store(type, list.filter((e) => e.target !== target));
    }
  }

  removeAll(): void {
    this.listeners.clear();
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    if (list.some((e) => e.once)) this.store(type, list.filter((e) => !e.once));
    for (const e of list) e.callback.apply(e.target, args);
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean): void {
    const list = this.listeners.get(type) ?? [];
    if (list.some((e) => e.callback === callback && e.target === target)) return;
    this.listeners.set(type, [...list, { callback, target, once }]);
  }

  private store(type: string, list: Entry[]): void {
    if (list.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, list);
  }
}
