import { toColor, type Graphics } from '../../engine';

/** How many foods a box can hold. */
export const FOOD_KINDS = 29;

const FRUIT_COLOURS = ['#FF6B6B', '#FFB347', '#FFE066', '#8BD17C', '#B084F5', '#FF8FB1'];

/** The food that rises out of a well-opened box, drawn in the flat style of the rest. */
export class FoodPicture {
  /** ceil(29 × random), 0 becoming 1. */
  static pick(random: () => number, kinds: number): number {
    return Math.max(1, Math.ceil(kinds * random()));
  }

  static draw(g: Graphics, kind: number): void {
    g.clear();
    const colour = FRUIT_COLOURS[kind % FRUIT_COLOURS.length];
    g.node.name = `food${kind}`;
    g.lineWidth = 4;
    setColours(g, colour, '#8A4B2A');
    g.circle(0, 0, 34).fill().stroke();
    setColours(g, '#7CC576', '#4E9A48');
    g.ellipse(14, 38, 14, 7).fill().stroke();
    setColours(g, '#FFFFFF', '#FFFFFF');
    g.circle(-12, 12, 7).fill();
  }
}

function setColours(g: Graphics, fill: string, stroke: string): void {
  g.fillColor = toColor(fill);
  g.strokeColor = toColor(stroke);
}
