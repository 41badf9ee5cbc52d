/*
 * Builds one scene with a textured sprite, a rectangle, a half disc, a line of text and a button
 * that changes colour when a touch on it ends. Places, sizes and colours come from the exported
 * layout, so other code can work out from the same values where each shape belongs.
 */
import { Color, Graphics, Label, Node, Scene, Sprite, SpriteFrame, Texture2D } from '../../engine';

/** What the render test draws, in world units (y up); the test page runs it in a 1334×750 frame, one unit a pixel. */
export const layout = {
  background: [240, 240, 240],
  sprite: { x: 200, y: 500, width: 160, height: 120, rgb: [40, 120, 220] },
  box: { x: 600, y: 200, width: 200, height: 100, rgb: [230, 80, 60] },
  /** Filled arc from 0 to π, counter-clockwise: the upper half of a disc. */
  dome: { x: 300, y: 150, radius: 80, rgb: [120, 60, 200] },
  label: { x: 900, y: 550, text: '你好小朋友', size: 64 },
  button: { x: 1050, y: 180, width: 150, height: 100, rgb: [250, 200, 40], tappedRgb: [30, 170, 90] },
} as const;

const colour = (rgb: readonly number[]) => new Color(rgb[0], rgb[1], rgb[2], 255);

function solidTexture(rgb: readonly number[]): Texture2D {
  const pixels = new Uint8Array(8 * 8 * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([rgb[0], rgb[1], rgb[2], 255], i);
  return Texture2D.fromPixels(8, 8, pixels);
}

function place(scene: Scene, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  scene.addChild(node);
  return node;
}

export function buildRenderScene(): Scene {
  const scene = new Scene('render-test');
  const { sprite, box, dome, label, button } = layout;

  const s = place(scene, 'Sprite', sprite.x, sprite.y).addComponent(Sprite);
  // The size comes from the layout, 160×120, and not from the 8×8 texture.
  s.sizeMode = 'custom';
  s.spriteFrame = new SpriteFrame(solidTexture(sprite.rgb));
  s.node.setContentSize(sprite.width, sprite.height);

  const g = place(scene, 'Box', box.x, box.y).addComponent(Graphics);
  // Drawn around the node's origin, so the box at (600, 200) covers x 500 to 700 and y 150 to 250.
  g.fillRect(-box.width / 2, -box.height / 2, box.width, box.height, colour(box.rgb));

  const d = place(scene, 'Dome', dome.x, dome.y).addComponent(Graphics);
  d.fillColor = colour(dome.rgb);
  // The path starts where the arc does, at (80, 0), so no extra line leads into it; closing it
  // draws the flat side back from (-80, 0).
  d.moveTo(dome.radius, 0).arc(0, 0, dome.radius, 0, Math.PI, true).close().fill();

  const text = place(scene, 'Label', label.x, label.y);
  text.color = Color.BLACK.clone();
  const l = text.addComponent(Label);
  l.fontSize = label.size;
  l.string = label.text;

  const b = place(scene, 'Button', button.x, button.y);
  b.setContentSize(button.width, button.height);
  b.color = colour(button.rgb);
  // The fill is white so that the node's colour tints it, which lets the touch handler recolour
  // the button without drawing it again.
  b.addComponent(Graphics).fillRect(-button.width / 2, -button.height / 2, button.width, button.height, Color.WHITE.clone());
  b.on(Node.EventType.TOUCH_END, () => (b.color = colour(button.tappedRgb)));

  return scene;
}
