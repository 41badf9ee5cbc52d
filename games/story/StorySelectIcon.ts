import { Component, makeGraphics, makeNode, makeSprite, tween, Vec2, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { CARD } from './StoryAnswerIcon';
import { STORY_COLOURS, StoryArt } from './StoryArt';
import type { StoryPicture } from './StoryPart';

const PICTURE_INSET = 10;

/** A picture the child drags into its slot; it remembers where its holder is. */
export class StorySelectIcon extends Component {
  eSpIcon!: Sprite;
  eNodeTip!: Node;
  picture: StoryPicture | null = null;
  /** The holder's place, taken when it starts. */
  mHolderPos = new Vec2(0, 0);

  static build(parent: Node, x: number, y: number): StorySelectIcon {
    const root = makeNode({ name: 'StorySelectIcon', x, y, width: CARD.width, height: CARD.height });
    const icon = root.addComponent(StorySelectIcon);
    const tip = makeGraphics({ name: 'tip', parent: root, active: false, strokeColor: STORY_COLOURS.yellow, lineWidth: 10 });
    tip.roundRect(-CARD.width / 2 - 10, -CARD.height / 2 - 10, CARD.width + 20, CARD.height + 20, 28).stroke();
    icon.eNodeTip = tip.node;
    const shadow = makeGraphics({ name: 'shadow', parent: root, y: -8, fillColor: '#00000022' });
    shadow.roundRect(-CARD.width / 2, -CARD.height / 2, CARD.width, CARD.height, 22).fill();
    StoryArt.card(makeGraphics({ name: 'bg', parent: root }), CARD.width, CARD.height, '#FFFFFF', STORY_COLOURS.orangeDark);
    icon.eSpIcon = makeSprite({ name: 'icon', parent: root, width: CARD.width - 2 * PICTURE_INSET, height: CARD.height - 2 * PICTURE_INSET, sizeMode: 'custom' });
    parent.addChild(root);
    return icon;
  }

  start(): void {
    this.mHolderPos = new Vec2(this.node.x, this.node.y);
  }

  setData(picture: StoryPicture, frameOf: (path: string, use: (frame: SpriteFrame) => void) => void): void {
    this.picture = picture;
    // Named by its place in the story, so a test can tell the pictures apart.
    this.node.name = `pick${picture.sort}`;
    frameOf(picture.picture, (frame) => (this.eSpIcon.spriteFrame = frame));
  }

  /** Back to its holder, optionally with a wobble. */
  slideBack(wobble: boolean): void {
    const back = tween(this.node).to(0.1, { x: this.mHolderPos.x, y: this.mHolderPos.y });
    if (wobble) back.to(0.1, { angle: -5 }).to(0.1, { angle: 5 }).to(0.1, { angle: -5 }).to(0.1, { angle: 0 });
    back.start();
  }

  /** The hint for the right picture: the highlight fades out and in five times, then hides. */
  blinkTip(): void {
    const tip = this.eNodeTip;
    tip.active = true;
    tip.opacity = 255;
    tween(tip)
      .repeat(5, tween(tip).to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .call(() => (tip.active = false))
      .start();
  }
}
