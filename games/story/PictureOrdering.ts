/** A point in screen coordinates. */
export interface Point {
  x: number;
  y: number;
}

/** A draggable picture as the grab test sees it: its centre and its unscaled width. */
export interface PictureSpot extends Point {
  width: number;
}

/** The ordering's counters as the layer keeps them. */
export interface OrderingState {
  /** 0 before the first question; 1 to 3 the slot being filled; 4 when all three pictures lie in place. */
  sortIndex: number;
  /** Every attempt, right or wrong. */
  clickCount: number;
  /** Attempts on the current slot. */
  errorCount: number;
}

export interface AttemptOutcome {
  state: OrderingState;
  right: boolean;
  /** The right picture's highlight blinks: from the second wrong attempt on one slot. */
  blink: boolean;
  /** The third picture went in: the ordering ends when its sentence does. */
  lastPicture: boolean;
}

export type Release = 'attempt' | 'slideBack';

/** A touch that moved less than this is a tap. */
export const TAP_PX = 5;
/** A drop whose picture centre lies this close to the current slot's centre is an attempt. */
export const DROP_PX = 80;
export const LAST_SLOT_INDEX = 3;

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** How the child puts the story's middle pictures in order: what a touch grabs, what a release counts as, and the score. */
export class PictureOrdering {
  static start(): OrderingState {
    return { sortIndex: 0, clickCount: 0, errorCount: 0 };
  }

  /** The first picture whose centre lies within half its unscaled width of the touch, or -1. */
  static grabbed(pictures: readonly PictureSpot[], touch: Point): number {
    return pictures.findIndex((picture) => distance(picture, touch) < picture.width / 2);
  }

  /** A tap, or a drop near the current slot, is an attempt; any other release slides the picture back. */
  static release(touchStart: Point, touchEnd: Point, pictureCentre: Point, slotCentre: Point): Release {
    if (distance(touchStart, touchEnd) < TAP_PX) return 'attempt';
    return distance(pictureCentre, slotCentre) < DROP_PX ? 'attempt' : 'slideBack';
  }

  /** Every attempt counts, the right ones too. */
  static attempt(state: OrderingState, right: boolean): AttemptOutcome {
    const counted = { ...state, clickCount: state.clickCount + 1, errorCount: state.errorCount + 1 };
    if (!right) return { state: counted, right, blink: counted.errorCount >= 2, lastPicture: false };
    const next = { ...counted, errorCount: 0, sortIndex: state.sortIndex + 1 };
    return { state: next, right, blink: false, lastPicture: state.sortIndex === LAST_SLOT_INDEX };
  }

  /** 90 for at most 4 attempts, 80 for 5 or 6, 60 for more. */
  static score(attempts: number): number {
    if (attempts <= 4) return 90;
    return attempts <= 6 ? 80 : 60;
  }
}
