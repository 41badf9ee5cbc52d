import {
  Camera,
  Color,
  EffectSprite,
  Graphics,
  Material,
  MeshBuffer,
  MeshRenderer,
  Node,
  PixelBuffer,
  RenderTexture,
  Scene,
  Sprite,
  SpriteFrame,
  Texture2D,
  VertexFormat,
} from '../../engine';

type Rgb = readonly [number, number, number];

/** World units (y up); the test frame is 1334×750, one unit a pixel. */
export const layout = {
  background: [240, 240, 240] as Rgb,
  /** The off-screen page: bottom half green, top-left red, top-right blue, a white square in the bottom-right quarter. */
  page: { width: 200, height: 150, top: [[220, 40, 40], [40, 60, 220]] as Rgb[], bottom: [40, 170, 70] as Rgb, marker: [255, 255, 255] as Rgb },
  /** Sprites showing the page through a camera (upright) and through a flipped one-off render. */
  cameraSprite: { x: 180, y: 560 },
  flippedSprite: { x: 440, y: 560 },
  /** A 64×48 pixel buffer shown 4× as large. */
  board: { x: 800, y: 560, width: 64, height: 48, scale: 4 },
  /** Two quads of one mesh: left winds counter-clockwise (front), right is the same quad mirrored by its vertices (back). */
  leaf: { x: 350, y: 200, half: 80, gap: 40 },
  /** A mesh quad sampling the camera's render texture directly, v = 0 on its top edge. */
  sampledPage: { x: 675, y: 200, width: 160, height: 120 },
  ripple: { x: 980, y: 210, width: 320, height: 240, stripe: 8 },
  plainEffect: { x: 1240, y: 560, size: 100, rgb: [250, 160, 20] as Rgb },
};

/** Quadrant pictures for the leaf: [top-left, top-right, bottom-left, bottom-right]. */
export const frontQuadrants: Rgb[] = [[230, 30, 30], [30, 200, 30], [30, 30, 230], [230, 230, 30]];
export const backQuadrants: Rgb[] = [[255, 255, 255], [250, 100, 250], [60, 240, 240], [120, 120, 120]];
/** The back quad's vertex colour, multiplied in by the shader. */
export const backTint: Rgb = [255, 128, 0];

const colour = (rgb: Rgb, a = 255) => new Color(rgb[0], rgb[1], rgb[2], a);

function quadrantTexture(q: Rgb[], size = 16): Texture2D {
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) pixels.set([...q[(y < size / 2 ? 0 : 2) + (x < size / 2 ? 0 : 1)], 255], (y * size + x) * 4);
  }
  return Texture2D.fromPixels(size, size, pixels);
}

function solidTexture(rgb: Rgb): Texture2D {
  return quadrantTexture([rgb, rgb, rgb, rgb], 4);
}

/** Vertical stripes, black first. */
function stripeTexture(width: number, height: number, stripe: number): Texture2D {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const v = Math.floor((i % width) / stripe) % 2 ? 255 : 0;
    pixels.set([v, v, v, 255], i * 4);
  }
  return Texture2D.fromPixels(width, height, pixels);
}

function place(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** The page drawn into render textures; its root's own transform does not reach the texture. */
export function buildPage(name: string): Node {
  const { width: w, height: h, top, bottom, marker } = layout.page;
  const root = new Node(name);
  root.setContentSize(w, h);
  const g = root.addComponent(Graphics);
  g.fillRect(-w / 2, -h / 2, w, h / 2, colour(bottom));
  g.fillRect(-w / 2, 0, w / 2, h / 2, colour(top[0]));
  g.fillRect(0, 0, w / 2, h / 2, colour(top[1]));
  const square = place(root, 'marker', w / 4, -h / 4);
  square.addComponent(Graphics).fillRect(-10, -10, 20, 20, colour(marker));
  return root;
}

function showTexture(scene: Scene, name: string, x: number, y: number, texture: Texture2D, scale = 1): Sprite {
  const sprite = place(scene, name, x, y).addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(texture);
  sprite.node.setContentSize(texture.width * scale, texture.height * scale);
  return sprite;
}

const LEAF_FORMAT = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
]);

const LEAF_VERTEX = `
attribute vec2 a_position;
attribute vec2 a_uv;
attribute vec4 a_color;
varying vec2 v_uv;
varying vec4 v_color;
void main() {
  v_uv = a_uv;
  v_color = a_color * engine_tint();
  gl_Position = engine_position(a_position);
}
`;

/** texture1 on front faces, texture0 on back faces, as the book's leaves do. */
const LEAF_FRAGMENT = `
uniform sampler2D texture0;
uniform sampler2D texture1;
uniform float u_gain;
varying vec2 v_uv;
varying vec4 v_color;
void main() {
  vec4 c = gl_FrontFacing ? texture2D(texture1, v_uv) : texture2D(texture0, v_uv);
#ifdef USE_TINT
  c *= v_color;
#endif
  gl_FragColor = c * u_gain;
}
`;

/**
 * Quad n takes vertices 4n..4n+3 (bottom-left, bottom-right, top-left,
 * top-right of its texture) in triangles (4n, 4n+1, 4n+2) and (4n+1, 4n+3, 4n+2).
 * The right quad lists its corners right to left, which turns it to its back.
 */
