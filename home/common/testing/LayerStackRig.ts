import { Node, Prefab } from '../../../engine';
import { BridgeTestRig, type BridgePlatform } from '../../native/testing/BridgeTestRig';
import { PageUtil, type PrefabLoader } from '../../PageUtil';
import { CommonLayer } from '../CommonLayer';


interface WaitingLoad {
  path: string;
  done: Parameters<PrefabLoader>[1];
}

/**
 * The layer stack over a running scene on a posed platform, with a prefab
 * loader that answers only on command: `arrive(path)` or `fail(path)` ends the
 * oldest waiting load of that path; `arriveAll()` ends every waiting load.
 */
export class LayerStackRig {
  readonly bridge: BridgeTestRig;
  readonly waiting: WaitingLoad[] = [];
  /** Every path asked for, in order. */
  readonly requested: string[] = [];

  constructor(platform: BridgePlatform = 'android') {
    this.bridge = new BridgeTestRig(platform);
    PageUtil.loadPrefab = (path, done) => {
      this.requested.push(path);
      this.waiting.push({ path, done });
    };
  }

  get shell() {
    return this.bridge.host;
  }

  arrive(path: string): void {
    this.take(path).done(null, new Prefab(path, () => layerNode(path)));
  }

  fail(path: string): void {
    this.take(path).done(new Error(`no prefab at ${path}`), null);
  }

  arriveAll(): void {
    while (this.waiting.length > 0) this.arrive(this.waiting[0]!.path);
  }

  /** Names of the layers listed, in push order. */
  names(): string[] {
    return PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer)!.mName);
  }

  layer(name: string): CommonLayer | null {
    const id = PageUtil.getLayerIdByName(name);
    return id === null ? null : PageUtil.list[id]!.getComponent(CommonLayer);
  }

  /** Layer names under the canvas from back to front. */
  drawnOrder(): string[] {
    return this.bridge.kit.canvas.children.filter((n) => n.isValid && n.getComponent(CommonLayer)).map((n) => n.getComponent(CommonLayer)!.mName);
  }

  get maskUp(): boolean {
    return !!PageUtil.mask?.isValid && PageUtil.mask.active;
  }

  variable(key: string): string {
    return this.shell.variables.get(key, '<unset>');
  }

  calls(method: string): number {
    return this.shell.journal.callsOf(method).length;
  }

  dispose(): void {
    this.bridge.dispose();
  }

  private take(path: string): WaitingLoad {
    const id = this.waiting.findIndex((load) => load.path === path);
    if (id < 0) throw new Error(`no load of ${path} is waiting`);
    return this.waiting.splice(id, 1)[0]!;
  }
}

function layerNode(path: string): Node {
  const node = new Node(path);
  node.addComponent(CommonLayer);
  return node;
}
