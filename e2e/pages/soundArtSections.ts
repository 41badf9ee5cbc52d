import { director, makeCanvasScene, type Scene } from '../../engine';
import { buildArtSection } from '../../sandbox/gallery/sections/ArtSection';
import { buildSoundsSection } from '../../sandbox/gallery/sections/SoundsSection';
import '../../sandbox/registerProgramResources';
import { screenBoxOf, type ScreenBox } from '../../sandbox/screenBox';
import { showScene } from '../../sandbox/showScene';

declare global {
  interface Window {
    sections?: {
      /** The box on screen (CSS pixels, y down) of a section's child, named by its resource path. */
      box(section: string, name: string): ScreenBox;
    };
  }
}

// Side by side in one 1334×750 frame: the picture grid shrinks to fit beside the sound buttons.
function buildSections(): Scene {
  const art = buildArtSection();
  art.scale = 0.66;
  art.setPosition(-1334 / 2 + (art.width * art.scale) / 2 + 4, 0);
  const sounds = buildSoundsSection();
  sounds.setPosition(1334 / 2 - sounds.width / 2 - 10, 0);
  return makeCanvasScene('sections', { children: [art, sounds] });
}

await showScene('sections', buildSections, { background: 0xf6f0e0 });
window.sections = {
  box: (section, name) => screenBoxOf(director.getScene()!.getChildByName('Canvas')!.getChildByName(section)!.getChildByName(name)!),
};
