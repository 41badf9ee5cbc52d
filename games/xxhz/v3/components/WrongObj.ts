/*
 * Loads an eraser picture, places it on the board where the touch went wrong, plays a sound and
 * fades it out over 2.5 s before destroying it. The constructor starts all of this and returns at
 * once, so node is still null until the picture is in.
 */
import { makeSprite, tween, type Node } from '../../../../engine';
import type { XY } from '../../polygon/pub';
import { existingPicture } from '../common/existingPicture';
import { SoundManager } from '../common/SoundManager';

export const WRONG_PICTURE = 'img/xxhz/textures/eraser';
const FADE_SECONDS = 2.5;

/** A wrong-touch marker at a board pixel that fades away and is removed. */
export class WrongObj {
  node: Node | null = null;

  constructor(boardNode: Node, pos: XY) {
    void existingPicture(WRONG_PICTURE, ' wrongobj load err:').then((frame) => {
      // With no picture, or the board gone meanwhile, neither marker nor sound appears.
      if (!frame || !boardNode.isValid) return;
      // Board pixels count from a corner, node positions from the centre: on a 400 × 300 board
      // pixel (100, 60) becomes (-100, -90).
      const sprite = makeSprite({ name: 'wrongObj', parent: boardNode, frame, x: pos.x - boardNode.width / 2, y: pos.y - boardNode.height / 2, zIndex: 600 });
      this.node = sprite.node;
      SoundManager.playSfx('sfx_write_wrong');
      tween(sprite.node)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => sprite.node.destroy())
        .start();
    });
  }
}
