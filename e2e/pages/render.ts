/*
 * Shows the render scene, waits for its glyphs to settle, and only then publishes the hook, so a
 * test that finds the hook can go on to look at the text.
 */
import { director } from '../../engine';
import { glyphsSettled } from '../../engine/browser';
import { screenBoxOf, type ScreenBox } from '../../sandbox/screenBox';
import { showScene } from '../../sandbox/showScene';
import { buildRenderScene, layout } from './renderScene';

declare global {
  interface Window {
    renderTest?: {
      /** The label node's box on screen (CSS pixels, y down). */
      labelBox(): ScreenBox;
      fontLoaded: boolean;
    };
  }
}

const [r, g, b] = layout.background;
await showScene('render-test', buildRenderScene, { background: (r << 16) | (g << 8) | b });
await glyphsSettled();

window.renderTest = {
  fontLoaded: document.fonts.check(`${layout.label.size}px FZKTJW`, layout.label.text),
  // Finds the label again on each call, so the box reflects its current place.
  labelBox: () => screenBoxOf(director.getScene()!.getChildByName('Label')!),
};
