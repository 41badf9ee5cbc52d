/*
 * Builds in code, without a prefab, the screen on which BridgeSmoke shows its results. The small
 * helpers make positioned nodes, labels and buttons; the constructor adds one label per entry of
 * SMOKE_LINES and hands them, keyed by name, to the BridgeSmoke component together with the two
 * buttons. The scene has to be registered with the director before it can be loaded by its name.
 */
import { Button, Canvas, Color, director, Graphics, Label, Node, Scene, sys } from '../../engine';
import { BridgeSmoke, SMOKE_LINES, type SmokeLine } from './BridgeSmoke';

const INK = Color.fromHex('#23324a');
const PAPER = Color.fromHex('#f6f3ea');
const ACCENT = Color.fromHex('#1f6fd1');
const LINE_GAP = 42;
/** Long answers shrink to fit this width rather than run off the screen. */
const LINE_WIDTH = 1200;

function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
  const node = child(parent, name, x, y);
  // A clone gives each node its own colour object, so changing one label cannot alter the shared
  // constant.
  node.color = INK.clone();
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

function button(parent: Node, name: string, text: string, x: number, y: number): Button {
  const node = child(parent, name, x, y);
  node.setContentSize(260, 72);
  const g = node.addComponent(Graphics);
  g.fillColor = ACCENT.clone();
  // The shape is drawn around the node's centre, and a radius of 36, half the height of 72, makes
  // the ends fully round.
  g.roundRect(-130, -36, 260, 72, 36).fill();
  label(node, 'Caption', text, 32, 0, 0).node.color = Color.WHITE.clone();
  return node.addComponent(Button);
}

/** The scene of the host bridge smoke: a line per operation, and buttons for a host page and a download. */
export class BridgeSmokeScene extends Scene {
  static readonly NAME = 'bridge-smoke';

  static register(): void {
    director.registerScene(BridgeSmokeScene.NAME, () => new BridgeSmokeScene());
  }

  constructor() {
    super('BridgeSmoke');
    const root = child(this, 'Canvas', 0, 0);
    root.addComponent(Canvas);
    // Added before the other children so that it lies behind them.
    child(root, 'Backdrop', 0, 0).addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, PAPER.clone());
    label(root, 'Title', `宿主桥接自检 · ${sys.os}`, 48, 0, 320);

    const lines = {} as Record<SmokeLine, Label>;
    SMOKE_LINES.forEach((name, i) => {
      const l = label(root, `line-${name}`, `${name} → …`, 28, -600, 250 - i * LINE_GAP);
      // With the anchor at the left edge, x = -600 is where the text begins, and a width of 1200
      // ends at 600.
      l.node.setAnchorPoint(0, 0.5);
      l.node.setContentSize(LINE_WIDTH, LINE_GAP);
      l.overflow = 'shrink';
      l.horizontalAlign = 'left';
      lines[name] = l;
    });

    const smoke = root.addComponent(BridgeSmoke);
    smoke.eLines = lines;
    smoke.eBtnOpenPage = button(root, 'OpenPage', '打开宿主页面', -170, -300);
    smoke.eBtnDownload = button(root, 'Download', '再下载一次', 170, -300);
  }
}
