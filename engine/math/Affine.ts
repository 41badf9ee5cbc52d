/*
 * Builds, chains, inverts and applies 2D transforms. A matrix usually comes from fromTRS, is
 * chained with multiply as parent · child, and then maps points with apply, or maps them back
 * after invert. Methods with an out parameter write into it and return it, so passing one avoids
 * an allocation.
 */
import { Vec2 } from './Vec2';

/**
 * 2D affine matrix [a c tx; b d ty]; maps (x, y) to (a*x + c*y + tx, b*x + d*y + ty).
 * Y points up, angles are counter-clockwise degrees.
 */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Affine {
    return new Affine();
  }

  /** translate(x, y) · rotate(angle) · scale(sx, sy) */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, out = new Affine()): Affine {
    const rad = (angleDeg * Math.PI) / 180;
    // An unrotated transform skips the trigonometry; 1 and 0 are the values it would give.
    const cos = angleDeg === 0 ? 1 : Math.cos(rad);
    const sin = angleDeg === 0 ? 0 : Math.sin(rad);
    out.a = cos * sx;
    out.b = sin * sx;
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }

  /** this · o (apply o first, then this) */
  multiply(o: Affine, out = new Affine()): Affine {
    // All inputs are read and all results computed before out is written, so out may be this or o.
    const { a, b, c, d, tx, ty } = this;
    const na = a * o.a + c * o.b;
    const nb = b * o.a + d * o.b;
    const nc = a * o.c + c * o.d;
    const nd = b * o.c + d * o.d;
    const ntx = a * o.tx + c * o.ty + tx;
    const nty = b * o.tx + d * o.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  invert(out = new Affine()): Affine {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // A matrix that flattens the plane, such as one with a scale of 0, has no inverse. The
    // identity is returned instead of dividing by zero, and the caller is not told.
    if (det === 0) {
      out.a = out.d = 1;
      out.b = out.c = out.tx = out.ty = 0;
      return out;
    }
    const inv = 1 / det;
    out.a = d * inv;
    out.b = -b * inv;
    out.c = -c * inv;
    out.d = a * inv;
    // Undoes the translation in the inverted axes. With scale 2 and tx 10, det is 4 and the new tx
    // is -20 / 4 = -5, so 10 maps to 30 and back to 15 - 5 = 10.
    out.tx = (c * ty - d * tx) * inv;
    out.ty = (b * tx - a * ty) * inv;
    return out;
  }

  apply(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    // Copied first so that out may be the same object as p.
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  copyFrom(o: Affine): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }
}
