import { ArmatureDisplay, makeNode, type Node } from '../../../engine';
import { DragonPanda } from '../v3/components/DragonPanda';

/** The mascot "DragonPanda" with its figure on the child "Armature"; the figure loads when the node does. */
export function buildDragonPanda(parent: Node, x: number, y: number, scale = 1): DragonPanda {
  const root = makeNode({ name: 'DragonPanda', parent, x, y, scale, zIndex: 40 });
  makeNode({ name: 'Armature', parent: root }).addComponent(ArmatureDisplay);
  return root.addComponent(DragonPanda);
}
