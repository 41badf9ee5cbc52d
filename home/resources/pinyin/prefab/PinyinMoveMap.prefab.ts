/*
 * Builds the node tree of the whole pinyin map. The shared map builder supplies the landscape,
 * path and layers; this code adds the beach, river and scenery, then puts the layers back in
 * drawing order. Nodes that move later are collected on the way and handed to PinyinMapEffect at
 * the end. Positions are fixed numbers along the 7200 wide map, so a change of width, water line
 * or route has to be matched in them.
 */
import {
  Animation,
  ArmatureAsset,
  ArmatureDisplay,
  Color,
  EffectSprite,
  makeGraphics,
  makeNode,
  Mask,
  Node,
  placeholderRig,
  Vec2,
  withAsset,
  type Graphics,
} from '../../../../engine';
import { GROUND_RIDGE, ridgeAt, type MapPalette } from '../../../component/MapLandscape';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import { MoveMapPrefab } from '../../../component/MoveMapPrefab';
import { PinyinMapEffect } from '../../../component/PinyinMapEffect';
import { WaveShader } from '../../../component/WaveShader';

const BG = 'pinyin/img/bg/';
const ANIM = 'pinyin/anim/';
const WIDTH = 7200;
const LESSONS = 21;
const WATER_TOP = -262;
const WATER_TILE = 1024;

const PALETTE: MapPalette = {
  sky: '#BFE9FF',
 
  farHill: '#B9E4C6',
  farHillLine: '#8DC8A0',
  hill: '#98D889',
  hillLine: '#6DB35F',
  ground: '#AEE27E',
  groundLine: '#7CBF57',
  path: '#F7E1AC',
  pathEdge: '#D8B577',
  pathDot: '#FFF4D6',
};

/** One anchor per lesson along a gently winding route. */
function anchors(): Vec2[] {
  // Lessons stand 318 apart, from x 260 to 260 + 20 * 318 = 6620, which leaves room for the door
  // before the right end at 7200. The sine keeps y between -100 and 40; the first anchor is at
  // (260, -9).
  return Array.from({ length: LESSONS }, (_, i) => new Vec2(260 + i * 318, Math.round(-30 + 70 * Math.sin(i * 0.95 + 0.3))));
}

/** The beach: sand over the meadow, with soft ends. */
function paintBeach(g: Graphics): void {
  const from = 3230;
  const to = 4920;
  // The outline starts on the water line at x 3110, curves up to the ridge, follows it and comes
  // back down to the water line at 5040.
  g.moveTo(from - 120, WATER_TOP);
  g.quadraticCurveTo(from - 40, ridgeAt(GROUND_RIDGE, from) - 10, from + 60, ridgeAt(GROUND_RIDGE, from + 60));
  // Sampling the same ridge function as the meadow every 40 units makes the sand end on the hill's
  // edge. The last sample is x 4850, from where the closing curve sets off.
  for (let x = from + 60; x <= to - 60; x += 40) g.lineTo(x, ridgeAt(GROUND_RIDGE, x));
  g.quadraticCurveTo(to + 40, ridgeAt(GROUND_RIDGE, to) - 10, to + 120, WATER_TOP);
  g.close();
  g.fillColor = Color.fromHex('#F8E3A6');
  g.fill();
  g.strokeColor = Color.fromHex('#E2C077');
  g.lineWidth = 4;
  g.stroke();
  g.fillColor = Color.fromHex('#EFD28C');
  for (const [x, y] of [[3400, -40], [3720, 20], [4020, -180], [4300, 60], [4620, -200], [4800, -20]]) {
    g.ellipse(x!, y!, 14, 6);
    g.fill();
  }
}

/** The river along the bottom of the map, rippling. */
function addWater(content: Node): void {
  const bank = makeGraphics({ parent: content, name: 'bank' });
  // The strip spans y -268 to -254. The water tiles are added later and cover what lies below
  // -262, so a light edge of 8 units stays visible.
  bank.rect(0, WATER_TOP - 6, WIDTH, 14);
  bank.fillColor = Color.fromHex('#E9F8FF');
  bank.fill();
  const material = WaveShader.createMaterial();
  // Eight tiles are needed: seven reach only x 7168, so the last one starts there and runs past
  // the map's right end.
  for (let x = 0; x < WIDTH; x += WATER_TILE) {
    // Each tile is 2 units wider than its step, so neighbours overlap and no seam shows. The
    // height is 375 - 262 = 113 and the centre y is -318.5, which fills the band from -262 down to
    // -375.
    const water = PrefabNodes.picture(content, 'water', `${ANIM}shuibo/water`, WATER_TILE + 2, 375 + WATER_TOP, x + WATER_TILE / 2, (WATER_TOP - 375) / 2, EffectSprite) as EffectSprite;
    water.material = material;
    water.node.addComponent(WaveShader);
  }
  for (const x of [420, 1300, 2150, 3050, 5200, 6100, 6900]) PrefabNodes.playClip(PrefabNodes.picture(content, 'flow', `${ANIM}shuiliu/flow_1`, 240, 40, x, -300).node.addComponent(Animation), `${ANIM}shuiliu`);
}

