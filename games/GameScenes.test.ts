/*
 * Registers game folders with the director, loads scenes by name and looks at the components on
 * their root node to see which set-up was used. The layout text tells one set-up from another.
 * Each test registers its folders before it loads a scene, and the rig made for that test holds
 * the log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, type Node } from '../engine';
import type { GameFolder } from './GameFolder';
import { GameScenes } from './GameScenes';
import { NotBuiltBoard } from './placeholder/NotBuiltBoard';
import { GameTestRig } from './testing/GameTestRig';

class WritingGame extends Component {
  layout = '';
}

const writing = (layout: string) => (root: Node) => void (root.addComponent(WritingGame).layout = layout);

function rootOf(scene: string): Node {
  director.loadScene(scene);
  // The path follows the shape GameScenes builds: a Canvas with the child "root", on which the
  // set-up has put its components.
  return director.getScene()!.getChildByPath('Canvas/root')!;
}

let rig: GameTestRig;

beforeEach(() => {
  rig = new GameTestRig();
});

afterEach(() => rig.dispose());

describe('the game-scene table', () => {
  it("each scene comes from its game's folder; a scene no game gives stays on the not-built board", () => {
    GameScenes.register([{ folder: 'xxhz', scenes: { xxhz: writing('phone'), xxhz_pad: writing('pad') } }]);
    expect(rootOf('xxhz').getComponent(WritingGame)?.layout).toBe('phone');
    expect(rootOf('xxhz_pad').getComponent(WritingGame)?.layout).toBe('pad');
    // No folder gives "bubbles", so register falls back to the board, which carries the scene's
    // name.
    const board = rootOf('bubbles');
    expect([board.getComponent(WritingGame), board.getComponent(NotBuiltBoard)?.sceneName]).toEqual([null, 'bubbles']);
  });

  it('a scene outside the build, the launcher, or a scene already claimed is logged and left out', () => {
    const folders: GameFolder[] = [
      { folder: 'xxhz', scenes: { xxhz: writing('first') } },
      { folder: 'copy', scenes: { xxhz: writing('second'), MainScene: writing('launcher'), ['quiz' as 'xsnd']: writing('stray') } },
    ];
    GameScenes.register(folders);
    expect(rootOf('xxhz').getComponent(WritingGame)?.layout).toBe('first');
    // The launcher is registered on its own, outside the table, so the folder's claim cannot touch
    // it.
    expect(rootOf('MainScene').getComponent(WritingGame)).toBeNull();
    expect(director.hasScene('quiz')).toBe(false);
    expect(rig.logs.filter((line) => line.startsWith('games/copy:'))).toEqual([
      'games/copy: "xxhz" is already set up by games/xxhz; left out',
      'games/copy: "MainScene" is no game scene of the build; left out',
      'games/copy: "quiz" is no game scene of the build; left out',
    ]);
  });
});
