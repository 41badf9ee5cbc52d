import { Canvas } from '../components/Canvas';
import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

export interface CanvasSceneOptions {
  /** Nodes put under the canvas, in order. */
  children?: Node[];
  /** Components added to the canvas node after its Canvas (a scene's root components). */
  components?: (new () => Component)[];
  /** Builds the rest under the canvas once the children are in. */
  build?: (canvas: Node) => void;
}

/** A scene whose only child "Canvas" is its UI root, kept over the visible area. */
export function makeCanvasScene(name: string, options: CanvasSceneOptions = {}): Scene {
  const scene = new Scene(name);
  const canvas = addCanvas(scene, options.components);
  for (const child of options.children ?? []) canvas.addChild(child);
  options.build?.(canvas);
  return scene;
}

/** Puts the UI root "Canvas" under a scene (a Scene subclass builds itself with this), with the root components given. */
export function addCanvas(scene: Scene, components: (new () => Component)[] = []): Node {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  for (const component of components) canvas.addComponent(component);
  scene.addChild(canvas);
  return canvas;
}

/** The UI root of a scene made by `makeCanvasScene`. */
export function canvasOf(scene: Scene): Node {
  const canvas = scene.getChildByName('Canvas');
  if (!canvas) throw new Error(`scene ${scene.name} has no Canvas`);
  return canvas;
}
