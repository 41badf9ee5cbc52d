/*
 * Checks the page curl numerically, without drawing: the curve for an angle is cut into strip
 * points, and these are then written out as vertices. The strip tests hold the page to its width
 * at any listed angle, with both the skipping and the reading curve, and pin where the free edge
 * ends up. The later tests cover grey shading, z-order, and the index and vertex layout that the
 * mesh depends on. Distances are in units of the page width `W`, and most strips have `N` points,
 * hence N - 1 segments.
 */
import { describe, expect, it } from 'vitest';
import { CURL_FLOATS_PER_VERT, CurlGeometry, type StripPoints } from './CurlGeometry';

const W = 667;
const N = 20;

function strip(angle: number, skipping: boolean): StripPoints {
  return CurlGeometry.stripPoints(W, CurlGeometry.curve(W, angle, skipping), N);
}

/**
 * Adds up the straight pieces between neighbouring points, which is the length the strip keeps,
 * not the length of the smooth curve beneath it.
 */
function arcLength(p: StripPoints): number {
  let sum = 0;
  for (let s = 1; s < p.xs.length; s++) sum += Math.hypot(p.xs[s] - p.xs[s - 1], p.ys[s] - p.ys[s - 1]);
  return sum;
}

const last = (a: Float64Array) => a[a.length - 1];

describe('CurlGeometry strip', () => {
  // Includes -1 and 181, the angles a leaf is reset to, and values just beside 90, where the leaf
  // passes through upright.
  const angles = [-1, 0, 0.5, 5, 10, 30, 45, 60, 89.9, 90, 90.1, 120, 150, 179, 180, 181];

  it.each(angles.flatMap((a) => [[a, false] as const, [a, true] as const]))('at %s° (skipping %s) is exactly the page width long, u from 0 to 1, never NaN', (angle, skipping) => {
    const p = strip(angle, skipping);
    for (const v of [...p.xs, ...p.ys, ...p.us]) expect(Number.isFinite(v)).toBe(true);
    expect(p.xs[0]).toBe(0);
    expect(p.ys[0]).toBe(0);
    expect(arcLength(p)).toBeCloseTo(W, 6);
    expect(p.us[0]).toBe(0);
    expect(last(p.us)).toBeCloseTo(1, 9);
    // Equal neighbours are allowed, because a piece shortened to nothing adds no length and so
    // leaves u where it was.
    for (let s = 1; s < N; s++) expect(p.us[s]).toBeGreaterThanOrEqual(p.us[s - 1]);
  });

  it.each([
    // angle, skipping, free edge x, free edge y
    [0, true, W, 0],
    [90, true, 0, W],
    [180, true, -W, 0],
    [0, false, W, 0],
    [180, false, -W, 0],
  ])('at %s° (skipping %s) ends its free edge at (%s, %s)', (angle, skipping, x, y) => {
    const p = strip(angle, skipping);
    expect(last(p.xs)).toBeCloseTo(x, 6);
    expect(last(p.ys)).toBeCloseTo(y, 6);
  });

  it('stretches the last piece of the upright skipping curve, whose raw length is only half the width', () => {
    const c = CurlGeometry.skippingCurve(W, 90);
    expect(c.end).toEqual([0, W / 2]);
    const p = strip(90, true);
    // Points before the last still lie on the raw curve, which ends at W / 2; the final piece
    // therefore has to supply at least the other half of the width.
    expect(p.ys[N - 2]).toBeLessThanOrEqual(W / 2 + 1e-9);
    expect(last(p.ys) - p.ys[N - 2]).toBeCloseTo(W - p.ys[N - 2], 9);
  });

  it('shortens a piece that would pass the width by 1.1 times its excess, to no less than nothing', () => {
    // A straight curve twice the width: the raw points run past W long before the end.
    const p = CurlGeometry.stripPoints(100, { start: [0, 0], c1: [200 / 3, 0], c2: [400 / 3, 0], end: [200, 0] }, 5);
    // Raw points at 0, 50, 100, 150, 200: piece 2 reaches 100 exactly (excess 0, kept), piece 3 has
    // excess 50 from a length of 50 (shortened to 0), the last takes what is left (0).
    expect(Array.from(p.xs)).toEqual([0, 50, 100, 100, 100]);
    const q = CurlGeometry.stripPoints(100, { start: [0, 0], c1: [0, 0], c2: [0, 0], end: [0, 0] }, 4);
    // A curve of no length keeps +x as its direction, so the last piece still gives the width.
    expect(Array.from(q.xs)).toEqual([0, 0, 0, 100]);
  });

  it('lies flat on the right at 0°, stands edge-on at 90° and lies flat on the left at 180° with the reading curve', () => {
    const flat = strip(0, false);
    const upright = strip(90, false);
    const left = strip(180, false);
    for (let s = 0; s < N; s++) {
      expect(Math.abs(flat.ys[s])).toBeLessThan(1e-9);
      expect(Math.abs(upright.xs[s])).toBeLessThan(1e-6);
      expect(Math.abs(left.ys[s])).toBeLessThan(1e-6);
      // Strictly falling x shows the leaf is spread out to the left; flat y values alone would
      // also accept a strip folded back on itself.
      if (s > 0) expect(left.xs[s]).toBeLessThan(left.xs[s - 1]);
    }
  });

  it("moves the reading curve's free edge smoothly as the angle runs from -1 to 181", () => {
    let previous = strip(-1, false);
    for (let a = -0.5; a <= 181; a += 0.5) {
      const p = strip(a, false);
      const jump = Math.hypot(last(p.xs) - last(previous.xs), last(p.ys) - last(previous.ys));
      // An arc of 0.5° at radius W is W·π/360 ≈ 5.8; a curl may move the edge somewhat faster.
      expect(jump, `edge jump at ${a}°`).toBeLessThan(20);
      // Without this step the distance would be measured from the pose at -1° and grow to about
      // twice the width by 180°, far past the limit of 20.
      previous = p;
    }
  });

  it('bends the reading curve so that a lifting leaf shows a strip of its back while the rest shows its front', () => {
    const p = strip(60, false);
    // A piece shows its front when it runs toward +x from the spine outward; the vertex data uses
    // the same direction test for its front flag.
    const front = (s: number) => p.xs[s] > p.xs[s - 1];
    // Entry i describes the piece ending at point i + 1, so the list has N - 1 entries and index N
    // - 2 is the piece at the free edge.
    const flags = Array.from({ length: N - 1 }, (_, i) => front(i + 1));
    expect(flags[0]).toBe(true);
    expect(flags[N - 2]).toBe(false);
  });
});

