import { makeGraphics, makeNode, type Node } from '../../../engine';
import { Config } from '../../Config';
import { WaitWordGroup } from '../v3/components/WaitWordGroup';
import { Palette } from './Palette';
import { roundBox } from './tileShapes';

/** The character row "WaitWordGroup" with its marker "pal_3_shadow", a soft shadow under the focused cell. */
export function buildWaitWordGroup(parent: Node, x: number, y: number): WaitWordGroup {
  const root = makeNode({ name: 'WaitWordGroup', parent, x, y, zIndex: 50 });
  const size = Config.isPad ? 135 : 100;
  const shadow = makeGraphics({ name: 'pal_3_shadow', parent: root, zIndex: -1, opacity: 70 });
  roundBox(shadow, size * 0.96, size * 0.9, size * 0.2, Palette.orangeDark, null);
  return root.addComponent(WaitWordGroup);
}
