import { director } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { DemoScene } from './DemoScene';

/** Boots the engine in this page and shows the demo scene; the entry pages use it until their programs exist. */
export async function startDemo(): Promise<void> {
  await bootBrowser({ background: 0x000000 });
  DemoScene.register();
  director.loadScene(DemoScene.NAME);
}
