import type { XY } from '../../polygon/pub';

/** Three corners of a character-unit triangle, as the board's triangle drawing reads them. */
export class MyTriangle {
  constructor(
    readonly n1: XY,
    readonly n2: XY,
    readonly n3: XY,
  ) {}
}
