import { Canvas, director, Label, Node, Scene, ScrollView } from '../../engine';
import { bootBrowser } from '../../engine/render';
import '../../engine/render/views';
import { buildWidgetsSection } from '../../sandbox/gallery/sections/WidgetsSection';

interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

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

const section = (): Node => director.getScene()!.getChildByPath('Canvas/WidgetsSection')!;
const strip = (): ScrollView => section().getChildByName('strip')!.getComponent(ScrollView)!;

await bootBrowser({ background: 0x202030 });
director.registerScene('widgets', () => {
  const scene = new Scene('widgets');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(buildWidgetsSection());
  return scene;
});
director.loadScene('widgets');

window.widgetsTest = {
  screenBox(path) {
    const box = section().getChildByPath(path)!.getBoundingBoxToWorld();
    const k = window.__engine!.view.getScale();
    const frameHeight = window.__engine!.view.getFrameSize().height;
    return { left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k };
  },
  stripOffset: () => strip().getScrollOffset().x,
  stripScrolling: () => strip().isScrolling(),
  countText: () => section().getChildByPath('count')!.getComponent(Label)!.string,
};
