/** How many foods a box can hold. */
export const FOOD_KINDS = 29;

/** The food that rises out of a well-opened box: one of the pictures img/food/food1 to food29. */
export class FoodPicture {
  /** ceil(29 × random), 0 becoming 1. */
  static pick(random: () => number, kinds: number): number {
    return Math.max(1, Math.ceil(kinds * random()));
  }

  static path(kind: number): string {
    return `img/food/food${kind}`;
  }
}
