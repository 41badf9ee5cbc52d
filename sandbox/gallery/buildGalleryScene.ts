import { Canvas, Label, ListView, Node, Scene, Widget } from '../../engine';
import { buildAnimationSection } from './sections/AnimationSection';
import { buildArtSection } from './sections/ArtSection';
import { buildControlsSection } from './sections/ControlsSection';
import { INK } from './sections/sectionNodes';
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
  { title: null, build: buildSoundsSection },
  { title: null, build: buildArtSection },
];

function title(text: string): Node {
  const node = new Node(`title: ${text}`);
  node.color = INK;
  const label = node.addComponent(Label);
  label.fontSize = 30;
  label.string = text;
  return node;
}

/** Every section in one column that scrolls up and down over the whole visible area. */
export function buildGalleryScene(): Scene {
  const scene = new Scene('gallery');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const listNode = new Node('gallery');
  canvas.addChild(listNode);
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
