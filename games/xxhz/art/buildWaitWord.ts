/*
 * Builds a character cell whose parts scale from `size`: the pale tile comes first, the highlight
 * over it, and the label is raised above both by its zIndex.
 */
import { makeGraphics, makeLabel, makeNode, type Node } from '../../../engine';
import { WaitWord } from '../v3/components/WaitWord';
import { WAITING_COLOUR } from '../v3/components/rowLayout';
import { Palette } from './Palette';
import { practiceGrid, roundBox } from './tileShapes';

/** One cell of the character row: a practice square, its highlight "focus" and the character "label". */
export function buildWaitWord(size: number): Node {
  const root = makeNode({ name: 'waitWord', width: size, height: size });
  const tile = makeGraphics({ name: 'tile', parent: root });
  roundBox(tile, size * 0.86, size * 0.86, size * 0.16, Palette.cream, Palette.creamOutline);
  practiceGrid(tile, size * 0.86 - 8, Palette.grid);
  // Starts inactive. At size 100 its box is 96 wide against the tile's 86, so once shown it covers
  // the tile with 5 to spare on each side.
  const focus = makeGraphics({ name: 'focus', parent: root, active: false });
  roundBox(focus, size * 0.96, size * 0.96, size * 0.2, Palette.orangeLight, Palette.orange, 5);
  practiceGrid(focus, size * 0.96 - 10, Palette.white);
  const label = makeLabel({ name: 'label', parent: root, text: '  ', fontSize: Math.round(size * 0.62), color: WAITING_COLOUR });
  label.node.zIndex = 1;
  root.addComponent(WaitWord);
  return root;
}
