import { toColor, type Graphics } from '../../../engine';

/** A rounded box centred on the node's anchor, filled and outlined. */
export function roundBox(g: Graphics, w: number, h: number, r: number, fill: string, outline: string | null, lineWidth = 4): void {
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fillColor = toColor(fill);
  g.fill();
  if (!outline) return;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.strokeColor = toColor(outline);
  g.lineWidth = lineWidth;
  g.stroke();
}

/** The practice grid of a character square: a cross through the middle, dashed. */
export function practiceGrid(g: Graphics, size: number, colour: string): void {
  const half = size / 2;
  const dash = size / 14;
  g.strokeColor = toColor(colour);
  g.lineWidth = 2;
  for (let s = -half; s < half; s += dash * 2) {
    const e = Math.min(half, s + dash);
    g.moveTo(s, 0);
    g.lineTo(e, 0);
    g.moveTo(0, s);
    g.lineTo(0, e);
  }
  g.stroke();
}
