import { director, makeCanvasScene, type Component, type Scene } from '../engine';
import { HomeScene } from './HomeScene';
import { LoadingScene } from './LoadingScene';
import { MainScene } from './MainScene';

/** A scene of one canvas that carries the scene's component. */
function canvasScene(name: string, component: new () => Component): () => Scene {
  return () => makeCanvasScene(name, { components: [component] });
}

/** The home app's three scenes; "first_pad" is the tablet twin of "first". */
export class HomeScenes {
  static register(): void {
    director.registerScene(HomeScene.LOADING, canvasScene(HomeScene.LOADING, LoadingScene));
    director.registerScene(HomeScene.FIRST, canvasScene(HomeScene.FIRST, MainScene));
    director.registerScene(HomeScene.FIRST_PAD, canvasScene(HomeScene.FIRST_PAD, MainScene));
  }
}
