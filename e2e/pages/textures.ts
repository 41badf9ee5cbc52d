/*
 * Shows the textures scene through the sandbox and, once `showScene` has resolved, publishes the
 * scene's parts and the engine module on `window` for scripts outside the page.
 */
import * as engine from '../../engine';
import '../../engine/browser/views';
import { showScene } from '../../sandbox/showScene';
import { buildTexturesScene, type TexturesScene } from './texturesScene';

declare global {
  interface Window {
    texturesTest?: {
      parts: TexturesScene;
      engine: typeof engine;
    };
  }
}

let parts: TexturesScene | null = null;
await showScene('textures-test', () => (parts = buildTexturesScene()).scene);
window.texturesTest = { parts: parts!, engine };
