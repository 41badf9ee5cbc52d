import type { DrawCommand, LineCap, LineJoin } from '../components/Graphics';

/** The part of a Pixi Graphics that drawing commands go to (y down). */
export interface PathSink {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): unknown;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): unknown;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): unknown;
  closePath(): unknown;
  rect(x: number, y: number, w: number, h: number): unknown;
  roundRect(x: number, y: number, w: number, h: number, radius?: number): unknown;
  circle(x: number, y: number, radius: number): unknown;
  ellipse(x: number, y: number, radiusX: number, radiusY: number): unknown;
  fill(style: { color: number; alpha: number }): unknown;
  stroke(style: { color: number; alpha: number; width: number; cap: LineCap; join: LineJoin }): unknown;
}

/**
 * Replays y-up drawing commands on a y-down sink: every y is negated, so a
 * rectangle's bottom-left corner becomes its top-left at -(y + h), and arc
 * angles are negated. Mirroring also mirrors the turning sense, so an arc that
 * runs counter-clockwise in y-up runs through decreasing y-down angles, which
 * is what the sink's counterclockwise flag means: the flag carries over as is.
 */
export function replayGraphics(commands: readonly DrawCommand[], sink: PathSink): void {
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        sink.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        sink.lineTo(c.x, -c.y);
        break;
      case 'quadTo':
        sink.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'bezierTo':
        sink.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'arc':
        sink.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.counterClockwise);
        break;
      case 'close':
        sink.closePath();
        break;
      case 'rect':
        sink.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case 'roundRect':
        sink.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        break;
      case 'circle':
        sink.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        sink.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'fill':
        sink.fill({ color: c.color.toRGBNumber(), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        sink.stroke({ color: c.color.toRGBNumber(), alpha: c.color.a / 255, width: c.width, cap: c.cap, join: c.join });
        break;
    }
  }
}
