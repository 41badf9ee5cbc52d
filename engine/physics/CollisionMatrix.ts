/*
 * Turns a record of group names into a symmetric lookup that tells whether two groups may collide.
 * Setting it builds a fresh map and swaps it in whole; queries then read that map and log each
 * unknown name once until the next set.
 */
import { logger } from '../core/logger';

/** Which collider groups collide: pairs are symmetric, so listing one side is enough. */
export type CollisionMatrixSettings = Record<string, readonly string[]>;

/** The group pairs that are tested; unknown group names collide with nothing. */
export class CollisionMatrix {
  private pairs = new Map<string, Set<string>>();
  private warned = new Set<string>();

  constructor(settings: CollisionMatrixSettings = { default: ['default'] }) {
    this.set(settings);
  }

  /** Replaces the whole matrix, e.g. from build settings `{ default: ['default'], move: [] }`. */
  set(settings: CollisionMatrixSettings): void {
    const pairs = new Map<string, Set<string>>();
    const partnersOf = (group: string) => {
      let set = pairs.get(group);
      if (!set) pairs.set(group, (set = new Set()));
      return set;
    };
    if (typeof settings !== 'object' || settings === null) {
      logger.error('collision matrix must be a record of group name -> groups it collides with; no group collides now');
    } else {
      for (const [group, partners] of Object.entries(settings)) {
        // Registers the group even when its list is empty or malformed, so it counts as known and
        // is not warned about later.
        partnersOf(group);
        if (!Array.isArray(partners) || partners.some((p) => typeof p !== 'string')) {
          logger.error(`collision matrix entry "${group}" must list group names; it collides with nothing`);
          continue;
        }
        for (const other of partners) {
          partnersOf(group).add(other);
          // The mirrored entry also makes a partner known that has no key of its own: `{ player:
          // ['wall'] }` yields player->wall and wall->player.
          partnersOf(other).add(group);
        }
      }
    }
    this.pairs = pairs;
    this.warned.clear();
  }

  get groups(): string[] {
    return [...this.pairs.keys()];
  }

  canCollide(a: string, b: string): boolean {
    // known(a) runs first, which guarantees the set behind the non-null assertion exists.
    return this.known(a) && this.known(b) && this.pairs.get(a)!.has(b);
  }

  private known(group: string): boolean {
    if (this.pairs.has(group)) return true;
    if (!this.warned.has(group)) {
      this.warned.add(group);
      logger.warn(`collider group "${group}" is not in the collision matrix; it collides with nothing`);
    }
    return false;
  }
}
