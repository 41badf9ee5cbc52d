import { Canvas, director, Node, Scene, type Component } from '../engine';
import { HomeScene } from './HomeScene';
import { LoadingScene } from './LoadingScene';
import { MainScene } from './MainScene';

/** A scene of one canvas that carries the scene's component. */
function canvasScene(name: string, component: new () => Component): () => Scene {
  return () => {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    canvas.addComponent(component);
    scene.addChild(canvas);
    return scene;
  };
}

/** The home app's three scenes; "first_pad" is the tablet twin of "first". */
export class HomeScenes {
  static register(): void {
    director.registerScene(HomeScene.LOADING, canvasScene(HomeScene.LOADING, LoadingScene));
    director.registerScene(HomeScene.FIRST, canvasScene(HomeScene.FIRST, MainScene));
    director.registerScene(HomeScene.FIRST_PAD, canvasScene(HomeScene.FIRST_PAD, MainScene));
  }
}
