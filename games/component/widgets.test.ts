/*
 * Drives the small visual components through a test rig whose clock moves only when a test
 * advances it, so tween values can be checked at exact moments. A fresh rig is made before each
 * test and disposed after it, and nodes built by child() hang from that rig's canvas unless
 * another parent is given. Small factory functions wire a component's node fields by hand. After
 * that a test calls the component, advances time and reads the nodes' scale, position, opacity or
 * size.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera, Label, Node, Sprite, SpriteFrame, Texture2D, v2, view } from '../../engine';
import { GameTestRig } from '../testing/GameTestRig';
import { BambooNum } from './BambooNum';
import { FullScreen } from './FullScreen';
import { HandGuide } from './HandGuide';
import { MoveCamera } from './MoveCamera';
import { Progress } from './Progress';
import { ToggleEx } from './ToggleEx';

let rig: GameTestRig;
beforeEach(() => (rig = new GameTestRig()));
afterEach(() => rig.dispose());

/**
 * The default parent is read at each call, so it is the canvas of the current test's rig.
 */
function child(name: string, parent: Node = rig.kit.canvas): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

describe('BambooNum', () => {
  // The fields are filled in after addComponent, and setNum comes last because the label it is to
  // show the number in must be in place.
  function counter(start = 10): BambooNum {
    const bamboo = child('bamboo').addComponent(BambooNum);
    bamboo.eNodeBamboo = bamboo.node;
    bamboo.eNodeBambooIcon = child('icon', bamboo.node);
    bamboo.eLabBambooNum = child('num', bamboo.node).addComponent(Label);
    bamboo.setNum(start);
    return bamboo;
  }

  it('a gain pulses the label and counts; finished pulses the background', () => {
    const bamboo = counter();
    bamboo.onAddBamboo(3, true);
    expect([bamboo.getNum(), bamboo.getAcculateNum()]).toEqual([13, 3]);
    // 0.05 s lands near the top of the pulse, where both scales are about 1.1; by 0.35 s both must
    // be back at exactly 1.
    rig.kit.advance(0.05);
    expect(bamboo.eLabBambooNum?.node.scale).toBeCloseTo(1.1, 2);
    expect(bamboo.node.scale).toBeCloseTo(1.1, 2);
    rig.kit.advance(0.3);
    expect([bamboo.eLabBambooNum?.node.scale, bamboo.node.scale]).toEqual([1, 1]);
  });

  // Samples the wiggle at 0.15 s (scale 1.8), 0.2 s (angle -20) and 0.8 s, when scale and angle
  // must be fully restored.
  it('0 (the cap reached) wiggles the icon, keeps the label and the count', () => {
    const bamboo = counter();
    bamboo.onAddBamboo(0);
    rig.kit.advance(0.15);
    expect(bamboo.eNodeBambooIcon?.scale).toBeCloseTo(1.8, 2);
    rig.kit.advance(0.05);
    expect(bamboo.eNodeBambooIcon?.angle).toBeCloseTo(-20, 1);
    rig.kit.advance(0.6);
    expect([bamboo.eNodeBambooIcon?.scale, bamboo.eNodeBambooIcon?.angle]).toEqual([1, 0]);
    expect([bamboo.getNum(), bamboo.getAcculateNum(), bamboo.eLabBambooNum?.string]).toEqual([10, 0, '10']);
  });

  it('add, the number getters and the icon position', () => {
    const bamboo = counter(7);
    bamboo.add();
    expect([bamboo.getNum(), bamboo.getBambooNum(), bamboo.getNumStr()]).toEqual([8, 8, 8]);
    bamboo.node.setPosition(100, 50);
    bamboo.eNodeBambooIcon?.setPosition(10, 5);
    // The expected point is the canvas origin in world space plus both offsets: 100 + 10 across
    // and 50 + 5 up.
    const origin = rig.kit.canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(bamboo.getBambooWorldPos()).toMatchObject({ x: origin.x + 110, y: origin.y + 55 });
  });
});

