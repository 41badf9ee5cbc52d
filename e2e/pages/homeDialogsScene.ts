/*
 * Builds a still scene of sky, clouds, hills and trees under a title. A table gives the path and
 * place of each picture, and one helper turns each row into a sprite node.
 */
import { Color, Graphics, Label, makeCanvasScene, Node, Sprite, type Scene } from '../../engine';
import { CommonUtils } from '../../home/utils/CommonUtils';

/** Where the scenery stands, and the home-screen stand-in's title. */
const SCENERY: [path: string, x: number, y: number][] = [
  ['common/img/scene/cloud', -420, 250],
  ['common/img/scene/cloud', 380, 200],
  ['common/img/scene/hill', -380, -300],
  ['common/img/scene/hill', 360, -310],
  ['common/img/scene/tree', -150, -220],
  ['common/img/scene/tree', 520, -200],
];

/**
 * The node is named after its picture's path, so a picture used twice gives two siblings of the
 * same name.
 */
function picture(parent: Node, path: string, x: number, y: number): void {
  const node = new Node(path);
  node.setPosition(x, y);
  parent.addChild(node);
  CommonUtils.setSpriteFrame(node.addComponent(Sprite), path);
}

/** A bright stand-in for the home screen, so that the dialogs are seen over something. */
export function buildHomeDialogsScene(): Scene {
  const backdrop = new Node('backdrop');
  const sky = backdrop.addComponent(Graphics);
  sky.fillColor = Color.fromHex('#9ED8F5');
  sky.rect(-2000, -1500, 4000, 3000).fill();
  const scenery = new Node('scenery');
  for (const [path, x, y] of SCENERY) picture(scenery, path, x, y);
  const title = new Node('title');
  title.setPosition(0, 300);
  title.color = Color.fromHex('#2E6C96');
  const label = title.addComponent(Label);
  label.fontSize = 44;
  label.string = 'Nubbo 首页';
  // The sky is listed first, so that the scenery and the title are drawn over it.
  return makeCanvasScene('home-dialogs', { children: [backdrop, scenery, title] });
}
