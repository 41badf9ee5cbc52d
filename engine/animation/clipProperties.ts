/*
 * Defines which node properties a clip can animate and how each is blended and written. ClipValues
 * gives the value type of each property, and the clipProperties table pairs it with a lerp between
 * two keys and an apply that sets the result on a node. isClipProperty guards the way in from
 * untyped names.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../components/Sprite';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';

export interface PointValue {
  x: number;
  y: number;
}

/** What a clip can animate on a node, and the value each property takes. */
export interface ClipValues {
  x: number;
  y: number;
  position: PointValue;
  /** Both scale axes. */
  scale: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  width: number;
  height: number;
  color: Color;
  /** The frame of the node's Sprite. */
  spriteFrame: SpriteFrame | null;
  active: boolean;
}

export type ClipProperty = keyof ClipValues;

export interface ClipPropertyKind<V> {
  /** Discrete values hold from their key to the next one. */
  readonly discrete: boolean;
  lerp(a: V, b: V, f: number): V;
  apply(node: Node, value: V): void;
  /** Why the property cannot be animated on this node, or null. */
  check?(node: Node): string | null;
}

/**
 * Does not clamp f: from 10 to 20, 0.25 gives 12.5 and 1.2 gives 22, so an f beyond 1 overshoots.
 */
const mix = (a: number, b: number, f: number) => a + (b - a) * f;

function numeric(apply: (node: Node, v: number) => void): ClipPropertyKind<number> {
  return { discrete: false, lerp: mix, apply };
}

/**
 * The lerp ignores f and returns the earlier key's value, which is what makes it hold until the
 * next key.
 */
function discrete<V>(apply: (node: Node, v: V) => void, check?: (node: Node) => string | null): ClipPropertyKind<V> {
  return { discrete: true, lerp: (a) => a, apply, check };
}

/**
 * The mapped type demands an entry for each key of ClipValues, so a property added there will not
 * compile until it is handled here.
 */
export const clipProperties: { readonly [P in ClipProperty]: ClipPropertyKind<ClipValues[P]> } = {
  x: numeric((n, v) => (n.x = v)),
  y: numeric((n, v) => (n.y = v)),
  position: {
    discrete: false,
    lerp: (a, b, f) => ({ x: mix(a.x, b.x, f), y: mix(a.y, b.y, f) }),
    apply: (n, v) => n.setPosition(v.x, v.y),
  },
  scale: numeric((n, v) => n.setScale(v, v)),
  scaleX: numeric((n, v) => (n.scaleX = v)),
  scaleY: numeric((n, v) => (n.scaleY = v)),
  angle: numeric((n, v) => (n.angle = v)),
  opacity: numeric((n, v) => (n.opacity = v)),
  width: numeric((n, v) => (n.width = v)),
  height: numeric((n, v) => (n.height = v)),
  color: {
    discrete: false,
    // Channels are rounded to whole numbers: halfway from 0 to 255 is 127.5, stored as 128.
    lerp: (a, b, f) => new Color(Math.round(mix(a.r, b.r, f)), Math.round(mix(a.g, b.g, f)), Math.round(mix(a.b, b.b, f)), Math.round(mix(a.a, b.a, f))),
    apply: (n, v) => (n.color = v),
  },
  spriteFrame: discrete<SpriteFrame | null>(
    (n, v) => {
      // The assertion relies on check having turned down nodes without a Sprite; applying to one
      // throws.
      n.getComponent(Sprite)!.spriteFrame = v;
    },
    (n) => (n.getComponent(Sprite) ? null : `node "${n.name}" has no Sprite`),
  ),
  active: discrete<boolean>((n, v) => (n.active = v)),
};

/**
 * Looks at own keys only, so inherited names such as "toString" are not taken for properties.
 */
export function isClipProperty(name: string): name is ClipProperty {
  return Object.prototype.hasOwnProperty.call(clipProperties, name);
}
