import { CurlGeometry } from './CurlGeometry';

/**
 * Drawing order of the book's leaves. Leaves of equal angle would tie, so each
 * gets a fraction by its place in the book: resting on the right (z 1) the
 * earlier leaf lies on top, on the left (z 3) the later one; a turning leaf
 * (z 4 to 93) passes above all of them.
 */
export class LeafOrder {
  /** `angle` null: reset to rest on the right, under a leaf that has an angle. */
  static zIndex(leaf: number, leaves: number, angle: number | null): number {
    const share = 1 / (Math.max(1, leaves) + 1);
    if (angle === null) return 1 + (leaves - leaf) * share;
    return CurlGeometry.zOrderByAngle(angle) + leaf * share;
  }
}
