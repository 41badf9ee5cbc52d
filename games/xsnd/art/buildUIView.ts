/*
 * Assembles the quiz's UI tree in code and hands the finished nodes, buttons and animations to the
 * view components that run them. buildUIView creates the root with its UIManager first, then calls
 * one builder per area and stores the results on the manager. The main view comes before the
 * rewards, because RewardView also receives the bamboo counter and its icon. Later children cover
 * earlier ones, so the exit dialog is built last. Names are part of the wiring: clips are played
 * by name, and a track can point to a child by its node name.
 */
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  Button,
  Color,
  FullScreenBlocker,
  makeButton,
  makeGraphics,
  makeLabel,
  makeNode,
  makeSprite,
  parseRig,
  ParticleSystem,
  ProgressBar,
  toColor,
  Vec2,
  view,
  Widget,
  type JsonRecord,
  type Node,
} from '../../../engine';
import { UIManager } from '../UIManager';
import { AskView } from '../view/AskView';
import { CardFace } from '../view/CardFace';
import { ExitView } from '../view/ExitView';
import { MainView } from '../view/MainView';
import { RewardView } from '../view/RewardView';
import { Paint } from './paint';
import { foodShapes } from './quizFigures';

const BAMBOO = 'img/xxhz/bamboo/ic_zhuzi';
const FLYING_BAMBOOS = 7;
const FOOD_ITEMS = 6;

type Keys = { time: number; value: number }[];
/**
 * A track without a path changes the node that carries the Animation; with a path it changes the
 * child of that name. Clips play once unless loop is asked for.
 */
const clip = (name: string, tracks: { property: 'scale' | 'opacity' | 'angle' | 'y'; path?: string; keys: Keys }[], wrapMode: 'once' | 'loop' = 'once'): AnimationClip =>
  new AnimationClip({ name, wrapMode, tracks });

/**
 * Adds the clips without starting one; playing is left to the component that receives the returned
 * Animation.
 */
function animated(node: Node, ...clips: AnimationClip[]): Animation {
  const animation = node.addComponent(Animation);
  for (const c of clips) animation.addClip(c);
  return animation;
}

function widgetAt(node: Node, edges: { left?: number; right?: number; top?: number }): void {
  const widget = node.addComponent(Widget);
  // Comparing with undefined lets an edge distance of 0 count as a real setting.
  if (edges.left !== undefined) widget.left = edges.left;
  if (edges.right !== undefined) widget.right = edges.right;
  if (edges.top !== undefined) widget.top = edges.top;
}

function buildMainView(parent: Node, width: number, height: number): { main: MainView; counter: Node; icon: Node } {
  const node = makeNode({ name: 'mainView', parent, width, height });
  const main = node.addComponent(MainView);
  const exit = makeSprite({ name: 'btnExit', parent: node, picture: 'img/xsnd/btn_exit', width: 88, height: 88, sizeMode: 'custom' });
  widgetAt(exit.node, { left: 40, top: 28 });
  exit.node.addComponent(Button).onClick(() => main.onEixtClicked());
  const counter = makeSprite({ name: 'objBannbooInfo', parent: node, picture: 'img/xsnd/counter_bg', width: 220, height: 72, sizeMode: 'custom' });
  widgetAt(counter.node, { right: 40, top: 34 });
  const icon = makeSprite({ name: 'icon', parent: counter.node, picture: BAMBOO, x: -70, y: 2, width: 34, height: 68, sizeMode: 'custom', angle: -20 });
  main.label = makeLabel({ name: 'count', parent: counter.node, x: 22, y: 2, text: '0', fontSize: 40, bold: true, color: '#8a4b14' });
  const bar = makeSprite({ name: 'progress', parent: node, picture: 'img/xsnd/progress_bg', y: height / 2 - 70, width: 440, height: 40, sizeMode: 'custom' });
  // The x of -210 is half of the 420 unit length, measured left from the track's centre. Width, x
  // and totalLength belong together and have to change as a set.
  const fill = makeSprite({ name: 'bar', parent: bar.node, picture: 'img/xsnd/progress_bar', x: -210, width: 420, height: 24, sizeMode: 'custom' });
  const progress = bar.node.addComponent(ProgressBar);
  progress.bar = fill.node;
  progress.totalLength = 420;
  main.eProgress = progress;
  // The counter and icon are returned because RewardView needs them as well as the main view.
  return { main, counter: counter.node, icon: icon.node };
}

