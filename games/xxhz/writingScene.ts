/*
 * Builds the writing scene for phone and tablet with one builder and two layout tables. The
 * builder registers the prefabs, draws the background and paper, creates the pieces, and at the
 * end adds the Draw component to the root and hands it the pieces it works with. Positions are
 * measured from the centre of the view, except for the back button and the counter, which keep a
 * fixed distance from the visible edges.
 */
import { ArmatureAsset, ArmatureDisplay, makeGraphics, makeNode, placeholderRig, view, type Node } from '../../engine';
import { GameHud } from '../gifts/GameHud';
import { buildDragonPanda } from './art/buildDragonPanda';
import { buildExitPop } from './art/buildExitPop';
import { buildSucPad } from './art/buildSucPad';
import { buildWaitWordGroup } from './art/buildWaitWordGroup';
import { ExitPop } from './v3/common/ExitPop';
import { Draw } from './v3/Draw';
import { LoadingPop } from './v3/components/LoadingPop';
import { WordBoard } from './v3/components/WordBoard';
import type { ExitDialog } from './v3/WritingParts';
import { registerXxhzPrefabs } from './xxhzPrefabs';

/** Where the pieces stand in the visible area, centred; x of the edge pieces is from the visible edges. */
interface Layout {
  /**
   * Width and height are before scaling, and the scale also applies to what is drawn on the board.
   * The tablet's 900 by 920 at 0.58 takes up about 522 by 534 in the scene.
   */
  board: { x: number; y: number; width: number; height: number; scale: number };
  /** The character's box on the board, in board pixels from its bottom-left. */
  box: { x: number; y: number; side: number };
  /**
   * Not used for placing anything here; it is passed on to Draw.
   */
  screenHeight: number;
  row: { x: number; y: number };
  panda: { x: number; y: number; scale: number };
  hourglass: { x: number; y: number };
  /** From the left edge and from the right edge. */
  back: { inset: number; y: number };
  counter: { inset: number; y: number };
}

const PHONE: Layout = {
  board: { x: -110, y: -70, width: 600, height: 580, scale: 1 },
  box: { x: 10, y: 0, side: 550 },
  screenHeight: 750,
  row: { x: -110, y: 315 },
  panda: { x: 440, y: -170, scale: 0.9 },
  hourglass: { x: 470, y: 120 },
  back: { inset: 67, y: 310 },
  counter: { inset: 127, y: 320 },
};
// The tablet character is 850 px: its board is scaled to fit under the wider row of a 4:3 view
// (and moves itself a little left as it loads).
const PAD: Layout = {
  board: { x: -90, y: -90, width: 900, height: 920, scale: 0.58 },
  box: { x: 10, y: 50, side: 850 },
  screenHeight: 1540,
  row: { x: 0, y: 305 },
  panda: { x: 330, y: -170, scale: 0.8 },
  hourglass: { x: 330, y: 60 },
  back: { inset: 60, y: 310 },
  // Under the row's last cell: the tablet row spans almost the whole view.
  counter: { inset: 100, y: 215 },
};

/** The writing paper behind the character: a square with its dashed middle lines. */
function drawPaper(board: Node, layout: Layout): void {
  const { width, height } = layout.board;
  const { x, y, side } = layout.box;
  // Turns the box's corner, given from the board's bottom-left, into coordinates around the
  // board's centre. On the phone left is 10 - 300 = -290 and bottom is 0 - 290 = -290.
  const left = x - width / 2;
  const bottom = y - height / 2;
  const card = makeGraphics({ name: 'paper', parent: board, zIndex: 0, fillColor: '#FFFDF6', strokeColor: '#E9B872', lineWidth: 6 });
  // The card reaches 6 past the box on each side, so the phone's 550 box gets a 562 square.
  card.roundRect(left - 6, bottom - 6, side + 12, side + 12, 24).fill().stroke();
  const lines = makeGraphics({ name: 'paperLines', parent: board, zIndex: 1, strokeColor: '#F3D7A8', lineWidth: 3 });
  const dash = 18;
  // Each step is one dash of 18 and a gap of 18. The ends are capped at the side: with 550 the
  // last dash starts at 540 and stops at 550 instead of running over the edge.
  for (let t = 0; t < side; t += dash * 2) {
    lines.moveTo(left + t, bottom + side / 2).lineTo(left + Math.min(side, t + dash), bottom + side / 2);
    lines.moveTo(left + side / 2, bottom + t).lineTo(left + side / 2, bottom + Math.min(side, t + dash));
    // The two diagonals advance by t on both axes, so their dashes come out about 25 long rather
    // than 18.
    lines.moveTo(left + t, bottom + t).lineTo(left + Math.min(side, t + dash), bottom + Math.min(side, t + dash));
    lines.moveTo(left + t, bottom + side - t).lineTo(left + Math.min(side, t + dash), bottom + side - Math.min(side, t + dash));
  }
  // All four lines are gathered in one path and stroked once.
  lines.stroke();
}

