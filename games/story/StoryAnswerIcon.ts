/*
 * Shows one story slot as a card whose colours, question mark and picture follow from its sort
 * number and the slot now being asked. build creates the child nodes, setData gives the slot its
 * picture, and resetState redraws it whenever the asked slot changes. showLight starts the glow
 * that build left hidden.
 */
import { Component, makeGraphics, makeNode, makeSprite, tween, type Graphics, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { STORY_COLOURS, StoryArt } from './StoryArt';
import type { StoryPicture } from './StoryPart';
import { StorySlots, type SlotLook } from './StorySlots';

export const CARD = { width: 180, height: 136 } as const;
/**
 * Leaves a margin on every side: the icon is 180 - 24 = 156 wide and 136 - 24 = 112 high.
 */
const PICTURE_INSET = 12;
const LOOK_COLOURS: Record<SlotLook, [fill: string, stroke: string]> = {
  placed: [STORY_COLOURS.cream, STORY_COLOURS.greenDark],
  current: ['#FFF1C2', STORY_COLOURS.orange],
  future: ['#EEF2F5', STORY_COLOURS.grey],
};

/** One of the story's five slots: its picture once placed, a question mark while asked or still to come. */
export class StoryAnswerIcon extends Component {
  eSpBg!: Graphics;
  eNodeQuestion!: Node;
  eSpIcon!: Sprite;
  eNodeFrame!: Node;
  eNodeLight!: Node;
  /** The backgrounds, by look index: placed, current, future. */
  eSpfState: SlotLook[] = ['placed', 'current', 'future'];
  picture: StoryPicture | null = null;
  look: SlotLook = 'future';
  /**
   * Does nothing until build puts the caller's loader here, so a slot made another way would show
   * no picture.
   */
  private frameOf: (path: string, use: (frame: SpriteFrame) => void) => void = () => {};

  static build(parent: Node, frameOf: (path: string, use: (frame: SpriteFrame) => void) => void): StoryAnswerIcon {
    const root = makeNode({ name: 'StoryAnswerIcon', width: CARD.width, height: CARD.height });
    const slot = root.addComponent(StoryAnswerIcon);
    slot.frameOf = frameOf;
    const glow = StoryArt.glow(root, CARD.width, CARD.height);
    slot.eNodeLight = glow.light;
    slot.eNodeFrame = glow.frame;
    slot.eSpBg = makeGraphics({ name: 'bg', parent: root });
    // Starts inactive, which resetState reads as "picture not yet asked for".
    slot.eSpIcon = makeSprite({ name: 'icon', parent: root, width: CARD.width - 2 * PICTURE_INSET, height: CARD.height - 2 * PICTURE_INSET, sizeMode: 'custom', active: false });
    slot.eNodeQuestion = StoryArt.questionMark(root, 64);
    parent.addChild(root);
    return slot;
  }

  /** Takes its picture and looks as it should while the slot of `askedSort` is asked. */
  setData(picture: StoryPicture | undefined, askedSort: number): void {
    // Without a picture the slot keeps its former state, since resetState needs the picture's
    // sort.
    if (!picture) {
      CommonUtils.log('故事格子没有图片数据');
      return;
    }
    this.picture = picture;
    this.node.name = `slot${picture.sort}`;
    this.resetState(askedSort);
  }

  resetState(askedSort: number): void {
    if (!this.picture) {
      CommonUtils.log('故事格子没有图片数据');
      return;
    }
    this.look = StorySlots.look(this.picture.sort, askedSort);
    // The look goes through its index into eSpfState and back to a colour key, so the order of
    // that list must match what StorySlots.background returns.
    const [fill, stroke] = LOOK_COLOURS[this.eSpfState[StorySlots.background(this.look)]];
    StoryArt.card(this.eSpBg, CARD.width, CARD.height, fill, stroke, 22, this.look === 'current' ? 7 : 5);
    const placed = this.look === 'placed';
    this.eNodeQuestion.active = !placed;
    // The frame is asked for only the first time the slot is placed; later resets find the icon
    // active and skip it. Giving the slot another picture after that would not change the image.
    if (placed && !this.eSpIcon.node.active) {
      this.frameOf(this.picture.picture, (frame) => (this.eSpIcon.spriteFrame = frame));
      this.eSpIcon.node.active = true;
    }
    // The mark swells to 1.2 and back in half a second. Its scale is set to 1 first, so the pulse
    // starts from its normal size.
    if (this.look === 'current') {
      this.eNodeQuestion.scale = 1;
      tween(this.eNodeQuestion).to(0.25, { scale: 1.2 }).to(0.25, { scale: 1 }).start();
    }
  }

  /** The finished story glows for ever. */
  showLight(): void {
    this.eNodeLight.active = true;
    this.eNodeFrame.active = true;
    // The turn is relative, so each 3 s round goes on from the last angle without a jump.
    tween(this.eNodeLight).repeatForever(tween(this.eNodeLight).by(3, { angle: -360 })).start();
    // Each round must first set scale and opacity back, or the frame would stay large and faint
    // after the first one.
    tween(this.eNodeFrame)
      .repeatForever(tween(this.eNodeFrame).set({ scale: 1, opacity: 255 }).to(3, { scale: 1.3, opacity: 50 }))
      .start();
  }
}
