/**
 * An ordered set that is cheap to walk every frame: removal leaves a hole that a
 * later compaction closes, so walking allocates nothing.
 */
export class PhaseList<T> {
  private items: (T | null)[] = [];
  private index = new Map<T, number>();
  private holes = 0;
  private walking = 0;

  add(item: T): void {
    if (this.index.has(item)) return;
    this.index.set(item, this.items.length);
    this.items.push(item);
  }

  delete(item: T): void {
    const i = this.index.get(item);
    if (i === undefined) return;
    this.items[i] = null;
    this.index.delete(item);
    this.holes++;
  }

  has(item: T): boolean {
    return this.index.has(item);
  }

  /** Visits the items present when the walk began that are still present when reached. */
  forEach(visit: (item: T) => void): void {
    const n = this.items.length;
    this.walking++;
    try {
      for (let i = 0; i < n; i++) {
        const item = this.items[i];
        if (item !== null) visit(item);
      }
    } finally {
      this.walking--;
    }
    if (this.walking === 0 && this.holes > 32 && this.holes * 2 > this.items.length) this.compact();
  }

  private compact(): void {
    const kept = this.items.filter((x): x is T => x !== null);
    this.items = kept;
    this.index = new Map(kept.map((x, i) => [x, i]));
    this.holes = 0;
  }
}
