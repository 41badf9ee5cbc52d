import { canvasOf, ListView, makeCanvasScene, makeLabel, makeNode, Widget, type Node, type Scene } from '../../engine';
import { buildAnimationSection } from './sections/AnimationSection';
import { buildArtSection } from './sections/ArtSection';
import { buildControlsSection } from './sections/ControlsSection';
import { INK } from './sections/sectionNodes';
import { buildSlotsSection } from './sections/SlotsSection';
import { buildSoundsSection } from './sections/SoundsSection';
import { buildWidgetsSection } from './sections/WidgetsSection';

interface Slot {
  /** Shown above the section; null for sections that carry their own title. */
  title: string | null;
  build(): Node;
}

/** The gallery's sections, top to bottom. */
export const gallerySlots: readonly Slot[] = [
  { title: '部件 · Widgets', build: buildWidgetsSection },
  { title: null, build: buildControlsSection },
  { title: '动画 · Clips, skeletal stand-ins, particles', build: buildAnimationSection },
  { title: '插槽与皮肤 · Armature slots and skins', build: buildSlotsSection },
  { title: null, build: buildSoundsSection },
  { title: null, build: buildArtSection },
];

function title(text: string): Node {
  return makeLabel({ name: `title: ${text}`, color: INK, fontSize: 30, text }).node;
}

/** Every section in one column that scrolls up and down over the whole visible area. */
export function buildGalleryScene(): Scene {
  const scene = makeCanvasScene('gallery');
  const listNode = makeNode({ parent: canvasOf(scene), name: 'gallery' });
  // The list first: it must hear the Widget stretch it to the visible area.
  const list = listNode.addComponent(ListView);
  const widget = listNode.addComponent(Widget);
  widget.left = widget.right = widget.top = widget.bottom = 0;
  list.layout.spacingY = 24;
  list.layout.paddingTop = 30;
  list.layout.paddingBottom = 40;
  for (const slot of gallerySlots) {
    if (slot.title) list.addItem(title(slot.title));
    list.addItem(slot.build());
  }
  return scene;
}
