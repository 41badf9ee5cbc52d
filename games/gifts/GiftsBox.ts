/*
 * Draws a gift box out of simple shapes and plays its life on the desk: waiting above the screen,
 * dropping, then opening or wobbling. Everything that moves with the box hangs under one base
 * node, while the shadow stays on the root. A new label puts the base up high and hides the
 * effects, so refreshPinYinIcon has to come before toDropDown. Opening swaps the closed drawing
 * for the open one, and the next refresh swaps it back.
 */
import { Component, makeGraphics, makeLabel, makeNode, makeSprite, tween, Tween, type Label, type Node, type Sprite } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { FOOD_KINDS, FoodPicture } from './FoodPicture';

/**
 * Height of the waiting base above its resting place, which is y 0. It is in the root's units, so
 * on the tablet it becomes 1050 × 1.4 = 1470 in the layer.
 */
const DROP_FROM_Y = 1050;
const FOOD_SIZE = 120;
const FOOD_Y = 70;

/** The gift box on the desk: its label, its drop, and how it opens or wobbles. */
export class GiftsBox extends Component {
  eSpfBox!: Node;
  eSpfBoxOpen!: Node;
  eNodePinYinIcon!: Label;
  eNodeBoxBase!: Node;
  eNodeShadow!: Node;
  eNodeFood!: Sprite;
  eAnimLight!: Node;
  eAnimChip!: Node;
  eAnimFail!: Node;
  /**
   * The label shown last. Comparing with it tells a repeated question from a new box.
   */
  mPinYin = '';
  /**
   * The shadow's resting scale, read once at build time; toDropDown grows the shadow back to it.
   */
  mShadowScale = 1;
  isPad = false;
  /**
   * The food asked for most recently, which a finished load compares with its own kind before it
   * sets the picture.
   */
  private foodKind = 0;