function answerButton(name: string, parent: Node, x: number, size: number): { button: ReturnType<typeof makeButton>; label: ReturnType<typeof makeLabel>; face: CardFace; mark: Node } {
  // The button starts at scale 0.8 and does not react to taps until interactable is switched on.
  const button = makeButton({ name, parent, x, y: -40, width: size, height: size, scale: 0.8, interactable: false });
  // The face gets its own node, added before the label and the mark, so both are drawn on top of
  // it.
  const bg = makeNode({ name: 'bg', parent: button.node });
  const face = bg.addComponent(CardFace);
  face.size = size;
  // The font follows the card: 132 for a card of 220 and 156 for one of 260.
  const label = makeLabel({ name: 'label', parent: button.node, text: '', fontSize: Math.round(size * 0.6), color: '#3f454a', y: 4 });
  // The check mark straddles the card's upper right corner. On a card of 220 its centre is at 90,
  // so its 64 units end at 122, 12 beyond the edge.
  const mark = makeSprite({ name: 'right', parent: button.node, picture: 'img/xsnd/check', x: size / 2 - 20, y: size / 2 - 20, width: 64, height: 64, sizeMode: 'custom' }).node;
  mark.active = false;
  return { button, label, face, mark };
}

function buildAskView(parent: Node, pad: boolean): void {
  const node = makeNode({ name: 'askView', parent, x: pad ? 150 : 300 });
  const ask = node.addComponent(AskView);
  const width = pad ? 780 : 580;
  // Together with the parent's x, the panel's centre begins 1115 units right of the root's centre
  // on a phone and 1470 on a pad.
  const content = makeNode({ name: 'content', parent: node, x: pad ? 1320 : 815, width, height: 520 });
  const card = makeGraphics({ name: 'card', parent: content });
  // The first shape is the same card 10 units lower in a darker colour, and what shows below the
  // card acts as its shadow.
  new Paint(card)
    .shape('#e9c08a', null, (g) => g.roundRect(-width / 2, -270, width, 520, 40))
    .shape('#fff8ea', '#b5793f', (g) => g.roundRect(-width / 2, -260, width, 520, 40), 6)
    .shape('#ffe2b0', null, (g) => g.roundRect(-width / 2 + 24, 120, width - 48, 110, 30));
  const speaker = makeSprite({ name: 'btnSound', parent: content, picture: 'img/xsnd/speaker', y: 175, width: 96, height: 96, sizeMode: 'custom' });
  ask.btnSound = speaker.node.addComponent(Button);
  ask.btnSound.interactable = false;
  // The pulse begins and ends at scale 1, so the 0.3 s loop repeats without a jump.
  ask.soundAni = animated(speaker.node, clip('laba', [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.15, value: 1.15 }, { time: 0.3, value: 1 }] }], 'loop'));
  // The spread depends on card size and panel width. At full scale a phone card reaches 150 + 110
  // = 260 of the panel's 290, and a pad card 250 + 130 = 380 of 390.
  const spread = pad ? 250 : 150;
  const size = pad ? 260 : 220;
  const one = answerButton('btn1', content, -spread, size);
  const two = answerButton('btn2', content, spread, size);
  ask.content = content;
  ask.btn1 = one.button;
  ask.btn2 = two.button;
  ask.btn1Label = one.label;
  ask.btn2Label = two.label;
  ask.btn1BG = one.face;
  ask.btn2BG = two.face;
  ask.right1 = one.mark;
  ask.right2 = two.mark;
}

function foodItem(meetName: string, parent: Node): Node {
  const node = makeNode({ name: `item${meetName}`, parent, scale: 2.4 });
  const display = node.addComponent(ArmatureDisplay);
  // A minimal rig is made on the spot: one armature, one part and no clips, so the food is a still
  // picture. At the node's scale of 2.4 its 80 units show as 192.
  display.setAsset(new ArmatureAsset(parseRig({ armatures: [{ name: 'item', width: 80, height: 80, parts: [{ name: 'food', shapes: foodShapes(meetName) }], clips: [] }] } as JsonRecord, `food ${meetName}`)));
  return node;
}

