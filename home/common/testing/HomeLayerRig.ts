import { input, Node, resources, Vec2, type Prefab, type PrefabBuilder } from '../../../engine';
import { MoveMap } from '../../component/MoveMap';
import { Config } from '../../Config';
import type { MapLessonRecord } from '../../records/MapLessonRecord';
import { ResourceMgr } from '../../ResourceMgr';
import { homePrefabBuilders } from '../../resources/registerHomePrefabs';
import { MainLayer } from '../MainLayer';
import { LayerName, LayerZ } from '../LayerName';
import { PageUtil } from '../../PageUtil';
import { LayerStackRig } from './LayerStackRig';

const homePrefabs = homePrefabBuilders();

/** The map and cell prefabs the home layers build from. */
export const MAP_PREFABS = [
  'pinyin/prefab/PinyinMoveMap',
  'pinyin/prefab/PinyinMapCell',
  'shizi/prefab/ShiziMoveMapS1',
  'shizi/prefab/ShiziMoveMapS2',
  'shizi/prefab/ShiziMoveMapS3',
  'shizi/prefab/ShiziMapCell',
];

/** A map that records what the home layer asks of it and reports its current lesson's cell at `cellX`. */
export class FixtureMap extends MoveMap {
  prefabName = '';
  calls: string[] = [];
  cellX = 400;

  init(cellPrefab: Prefab): void {
    this.calls.push(`init ${cellPrefab.path.slice(cellPrefab.path.lastIndexOf('/') + 1)}`);
    this.mInited = true;
  }

  setListData(list: MapLessonRecord[]): void {
    this.calls.push(`setListData ${list.length}`);
    this.mMapListData = list;
  }

  getProgressCellPos(reset = false): Vec2 {
    if (reset) this.calls.push('getProgressCellPos reset');
    return new Vec2(this.cellX, 300);
  }

  moveToCellByID(sort: number): void {
    this.calls.push(`moveToCellByID ${sort}`);
  }
}

function fixtureMapBuilder(path: string): PrefabBuilder {
  return () => {
    const node = new Node(path);
    node.addComponent(FixtureMap).prefabName = path.slice(path.lastIndexOf('/') + 1);
    return node;
  };
}

/** A microtask turn and a timer turn: prefab batches settle through promises. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A home layer from the app's real prefab over fixture maps, on the host
 * double (test mode) with the layer stack of `LayerStackRig`; the loading
 * layer is up, as when the loading layer hands over.
 */
export class HomeLayerRig extends LayerStackRig {
  layerNode: Node | null = null;

  constructor(appType: 'py' | 'sz', config: Partial<typeof Config> = {}) {
    super('test');
    for (const path of MAP_PREFABS) resources.registerPrefab(path, fixtureMapBuilder(path));
    Object.assign(Config, {
      appType,
      lastClickPyClass: { sort: 12, isFinished: null, isGot: true },
      lastClickSzClass: [4, 6, 7, 8].map((sort) => ({ sort, isFinished: null, isGot: true })),
      ...config,
    });
    this.pushLoadingLayer();
  }

  /** Loads prefabs through the resource manager, as the loading layer does. */
  async preload(paths: string[]): Promise<void> {
    ResourceMgr.getIns().loadPrefabArr(paths, () => {});
    await settle();
  }

  /** The layer of the prefab at that path under the canvas, loaded and started. */
  show<T extends MainLayer>(prefabPath: string): T {
    const builder = homePrefabs.get(prefabPath);
    if (!builder) throw new Error(`no home prefab at ${prefabPath}`);
    this.layerNode = builder();
    this.bridge.kit.canvas.addChild(this.layerNode);
    this.frame();
    return this.layerNode.getComponent(MainLayer) as T;
  }

  frame(): void {
    this.bridge.frame();
  }

  advance(seconds: number): void {
    this.bridge.advance(seconds);
  }

  /** The maps under the layer, live ones only. */
  maps(): FixtureMap[] {
    return (this.layerNode?.children ?? []).filter((n) => n.isValid).flatMap((n) => n.getComponents(FixtureMap));
  }

  part(path: string): Node {
    const node = this.layerNode?.getChildByPath(path);
    if (!node) throw new Error(`no node ${path} in the home layer`);
    return node;
  }

  /** A finger down and up on the middle of a node of the layer. */
  tap(path: string): void {
    const at = this.part(path).convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, at.x, at.y);
    this.frame();
    input.pointerUp(1, at.x, at.y);
    this.frame();
  }

  get loadingLayerUp(): boolean {
    return this.names().includes(LayerName.LOADING);
  }

  private pushLoadingLayer(): void {
    PageUtil.pushLayer(LayerName.LOADING, null, LayerZ.LOADING);
    this.arrive(LayerName.LOADING);
  }
}
