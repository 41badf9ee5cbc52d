/*
 * Builds a page of writing-game pieces and stands in for the game controller they call back into.
 * The constructor hands build to makeCanvasScene, and build fills the private fields that the
 * other methods use, so the canvas must be built before showRow, reward or state is called. Button
 * handlers on the page drive the pieces, and the pieces answer through the host methods, which
 * count requests or pause and resume the engine. The state method gathers those counts and the
 * pieces' own flags into one plain object for reading from outside.
 */
import { ArmatureAsset, director, makeCanvasScene, makeGraphics, makeLabel, resources, SpriteFrame, type Node, type Scene } from '../../engine';
import type { BambooNum } from '../../games/component/BambooNum';
import { GameHud } from '../../games/gifts/GameHud';
import { buildDragonPanda } from '../../games/xxhz/art/buildDragonPanda';
import { buildExitPop } from '../../games/xxhz/art/buildExitPop';
import { buildSucPad } from '../../games/xxhz/art/buildSucPad';
import { buildWaitWordGroup } from '../../games/xxhz/art/buildWaitWordGroup';
import { Palette } from '../../games/xxhz/art/Palette';
import { practiceGrid, roundBox } from '../../games/xxhz/art/tileShapes';
import { ExitPop, type ExitPopHost } from '../../games/xxhz/v3/common/ExitPop';
import { Toast } from '../../games/xxhz/v3/common/Toast';
import { PANDA_ASSET, type DragonPanda } from '../../games/xxhz/v3/components/DragonPanda';
import { BAMBOO_PICTURE, numberPicture, type SucPad, type SucPadHost } from '../../games/xxhz/v3/components/SucPad';
import type { WaitWordGroup } from '../../games/xxhz/v3/components/WaitWordGroup';

export interface PiecesState {
  finishOver: boolean;
  clip: string;
  counter: number;
  stageBambooNum: number;
  padShown: boolean;
  exitShown: boolean;
  paused: boolean;
  saves: number;
  nextCharacters: number;
}

/**
 * The screen pieces round the writing board, driven by hand: the character
 * row, the panda, the reward pad, the exit dialog and the toast, with a
 * stand-in controller that pauses the engine as the game does.
 */
export class WritingPiecesScene implements SucPadHost, ExitPopHost {
  readonly scene: Scene;
  stageBambooNum = 0;
  private saves = 0;
  private nextCharacters = 0;
  private row!: WaitWordGroup;
  private panda!: DragonPanda;
  private pad!: SucPad;
  private exit!: ExitPop;
  private counter!: BambooNum;
  private canvas!: Node;

  constructor(private readonly words: string[]) {
    // The words parameter property is assigned before this body runs, so build can read this.words
    // whenever makeCanvasScene calls it.
    this.scene = makeCanvasScene('writingPieces', { build: (canvas) => this.build(canvas) });
  }

  private build(canvas: Node): void {
    this.canvas = canvas;
    const board = makeGraphics({ name: 'board', parent: canvas, x: -150, y: -60 });
    roundBox(board, 560, 560, 40, Palette.white, Palette.creamOutline, 6);
    practiceGrid(board, 540, Palette.grid);
    // An empty word list gives an empty hint instead of the text "undefined".
    makeLabel({ name: 'hint', parent: canvas, x: -150, y: -60, text: this.words[0] ?? '', fontSize: 380, color: '#f4d199' });
    this.row = buildWaitWordGroup(canvas, -150, 300);
    // The row receives this scene as its host.
    this.row.init(this);
    this.panda = buildDragonPanda(canvas, 420, -170, 1.1);
    this.counter = GameHud.counter(canvas, 12);
    this.counter.node.setPosition(520, 320);
    this.pad = buildSucPad(canvas);
    this.exit = buildExitPop(canvas);
  }

  /** Loads the pad's pictures and the panda's figure, so that a test driving the page's clock sees them at once. */
  async prepare(): Promise<void> {
    // One bamboo picture and the numbers 1 to 7 make eight pictures. They load in parallel with
    // the panda's armature, and the promise rejects if one of the loads fails.
    const pictures = [BAMBOO_PICTURE, ...[1, 2, 3, 4, 5, 6, 7].map(numberPicture)];
    await Promise.all([...pictures.map((path) => resources.loadAsync(path, SpriteFrame)), resources.loadAsync(PANDA_ASSET, ArmatureAsset)]);
  }

  /** Builds the row's cells, shows the characters and puts the focus on `focus`. */
  showRow(focus: number): void {
    this.row.setWords(this.words, true);
    // The row reports through bInit when it is ready, so this looks again every 20 ms. Letters are
    // refreshed and the focus set only after that; if the row is ready at once, both happen within
    // the showRow call.
    const wait = (): void => {
      if (!this.row.bInit) {
        setTimeout(wait, 20);
        return;
      }
      this.row.refreshLetters();
      this.row.setFocus(focus);
    };
    wait();
  }

  right(): void {
    this.panda.right();
  }

  wrong(): void {
    this.panda.wrong();
  }

  reward(won: number, capReached: boolean, left: number): void {
    // The pad gets the counter and this scene as host, and its callback only adds one to
    // nextCharacters. A reward therefore shows up in state() as a number, with no change of
    // character here.
    this.pad.showQuorin(won, capReached, this.counter, this, left, () => this.nextCharacters++);
  }

  openExit(): boolean {
    return this.exit.popIn(this);
  }

  toast(text: string): void {
    Toast.show(this.canvas, text);
  }

  state(): PiecesState {
    return {
      finishOver: this.panda.isFinishOver(),
      clip: this.panda.getStateName(),
      counter: this.counter.getNum(),
      stageBambooNum: this.stageBambooNum,
      padShown: this.pad.node.active,
      exitShown: ExitPop.bShown,
      paused: director.isPaused(),
      saves: this.saves,
      nextCharacters: this.nextCharacters,
    };
  }

  requestSaveC(): void {
    // Counts the request and writes nothing to storage.
    this.saves++;
  }

  finishAddScore(): void {
    this.counter.finishAnim();
  }

  isAnyPopShown(): boolean {
    return ExitPop.bShown;
  }

  pauseGame(): void {
    director.pause();
  }

  resumeGame(): void {
    // The engine stays paused while the exit dialog is up, so a piece that finishes underneath
    // cannot restart it. The dialog's flag must already be false when its own closing asks to
    // resume.
    if (!ExitPop.bShown) director.resume();
  }
}
