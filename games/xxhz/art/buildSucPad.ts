import { makeGraphics, makeNode, toColor, type Graphics, type Node } from '../../../engine';
import { SucPad } from '../v3/components/SucPad';

const RAYS = 12;

/** A sunburst of warm rays round a pale disc, behind the bamboos won. */
function sunburst(g: Graphics, radius: number): void {
  g.fillColor = toColor('#ffe9a8');
  for (let i = 0; i < RAYS; i++) {
    const a = (i / RAYS) * Math.PI * 2;
    const spread = Math.PI / RAYS / 2;
    g.moveTo(0, 0);
    g.lineTo(Math.cos(a - spread) * radius * 1.5, Math.sin(a - spread) * radius * 1.5);
    g.lineTo(Math.cos(a + spread) * radius * 1.5, Math.sin(a + spread) * radius * 1.5);
    g.close();
  }
  g.fill();
  g.circle(0, 0, radius);
  g.fillColor = toColor('#fff6d6');
  g.fill();
  g.circle(0, 0, radius);
  g.strokeColor = toColor('#f5c451');
  g.lineWidth = 6;
  g.stroke();
}

/** The reward pad "sucPad": "bambooShow" on a sunburst and "numShow" beside it; it takes the touches on its box while shown. */
export function buildSucPad(parent: Node, x = 0, y = 0): SucPad {
  const root = makeNode({ name: 'sucPad', parent, x, y, width: 640, height: 420, zIndex: 800 });
  const bambooShow = makeNode({ name: 'bambooShow', parent: root, x: -40 });
  sunburst(makeGraphics({ name: 'glow', parent: bambooShow, zIndex: -1 }), 120);
  makeNode({ name: 'numShow', parent: root, x: 130, y: 40 });
  return root.addComponent(SucPad);
}
