import { director, type SceneBuilder } from '../engine';
import { bootBrowser, type BootOptions } from '../engine/browser';

/** Boots the engine in this page, then registers the scene under `name` and loads it. */
export async function showScene(name: string, build: SceneBuilder, options?: BootOptions): Promise<void> {
  await bootBrowser(options);
  director.registerScene(name, build);
  director.loadScene(name);
}