  static build(parent: Node, x: number, y: number, isPad: boolean): GiftsBox {
    // The raise grows with the scale so that the bottom still meets the given y. On the tablet a y
    // of -390 puts the centre at -390 + 126 = -264; on the phone -178 becomes -88.
    const scale = isPad ? 1.4 : 1;
    // (x, y) is where the box stands; its drawing is centred 90 above its bottom.
    const root = makeNode({ name: 'GiftsBox', parent, x, y: y + 90 * scale, zIndex: 20, scale });
    const box = root.addComponent(GiftsBox);
    box.isPad = isPad;
    // A child of the root and not of the base, so it stays on the desk while the box falls or
    // wobbles.
    const shadow = makeGraphics({ name: 'shadow', parent: root, y: -95, fillColor: '#00000033' });
    shadow.ellipse(0, 0, 110, 22).fill();
    box.eNodeShadow = shadow.node;
    box.mShadowScale = shadow.node.scale;
    box.eNodeBoxBase = makeNode({ name: 'boxBase', parent: root });
    const light = makeGraphics({ name: 'light', parent: box.eNodeBoxBase, y: 40, fillColor: '#FFF3A8AA', active: false });
    // Eight rays, 45 degrees apart, each a triangle 0.3 radians wide and 220 long from the centre.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      light.moveTo(0, 0).lineTo(220 * Math.cos(a - 0.15), 220 * Math.sin(a - 0.15)).lineTo(220 * Math.cos(a + 0.15), 220 * Math.sin(a + 0.15)).lineTo(0, 0).fill();
    }
    box.eAnimLight = light.node;
    // In front of the open box, sitting in its mouth as it rises.
    box.eNodeFood = makeSprite({ name: 'food', parent: box.eNodeBoxBase, y: FOOD_Y, zIndex: 5, width: FOOD_SIZE, height: FOOD_SIZE, sizeMode: 'custom', active: false });
    const closed = makeGraphics({ name: 'box', parent: box.eNodeBoxBase, fillColor: '#FF6B81', strokeColor: '#C2405A', lineWidth: 5 });
    closed.roundRect(-90, -90, 180, 140, 14).fill().stroke();
    closed.fillColor = closed.strokeColor;
    closed.roundRect(-100, 40, 200, 44, 12).fill();
    // Hangs under the closed drawing, as the label does, so both vanish together with it when the
    // box opens.
    const ribbon = makeGraphics({ name: 'ribbon', parent: closed.node, fillColor: '#FFD34E', strokeColor: '#C9961F', lineWidth: 4 });
    ribbon.rect(-16, -90, 32, 174).fill().stroke();
    ribbon.ellipse(-30, 96, 30, 16).fill().stroke();
    ribbon.ellipse(30, 96, 30, 16).fill().stroke();
    box.eSpfBox = closed.node;
    const open = makeGraphics({ name: 'boxOpen', parent: box.eNodeBoxBase, fillColor: '#FF6B81', strokeColor: '#C2405A', lineWidth: 5, active: false });
    open.roundRect(-90, -90, 180, 140, 14).fill().stroke();
    open.fillColor = open.strokeColor;
    open.roundRect(-120, 120, 150, 40, 12).fill();
    const openRibbon = makeGraphics({ name: 'ribbon', parent: open.node, fillColor: '#FFD34E', strokeColor: '#C9961F', lineWidth: 4 });
    openRibbon.rect(-16, -90, 32, 140).fill().stroke();
    box.eSpfBoxOpen = open.node;
    const chips = makeNode({ name: 'chips', parent: box.eNodeBoxBase, y: 60, active: false });
    ['#FFD34E', '#7CC576', '#5BC0EB', '#FF9F43', '#B084F5', '#FF6B81'].forEach((color, i) => {
      const chip = makeGraphics({ name: `chip${i}`, parent: chips, fillColor: color });
      chip.rect(-7, -4, 14, 8).fill();
    });
    box.eAnimChip = chips;
    const fail = makeGraphics({ name: 'fail', parent: box.eNodeBoxBase, y: 70, fillColor: '#B9B9C8', active: false });
    fail.circle(-30, 0, 20).fill();
    fail.circle(0, 14, 26).fill();
    fail.circle(30, 0, 20).fill();
    box.eAnimFail = fail.node;
    const label = makeLabel({ name: 'pinyin', parent: closed.node, y: -25, fontSize: 64, bold: true, color: '#FFFFFF', outline: { color: '#C2405A', width: 5 }, text: '' });
    box.eNodePinYinIcon = label;
    return box;
  }

  /** Shows the closed box; a new label also resets the box above the screen with a new food. */
  refreshPinYinIcon(pinyin: string): void {
    // Done before the label check, so a question asked again gets a closed box without a second
    // drop or a new food.
    this.eSpfBox.active = true;
    this.eSpfBoxOpen.active = false;
    if (pinyin === this.mPinYin) return;
    this.mPinYin = pinyin;
    this.eNodePinYinIcon.string = pinyin;
    // A drop or wobble still running would go on moving the base after it has been placed above
    // the screen.
    Tween.stopAllByTarget(this.eNodeBoxBase);
    this.eNodeBoxBase.setPosition(0, DROP_FROM_Y);
    this.eNodeBoxBase.angle = 0;
    // Small while the box is high up; the drop brings it to full size in step with the fall.
    this.eNodeShadow.scale = this.isPad ? 0.5 : 0.35;
    // The light has no end of its own after a good opening, so this reset is what puts it out.
    for (const node of [this.eAnimLight, this.eAnimChip, this.eAnimFail, this.eNodeFood.node]) node.active = false;
    this.loadFood(FoodPicture.pick(Math.random, FOOD_KINDS));
  }

  /**
   * Clears the old picture first, so the previous food cannot show while the new one loads. When
   * the load fails the kind is just logged, and the food node rises without a picture.
   */
  private loadFood(kind: number): void {
    const food = this.eNodeFood;
    food.spriteFrame = null;
    this.foodKind = kind;
    CommonUtils.getSpriteFrameByURL(
      FoodPicture.path(kind),
      (frame) => {
        // A later box may have picked another food while this one loaded.
        if (food.isValid && this.foodKind === kind) food.spriteFrame = frame;
      },
      () => CommonUtils.log('图片找不到', kind),
    );
  }

  /**
   * Two tweens share the base: one moves y, the other squashes scaleY, starting halfway through
   * the fall. With duration 0.2 and delay 0.5 the box falls from 0.5 to 0.7 s, is squashed from
   * 0.6 to 0.9 s and is back in shape at 1.2 s.
   */
  toDropDown(duration = 0.3, delay = 0): void {
    const base = this.eNodeBoxBase;
    tween(base).delay(delay).to(duration, { y: 0 }, { easing: 'quadIn' }).start();
    tween(base)
      .delay(delay + duration / 2)
      .to(0.3, { scaleY: 0.8 }, { easing: 'backIn' })
      .to(0.3, { scaleY: 1 }, { easing: 'backOut' })
      .start();
    tween(this.eNodeShadow).delay(delay).to(duration, { scale: this.mShadowScale }, { easing: 'quadIn' }).start();
  }

  /** Opens the box halfway through the lid's swing: light and chips when read well, else the grey puff. */
  playBoxOpenAnim(well: boolean): void {
    const lidSeconds = 0.5;
    // The drawings swap after 0.25 s. For a good reading the chips then fly until 0.85 s, and the
    // food rises until 2.35 s.
    this.scheduleOnce(() => {
      this.eSpfBox.active = false;
      this.eSpfBoxOpen.active = true;
      if (well) {
        this.showLight();
        this.burstChips(() => this.riseFood());
      } else {
        const fail = this.eAnimFail;
        fail.active = true;
        // Opacity and scale are set anew because the previous puff ended faded out and enlarged.
        fail.opacity = 255;
        fail.scale = 0.4;
        tween(fail).to(0.4, { scale: 1.2 }).to(0.4, { opacity: 0 }).call(() => (fail.active = false)).start();
      }
    }, lidSeconds / 2);
  }

  /**
   * Turns the whole base one degree to either side within 0.3 s and ends at angle 0, so the next
   * animation starts upright.
   */
  playBoxFailAnim(): void {
    tween(this.eNodeBoxBase)
      .to(0.05, { angle: -1 }, { easing: 'backOut' })
      .to(0.1, { angle: 1 }, { easing: 'backOut' })
      .to(0.1, { angle: -1 }, { easing: 'backOut' })
      .to(0.05, { angle: 0 }, { easing: 'backOut' })
      .start();
  }

  private showLight(): void {
    const light = this.eAnimLight;
    light.active = true;
    light.opacity = 0;
    tween(light).to(0.3, { opacity: 255 }).start();
    // Runs beside the fade on the same node: a quarter turn over 3 s, relative to the angle the
    // light already has.
    tween(light).by(3, { angle: -90 }).start();
  }

  private burstChips(done: () => void): void {
    const chips = this.eAnimChip;
    chips.active = true;
    chips.children.forEach((chip, i) => {
      // Spreads the chips evenly from 30 to 150 degrees, an upward fan. With six chips the step is
      // 120 / 5 = 24 degrees, so the first lands near (113, 65). Dividing by the length minus one
      // needs at least two chips.
      const a = Math.PI / 6 + (i / (chips.children.length - 1)) * (Math.PI * 2) / 3;
      chip.setPosition(0, 0);
      chip.opacity = 255;
      tween(chip).to(0.6, { x: 130 * Math.cos(a), y: 130 * Math.sin(a), angle: 200, opacity: 0 }, { easing: 'quadOut' }).start();
    });
    // The wait equals the chips' flight time; changing one means changing the other, or the chips
    // vanish early or the food comes late.
    this.scheduleOnce(() => {
      chips.active = false;
      done();
    }, 0.6);
  }

  private riseFood(): void {
    const food = this.eNodeFood.node;
    food.active = true;
    food.setPosition(0, FOOD_Y);
    food.opacity = 255;
    tween(food)
      .to(1.5, { y: FOOD_Y + 50, opacity: 50 })
      .call(() => {
        // Hidden and put back at its start, since the fade leaves it 50 units higher and nearly
        // transparent.
        food.active = false;
        food.setPosition(0, FOOD_Y);
        food.opacity = 255;
      })
      .start();
  }
}
