import { Color, Graphics, Node, RenderTexture, Scene, type Texture2D } from '../../engine';
import { BezierRender } from '../../games/shader/BezierRender';
import { Page } from '../../games/shader/Page';

type Rgb = readonly [number, number, number];

/** World units (y up); the test frame is 1334×750, one unit a pixel, the spine at x 667. */
export const curlLayout = {
  width: 1334,
  height: 750,
  desk: [92, 64, 51] as Rgb,
  /** Sky colour of each side's picture, side j on texture j. */
  skies: [[250, 236, 200], [170, 215, 245], [250, 200, 210], [200, 235, 190], [235, 215, 250], [255, 225, 170]] as Rgb[],
  hills: [96, 170, 90] as Rgb,
  sun: [250, 190, 40] as Rgb,
  /** A red flag in each picture's top-left corner, to tell a mirrored picture from an upright one. */
  flag: { x: 40, y: 40, size: 90, rgb: [220, 50, 50] as Rgb },
  leaves: 3,
};

const colour = (rgb: Rgb) => new Color(rgb[0], rgb[1], rgb[2], 255);

/** A flat picture of one page side: sky, sun, two hills and the corner flag. */
export function buildSidePicture(side: number): Node {
  const { width, height, skies, hills, sun, flag } = curlLayout;
  const w = width / 2;
  const root = new Node(`side-${side}`);
  root.setContentSize(w, height);
  const g = root.addComponent(Graphics);
  g.fillRect(-w / 2, -height / 2, w, height, colour(skies[side % skies.length]));
  g.fillColor = colour(sun);
  g.circle(w / 4, height / 4, 60).fill();
  g.fillColor = colour(hills);
  g.ellipse(-w / 4, -height / 2, w / 2, height / 4).fill();
  g.ellipse(w / 3, -height / 2, w / 2.5, height / 5).fill();
  g.fillRect(-w / 2 + flag.x, height / 2 - flag.y - flag.size, flag.size, flag.size, colour(flag.rgb));
  return root;
}

export interface CurlScene {
  scene: Scene;
  book: Page;
  leaves: BezierRender[];
  textures: Texture2D[];
}

/** A book of three leaves on six renderers, its sides drawn once into textures. */
export function buildCurlScene(): CurlScene {
  const { width, height, desk, leaves } = curlLayout;
  const scene = new Scene('diary-curl');
  const background = new Node('desk');
  background.setPosition(width / 2, height / 2);
  background.addComponent(Graphics).fillRect(-width / 2, -height / 2, width, height, colour(desk));
  scene.addChild(background);

  const textures: Texture2D[] = [];
  for (let j = 0; j < 2 * leaves; j++) {
    const texture = new RenderTexture(width / 2, height);
    const picture = buildSidePicture(j);
    texture.render(picture);
    textures.push(texture);
  }

  const bookNode = new Node('book');
  bookNode.setPosition(width / 2, height / 2);
  scene.addChild(bookNode);
  const renderers: BezierRender[] = [];
  for (let k = 0; k < 6; k++) {
    const leaf = new Node(`page${k}`);
    leaf.setAnchorPoint(0, 0.5);
    bookNode.addChild(leaf);
    renderers.push(leaf.addComponent(BezierRender));
  }
  const book = bookNode.addComponent(Page);
  book.eBezierRenders = renderers;
  book.onStart(null, textures);
  return { scene, book, leaves: renderers, textures };
}