describe('CurlGeometry shading and order', () => {
  it.each([
    [5, true, -1],
    [4, true, -1],
    [10, true, 1 - 5 / 70 - 0.01],
    [5.001, true, 1 - 0.001 / 70 - 0.01],
    [42.8, true, 0.45],
    [120, true, 0.45],
    [60, false, -1],
  ])('grey factor at %s° (front %s) is %s', (angle, front, grey) => {
    // Grey falls from 0.99 just past 5° by 1/70 per degree and stops at 0.45: at 42.8° it is 1 -
    // 37.8 / 70 - 0.01 = 0.45, and 120° gives the same. The value -1 marks no grey, for backs and
    // for fronts up to 5°.
    expect(CurlGeometry.greyFactor(angle, front)).toBeCloseTo(grey, 3);
  });

  it.each([
    [0, 3],
    [1, 4],
    [90, 93],
    [179, 4],
    [180, 3],
  ])('z-order at %s° is %s', (angle, z) => {
    // The order rises with the distance from the nearer flat side: 179° is 1° from lying flat, so
    // it gets 3 + 1 = 4, the same as 1°.
    expect(CurlGeometry.zOrderByAngle(angle)).toBe(z);
  });
});

describe('CurlGeometry mesh data', () => {
  it('indexes two triangles per segment: 114 indices over 76 vertices for 20 points', () => {
    const idx = CurlGeometry.indices(N - 1);
    expect(idx.length).toBe(114);
    // Entries 18 to 23 belong to the fourth segment, whose own four vertices start at 12; segments
    // share no vertices.
    expect(Array.from(idx.slice(18, 24))).toEqual([12, 13, 14, 13, 15, 14]);
    expect(Math.max(...idx)).toBe(75);
  });

  it('writes 11 words per vertex: position from the bottom-left corner, uv, colour, front flag, grey, zero crops', () => {
    const buffer = new ArrayBuffer(76 * CURL_FLOATS_PER_VERT * 4);
    // Filled with 7 so that a slot the code forgets to write shows up, above all the crop slots,
    // which must really be set to 0.
    const floats = new Float32Array(buffer).fill(7);
    // Both views lie over the same buffer, which lets the packed colour be read back as an exact
    // integer instead of as a float.
    const words = new Uint32Array(buffer);
    const p = strip(30, true);
    CurlGeometry.fillVertices(floats, words, p, 500, [-10, -250], 30, 0xff0000ff);
    const vertex = (i: number) => Array.from(floats.slice(i * 11, i * 11 + 11));
    // Segment 2: vertices 8 to 11.
    const [v8, v9, v10, v11] = [8, 9, 10, 11].map(vertex);
    expect(v8[0]).toBeCloseTo(-10 + p.xs[2], 3);
    expect(v8[1]).toBeCloseTo(-250 + p.ys[2], 3);
    expect(v9[0]).toBeCloseTo(-10 + p.xs[3], 3);
    expect(v10[1]).toBeCloseTo(-250 + p.ys[2] + 500, 3);
    // Vertices 8 and 9 are on the bottom edge with v = 1, 10 and 11 on the top edge with v = 0; 8
    // and 10 belong to point 2, 9 and 11 to point 3.
    expect([v8[3], v9[3], v10[3], v11[3]]).toEqual([1, 1, 0, 0]);
    expect(v11[2]).toBeCloseTo(p.us[3], 6);
    for (let i = 0; i < 76; i++) {
      expect(words[i * 11 + 4]).toBe(0xff0000ff);
      expect(vertex(i).slice(7)).toEqual([0, 0, 0, 0]);
    }
    // At 30° the skipping leaf still runs toward +x everywhere: front, greyed.
    expect(v8[5]).toBe(1);
    expect(v8[6]).toBeCloseTo(1 - 25 / 70 - 0.01, 5);
  });

  it('marks a segment running toward -x as back, without grey', () => {
    const buffer = new ArrayBuffer(76 * 11 * 4);
    const floats = new Float32Array(buffer);
    CurlGeometry.fillVertices(floats, new Uint32Array(buffer), strip(150, true), 100, [0, 0], 150, 0);
    // At 150° the whole skipping strip runs toward -x, so even the segment at the spine counts as
    // back.
    for (let i = 0; i < 76; i++) expect([floats[i * 11 + 5], floats[i * 11 + 6]]).toEqual([0, -1]);
  });
});
