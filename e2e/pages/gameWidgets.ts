/*
 * Builds a scene with a progress bar and a bamboo counter, shows it, then drives both components
 * by known amounts. Positions, colours and amounts come from the layout constants, and build
 * connects the nodes to the components' fields by hand. After the scene is up, the components are
 * found again by node name, so the names used in build and in the lookups must agree. The ready
 * flag is set after both have been driven.
 */
import { Color, director, Label, Node, Scene, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { BambooNum } from '../../games/component/BambooNum';
import { Progress } from '../../games/component/Progress';
import { showScene } from '../../sandbox/showScene';
import { gameWidgetsLayout } from './gameWidgetsLayout';

declare global {
  interface Window {
    gameWidgetsTest?: { ready: boolean };
  }
}

/**
 * Fills a 4×4 texture with one opaque colour: 64 bytes, four to a pixel, so the loop steps by 4.
 */
function solid(rgb: readonly number[]): SpriteFrame {
  const pixels = new Uint8Array(4 * 4 * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([rgb[0], rgb[1], rgb[2], 255], i);
  return new SpriteFrame(Texture2D.fromPixels(4, 4, pixels));
}

function sprite(name: string, rgb: readonly number[], width: number, height: number): Node {
  const node = new Node(name);
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = solid(rgb);
  node.setContentSize(width, height);
  return node;
}

function build(): Scene {
  const { bar, icon, bamboo } = gameWidgetsLayout;
  const scene = new Scene('game-widgets');
  const progressNode = new Node('progress');
  progressNode.setPosition(bar.x, bar.y);
  scene.addChild(progressNode);
  const barNode = sprite('bar', bar.rgb, bar.length, bar.height);
  // With the anchor on its left edge, the bar runs rightwards from its parent's origin: x 300 to
  // 900 at the full length of 600.
  barNode.anchorX = 0;
  progressNode.addChild(barNode);
  const iconNode = sprite('icon', icon.rgb, icon.size, icon.size);
  progressNode.addChild(iconNode);
  const progress = progressNode.addComponent(Progress);
  progress.eNodeProgress = barNode;
  progress.eNodeProgressRight = iconNode;
  progress.eTotalLenth = bar.length;

  const counter = new Node('bamboo');
  counter.setPosition(bamboo.x, bamboo.y);
  scene.addChild(counter);
  const num = new Node('num');
  const label = num.addComponent(Label);
  label.fontSize = 48;
  num.color = new Color(50, 50, 50, 255);
  label.string = String(bamboo.start);
  counter.addChild(num);
  const bambooNum = counter.addComponent(BambooNum);
  bambooNum.eLabBambooNum = label;
  bambooNum.eNodeBamboo = counter;
  return scene;
}

const [r, g, b] = gameWidgetsLayout.background;
// Packs the three channels into one 0xRRGGBB number, so 240, 240, 240 becomes 0xf0f0f0.
await showScene('game-widgets', build, { background: (r << 16) | (g << 8) | b });
const scene = director.getScene();
const progress = scene?.getChildByName('progress')?.getComponent(Progress);
const bamboo = scene?.getChildByName('bamboo')?.getComponent(BambooNum);
// After the bar's start has set it to 0.
requestAnimationFrame(() =>
  requestAnimationFrame(() => {
    progress?.setProgress(gameWidgetsLayout.bar.progress);
    bamboo?.onAddBamboo(gameWidgetsLayout.bamboo.add, true);
    window.gameWidgetsTest = { ready: true };
  }),
);
