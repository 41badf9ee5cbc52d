import { Canvas, director, Node, Scene } from '../../engine';
import { bootBrowser } from '../../engine/render';
import { buildArtSection } from '../../sandbox/gallery/sections/ArtSection';
import { buildSoundsSection } from '../../sandbox/gallery/sections/SoundsSection';
import '../../sandbox/registerProgramResources';

declare global {
  interface Window {
    sections?: {
      /** The box on screen (CSS pixels, y down) of a section's child, named by its resource path. */
      box(section: string, name: string): { left: number; top: number; right: number; bottom: number };
    };
  }
}

await bootBrowser({ background: 0xf6f0e0 });

director.registerScene('sections', () => {
  const scene = new Scene('sections');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // Side by side in one 1334×750 frame: the picture grid shrinks to fit beside the sound buttons.
  const art = buildArtSection();
  art.scale = 0.66;
  art.setPosition(-1334 / 2 + (art.width * art.scale) / 2 + 4, 0);
  const sounds = buildSoundsSection();
  sounds.setPosition(1334 / 2 - sounds.width / 2 - 10, 0);
  canvas.addChild(art);
  canvas.addChild(sounds);
  return scene;
});
director.loadScene('sections');
window.sections = {
  box(section, name) {
    const node = director.getScene()!.getChildByName('Canvas')!.getChildByName(section)!.getChildByName(name)!;
    const box = node.getBoundingBoxToWorld();
    const frameHeight = window.__engine!.view.getFrameSize().height;
    return { left: box.xMin, right: box.xMax, top: frameHeight - box.yMax, bottom: frameHeight - box.yMin };
  },
};