describe('Progress', () => {
  // A length of 0 makes start() take the length from the 400 pixel wide picture; any other length
  // is used as given.
  function bar(length = 0): Progress {
    const progress = child('progress').addComponent(Progress);
    const node = child('bar', progress.node);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(Texture2D.fromPixels(400, 20));
    node.setPosition(-200, 0);
    progress.eNodeProgress = node;
    progress.eNodeProgressRight = child('icon', progress.node);
    progress.eTotalLenth = length;
    return progress;
  }

  it("starts at 0 with a sliver of the picture's width, the icon at its end", () => {
    const progress = bar();
    // start() runs with the first frame, so the length and the sliver can be checked only after
    // it.
    rig.kit.frame();
    expect(progress.eTotalLenth).toBe(400);
    // (0 + 0.001) × 400 = 0.4, and the icon sits that far right of the bar's left edge: -200 + 0.4
    // = -199.6.
    expect(progress.eNodeProgress?.width).toBeCloseTo(0.4, 6);
    expect(progress.eNodeProgressRight?.x).toBeCloseTo(-199.6, 6);
    expect(rig.logged('进度条总：0')).toBe(true);
  });

  it('setProgress and a tween that replaces the running one', () => {
    const progress = bar(300);
    rig.kit.frame();
    progress.setProgress(0.5);
    // setProgress adds the sliver: (0.5 + 0.001) × 300 = 150.3.
    expect(progress.eNodeProgress?.width).toBeCloseTo(150.3, 6);
    progress.progressTo(1, 1);
    rig.kit.advance(0.5);
    // The first tween would reach 300 at the same moment this one ends, so a width of 60 proves it
    // was dropped. progressTo adds no sliver: 0.2 × 300 = 60, and the icon is at -200 + 60 = -140.
    progress.progressTo(0.2, 0.5);
    rig.kit.advance(0.6);
    expect(progress.eNodeProgress?.width).toBeCloseTo(60, 4);
    expect(progress.eNodeProgressRight?.x).toBeCloseTo(-140, 4);
  });
});

describe('HandGuide', () => {
  it('moves from one point to another and fades, for ever; a second start on an active hand does nothing', () => {
    const parent = child('layer');
    parent.setPosition(100, 0);
    const hand = child('hand', parent).addComponent(HandGuide);
    // startMove returns at once on an active hand, so the hand has to be hidden first.
    hand.node.active = false;
    // startMove takes world points and converts them to the parent's space. The layer is shifted
    // by 100, so skipping that conversion would show in the hand's x.
    const world = (x: number) => parent.convertToWorldSpaceAR({ x, y: 0 });
    hand.startMove(world(0), world(200), 1);
    rig.kit.advance(0.5);
    expect(hand.node.x).toBeCloseTo(100, 0);
    // Halfway through the first move this call must be ignored; otherwise the hand would head for
    // 900.
    hand.startMove(world(900), world(900), 1);
    // At 1.2 s the hand has arrived and is 0.2 s into its 0.3 s fade, which leaves an opacity of
    // about 85.
    rig.kit.advance(0.5 + 0.2);
    expect(hand.node.x).toBeCloseTo(200, 0);
    expect(hand.node.opacity).toBeLessThan(128);
    // At 1.35 s the second round is 0.05 s old: opacity was set back to 255 and x is about 10.
    rig.kit.advance(0.15);
    expect(hand.node.opacity).toBe(255);
    expect(hand.node.x).toBeLessThan(30);
  });

  it('startClick restarts the pulse at the point', () => {
    const hand = child('hand').addComponent(HandGuide);
    hand.startClick(v2(5, 6));
    rig.kit.advance(0.5);
    expect(hand.node.scale).toBeCloseTo(0.8, 2);
    // Without a point the hand stays at (5, 6), while its scale jumps from 0.8 back to 1 before
    // the new pulse begins.
    hand.startClick();
    expect([hand.node.scale, hand.node.x, hand.node.y]).toEqual([1, 5, 6]);
    rig.kit.advance(1);
    expect(hand.node.scale).toBeCloseTo(1, 2);
  });
});

