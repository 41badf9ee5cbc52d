/*
 * Shows the widgets section on a canvas scene and then publishes `window.widgetsTest`, through
 * which a script can read the section's state. Its functions look the nodes up afresh on each call
 * and return plain values, so no engine object has to leave the page.
 */
import { director, Label, makeCanvasScene, ScrollView, type Node } from '../../engine';
import '../../engine/browser/views';
import { buildWidgetsSection } from '../../sandbox/gallery/sections/WidgetsSection';
import { screenBoxOf, type ScreenBox } from '../../sandbox/screenBox';
import { showScene } from '../../sandbox/showScene';

declare global {
  interface Window {
    widgetsTest?: {
      /** A node of the section by path, as a box on screen (CSS pixels, y down). */
      screenBox(path: string): ScreenBox;
      stripOffset(): number;
      stripScrolling(): boolean;
      countText(): string;
    };
  }
}

/**
 * The `!` marks check nothing at run time: with no scene shown, or a path that doesn't match, the
 * call throws.
 */
const section = (): Node => director.getScene()!.getChildByPath('Canvas/WidgetsSection')!;
const strip = (): ScrollView => section().getChildByName('strip')!.getComponent(ScrollView)!;

await showScene('widgets', () => makeCanvasScene('widgets', { children: [buildWidgetsSection()] }), { background: 0x202030 });

window.widgetsTest = {
  screenBox: (path) => screenBoxOf(section().getChildByPath(path)!),
  stripOffset: () => strip().getScrollOffset().x,
  stripScrolling: () => strip().isScrolling(),
  countText: () => section().getChildByPath('count')!.getComponent(Label)!.string,
};
