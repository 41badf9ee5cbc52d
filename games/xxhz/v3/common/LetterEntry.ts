/** One character of a writing part's content. */
export interface LetterEntry {
  /** The character. */
  name: string;
  /** Question number, sent with the character's save. */
  sort: number;
  /** Stroke file path under the stroke-file base address. */
  fileName: string;
  /** Server path of the character's spoken sound. */
  audio: string;
  /** Stroke type ids in writing order (numbers or texts). */
  bs: (number | string)[];
}
