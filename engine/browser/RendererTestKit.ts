import type { Container } from 'pixi.js';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../platform/View';
import { EngineTestKit } from '../testing/EngineTestKit';
import { PixiRenderer, type FrameRenderer } from './PixiRenderer';
import type { RenderView } from './RenderView';

/**
 * An EngineTestKit with a PixiRenderer mirroring its scene every frame, for
 * view tests in Node: Pixi objects are built and synced, nothing is drawn.
 * Test files load Pixi only after putting a `navigator` on globalThis.
 */
export class RendererTestKit extends EngineTestKit {
  readonly renderer: PixiRenderer;

  constructor(resolution = 1) {
    view.setDesignResolutionSize(1334, 750, 'fixed-height');
    view.setFrameSize(1334, 750);
    super();
    this.renderer = new PixiRenderer({ resolution, render: () => {} } as unknown as FrameRenderer);
    this.renderer.attach(director);
  }

  /** What the node's render component shows (the mirror keeps its view to itself). */
  viewOf<T extends Container = Container>(node: Node): T {
    const view = (node._renderData as { view?: RenderView | null } | null)?.view;
    if (!view) throw new Error(`node "${node.name}" shows no render view`);
    return view.display as T;
  }

  dispose(): void {
    this.renderer.destroy();
    super.dispose();
  }
}
