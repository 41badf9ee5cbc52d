import * as engine from '../../engine';
import { bootBrowser } from '../../engine/render';
import '../../engine/render/views';
import { buildTexturesScene, type TexturesScene } from './texturesScene';

declare global {
  interface Window {
    texturesTest?: {
      parts: TexturesScene;
      engine: typeof engine;
    };
  }
}

await bootBrowser();
let parts: TexturesScene | null = null;
engine.director.registerScene('textures-test', () => (parts = buildTexturesScene()).scene);
engine.director.loadScene('textures-test');
window.texturesTest = { parts: parts!, engine };
