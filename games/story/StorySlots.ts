/** How a slot looks: its picture in place, the one asked now (question mark), or one still to come. */
export type SlotLook = 'placed' | 'current' | 'future';

/** The picture list indexes the child has to place: pictures 2, 3 and 4 of the story. */
export const MIDDLE_PICTURES: readonly number[] = [1, 2, 3];
export const FIRST_SORT = 1;
export const LAST_SORT = 5;

/** Which slot shows what, and how the pictures to place are dealt. */
export class StorySlots {
  /** The look of the slot of `sort` while the slot of `askedSort` is asked. */
  static look(sort: number, askedSort: number): SlotLook {
    if (sort === FIRST_SORT || sort === LAST_SORT || sort < askedSort) return 'placed';
    return sort === askedSort ? 'current' : 'future';
  }

  /** The background of a look: 0 placed, 1 current, 2 future. */
  static background(look: SlotLook): number {
    return look === 'placed' ? 0 : look === 'current' ? 1 : 2;
  }

  /**
   * The picture index each of the three holders gets: each takes a uniformly
   * random one of the indexes not yet given, the last the one that is left.
   */
  static deal(random: () => number): number[] {
    const left = [...MIDDLE_PICTURES];
    const dealt: number[] = [];
    while (left.length > 1) {
      const pick = Math.min(left.length - 1, Math.floor(random() * left.length));
      dealt.push(left.splice(pick, 1)[0]);
    }
    dealt.push(left[0]);
    return dealt;
  }
}
