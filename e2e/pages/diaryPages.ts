/*
 * Shows the drawn diary pages; the scene builder also stores its result in `parts`, which reaches
 * `window` once `showScene` has resolved.
 */
import * as engine from '../../engine';
import '../../engine/browser/views';
import { showScene } from '../../sandbox/showScene';
import { buildPagesScene, type PagesScene } from './diaryPagesScene';

declare global {
  interface Window {
    diaryPages?: { parts: PagesScene; engine: typeof engine };
  }
}

let parts: PagesScene | null = null;
await showScene('diary-pages', () => (parts = buildPagesScene()).scene);
window.diaryPages = { parts: parts!, engine };
