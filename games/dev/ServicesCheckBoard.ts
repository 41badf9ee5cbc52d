import { Color, Component, Graphics, makeLabel, Node, type Label } from '../../engine';
import { CheckRow, ROW_HEIGHT, ROW_WIDTH } from './CheckRow';
import type { CheckState } from './CheckState';

const PAPER = Color.fromHex('#fdf1d6');
const BAND = Color.fromHex('#f7e3b5');
const BAND_EDGE = Color.fromHex('#ecd08f');
const INK = Color.fromHex('#5a3a1a');
const NOTE = Color.fromHex('#8a6a44');
const ROW_GAP = 8;
const FIRST_ROW_Y = 176;
const BAND_BOTTOM = 230;

export interface CheckTitle {
  title: string;
  subtitle: string;
}

/** What the services check shows: a title, one status line, and a row per check turning green or red with its result. */
export class ServicesCheckBoard extends Component {
  /** The checks in the order they run; set before the node loads. */
  checks: readonly CheckTitle[] = [];
  private readonly rows: CheckRow[] = [];
  private statusLabel: Label | null = null;
  private statusText = '';

  onLoad(): void {
    const g = this.node.addComponent(Graphics);
    // Wider and taller than any visible area, so no window shape shows an edge.
    g.fillRect(-2000, -1000, 4000, 2000, PAPER);
    g.fillRect(-2000, BAND_BOTTOM, 4000, 1000, BAND);
    g.fillRect(-2000, BAND_BOTTOM, 4000, 4, BAND_EDGE);
    makeLabel({ parent: this.node, name: 'title', x: 0, y: 300, fontSize: 44, color: INK, text: '服务自检 · Services check' });
    this.statusLabel = makeLabel({ parent: this.node, name: 'status', x: 0, y: 256, fontSize: 24, color: NOTE, text: this.statusText });
    this.checks.forEach((check, index) => {
      const node = new Node(`check${index + 1}`);
      node.setContentSize(ROW_WIDTH, ROW_HEIGHT);
      node.setPosition(0, FIRST_ROW_Y - index * (ROW_HEIGHT + ROW_GAP));
      const row = node.addComponent(CheckRow);
      row.index = index;
      row.title = check.title;
      row.subtitle = check.subtitle;
      this.node.addChild(node);
      this.rows.push(row);
    });
  }

  set status(text: string) {
    this.statusText = text;
    if (this.statusLabel) this.statusLabel.string = text;
  }

  get status(): string {
    return this.statusText;
  }

  row(index: number): CheckRow | undefined {
    return this.rows[index];
  }

  show(index: number, state: CheckState, detail: string): void {
    this.rows[index]?.show(state, detail);
  }
}
