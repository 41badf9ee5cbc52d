import type { Node } from '../../../../engine';

/** What the character drawing needs of the writing game's controller. */
export interface WritingHost {
  /** The writing board; its content size is the board size. */
  boardNode: Node;
}
