import { Canvas, Node, Scene } from '../engine';

/** A scene whose UI root (kept over the visible area) holds `children`. */
export function canvasScene(name: string, ...children: Node[]): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  for (const child of children) canvas.addChild(child);
  return scene;
}
