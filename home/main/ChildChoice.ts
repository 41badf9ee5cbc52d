import type { ChildInfoRecord } from '../records/ChildInfoRecord';
import type { CurrentChildRecord } from '../records/CurrentChildRecord';

const isDefault = (child: ChildInfoRecord) => Number(child.defaultShow) === 1;

/** Which of the account's children the home app shows. */
export class ChildChoice {
  /**
   * The child the host's pages chose (or the last child when that one is
   * gone); without such a choice the default child. A list with no default
   * falls back to its first child, so that nothing runs under a child of an
   * earlier login. Null only for an empty list.
   */
  static choose(children: readonly ChildInfoRecord[], current: CurrentChildRecord): ChildInfoRecord | null {
    if (children.length === 0) return null;
    const chosenId = current.childId;
    if (chosenId === undefined || chosenId === null || String(chosenId) === '') return children.find(isDefault) ?? children[0];
    return children.find((child) => String(child.childId) === String(chosenId)) ?? children[children.length - 1];
  }
}
