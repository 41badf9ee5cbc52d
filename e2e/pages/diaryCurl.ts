/*
 * Shows the curl scene, then puts its parts and the engine on `window`, so finding `diaryCurl`
 * there means `showScene` has resolved.
 */
import * as engine from '../../engine';
import '../../engine/browser/views';
import { showScene } from '../../sandbox/showScene';
import { buildCurlScene, type CurlScene } from './diaryCurlScene';

declare global {
  interface Window {
    diaryCurl?: { parts: CurlScene; engine: typeof engine };
  }
}

let parts: CurlScene | null = null;
await showScene('diary-curl', () => (parts = buildCurlScene()).scene);
window.diaryCurl = { parts: parts!, engine };
