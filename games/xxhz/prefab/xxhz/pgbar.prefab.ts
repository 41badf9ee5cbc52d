import { makeGraphics, makeNode, makeSprite, ProgressBar } from '../../../../engine';
import { Palette } from '../../art/Palette';
import { roundBox } from '../../art/tileShapes';

const LENGTH = 562;
const HEIGHT = 67;

/** The star bar's progress bar: a track, the bar growing from its left end, and the star mark riding its end. */
export default () => {
  const root = makeNode({ name: 'pgbar', width: LENGTH, height: HEIGHT });
  const track = makeGraphics({ name: 'track', parent: root });
  roundBox(track, LENGTH, HEIGHT, HEIGHT / 2, Palette.cream, Palette.cardOutline, 5);
  const bar = makeSprite({ name: 'bar', parent: root, picture: 'img/xxhz/textures/pgbar_bar', x: -LENGTH / 2 + 8, width: LENGTH - 16, height: HEIGHT - 22, sizeMode: 'custom', anchor: { x: 0, y: 0.5 } });
  makeSprite({ name: 'starMark', parent: root, picture: 'image/star_1', x: -LENGTH / 2, width: 56, height: 56, sizeMode: 'custom', angle: -90 });
  const progress = root.addComponent(ProgressBar);
  progress.totalLength = LENGTH - 16;
  progress.bar = bar.node;
  progress.progress = 0;
  return root;
};
