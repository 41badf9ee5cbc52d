import { Button, input, Node, Prefab } from '../../../engine';
import { homePrefabBuilders } from '../../resources/registerHomePrefabs';
import { CommonLayer } from '../CommonLayer';
import { LayerStackRig } from './LayerStackRig';

// The builders by path, as the app registers them with its resources.
const builders = homePrefabBuilders();

/**
 * The layer stack of `LayerStackRig` whose loads end with the home app's real
 * prefabs, on command (`arrive`, `arriveAll`), and taps on their controls.
 */
export class DialogRig extends LayerStackRig {
  override arrive(path: string): void {
    const builder = builders.get(path);
    if (!builder) throw new Error(`no home prefab at ${path}`);
    const id = this.waiting.findIndex((load) => load.path === path);
    if (id < 0) throw new Error(`no load of ${path} is waiting`);
    const [load] = this.waiting.splice(id, 1);
    load!.done(null, new Prefab(path, builder));
  }

  /** One engine frame. */
  frame(): void {
    this.bridge.frame();
  }

  /** Engine time and wall time together, in frames of 1/60 s unless told. */
  advance(seconds: number, frameSeconds?: number): void {
    this.bridge.kit.advance(seconds, frameSeconds);
  }

  /** The layer's component of that class, once the layer is up. */
  dialog<T extends CommonLayer>(name: string, type: abstract new (...args: never[]) => T): T {
    const layer = this.layer(name);
    if (!(layer instanceof type)) throw new Error(`layer ${name} is not up as ${type.name}`);
    return layer;
  }

  /** A node of the layer by path below its root. */
  part(name: string, path: string): Node {
    const root = this.layer(name)?.node;
    const node = root?.getChildByPath(path);
    if (!node) throw new Error(`no node ${path} in layer ${name}`);
    return node;
  }

  /** A finger down and up on the middle of the node, a frame apart. */
  tap(node: Node): void {
    this.tapAt(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  tapAt(at: { x: number; y: number }): void {
    input.pointerDown(1, at.x, at.y);
    this.frame();
    input.pointerUp(1, at.x, at.y);
  }

  /** A button under every layer, over the whole screen; the list holds one entry per click it got. */
  clicksBelow(): string[] {
    const clicks: string[] = [];
    const below = new Node('below');
    below.setContentSize(4000, 3000);
    this.bridge.kit.canvas.addChild(below, -1);
    below.addComponent(Button).onClick(() => clicks.push('click'));
    return clicks;
  }

  /** Taps a node of the layer by path. */
  tapPart(name: string, path: string): void {
    this.tap(this.part(name, path));
  }

  /** Whether the node and its parents are shown. */
  shown(name: string, path: string): boolean {
    return this.part(name, path).activeInHierarchy;
  }
}
