import { director, ListView, type Node } from '../../engine';
// Both programs' pictures and sounds, as the art and sound sections show them.
import '../registerProgramResources';
import { screenBoxOf, type ScreenBox } from '../screenBox';
import { showScene } from '../showScene';
import { buildGalleryScene } from './buildGalleryScene';

declare global {
  interface Window {
    galleryTest?: {
      /** A node by its path below the list's content, as a box on screen (CSS pixels, y down). */
      screenBox(path: string): ScreenBox;
      /** Scrolls the list so that the node's top is `margin` below the top of the view, at once. */
      scrollTo(path: string, margin?: number): void;
      scrollOffset(): number;
    };
  }
}

const list = (): ListView => director.getScene()!.getChildByPath('Canvas/gallery')!.getComponent(ListView)!;
const nodeAt = (path: string): Node => {
  const node = list().content.getChildByPath(path);
  if (!node) throw new Error(`no gallery node at "${path}"`);
  return node;
};

await showScene('gallery', buildGalleryScene, { background: 0xf6f0e0 });

window.galleryTest = {
  screenBox: (path) => screenBoxOf(nodeAt(path)),
  scrollTo(path, margin = 20) {
    const content = list().content;
    const top = content.convertToNodeSpaceAR(nodeAt(path).convertToWorldSpace({ x: 0, y: nodeAt(path).height })).y;
    // The content hangs from its top edge: the node's top is -top below it.
    list().scrollView.scrollToOffset({ x: 0, y: Math.max(0, -top - margin) });
  },
  scrollOffset: () => list().scrollView.getScrollOffset().y,
};
