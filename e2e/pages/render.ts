import { director } from '../../engine';
import { bootBrowser } from '../../engine/render';
import { buildRenderScene, layout } from './renderScene';

declare global {
  interface Window {
    renderTest?: {
      /** The label node's box on screen (CSS pixels, y down). */
      labelBox(): { left: number; top: number; right: number; bottom: number };
      fontLoaded: boolean;
    };
  }
}

const [r, g, b] = layout.background;
await bootBrowser({ background: (r << 16) | (g << 8) | b });
director.registerScene('render-test', buildRenderScene);
director.loadScene('render-test');

window.renderTest = {
  fontLoaded: document.fonts.check(`${layout.label.size}px FZKTJW`, layout.label.text),
  labelBox() {
    const node = director.getScene()!.getChildByName('Label')!;
    const box = node.getBoundingBoxToWorld();
    const frameHeight = window.__engine!.view.getFrameSize().height;
    return { left: box.xMin, right: box.xMax, top: frameHeight - box.yMax, bottom: frameHeight - box.yMin };
  },
};
