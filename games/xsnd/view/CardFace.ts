/*
 * Paints an answer card's background from a three-colour table keyed by state. Loading draws the
 * open look; each later state change stores the new state and repaints the whole card at once, so
 * no separate refresh call is needed.
 */
import { Component, Graphics, toColor } from '../../../engine';

export type CardState = 'normal' | 'right' | 'error';

const LOOKS: Record<CardState, [fill: string, outline: string, shade: string]> = {
  normal: ['#fff8ea', '#c8935a', '#f1dcb8'],
  right: ['#e3f8d8', '#4caf50', '#bfe8a8'],
  error: ['#ffe1dc', '#e2574c', '#f7bdb3'],
};

/** An answer button's background, drawn for its state: open, right or wrong. */
export class CardFace extends Component {
  size = 200;
  private state: CardState = 'normal';

  onLoad(): void {
    this.draw();
  }

  setState(state: CardState): void {
    this.state = state;
    this.draw();
  }

  get current(): CardState {
    return this.state;
  }

  private draw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const [fill, outline, shade] = LOOKS[this.state];
    const half = this.size / 2;
    // Without the clear, repaints would pile up on the old shapes. The shade goes first and 10
    // lower: at size 200 it spans y -110 to 90, so only its bottom edge shows under the face.
    g.clear();
    g.fillColor = toColor(shade);
    g.roundRect(-half, -half - 10, this.size, this.size, 36).fill();
    g.fillColor = toColor(fill);
    g.roundRect(-half, -half, this.size, this.size, 36).fill();
    g.strokeColor = toColor(outline);
    g.lineWidth = 6;
    g.roundRect(-half, -half, this.size, this.size, 36).stroke();
  }
}