function drawBackground(root: Node): void {
  const bg = makeGraphics({ name: 'bg', parent: root, zIndex: -10, fillColor: '#BFE6C8' });
  // Centred on the origin, from -1200 to 1200 across and -800 to 800 up. The hills are children of
  // this node, so they stay behind the board with it.
  bg.rect(-1200, -800, 2400, 1600).fill();
  const hill = makeGraphics({ name: 'hill', parent: bg.node, fillColor: '#9ED5A9', strokeColor: '#7DBB8A', lineWidth: 4 });
  hill.ellipse(520, -420, 520, 220).fill().stroke();
  hill.ellipse(-560, -430, 460, 180).fill().stroke();
}

/**
 * Returns the inner LoadingWord node, not the rightui parent that holds the position and the
 * z-order.
 */
function hourglass(parent: Node, at: { x: number; y: number }): Node {
  const right = makeNode({ name: 'rightui', parent, x: at.x, y: at.y, zIndex: 30 });
  const loading = makeNode({ name: 'LoadingWord', parent: right, scale: 0.8 });
  const display = loading.addComponent(ArmatureDisplay);
  display.setAsset(placeholderRig(ArmatureAsset, 'hourglass'), 'Armature');
  display.playAnimation('newAnimation', 0);
  return loading;
}

/** The dialog's statics, as the controller reads them. */
function exitDialogOf(pop: ExitPop): ExitDialog {
  return {
    // Read through getters so that each access sees the current static value; copying it here
    // would freeze it at build time.
    get bShown() {
      return ExitPop.bShown;
    },
    get banClick() {
      return ExitPop.banClick;
    },
    set banClick(on: boolean) {
      ExitPop.banClick = on;
    },
    isUp: () => ExitPop.isUp(),
    // The one member that needs this particular dialog; the others go to the ExitPop class itself.
    popIn: (dm) => pop.popIn(dm),
    forceStop: () => ExitPop.forceStop(),
  };
}

function buildScene(root: Node, layout: Layout): void {
  // Comes before the pieces are built, so the prefab paths are registered by the time anything
  // asks for them.
  registerXxhzPrefabs();
  const visible = view.getVisibleSize();
  drawBackground(root);
  const { x, y, width, height, scale } = layout.board;
  const board = makeNode({ name: 'board', parent: root, x, y, width, height, scale, zIndex: 10 });
  board.addComponent(WordBoard);
  drawPaper(board, layout);
  const row = buildWaitWordGroup(root, layout.row.x, layout.row.y);
  const panda = buildDragonPanda(root, layout.panda.x, layout.panda.y, layout.panda.scale);
  const pad = buildSucPad(root);
  const exitPop = buildExitPop(root);
  const counter = GameHud.counter(root, 0);
  // The origin is the centre, so half the visible width is the right edge. In a view 1334 wide the
  // phone's counter stands at 667 - 127 = 540, and the back button at -667 + 67 = -600.
  counter.node.setPosition(visible.width / 2 - layout.counter.inset, layout.counter.y);
  const back = GameHud.backButton(root, () => {});
  back.node.name = 'backBtn';
  back.node.setPosition(-visible.width / 2 + layout.back.inset, layout.back.y);
  const loadingWord = hourglass(root, layout.hourglass);
  // Its z-order of 1000 puts it above the board at 10 and the hourglass at 30.
  const popNode = makeNode({ name: 'LoadingPop', parent: root, width: 720, height: 420, zIndex: 1000 });
  const pop = popNode.addComponent(LoadingPop);
  const draw = root.addComponent(Draw);
  draw.board = board;
  draw.loadingPop = pop;
  draw.screenHeight = layout.screenHeight;
  // Draw receives the exit dialog through the adapter, and the back button and hourglass as plain
  // nodes.
  draw.parts = { row, pad, panda, exitPop: exitDialogOf(exitPop), counter, backNode: back.node, loadingWord };
}

/**
 * The game's folder entry uses this for the scene named xxhz.
 */
export function setUpPhone(root: Node): void {
  buildScene(root, PHONE);
}

/**
 * The same scene with the tablet table, entered as xxhz_pad.
 */
export function setUpPad(root: Node): void {
  buildScene(root, PAD);
}
