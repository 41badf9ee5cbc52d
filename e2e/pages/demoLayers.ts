/*
 * Builds simple dialogs in code and registers them under two prefab paths, so a push of either
 * layer gives a known picture. Registration stores a builder for each path; calling it makes the
 * node tree and attaches a DemoLayer with both labels assigned. `onPushLayer` then fills those
 * labels from the push record and relies on the builder having set them.
 */
import { Color, FullScreenBlocker, Graphics, Label, Node, resources } from '../../engine';
import { CommonLayer } from '../../home/common/CommonLayer';
import type { LayerPushRecord } from '../../home/records/LayerPushRecord';

const PANEL = { width: 620, height: 320 };

/** A stand-in dialog: a dimmed backdrop and a coloured panel that names the layer and its text. */
class DemoLayer extends CommonLayer {
  eLabTitle: Label | null = null;
  eLabDesc: Label | null = null;

  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    // A missing param, or a `desc` that is not a string, ends as an empty text.
    const desc = (record.param as { desc?: unknown } | null)?.desc;
    this.eLabTitle!.string = record.name;
    this.eLabDesc!.string = typeof desc === 'string' ? desc : '';
  }
}

function label(parent: Node, name: string, size: number, y: number): Label {
  const node = new Node(name);
  node.setPosition(0, y);
  node.color = Color.WHITE.clone();
  parent.addChild(node);
  const text = node.addComponent(Label);
  text.fontSize = size;
  return text;
}

/**
 * Returns a builder, so each call yields its own nodes and labels. `offset` moves the panel on
 * both axes: -60 puts it 60 left and 60 down.
 */
function demoLayer(path: string, fill: string, offset: number): () => Node {
  return () => {
    const root = new Node(path);
    root.addComponent(FullScreenBlocker);
    const backdrop = new Node('backdrop');
    const dim = backdrop.addComponent(Graphics);
    dim.fillColor = new Color(0, 0, 0, 90);
    dim.rect(-1500, -1000, 3000, 2000).fill();
    root.addChild(backdrop);
    const panel = new Node('panel');
    panel.setPosition(offset, offset);
    const g = panel.addComponent(Graphics);
    g.fillColor = Color.fromHex(fill);
    g.roundRect(-PANEL.width / 2, -PANEL.height / 2, PANEL.width, PANEL.height, 28).fill();
    root.addChild(panel);
    const layer = root.addComponent(DemoLayer);
    layer.eLabTitle = label(panel, 'title', 34, 60);
    layer.eLabDesc = label(panel, 'desc', 30, -40);
    return root;
  };
}

/** Registers stand-ins for the layer prefabs the browser test pushes. */
export function registerDemoLayers(): void {
  resources.registerPrefab('prefab/ConfirmBox', demoLayer('prefab/ConfirmBox', '#e2893b', 0));
  resources.registerPrefab('prefab/EyeProtection', demoLayer('prefab/EyeProtection', '#3e9e5a', -60));
}
