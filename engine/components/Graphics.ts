/*
 * Records vector drawing as an ordered list of plain command objects; nothing is rasterised here.
 * Path methods and the fill and stroke calls all go through one private push, which appends the
 * command and marks the component for redraw. The style fields are read only when a fill or stroke
 * is recorded, so they must be set before that call. The list grows until it is cleared.
 */
import { Color } from '../math/Color';
import { RenderComponent } from './RenderComponent';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'bezierTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterClockwise: boolean }
  | { op: 'close' }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

/**
 * Fill and stroke entries carry their own style, so the list can be replayed in order without
 * reading the component's current fields.
 */
export type DrawCommand =
  | PathCommand
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number; cap: LineCap; join: LineJoin };

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/**
 * Vector drawing in node space (y up, origin at the anchor point): build a path,
 * then fill() and/or stroke() it with the current style, as with a canvas.
 */
export class Graphics extends RenderComponent {
  /**
   * Assigning a style field marks nothing dirty and leaves recorded commands as they were; it
   * counts from the next fill() or stroke().
   */
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';

  private _commands: DrawCommand[] = [];

  get commands(): readonly DrawCommand[] {
    // This is the live array, not a copy: it is read-only by type alone and grows with later calls
    // until clear() replaces it.
    return this._commands;
  }

  moveTo(x: number, y: number): this {
    return this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): this {
    return this.push({ op: 'lineTo', x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: 'quadTo', cx, cy, x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: 'bezierTo', c1x, c1y, c2x, c2y, x, y });
  }

  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterClockwise = true): this {
    return this.push({ op: 'arc', cx, cy, r, start, end, counterClockwise });
  }

  close(): this {
    return this.push({ op: 'close' });
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: 'roundRect', x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: 'ellipse', cx, cy, rx, ry });
  }

  fill(): this {
    // The clone freezes the colour at this moment, so changing fillColor afterwards cannot
    // recolour a fill already recorded.
    return this.push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): this {
    return this.push({ op: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth, cap: this.lineCap, join: this.lineJoin });
  }

  /** Shorthand: fill a rectangle with a colour. */
  fillRect(x: number, y: number, w: number, h: number, color?: Color): this {
    // The colour stays as the current fill for later fill() calls too, not just for this
    // rectangle.
    if (color) this.fillColor = color;
    return this.rect(x, y, w, h).fill();
  }

  clear(): this {
    // A new array is assigned, so a list fetched earlier keeps its old commands. The style fields
    // are not reset.
    this._commands = [];
    this.markRenderDirty();
    return this;
  }

  private push(cmd: DrawCommand): this {
    this._commands.push(cmd);
    this.markRenderDirty();
    return this;
  }
}