function buildRewardView(parent: Node, counter: Node, icon: Node): void {
  const node = makeNode({ name: 'rewardView', parent });
  const reward = node.addComponent(RewardView);
  const countAni = makeNode({ name: 'countAni', parent: node, y: 40 });
  const bigObj = makeNode({ name: 'bigBBObj', parent: countAni });
  const big = makeSprite({ name: 'bigBB', parent: bigObj, picture: BAMBOO, width: 110, height: 220, sizeMode: 'custom', angle: -12 });
  // The scale overshoots to 1.25 before settling at 1, which gives the pop; the first key at 0
  // means the bamboo grows from nothing.
  reward.bigBB = animated(big.node, clip('bbPop', [{ property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.25, value: 1.25 }, { time: 0.4, value: 1 }] }]));
  const plus = makeLabel({ name: 'bbCount', parent: countAni, x: 110, text: '+1', fontSize: 96, bold: true, color: '#ffb300', outline: { color: '#8a4b14', width: 6 } });
  reward.bbCount = plus;
  const bbRoot = makeNode({ name: 'bbRoot', parent: countAni });
  // The flying bamboos are created in advance and inactive, so they stay hidden until they are
  // switched on.
  for (let i = 0; i < FLYING_BAMBOOS; i++) makeSprite({ name: `bb${i}`, parent: bbRoot, picture: BAMBOO, width: 40, height: 80, sizeMode: 'custom', active: false });
  // Hidden by opacity, not by being inactive. The noAdd clip fades it in, holds it and is back at
  // 0 after 1.5 s, so it ends as it began.
  const none = makeNode({ name: 'noAdd', parent: node, y: 40, opacity: 0 });
  // The noAdd clip finds this node by its name to rock it, so the name and the track's path must
  // match.
  const basket = makeGraphics({ name: 'basket', parent: none });
  new Paint(basket)
    .shape('#d9b27a', '#8a5a2b', (g) => {
      g.moveTo(-80, 20);
      g.lineTo(80, 20);
      g.lineTo(60, -70);
      g.lineTo(-60, -70);
      g.close();
    })
    .shape('#b98a4f', null, (g) => g.rect(-70, -20, 140, 8))
    .shape('#b98a4f', null, (g) => g.rect(-64, -48, 128, 8));
  const zero = makeLabel({ name: 'zero', parent: none, y: 70, text: '+0', fontSize: 64, bold: true, color: '#9aa3ab', outline: { color: '#5f676e', width: 5 } });
  reward.noCountAni = animated(none, clip('noAdd', [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: 1.2, value: 255 }, { time: 1.5, value: 0 }] },
    { property: 'angle', path: 'basket', keys: [{ time: 0.2, value: 0 }, { time: 0.35, value: 8 }, { time: 0.5, value: -8 }, { time: 0.65, value: 0 }] },
  ]));
  reward.numCountAni = animated(zero.node, clip('count', [{ property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.25, value: 1.2 }, { time: 0.4, value: 1 }] }]));
  const group = makeNode({ name: 'rewardAni', parent: node, y: 60 });
  const light = makeSprite({ name: 'light', parent: group, picture: 'img/xsnd/light', width: 360, height: 360, sizeMode: 'custom' });
  // One full turn in 4 s; -360 looks the same as 0, so the loop has no visible seam.
  reward.lightAni = animated(light.node, clip('light', [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 4, value: -360 }] }], 'loop'));
  const item = makeNode({ name: 'item', parent: group });
  reward.itemAni = animated(item, clip('itemPopup', [{ property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 1.2 }, { time: 0.45, value: 1 }] }]));
  // The array index equals the meet name given to foodShapes, so the order must be kept: entry 3
  // is the food for meet 3.
  reward.itemSP = Array.from({ length: FOOD_ITEMS }, (_, i) => foodItem(String(i), item));
  reward.countAni = countAni;
  reward.rewardAni = group;
  reward.bbRoot = bbRoot;
  // This node and the counter below belong to the main view. RewardView only gets references to
  // them; they are not its children.
  reward.content = icon;
  reward.objScoreGroup = counter;
  reward.bigBBObj = bigObj;
}

