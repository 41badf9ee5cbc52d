import type { LessonCharacter } from './DiaryBook';

export type TileLook = 'normal' | 'right' | 'wrong';

/** The drawn pages' colours and rules, kept apart from the nodes that show them. */
export class DiaryPageLooks {
  static readonly LEFT_PAGE = '#F7F3E4';
  static readonly RIGHT_PAGE = '#FFFBED';
  static readonly TILE: Record<TileLook, { fill: string; edge: string }> = {
    normal: { fill: '#FFFFFF', edge: '#E2D6B8' },
    right: { fill: '#DFF3D6', edge: '#6DBB5A' },
    wrong: { fill: '#FCE1DC', edge: '#E0695A' },
  };
  static readonly INK = '#5A4632';
  static readonly EXTRA = '#F5A623';
  static readonly STAR = '#FFC83D';
  static readonly STAR_EMPTY = '#E4DCC8';

  static pageBackground(top: boolean): string {
    return top ? DiaryPageLooks.LEFT_PAGE : DiaryPageLooks.RIGHT_PAGE;
  }

  /** An extra character is plain with its marker; otherwise right for status 1, wrong for anything else. */
  static tileLook(character: LessonCharacter, isExtra: boolean): TileLook {
    if (isExtra) return 'normal';
    return character.status === 1 ? 'right' : 'wrong';
  }

  /** The title: the lesson's name, then a blank and each of its characters. */
  static reportTitle(classNumName: string, content: string): string {
    return classNumName + [...content].map((c) => ` ${c}`).join('');
  }

  /** Star i is full when i < starCount. */
  static stars(starCount: number): boolean[] {
    return [0, 1, 2].map((i) => i < starCount);
  }

  /** How far a number label and its unit move right so that the pair stays centred as the text changes. */
  static recentreShift(estimatedWidth: number, presentWidth: number): number {
    return (estimatedWidth - presentWidth) / 2;
  }
}
