import { makeNode, makeSprite, tween, type Node, type Sprite } from '../../../../engine';
import { existingPicture } from './existingPicture';
import { SoundManager } from './SoundManager';

export const STAR_OFF = 'image/star_0';
export const STAR_ON = 'image/star_1';

/** One star of the star bar: an unlit and a lit picture in the same place. */
export class MyStar {
  readonly node: Node;
  readonly off: Sprite;
  readonly on: Sprite;

  constructor(parent: Node, readonly index: number, zIndex: number, loaded: (index: number) => void) {
    this.node = makeNode({ name: `star_${index}`, parent, zIndex });
    this.off = makeSprite({ name: 'star_0', parent: this.node });
    this.on = makeSprite({ name: 'star_1', parent: this.node, active: false });
    // A picture that is missing is logged and the star is laid out all the same.
    void Promise.all([existingPicture(STAR_OFF, 'MyStar load err:'), existingPicture(STAR_ON, 'MyStar load err:')]).then(([off, on]) => {
      if (!this.node.isValid) return;
      this.off.spriteFrame = off;
      this.on.spriteFrame = on;
      loaded(index);
    });
  }

  turnOn(): void {
    this.on.node.active = true;
    this.off.node.active = false;
  }

  turnOff(): void {
    this.on.node.active = false;
    this.off.node.active = true;
  }

  turnOnInTween(): void {
    this.turnOn();
    const lit = this.on.node;
    lit.opacity = 0;
    lit.setScale(0.1);
    tween(lit).to(0.2, { opacity: 255, scale: 1 }).start();
    SoundManager.playSfx('sfx_star_show');
  }
}
