/*
 * Exercises the folding stage list on its real prefab, with assets read from disk and time moved
 * by hand through the engine test kit. Adding the prefab to the canvas starts the opening
 * animation, so each test chooses how far to advance before it looks or taps. Log lines and stage
 * requests are gathered in two shared arrays, emptied before each test.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEvents, input, registerResourceFolder, resources, setAssetPlatform, setLogSink, type Node } from '../../engine';
import { NodeAssetPlatform } from '../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../engine/testing/resourceFolderOnDisk';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { EventTypeName } from '../GameEnum';
import buildShiziMapList from '../resources/shizi/prefab/ShiziMapList.prefab';
import { MapList } from './MapList';
import { MapSelectCell } from './MapSelectCell';

/**
 * Two levels up from this folder; the asset platform and the folder listing both start from this
 * path.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const kit = useEngineTestKit();

beforeAll(() => {
  setAssetPlatform(new NodeAssetPlatform(repoRoot));
  registerResourceFolder('home/resources', resourceFolderOnDisk(repoRoot, 'home/resources'));
});
afterAll(() => resources.reset());
/**
 * The sink and the listener push into these same arrays, so they are emptied in place and not
 * replaced.
 */
const logs: string[] = [];
const picked: unknown[] = [];
/**
 * Kept as a named function because off() must be given the same reference that on() got. It stores
 * the whole argument list, so a request for stage 2 is recorded as [2].
 */
const onPick = (...args: unknown[]) => picked.push(args);

beforeEach(() => {
  logs.length = 0;
  picked.length = 0;
  // Arguments are joined with a space, so the cell's log of a text and its stage 2 reads as one
  // line ending in " 2".
  setLogSink({ log: (...a) => logs.push(a.join(' ')), warn: (...a) => logs.push(a.join(' ')), error: (...a) => logs.push(a.join(' ')) });
  globalEvents.on(EventTypeName.CHANGE_LIST_MAP, onPick);
});

afterEach(() => {
  globalEvents.off(EventTypeName.CHANGE_LIST_MAP, onPick);
  setLogSink(console);
});

/**
 * Returns the list with its opening begun but no time passed: onLoad has set the folded width and
 * called toggle.
 */
function placeList(): MapList {
  const node = buildShiziMapList();
  node.setPosition(-600, 200);
  kit().canvas.addChild(node);
  return node.getComponent(MapList)!;
}

/**
 * Gathers what toggle animates into one comparable object. Opacities are rounded so that tiny
 * tween remainders don't matter; widths and x are compared exactly.
 */
function looks(list: MapList) {
  return {
    open: list.mIsOpenList,
    list: list.node.width,
    button: list.eNodeMap!.width,
    entriesX: list.eNodeContent!.x,
    entriesOpacity: Math.round(list.eNodeContent!.opacity),
    backdrop: Math.round(list.eNodeBg!.opacity),
  };
}

/**
 * The button grows to 150 * 1.15 = 172.5, and the entries move to a tenth of that, 17.25.
 */
const OPEN = { open: true, list: 600, button: 172.5, entriesX: 17.25, entriesOpacity: 255, backdrop: 120 };
/**
 * The list takes the button's width before it shrinks, less 20: 172.5 - 20 = 152.5. The button
 * itself then folds to 150.
 */
const CLOSED_AFTER_OPENING = { open: false, list: 152.5, button: 150, entriesX: -50, entriesOpacity: 0, backdrop: 0 };

function cells(list: MapList): MapSelectCell[] {
  return list.eNodeContent!.children.map((n) => n.getComponent(MapSelectCell)!);
}

/**
 * Presses and releases at one point in the node's middle, with a frame after each so the engine
 * handles them one after the other.
 */
function tap(node: Node): void {
  const at = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  input.pointerDown(1, at.x, at.y);
  kit().frame();
  input.pointerUp(1, at.x, at.y);
  kit().frame();
}