function addSprite(parent: Node, name: string, picture: string, x: number, y: number, w: number, h: number): Node {
  return PrefabNodes.picture(parent, name, `${BG}${picture}`, w, h, x, y).node;
}

/** A swaying tree; its rig arrives with the picture loads. */
function tree(parent: Node, name: string, x: number, y: number): ArmatureDisplay {
  const display = makeNode({ parent, name, x, y }).addComponent(ArmatureDisplay);
  display.playAnimation('newAnimation', 0);
  withAsset('pinyin/rig/tree', ArmatureAsset, (asset) => display.setAsset(asset));
  return display;
}

/** A gull perched on the beach: its flights are clips of its node; it flaps as a rig. */
function gull(parent: Node, n: number, x: number, y: number): Node {
  // The perch holds place and scale, so the flight clips can move the gull's own node starting
  // from 0, 0. The number n also picks the clips: gull 1 gets seagull_fly_1 and seagull_fly_1_2.
  const perch = makeNode({ parent, name: `perch${n}`, x, y });
  perch.setScale(0.6);
  const node = makeNode({ parent: perch, name: `seagull${n}` });
  node.addComponent(ArmatureDisplay).setAsset(placeholderRig(ArmatureAsset, 'gull'));
  const animation = node.addComponent(Animation);
  PrefabNodes.clip(animation, `${ANIM}seagull_fly_${n}`, true);
  PrefabNodes.clip(animation, `${ANIM}seagull_fly_${n}_2`);
  return node;
}

/** The gopher under its hole: it rises out of it through a window that hides it below the rim. */
function gopher(parent: Node, x: number, y: number): { gopher: Node; eye: Node } {
  addSprite(parent, 'holeBack', 'hole_back', x, y, 160, 60);
  const window = makeNode({ parent, name: 'dishuWindow', x, y: y + 4, width: 180, height: 220 });
  // With the anchor at the bottom centre the window reaches up from the rim, and the mask cuts off
  // whatever is below it. The gopher starts at 62 - 240 = -178, well under that edge.
  window.setAnchorPoint(0.5, 0);
  window.addComponent(Mask);
  const lift = makeNode({ parent: window, name: 'lift', x: 0, y: 62 });
  const node = makeNode({ parent: lift, name: 'dishu', x: 0, y: -240 });
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(placeholderRig(ArmatureAsset, 'gopher'));
  // The rig's own hole and eyes are switched off because the hole pictures and the eyes drawn
  // below take their place.
  for (const part of ['hole', 'leftEye', 'rightEye']) display.getPartNode(part)!.active = false;
  // Hung on the head part so that the eyes follow the head, yet kept as a node of their own that
  // the map effect receives.
  const eye = makeGraphics({ parent: display.getPartNode('head')!, name: 'eyes', x: 0, y: 12 });
  for (const ex of [-14, 14]) {
    eye.fillColor = Color.fromHex('#1A1A1A');
    eye.circle(ex, 0, 5);
    eye.fill();
    eye.fillColor = Color.fromHex('#FFFFFF');
    eye.circle(ex + 1.5, 1.5, 1.6);
    eye.fill();
  }
  PrefabNodes.clip(node.addComponent(Animation), `${ANIM}dishu_up`, true);
  // Added after the window so that the front rim is drawn over the rising gopher, while holeBack
  // stays behind it.
  addSprite(parent, 'holeFront', 'hole_front', x, y - 10, 190, 70);
  return { gopher: node, eye: eye.node };
}

function ship(parent: Node, name: string, picture: string, x: number, y: number, w: number, h: number): Node {
  // Added before the ship, so it lies behind the hull. For ship1, 130 wide and 124 high at y -300,
  // the wake is 208 wide at y -358.
  const wake = PrefabNodes.picture(parent, `${name}Wake`, `${ANIM}chuanshui/wake_1`, w * 1.6, 36, x - 8, y - h / 2 + 4).node;
  PrefabNodes.playClip(wake.addComponent(Animation), `${ANIM}chuanshui`);
  return addSprite(parent, name, picture, x, y, w, h);
}

