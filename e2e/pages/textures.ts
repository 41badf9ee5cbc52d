import { Color, director } from '../../engine';
import { bootBrowser } from '../../engine/render';
import '../../engine/render/views';
import { buildTexturesScene, type TexturesScene } from './texturesScene';

declare global {
  interface Window {
    texturesTest?: {
      parts: TexturesScene;
      Color: typeof Color;
    };
  }
}

await bootBrowser();
let parts: TexturesScene | null = null;
director.registerScene('textures-test', () => (parts = buildTexturesScene()).scene);
director.loadScene('textures-test');
window.texturesTest = { parts: parts!, Color };
