/** Who told of a return to the front. */
export type FrontTeller = 'engine' | 'host';

/**
 * On Android one return to the front is told twice, by the engine's show and
 * by the host's "toFore", in either order; the second telling is the same
 * return and must not send the per-login requests again. A telling by the
 * same teller, or any telling after the app went back, is a new return.
 */
export class FrontReturns {
  private toldBy: FrontTeller | null = null;

  /** Whether this telling is a new return to the front. */
  isNew(by: FrontTeller): boolean {
    if (this.toldBy !== null && this.toldBy !== by) {
      this.toldBy = null;
      return false;
    }
    this.toldBy = by;
    return true;
  }

  /** The app went to the back: the next telling is a new return. */
  wentBack(): void {
    this.toldBy = null;
  }
}
