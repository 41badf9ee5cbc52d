/** Blend factors as GL numbers, so data written for GL blending reads as is. */
export const BlendFactor = {
  ZERO: 0,
  ONE: 1,
  SRC_COLOR: 0x0300,
  ONE_MINUS_SRC_COLOR: 0x0301,
  SRC_ALPHA: 0x0302,
  ONE_MINUS_SRC_ALPHA: 0x0303,
  DST_ALPHA: 0x0304,
  ONE_MINUS_DST_ALPHA: 0x0305,
  DST_COLOR: 0x0306,
  ONE_MINUS_DST_COLOR: 0x0307,
} as const;

export type BlendFactor = (typeof BlendFactor)[keyof typeof BlendFactor];

const known = new Set<unknown>(Object.values(BlendFactor));

export function isBlendFactor(value: unknown): value is BlendFactor {
  return known.has(value);
}

/** The factor's name, for log lines. */
export function blendFactorName(value: BlendFactor): string {
  return Object.keys(BlendFactor).find((k) => BlendFactor[k as keyof typeof BlendFactor] === value) ?? String(value);
}
