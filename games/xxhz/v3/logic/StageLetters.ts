/** The stage's characters in writing order from the part resource's `content`. */
export class StageLetters {
  /** Items are separated by ","; empty items are dropped. */
  static split(content: string): string[] {
    return content.split(',').filter((item) => item !== '');
  }

  /** The number of characters after the one at index. */
  static leftAfter(letters: readonly string[], index: number): number {
    return letters.length - (index + 1);
  }
}
