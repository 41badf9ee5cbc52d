/*
 * Keeps texts in a Map behind the storage interface, so they last only as long as the instance.
 */
import type { KeyValueStorage } from './KeyValueStorage';

/** A storage kept in memory, for runs without a browser. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  /**
   * Indexes follow insertion order, and removing an item shifts the later ones down.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