/** The pinyin map: the long landscape with its river, beach, meadow and magic door, and its living scenery. */
export default function buildPinyinMoveMap(): Node {
  const parts = MoveMapPrefab.build({ name: 'PinyinMoveMap', width: WIDTH, palette: PALETTE, anchors: anchors(), groundFloor: WATER_TOP - 14 });
  const { content, scenery, clouds, root } = parts;
  const path = content.getChildByName('path')!;
  const beach = makeGraphics({ parent: content, name: 'beach' });
  // Taking the path's index pushes the path one place up, so the sand covers the ground but not
  // the path.
  beach.node.setSiblingIndex(path.getSiblingIndex());
  paintBeach(beach);
  addWater(content);
  // The water was appended on top of everything, so these two are moved back to the end. The order
  // matters: effect first, then cells, which leaves the lesson cells uppermost.
  content.getChildByName('effect')!.setSiblingIndex(content.childrenCount - 1);
  content.getChildByName('cells')!.setSiblingIndex(content.childrenCount - 1);

  const cloudSpots: [number, number, number][] = [[520, 300, 1], [1900, 270, 0.8], [3300, 315, 0.9], [4700, 285, 1.1], [6100, 305, 0.85]];
  // Odd positions in the list get the small cloud. The second one is 150 by 80 at scale 0.8, so it
  // shows as 120 by 64.
  cloudSpots.forEach(([x, y, s], i) => addSprite(clouds, `cloud${i + 1}`, i % 2 ? 'cloud_small' : 'cloud', x, y, i % 2 ? 150 : 220, i % 2 ? 80 : 120).setScale(s));
  const sky = content.getChildByName('sky')!;
  addSprite(sky, 'sun', 'sun', 760, 290, 130, 130);

  // The start: a house, trees and flowers.
  addSprite(scenery, 'house', 'house', 96, 150, 170, 160);
  // The position in this array decides which tree becomes eTree1 to eTree4 below.
  const trees = [tree(scenery, 'tree1', 470, 215), tree(scenery, 'tree2', 1420, 230), tree(scenery, 'tree3', 2230, 225), tree(scenery, 'tree4', 5900, 225)];
  for (const [x, y] of [[700, 120], [1650, 112], [2950, 120], [5150, 118], [6350, 125]]) addSprite(scenery, 'bush', 'bush', x!, y!, 120, 64);
  for (const [x, y] of [[330, -190], [1180, 96], [2000, -200], [5480, -200], [6470, -230]]) addSprite(scenery, 'flowers', 'flowers', x!, y!, 100, 56);

  // The river: a waterfall off the rocks and the mill with its wheel.
  addSprite(scenery, 'rock', 'rock', 1060, -110, 130, 76);
  PrefabNodes.playClip(PrefabNodes.picture(scenery, 'waterfall', `${ANIM}pubu/waterfall_1`, 110, 150, 1060, -205).node.addComponent(Animation), `${ANIM}pubu`);
  addSprite(scenery, 'mill', 'mill', 2790, -178, 150, 150);
  // Both halves of the wheel share one centre and size; if one is moved, the other has to move
  // with it.
  const wheelBack = addSprite(scenery, 'waterwheel_back', 'waterwheel_back', 2620, -272, 170, 170);
  const wheelFront = addSprite(scenery, 'waterwheel_front', 'waterwheel_front', 2620, -272, 170, 170);

  // The beach: umbrella, towel, palm, gulls, and boats and a ring on the water.
  addSprite(scenery, 'palm', 'palm', 4480, 170, 150, 216);
  addSprite(scenery, 'towel', 'beach_towel', 3560, 44, 140, 52);
  const umbrella = addSprite(scenery, 'umbrella', 'umbrella', 3640, 40, 170, 180);
  // Moves the pivot to the foot of the pole: the picture now stands on y 40 and reaches up to 220,
  // and a turn swings it about its foot.
  umbrella.setAnchorPoint(0.5, 0);
  PrefabNodes.clip(umbrella.addComponent(Animation), `${ANIM}umbrella`, true);
  const gulls = [gull(scenery, 1, 3880, 70), gull(scenery, 2, 3960, 108), gull(scenery, 3, 4210, 84)];
  const ring = addSprite(scenery, 'swimmingRing', 'swimming_ring', 4230, -338, 96, 60);
  const ship1 = ship(scenery, 'ship1', 'ship1', 3980, -300, 130, 124);
  const ship2 = ship(scenery, 'ship2', 'ship2', 4560, -318, 112, 90);

  // The meadow: the gopher's hole; the magic door at the end.
  const mole = gopher(scenery, 5510, 112);
  // Added before the door so that the glow shines from behind it.
  const light = addSprite(scenery, 'doorLight', 'door_light', 6985, 112, 290, 310);
  addSprite(scenery, 'door', 'door', 6985, 96, 150, 204);

  const effect = root.addComponent(PinyinMapEffect);
  // Object.assign does not check the names, so each key has to be spelled exactly like the
  // effect's field, including the ones with underscores.
  Object.assign(effect, {
    eRoot: content,
    eCloudRoot: clouds,
    waterwheel_back: wheelBack,
    waterwheel_front: wheelFront,
    ship1,
    ship2,
    light,
    swimmingRing: ring,
    eNodeDishu: mole.gopher,
    eMouseEye: mole.eye,
    eUmbrella: umbrella,
    eSeagull1: gulls[0],
    eSeagull2: gulls[1],
    eSeagull3: gulls[2],
    eTree1: trees[0],
    eTree2: trees[1],
    eTree3: trees[2],
    eTree4: trees[3],
  });
  MoveMapPrefab.backButton(parts, 'pinyin/img/ui/btn_back');
  return root;
}
