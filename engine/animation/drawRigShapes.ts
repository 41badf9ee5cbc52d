/*
 * Draws rig shape data with a Graphics component: tracePath lays down the outline of one shape,
 * and drawRigShapes then fills and strokes it. Later shapes cover earlier ones.
 */
import type { Graphics } from '../components/Graphics';
import type { RigShape } from './rigData';

function tracePath(g: Graphics, shape: RigShape): void {
  switch (shape.type) {
    case 'circle':
      g.circle(shape.x, shape.y, shape.r);
      break;
    case 'ellipse':
      g.ellipse(shape.x, shape.y, shape.rx, shape.ry);
      break;
    case 'rect':
      if (shape.r > 0) g.roundRect(shape.x, shape.y, shape.w, shape.h, shape.r);
      else g.rect(shape.x, shape.y, shape.w, shape.h);
      break;
    case 'polygon': {
      const p = shape.points;
      g.moveTo(p[0], p[1]);
      // Points are a flat list of x, y pairs, so [0, 0, 10, 0, 10, 5] moves to the first corner
      // and draws lines to the other two.
      for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
      if (shape.closed) g.close();
      break;
    }
  }
}

/** Draws a part's shapes in order, each filled and then outlined (the same path) as it asks. */
export function drawRigShapes(g: Graphics, shapes: readonly RigShape[]): void {
  g.clear();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const shape of shapes) {
    // An open polygon is a line with no inside, so its fill is ignored and only its stroke is
    // drawn.
    const open = shape.type === 'polygon' && !shape.closed;
    tracePath(g, shape);
    if (shape.fill && !open) {
      g.fillColor = shape.fill;
      g.fill();
    }
    if (shape.stroke && shape.lineWidth > 0) {
      g.strokeColor = shape.stroke;
      g.lineWidth = shape.lineWidth;
      g.stroke();
    }
  }
}