describe('ToggleEx', () => {
  it.each([
    [true, true],
    [false, false],
  ])('checkMask shown at load %s: checked %s; click, check and uncheck show the matching node', (maskShown, checked) => {
    // The toggle stays off the canvas until its fields are set, because onLoad reads the mask's
    // active flag and must find the mask there.
    const toggle = new Node('toggle');
    const background = child('bg', toggle);
    const mask = child('mask', toggle);
    mask.active = maskShown;
    const component = toggle.addComponent(ToggleEx);
    component.background = background;
    component.checkMask = mask;
    rig.kit.canvas.addChild(toggle);
    expect([component.isChecked, background.active, mask.active]).toEqual([checked, !checked, checked]);
    component.onClick();
    expect([component.isChecked, background.active, mask.active]).toEqual([!checked, checked, !checked]);
    component.check();
    expect([background.active, mask.active]).toEqual([false, true]);
    component.uncheck();
    expect([background.active, mask.active]).toEqual([true, false]);
  });
});

describe('FullScreen', () => {
  // 1000×500 is wider than the window's shape, so height decides: 750 / 500 = 1.5 and the width
  // becomes 1500. 1000×750 is narrower, so width decides: 1.334 and the height becomes 1000.5.
  it.each([
    ['twice as wide as tall on 16:9: by height', 1000, 500, 750 / 500],
    ['4:3 on 16:9: by width', 1000, 750, 1334 / 1000],
  ])('%s', (_what, w, h, scale) => {
    view.setDesignResolutionSize(1334, 750);
    const node = new Node('bg');
    node.setContentSize(w, h);
    node.addComponent(FullScreen);
    rig.kit.canvas.addChild(node);
    rig.kit.frame();
    expect(node.scale).toBeCloseTo(scale, 6);
  });
});

describe('MoveCamera', () => {
  // The camera and its mover sit on separate nodes; the mover's update changes the zoom while a
  // tween moves the camera's node.
  function mover(): { move: MoveCamera; camera: Camera } {
    const camera = child('camera').addComponent(Camera);
    const move = child('mover').addComponent(MoveCamera);
    move.eCamera = camera;
    return { move, camera };
  }

  it('tweens the camera to the point while its zoom moves evenly, ending exactly at the target', () => {
    const { move, camera } = mover();
    move.cameraMoveTo(200, -100, 1, 3);
    rig.kit.advance(0.5);
    // The zoom goes from 1 to 3 in one second, so half a second gives 1 + 2 × 0.5 = 2, give or
    // take a frame.
    expect(camera.zoomRatio).toBeCloseTo(2, 1);
    expect(camera.node.x).toBeGreaterThan(0);
    rig.kit.advance(0.6);
    // Exact equality holds because update() assigns the target zoom at the end instead of keeping
    // the sum of its small steps.
    expect([camera.node.x, camera.node.y, camera.zoomRatio, move.mStartMove]).toEqual([200, -100, 3, false]);
  });

  it('a new move replaces the running one from where it got to; a move of no time jumps', () => {
    const { move, camera } = mover();
    move.cameraMoveTo(100, 0, 1, 2);
    rig.kit.advance(0.5);
    // The second move starts near zoom 1.5 and computes its step from there, about -0.5 per
    // second. Were the first tween still running, it would pull x towards 100.
    move.cameraMoveTo(0, 0, 1, 1);
    rig.kit.advance(1.1);
    expect([camera.node.x, camera.zoomRatio]).toEqual([0, 1]);
    // A duration of 0 sets position and zoom inside the call, so no time is advanced before the
    // check.
    move.cameraMoveTo(40, 50, 0, 0.5);
    expect([camera.node.x, camera.node.y, camera.zoomRatio]).toEqual([40, 50, 0.5]);
  });

  it('without a camera does nothing', () => {
    const move = child('mover').addComponent(MoveCamera);
    move.cameraMoveTo(1, 1, 1, 2);
    rig.kit.advance(1);
    expect(move.mStartMove).toBe(false);
  });
});
