import type { KeyValueStorage } from './KeyValueStorage';

/**
 * The host's persistent key-value store: texts under keys, kept in a storage
 * (the browser's localStorage, so a reload keeps it like a device) under a
 * prefix of its own. An absent key reads as the empty text.
 */
export class HostStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
  ) {}

  get(key: string): string {
    return this.storage.getItem(this.prefix + key) ?? '';
  }

  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys.sort();
  }

  /** Forgets every key of this store, and only those. */
  clear(): void {
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
  }
}
