import { MapName } from './MapName';

const MAX_STARS = 3;

/** A child's lesson progress: per map, the stars of each lesson done (null: not done yet). */
export class ChildProgress {
  private readonly maps = new Map<MapName, (number | null)[]>();

  /** Starts every map with the first lessons done, with the stars given in lesson order. */
  constructor(sizes: Readonly<Record<MapName, number>>, done: Partial<Record<MapName, readonly number[]>>) {
    for (const map of Object.values(MapName)) {
      const stars = done[map] ?? [];
      this.maps.set(map, Array.from({ length: sizes[map] }, (_, i) => (i < stars.length ? clampStars(stars[i]) : null)));
    }
  }

  /** The stars of a lesson done, or null for one not done (or not on the map). */
  starsOf(map: MapName, sort: number): number | null {
    return this.lessons(map)[sort - 1] ?? null;
  }

  /** The lesson to do next: the first one not done, or the last lesson once all are done. */
  current(map: MapName): number {
    const lessons = this.lessons(map);
    const next = lessons.findIndex((stars) => stars === null);
    return next < 0 ? lessons.length : next + 1;
  }

  /** Whether the map has a lesson at that position. */
  has(map: MapName, sort: number): boolean {
    return Number.isInteger(sort) && sort >= 1 && sort <= this.lessons(map).length;
  }

  /** A lesson finished with some stars; doing it again never takes stars away. */
  record(map: MapName, sort: number, stars: number): boolean {
    if (!this.has(map, sort)) return false;
    const lessons = this.lessons(map);
    lessons[sort - 1] = Math.max(lessons[sort - 1] ?? 0, clampStars(stars));
    return true;
  }

  private lessons(map: MapName): (number | null)[] {
    return this.maps.get(map) ?? [];
  }
}

function clampStars(stars: number): number {
  return Number.isFinite(stars) ? Math.min(MAX_STARS, Math.max(0, Math.round(stars))) : 0;
}
