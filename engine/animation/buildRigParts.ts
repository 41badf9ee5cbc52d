import type { SpriteFrame } from '../assets/SpriteFrame';
import { Graphics } from '../components/Graphics';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { drawRigShapes } from './drawRigShapes';
import type { RigArmature, RigPart, RigShape } from './rigData';

export interface BuiltRig {
  root: Node;
  parts: Map<string, Node>;
}

/** Stands in for a part whose picture is missing and that has no shapes to fall back on. */
function placeholderShape(part: RigPart): RigShape {
  return {
    type: 'ellipse',
    x: 0,
    y: 0,
    rx: (part.width || 20) / 2,
    ry: (part.height || 20) / 2,
    fill: new Color(200, 200, 200, 255),
    stroke: new Color(120, 120, 120, 255),
    lineWidth: 2,
  };
}

function buildPart(part: RigPart, pictures: ReadonlyMap<string, SpriteFrame>): Node {
  const node = new Node(part.name);
  node.setPosition(part.x, part.y);
  node.angle = part.angle;
  node.setScale(part.scaleX, part.scaleY);
  const picture = part.picture ? pictures.get(part.picture) : undefined;
  if (picture) {
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = part.width > 0 && part.height > 0 ? 'custom' : 'trimmed';
    sprite.spriteFrame = picture;
    if (sprite.sizeMode === 'custom') node.setContentSize(part.width, part.height);
  } else if (part.shapes.length > 0 || part.picture) {
    drawRigShapes(node.addComponent(Graphics), part.shapes.length > 0 ? part.shapes : [placeholderShape(part)]);
  }
  return node;
}

/**
 * The node tree of an armature: one node per part, under a root node named
 * "rig". A part with neither picture nor shapes is a group that only carries
 * its children.
 */
export function buildRigParts(armature: RigArmature, pictures: ReadonlyMap<string, SpriteFrame>): BuiltRig {
  const root = new Node('rig');
  const parts = new Map<string, Node>();
  for (const part of armature.parts) {
    const node = buildPart(part, pictures);
    (parts.get(part.parent) ?? root).addChild(node);
    parts.set(part.name, node);
  }
  return { root, parts };
}