describe('literacy stage list', () => {
  it('starts as wide as the button plus 20 with a clear backdrop, then unfolds over 0.2 s', () => {
    const list = placeList();
    expect(list.node.width).toBe(170);
    expect(list.eNodeBg!.opacity).toBe(0);
    // Half of the 0.2 s, so the button must be strictly between its two widths; the 0.15 s that
    // follows passes the end.
    kit().advance(0.1);
    expect(list.eNodeMap!.width).toBeGreaterThan(150);
    expect(list.eNodeMap!.width).toBeLessThan(172.5);
    kit().advance(0.15);
    expect(looks(list)).toEqual(OPEN);
  });

  it('fills its three entries with the stages, their titles and count tags', () => {
    const list = placeList();
    // Stage 3 still gets its count text, although its tag is hidden.
    const shown = cells(list).map((c) => [c.mID, c.eLabTitle!.string, c.eLabTip!.string, c.eNodeTip!.active]);
    expect(shown).toEqual([
      [1, '汉字启蒙', '字500+', true],
      [2, '学前常用', '字300+', true],
      [3, '快乐阅读', '字200+', false],
    ]);
  });

  it('shows each stage its own icon', async () => {
    const list = placeList();
    const icons = () => cells(list).map((c) => c.eSpIcon!.spriteFrame?.path);
    // Pictures load asynchronously, so the check is repeated until the frames are in.
    await vi.waitFor(() => expect(icons()).toEqual(['shizi/img/maplist/icon_stage1', 'shizi/img/maplist/icon_stage2', 'shizi/img/maplist/icon_stage3']));
  });

  // Each 0.3 s advance outlasts the 0.2 s tween, so both folds and unfolds are compared at rest.
  it('folds to the button width at the moment of the tap less 20, and unfolds again', () => {
    const list = placeList();
    kit().advance(0.3);
    list.onClick();
    kit().advance(0.3);
    expect(looks(list)).toEqual(CLOSED_AFTER_OPENING);
    list.onClick();
    kit().advance(0.3);
    expect(looks(list)).toEqual(OPEN);
  });

  it('folds from where an unfinished opening got to', () => {
    const list = placeList();
    kit().advance(0.1);
    // Read before the click, since toggle works out the folded width from this value: a button at
    // 161.25 would give a list of 141.25.
    const buttonNow = list.eNodeMap!.width;
    list.onClick();
    kit().advance(0.3);
    expect(list.node.width).toBeCloseTo(buttonNow - 20, 5);
    expect(list.eNodeMap!.width).toBe(150);
  });

  // The cell sends its event on every tap; ignoring a stage already shown is left to the listener.
  it('asks for the tapped stage and stays open, also for the same stage twice', () => {
    const list = placeList();
    kit().advance(0.3);
    const second = list.eNodeContent!.children[1]!;
    tap(second);
    tap(second);
    expect(picked).toEqual([[2], [2]]);
    expect(logs.filter((line) => line === '点击切换地图 2')).toHaveLength(2);
    expect(looks(list)).toEqual(OPEN);
  });

  it('the map button toggles it, and folded entries take no taps', () => {
    const list = placeList();
    kit().advance(0.3);
    tap(list.eNodeMap!);
    // The entries turn inactive only in the tween's end callback, so the fold must finish before
    // the tap below.
    kit().advance(0.3);
    expect(list.mIsOpenList).toBe(false);
    tap(list.eNodeContent!.children[0]!);
    expect(picked).toEqual([]);
  });

  // None of these values is a key of the stage table, so init returns before it writes anything
  // and the cell keeps stage 1 from its first init.
  it.each([0, 4, Number.NaN])('ignores stage %s with a log', (stage) => {
    const cell = cells(placeList())[0]!;
    cell.init(stage);
    expect(cell.mID).toBe(1);
    expect(logs.some((line) => line.includes('没有第'))).toBe(true);
  });
});
