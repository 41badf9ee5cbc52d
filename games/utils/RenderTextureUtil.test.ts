import { afterEach, expect, it } from 'vitest';
import { Camera, Node } from '../../engine';
import { GameTestRig } from '../testing/GameTestRig';
import { RenderTextureUtil } from './RenderTextureUtil';

const rig = new GameTestRig();
afterEach(() => rig.dispose());

it('a node texture of the node size, filled each frame by the camera until it is removed', () => {
  const node = new Node('page');
  node.setContentSize(667.5, 750);
  rig.kit.canvas.addChild(node);
  const texture = RenderTextureUtil.getInstance().getSimpleTexture(node);
  expect([texture.width, texture.height]).toEqual([668, 750]);
  expect(RenderTextureUtil.getInstance()).toBe(RenderTextureUtil.getInstance());
  rig.kit.frame();
  const filled = texture.renderCount;
  expect(filled).toBeGreaterThan(0);
  node.getComponent(Camera)?.destroy();
  rig.kit.frame();
  rig.kit.frame();
  expect(texture.renderCount).toBe(filled);
});
