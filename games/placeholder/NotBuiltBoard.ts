import { Color, Component, Graphics, makeLabel, type Label } from '../../engine';

const PAPER = Color.fromHex('#fdf1d6');
const CARD = Color.fromHex('#ffffff');
const EDGE = Color.fromHex('#e0a84a');
const INK = Color.fromHex('#5a3a1a');
const NOTE = Color.fromHex('#8a6a44');

/**
 * What a scene whose game is not built yet shows: its name, a plain "not built
 * yet", and one status line the scene keeps up to date.
 */
export class NotBuiltBoard extends Component {
  /** The scene's name, shown as the title; set before the node loads. */
  sceneName = '';
  /** The line under the title; set before the node loads. */
  note = '这个游戏还没做好 · not built yet';
  private statusLabel: Label | null = null;
  private pendingStatus = '';

  onLoad(): void {
    const g = this.node.addComponent(Graphics);
    // Wider and taller than any visible area, so no window shape shows an edge.
    g.fillRect(-2000, -1000, 4000, 2000, PAPER);
    g.fillColor = CARD;
    g.roundRect(-460, -200, 920, 400, 36).fill();
    g.strokeColor = EDGE;
    g.lineWidth = 6;
    g.roundRect(-460, -200, 920, 400, 36).stroke();
    this.addLabel('title', this.sceneName, 64, INK, 110);
    this.addLabel('notBuilt', this.note, 44, INK, 10);
    this.statusLabel = this.addLabel('status', this.pendingStatus, 28, NOTE, -110);
  }

  set status(text: string) {
    this.pendingStatus = text;
    if (this.statusLabel) this.statusLabel.string = text;
  }

  get status(): string {
    return this.pendingStatus;
  }

  private addLabel(name: string, text: string, fontSize: number, color: Color, y: number): Label {
    return makeLabel({ parent: this.node, name, x: 0, y, fontSize, color, text });
  }
}