function buildExitView(parent: Node): Node {
  const node = makeNode({ name: 'exitView', parent });
  node.addComponent(FullScreenBlocker);
  const exit = node.addComponent(ExitView);
  const dim = makeGraphics({ name: 'dim', parent: node });
  // An alpha of 150 out of 255 darkens the quiz by about 59 percent and keeps it visible behind
  // the card.
  dim.fillColor = new Color(30, 24, 18, 150);
  dim.rect(-1500, -900, 3000, 1800).fill();
  const card = makeGraphics({ name: 'card', parent: node });
  // The shapes are painted in sequence, and the panda's face relies on it: head, ears, eye
  // patches, glints and nose each go over what was drawn before.
  new Paint(card)
    .shape('#e9c08a', null, (g) => g.roundRect(-300, -190, 600, 380, 44))
    .shape('#fff8ea', '#b5793f', (g) => g.roundRect(-300, -180, 600, 380, 44), 6)
    .shape('#ffffff', '#2a2a2a', (g) => g.circle(0, 110, 62))
    .shape('#2a2a2a', null, (g) => {
      g.circle(-46, 160, 22);
      g.circle(46, 160, 22);
    })
    .shape('#2a2a2a', null, (g) => {
      g.ellipse(-22, 112, 14, 18);
      g.ellipse(22, 112, 14, 18);
    })
    .shape('#ffffff', null, (g) => {
      g.circle(-20, 116, 5);
      g.circle(24, 116, 5);
    })
    .shape('#2a2a2a', null, (g) => g.ellipse(0, 88, 8, 5));
  // Face and text are children of the button, so they follow whatever is done to its node. The
  // corner radius of 43 is half the height, which makes the ends fully round.
  const button = (name: string, x: number, text: string, fill: string, outline: string, onClick: () => void): void => {
    const b = makeButton({ name, parent: node, x, y: -90, width: 230, height: 86, onClick });
    new Paint(makeGraphics({ name: 'face', parent: b.node })).shape(fill, outline, (g) => g.roundRect(-115, -43, 230, 86, 43), 5);
    makeLabel({ name: 'text', parent: b.node, text, fontSize: 38, bold: true, color: '#ffffff', y: 2 });
  };
  button('btnQuit', -135, '退出学习', '#ffa94d', '#b5581f', () => exit.onClickExit());
  button('btnContinue', 135, '继续学习', '#6cc24a', '#3f7a23', () => exit.onClickContinue());
  return node;
}

function buildParticles(parent: Node, height: number): ParticleSystem {
  const node = makeNode({ name: 'endParticle', parent, y: height / 2 + 20 });
  const colours = ['#ff6b6b', '#ffd93d', '#6bcB77', '#4d96ff'];
  const systems = colours.map((colour, index) => {
    // Each system has a single colour, so four run together. The first sits on the returned node
    // and the others are its children, so switching that node on or off takes them all along.
    const host = index === 0 ? node : makeNode({ name: `confetti${index}`, parent: node });
    const p = host.addComponent(ParticleSystem);
    p.emissionRate = 30;
    // With 30 particles a second living 3.5 s on average, about 105 are alive at once, which stays
    // under this limit.
    p.totalParticles = 120;
    p.duration = -1;
    p.life = 3.5;
    p.lifeVar = 1;
    p.speed = 120;
    p.speedVar = 60;
    // The confetti starts 20 units above the top edge, spread up to 650 to either side, and is
    // sent downwards within 35 degrees of vertical.
    p.angle = -90;
    p.angleVar = 35;
    p.gravity = new Vec2(0, -160);
    p.posVar = new Vec2(650, 0);
    p.startScale = 0.55;
    p.endScale = 0.3;
    p.startColor = toColor(colour);
    p.endColor = toColor(colour);
    p.endOpacity = 120;
    return p;
  });
  return systems[0]!;
}

/** The quiz's UI: counter, progress and exit button, the question panel, the rewards, the speech bubble, the end confetti and the exit dialog. */
export function buildUIView(pad: boolean): Node {
  // The size is read once, and the main view and the confetti position are computed from it.
  const { width, height } = view.getVisibleSize();
  const root = makeNode({ name: pad ? 'UIViewPad' : 'UIView', width, height });
  const manager = root.addComponent(UIManager);
  const { main, counter, icon } = buildMainView(root, width, height);
  manager.mainView = main;
  manager.startView = makeNode({ name: 'startView', parent: root });
  const quote = makeSprite({ name: 'quoteView', parent: root, picture: 'img/xsnd/bubble', x: 60, y: 110, width: 150, height: 130, sizeMode: 'custom' });
  // UIManager plays this clip as 'quote', so the name must stay the same. The bubble pops up
  // within 0.3 s, holds until 1.3 s and has shrunk to nothing at 1.5 s, when the stop handler
  // hides it.
  manager.quoteView = animated(quote.node, clip('quote', [
    { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 1.15 }, { time: 0.3, value: 1 }, { time: 1.3, value: 1 }, { time: 1.5, value: 0 }] },
  ]));
  buildAskView(root, pad);
  buildRewardView(root, counter, icon);
  manager.endParticle = buildParticles(root, height);
  manager.exitView = buildExitView(root);
  return root;
}
