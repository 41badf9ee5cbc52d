/*
 * Draws one row of a list of checks and redraws it whenever its state, detail text or picture
 * changes. The setters only store the new value and call redraw(), which derives everything that
 * varies from the stored fields. onLoad builds the child nodes once, and until then redraw() does
 * nothing, so a row may be given its state before it is on screen. Colours come from one table
 * keyed by state, so a new state needs an entry there.
 */
import { Color, Component, Graphics, makeLabel, Node, Sprite, type Label, type SpriteFrame } from '../../engine';
import type { CheckState } from './CheckState';

/**
 * The row is drawn around its node's centre, so x runs from -470 to 470 and y from -42 to 42.
 */
export const ROW_WIDTH = 940;
export const ROW_HEIGHT = 84;
const PICTURE_HEIGHT = 60;
const INK = Color.fromHex('#5a3a1a');
const NOTE = Color.fromHex('#8a6a44');
const CARD = Color.fromHex('#ffffff');

/** Badge fill and outline, and the row's outline, of each state. */
const LOOKS: Record<CheckState, { fill: string; edge: string; outline: string }> = {
  pending: { fill: '#cfc4b0', edge: '#a8997f', outline: '#e6dcc8' },
  running: { fill: '#f2b233', edge: '#c98a1d', outline: '#f2c766' },
  passed: { fill: '#5cb85c', edge: '#3a8a3a', outline: '#8fd08f' },
  failed: { fill: '#e05a47', edge: '#a83226', outline: '#eb9a8e' },
};

/**
 * One line of the services check: a badge (its number while waiting or
 * running, a tick or a cross once done), its title in Chinese and English,
 * and what it found or why it failed; a picture it loaded sits at the end.
 */
export class CheckRow extends Component {
  /** Set before the node loads. */
  index = 0;
  /**
   * Title and subtitle are read once, in onLoad; a later change does not reach the labels.
   */
  title = '';
  subtitle = '';
  private currentState: CheckState = 'pending';
  private detailText = '';
  private frame: SpriteFrame | null = null;
  /**
   * These parts stay null until onLoad has made them, which is what redraw() tests for.
   */
  private card: Graphics | null = null;
  private badge: Graphics | null = null;
  private numberLabel: Label | null = null;
  private detailLabel: Label | null = null;
  private picture: Sprite | null = null;

  get state(): CheckState {
    return this.currentState;
  }

  get detail(): string {
    return this.detailText;
  }

  /**
   * The card is added first so that it is drawn behind the badge, the texts and the picture.
   */
  onLoad(): void {
    const cardNode = new Node('card');
    this.node.addChild(cardNode);
    this.card = cardNode.addComponent(Graphics);
    const badgeNode = new Node('badge');
    badgeNode.setPosition(-ROW_WIDTH / 2 + 50, 0);
    this.node.addChild(badgeNode);
    this.badge = badgeNode.addComponent(Graphics);
    // Index 0 is shown as 1.
    this.numberLabel = makeLabel({ parent: badgeNode, name: 'number', fontSize: 30, color: CARD, text: String(this.index + 1) });

    const textLeft = { anchor: { x: 0, y: 0.5 }, x: -ROW_WIDTH / 2 + 96 };
    makeLabel({ parent: this.node, name: 'title', ...textLeft, y: 13, fontSize: 32, color: INK, text: this.title });
    makeLabel({ parent: this.node, name: 'subtitle', ...textLeft, y: -20, fontSize: 20, color: NOTE, text: this.subtitle });

    const pictureNode = new Node('picture');
    pictureNode.setPosition(ROW_WIDTH / 2 - 70, 0);
    this.node.addChild(pictureNode);
    this.picture = pictureNode.addComponent(Sprite);
    // Custom sizing keeps the size that redraw() gives the node, instead of the picture's own.
    this.picture.sizeMode = 'custom';

    this.detailLabel = makeLabel({
      parent: this.node,
      name: 'detail',
      anchor: { x: 1, y: 0.5 },
      width: 560,
      height: 40,
      fontSize: 24,
      color: NOTE,
      horizontalAlign: 'right',
      overflow: 'shrink',
      text: '',
    });
    // Brings in any state, detail or picture that was set before the node loaded.
    this.redraw();
  }

  show(state: CheckState, detail: string): void {
    this.currentState = state;
    this.detailText = detail;
    this.redraw();
  }

  /** A picture the check loaded, shown at the row's end. */
  showPicture(frame: SpriteFrame): void {
    this.frame = frame;
    this.redraw();
  }

  private redraw(): void {
    if (!this.card || !this.badge || !this.numberLabel || !this.detailLabel || !this.picture) return;
    const look = LOOKS[this.currentState];
    // Shapes pile up in a Graphics, so the old card is wiped before the new one is drawn.
    this.card.clear();
    this.card.fillColor = CARD;
    this.card.strokeColor = Color.fromHex(look.outline);
    this.card.lineWidth = 4;
    this.card.roundRect(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT, 24).fill();
    this.card.roundRect(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT, 24).stroke();
    this.drawBadge(look.fill, look.edge);

    const done = this.currentState === 'passed' || this.currentState === 'failed';
    // The tick or cross takes the number's place, and a row set back to running gets its number
    // again.
    this.numberLabel.node.active = !done;
    this.picture.node.active = this.frame !== null;
    if (this.frame) {
      const rect = this.frame.getOriginalSize();
      this.picture.spriteFrame = this.frame;
      // Height is fixed and width follows the picture's proportions: 120×80 becomes 90×60.
      this.picture.node.setContentSize((rect.width / rect.height) * PICTURE_HEIGHT, PICTURE_HEIGHT);
    }
    // The label is anchored at its right end. With a picture it ends at 340, which clears a
    // picture up to 120 wide centred at 400; without one it ends at 442.
    this.detailLabel.node.setPosition(this.frame ? ROW_WIDTH / 2 - 130 : ROW_WIDTH / 2 - 28, 0);
    this.detailLabel.node.color = this.currentState === 'failed' ? Color.fromHex(look.edge) : NOTE;
    this.detailLabel.string = this.detailText;
  }

  private drawBadge(fill: string, edge: string): void {
    // Not null here, since redraw() has checked the badge before calling.
    const g = this.badge!;
    g.clear();
    g.fillColor = Color.fromHex(fill);
    g.strokeColor = Color.fromHex(edge);
    g.lineWidth = 4;
    g.circle(0, 0, 28).fill();
    g.circle(0, 0, 28).stroke();
    // The outline has been stroked by now, so colour and width can change for the mark; pending
    // and running rows get no mark.
    g.strokeColor = CARD;
    g.lineWidth = 7;
    if (this.currentState === 'passed') g.moveTo(-13, 0).lineTo(-4, -10).lineTo(13, 10).stroke();
    else if (this.currentState === 'failed') g.moveTo(-10, -10).lineTo(10, 10).moveTo(-10, 10).lineTo(10, -10).stroke();
  }
}