export function fillLeaf(mesh: MeshBuffer): void {
  const { half, gap } = layout.leaf;
  const quads = [
    { from: -gap / 2 - 2 * half, to: -gap / 2, color: Color.WHITE },
    { from: gap / 2 + 2 * half, to: gap / 2, color: colour(backTint) },
  ];
  quads.forEach((q, n) => {
    const corners = [
      [q.from, -half, 0, 1],
      [q.to, -half, 1, 1],
      [q.from, half, 0, 0],
      [q.to, half, 1, 0],
    ];
    corners.forEach(([x, y, u, v], i) => {
      mesh.setFloats(4 * n + i, 'a_position', x, y);
      mesh.setFloats(4 * n + i, 'a_uv', u, v);
      mesh.setColor(4 * n + i, 'a_color', q.color as Color);
    });
    mesh.setIndices([4 * n, 4 * n + 1, 4 * n + 2, 4 * n + 1, 4 * n + 3, 4 * n + 2], 6 * n);
  });
  mesh.markVerticesChanged();
  mesh.markIndicesChanged();
}

const RIPPLE_FRAGMENT = `
uniform float u_time;
uniform float u_amplitude;
void main() {
  vec2 uv = v_uv;
  uv.x += sin(uv.y * 40.0 + u_time) * u_amplitude;
  gl_FragColor = texture2D(u_texture, uv) * v_color;
}
`;

export interface TexturesScene {
  scene: Scene;
  cameraPage: Node;
  camera: Camera;
  cameraTexture: RenderTexture;
  flippedTexture: RenderTexture;
  board: PixelBuffer;
  ripple: Material;
  leafMaterial: Material;
}

export function buildTexturesScene(): TexturesScene {
  const scene = new Scene('textures-test');
  const background = place(scene, 'background', 667, 375);
  background.addComponent(Graphics).fillRect(-667, -375, 1334, 750, colour(layout.background));

  // Far off screen and flipped, as the diary places its pages: neither reaches the texture.
  const cameraPage = buildPage('camera-page');
  cameraPage.setPosition(-30000, 0);
  cameraPage.setScale(1, -1);
  scene.addChild(cameraPage, -1);
  const cameraTexture = RenderTexture.forNode(cameraPage);
  const camera = cameraPage.addComponent(Camera);
  camera.targetTexture = cameraTexture;
  showTexture(scene, 'camera-sprite', layout.cameraSprite.x, layout.cameraSprite.y, cameraTexture);

  // Never in the scene; drawn once, upside down.
  const flippedTexture = new RenderTexture(layout.page.width, layout.page.height);
  flippedTexture.render(buildPage('detached-page'), { flipY: true });
  showTexture(scene, 'flipped-sprite', layout.flippedSprite.x, layout.flippedSprite.y, flippedTexture);

  const { board: b } = layout;
  const board = new PixelBuffer(b.width, b.height);
  showTexture(scene, 'board', b.x, b.y, board.texture, b.scale);

  const leafMaterial = new Material(
    { name: 'leaf', vertex: LEAF_VERTEX, fragment: LEAF_FRAGMENT },
    { defines: { USE_TINT: true }, uniforms: { texture0: quadrantTexture(backQuadrants), texture1: quadrantTexture(frontQuadrants), u_gain: 1 } },
  );
  const leaf = place(scene, 'leaf', layout.leaf.x, layout.leaf.y).addComponent(MeshRenderer);
  leaf.mesh = new MeshBuffer(LEAF_FORMAT, 8, 12);
  fillLeaf(leaf.mesh);
  leaf.material = leafMaterial;

  const { sampledPage: sp } = layout;
  const sampled = place(scene, 'sampled-page', sp.x, sp.y).addComponent(MeshRenderer);
  sampled.mesh = new MeshBuffer(LEAF_FORMAT, 4, 6);
  const corners = [
    [-sp.width / 2, -sp.height / 2, 0, 1],
    [sp.width / 2, -sp.height / 2, 1, 1],
    [-sp.width / 2, sp.height / 2, 0, 0],
    [sp.width / 2, sp.height / 2, 1, 0],
  ];
  corners.forEach(([x, y, u, v], i) => {
    sampled.mesh!.setFloats(i, 'a_position', x, y);
    sampled.mesh!.setFloats(i, 'a_uv', u, v);
    sampled.mesh!.setColor(i, 'a_color', Color.WHITE);
  });
  sampled.mesh.setIndices([0, 1, 2, 1, 3, 2]);
  sampled.material = new Material(
    { name: 'sampled-page', vertex: LEAF_VERTEX, fragment: LEAF_FRAGMENT },
    { uniforms: { texture0: cameraTexture, texture1: cameraTexture, u_gain: 1 } },
  );

  const { ripple: r } = layout;
  const ripple = new Material({ name: 'ripple', fragment: RIPPLE_FRAGMENT }, { uniforms: { u_time: 0, u_amplitude: 0 } });
  const water = place(scene, 'water', r.x, r.y).addComponent(EffectSprite);
  water.sizeMode = 'custom';
  water.spriteFrame = new SpriteFrame(stripeTexture(r.width, r.height, r.stripe));
  water.node.setContentSize(r.width, r.height);
  water.material = ripple;

  const { plainEffect: p } = layout;
  const plain = place(scene, 'plain-effect', p.x, p.y).addComponent(EffectSprite);
  plain.sizeMode = 'custom';
  plain.spriteFrame = new SpriteFrame(solidTexture(p.rgb));
  plain.node.setContentSize(p.size, p.size);

  return { scene, cameraPage, camera, cameraTexture, flippedTexture, board, ripple, leafMaterial };
}
