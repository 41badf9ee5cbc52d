/** A board point on whole pixels: every value assigned is rounded down. */
export class PolygonP {
  private _x = 0;
  private _y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  get x(): number {
    return this._x;
  }
  // "+ 0" turns a negative zero into 0, so equal points compare and print alike.
  set x(value: number) {
    this._x = Math.floor(value) + 0;
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = Math.floor(value) + 0;
  }

  dis2(p: PolygonP): number {
    const dx = this.x - p.x;
    const dy = this.y - p.y;
    return dx * dx + dy * dy;
  }

  dis(p: PolygonP): number {
    return Math.sqrt(this.dis2(p));
  }

  /** Whether this point lies on the line through a and b. */
  on(a: PolygonP, b: PolygonP): boolean {
    return (b.x - a.x) * (this.y - a.y) - (b.y - a.y) * (this.x - a.x) === 0;
  }

  /** Inside the ring by the sum of the angles its edges subtend; a point on the ring's edge may go either way. */
  in(ring: readonly PolygonP[]): boolean {
    let sum = 0;
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      const ax = a.x - this.x;
      const ay = a.y - this.y;
      const bx = b.x - this.x;
      const by = b.y - this.y;
      sum += Math.atan2(ax * by - ay * bx, ax * bx + ay * by);
    }
    return Math.abs(sum) > 1e-6;
  }

  equal(p: PolygonP): boolean {
    return this.x === p.x && this.y === p.y;
  }
}
