/*
 * Exercises both ways of turning a node into a texture: a camera that refills it every frame, and
 * a single render read back and passed through a PNG. A fresh rig drives the frames by hand, and a
 * fake drawer returns pixels that encode their own position, so cropping and row order can be read
 * from the decoded picture.
 */
import { PNG } from 'pngjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Camera, Node, Rect, renderTextures, setAssetPlatform, type Texture2D } from '../../engine';
import { NodeAssetPlatform } from '../../engine/testing/NodeAssetPlatform';
import { GameTestRig } from '../testing/GameTestRig';
import { RenderTextureUtil } from './RenderTextureUtil';

let rig: GameTestRig;
beforeEach(() => {
  rig = new GameTestRig();
  setAssetPlatform(new NodeAssetPlatform('/nowhere'));
});
// The drawer is set on the shared renderTextures, so it is cleared before the next test.
afterEach(() => {
  renderTextures.setDrawer(null);
  rig.dispose();
});

it('a node texture of the node size, filled each frame by the camera until it is removed', () => {
  const node = new Node('page');
  node.setContentSize(667.5, 750);
  rig.kit.canvas.addChild(node);
  const texture = RenderTextureUtil.getInstance().getSimpleTexture(node);
  expect([texture.width, texture.height]).toEqual([668, 750]);
  expect(RenderTextureUtil.getInstance()).toBe(RenderTextureUtil.getInstance());
  rig.kit.frame();
  // The count after one frame is the baseline; with the camera destroyed, two more frames must
  // leave it unchanged.
  const filled = texture.renderCount;
  expect(filled).toBeGreaterThan(0);
  node.getComponent(Camera)?.destroy();
  rig.kit.frame();
  rig.kit.frame();
  expect(texture.renderCount).toBe(filled);
});

/** Each read-back pixel is (its row as read, bottom row first; its column; 0; 255). */
function installRowDrawer(): string[] {
  const drawn: string[] = [];
  renderTextures.setDrawer({
    draw: (node) => drawn.push(node.name),
    read: (_texture, rect) => {
      const data = new Uint8Array(rect.width * rect.height * 4);
      // Positions count from the node's origin, offsets from the rectangle's: for Rect(1, 0, 2,
      // 2), y = 1 and x = 0 write [1, 1, 0, 255] at byte (1 * 2 + 0) * 4 = 8.
      for (let y = 0; y < rect.height; y++) for (let x = 0; x < rect.width; x++) data.set([rect.y + y, rect.x + x, 0, 255], (y * rect.width + x) * 4);
      return data;
    },
  });
  return drawn;
}

async function webImage(node: Node, rect: Rect | null): Promise<Texture2D | null> {
  // The promise executor runs at once, so `done` is already the resolver when getWebImage receives
  // it.
  let done: (t: Texture2D | null) => void = () => {};
  const result = new Promise<Texture2D | null>((resolve) => (done = resolve));
  RenderTextureUtil.getInstance().getWebImage(node, rect, done);
  rig.kit.frame();
  return result;
}

function pngOf(texture: Texture2D): { rgba: number[] } {
  // The texture's path is the PNG data URL it was loaded from; the base64 picture starts after the
  // comma.
  const url = texture.path;
  return { rgba: [...PNG.sync.read(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')).data] };
}

it('a web image renders the node once and turns the read rows upright in its PNG, cut to the rectangle', async () => {
  const drawn = installRowDrawer();
  const node = new Node('card');
  node.setContentSize(4, 3);
  // Covers columns 1 to 2 of rows 0 to 1; uprightRows moves row 1 to 2 - 1 - 1 = 0, the top.
  const texture = (await webImage(node, new Rect(1, 0, 2, 2)))!;
  expect(drawn).toEqual(['card']);
  expect([texture.width, texture.height]).toEqual([2, 2]);
  const { rgba } = pngOf(texture);
  // The picture's top row is the higher of the two rows read.
  expect(rgba).toEqual([1, 1, 0, 255, 1, 2, 0, 255, 0, 1, 0, 255, 0, 2, 0, 255]);
});

it('a web image of a rectangle with nothing inside the node is null, of the whole node by default', async () => {
  installRowDrawer();
  const node = new Node('card');
  node.setContentSize(3, 2);
  // The node's columns are 0 to 2, so a rectangle starting at x = 3 keeps nothing once cut.
  expect(await webImage(node, new Rect(3, 0, 2, 2))).toBeNull();
  expect(rig.logs.join('\n')).toMatch(/covers no pixel/);
  const whole = (await webImage(node, null))!;
  expect([whole.width, whole.height]).toEqual([3, 2]);
});
