/*
 * Builds the loading screen's node tree and hands its moving parts to a LoadingLayer component.
 * The scenery comes first, then the title and the bar, and the panda last so that it draws over
 * the bar. Progress is shown through a mask that clips a full-width fill, with the panda on a
 * separate track placed to match the bar.
 */
import { ArmatureAsset, ArmatureDisplay, FullScreenBlocker, makeNode, Mask, Node, placeholderRig } from '../../../engine';
import { LoadingLayer } from '../../common/LoadingLayer';
import { PrefabNodes } from '../../utils/PrefabNodes';

const ART = 'common/img/loading';
const BAR = { y: -110, width: 710, height: 34, trackWidth: 740, trackHeight: 64 };
/** The panda's x runs from -60 to 520 over the bar; its track starts 160 px into the bar, so it keeps to the fill's front. */
const PANDA = { trackX: -BAR.width / 2 + 160, y: BAR.y + 82, scale: 0.5 };
const CLOUD = 'common/img/scene/cloud';

function cloud(parent: Node, name: string, x: number, y: number, scale: number): Node {
  const node = PrefabNodes.picture(parent, name, CLOUD, 220, 120, x, y).node;
  node.setScale(scale);
  return node;
}

/** The loading screen: sky, sun and clouds, hills fading in, the title, and the bar with the running panda. */
export default function buildLoadingLayer(): Node {
  const root = new Node('LoadingLayer');
  root.addComponent(FullScreenBlocker);

  PrefabNodes.stretch(PrefabNodes.picture(root, 'sky', `${ART}/sky`, 1334, 750).node);
  PrefabNodes.picture(root, 'sun', `${ART}/sun`, 170, 170, 500, 245);
  const cloud3 = cloud(root, 'cloud3', -420, 170, 0.9);
  const cloud1 = cloud(root, 'cloud1', 180, 270, 1.1);
  const cloud2 = cloud(root, 'cloud2', 430, 110, 0.7);

  const bg = PrefabNodes.picture(root, 'bg', `${ART}/land`, 1600, 330).node;
  // With its anchor on the bottom edge, the land grows upward from the bottom of the screen, to
  // which it is pinned.
  bg.anchorY = 0;
  PrefabNodes.stretch(bg, { left: 0, right: 0, bottom: 0 });
  bg.opacity = 0;

  const title = makeNode({ parent: root, name: 'title', x: 0, y: 215 });
  PrefabNodes.picture(title, 'plate', `${ART}/title_plate`, 520, 130);
  PrefabNodes.text(title, 'label', '小熊猫出发啦', 58, '#FF8A3D', 0, -4, { color: '#FFFFFF', width: 6 });

  const bar = makeNode({ parent: root, name: 'bar', x: 0, y: BAR.y });
  PrefabNodes.picture(bar, 'track', `${ART}/bar_bg`, BAR.trackWidth, BAR.trackHeight);
  // The mask starts at the bar's left end, x = -355, and its left anchor makes any added width
  // extend to the right. The starting width of 100 leaves a short piece of the fill showing.
  const mask = makeNode({ parent: bar, name: 'mask', x: -BAR.width / 2, y: 0, width: 100, height: BAR.height });
  mask.anchorX = 0;
  mask.addComponent(Mask);
  const fill = PrefabNodes.picture(mask, 'fill', `${ART}/bar_fill`, BAR.width, BAR.height).node;
  // The fill shares the mask's left edge and keeps its full 710 px, so a wider mask uncovers more
  // of it without stretching the art.
  fill.anchorX = 0;
  PrefabNodes.text(root, 'hint', '正在准备学习乐园…', 30, '#FFFFFF', 0, BAR.y - 62, { color: '#4E8F2E', width: 5 });

  // The track lies at x = -355 + 160 = -195. The panda's first x of -60 puts it at -255, exactly
  // where the 100 px mask ends; at 520 it stands at 325, 30 px short of the bar's right end.
  const track = makeNode({ parent: root, name: 'pandaTrack', x: PANDA.trackX, y: PANDA.y });
  const panda = makeNode({ parent: track, name: 'panda', x: -60, y: 0 });
  panda.setScale(PANDA.scale);
  panda.addComponent(ArmatureDisplay).setAsset(placeholderRig(ArmatureAsset, 'panda'));

  const layer = root.addComponent(LoadingLayer);
  layer.eMask = mask;
  layer.ePanda = panda;
  layer.eNodeCloud1 = cloud1;
  layer.eNodeCloud2 = cloud2;
  layer.eNodeCloud3 = cloud3;
  layer.eNodeBg = bg;
  return root;
}
