import { vi } from 'vitest';
import { director, globalEvents, Node, Prefab, view } from '../../../engine';
import { CommonLayer } from '../../common/CommonLayer';
import { Config } from '../../Config';
import { EventTypeName } from '../../GameEnum';
import { HomeScene } from '../../HomeScene';
import { HomeScenes } from '../../HomeScenes';
import { MainScene } from '../../MainScene';
import { NativeHelper } from '../../native/NativeHelper';
import { NativeTestData } from '../../native/NativeTestData';
import type { PageOpenRequest } from '../../records/PageOpenRequest';
import { ServerClientRig, type SentRequest } from '../../network/testing/ServerClientRig';
import type { BridgePlatform } from '../../native/testing/BridgeTestRig';
import { PageUtil } from '../../PageUtil';


/** A stand-in for any layer: a node whose root component is a plain `CommonLayer`. */
function standInLayer(path: string): Node {
  const node = new Node(path);
  node.addComponent(CommonLayer);
  return node;
}

/**
 * The home app from its entry scene on one path: the host double in test mode,
 * or the sandbox shell with the sandbox server on Android and iOS, the engine
 * stepped by hand. Layers are stand-ins that arrive at once; what the home app
 * asked the host and the server is kept.
 */
export class HomeTestRig {
  readonly client: ServerClientRig;
  /** Layer paths pushed, in order, with their data. */
  readonly pushed: { path: string; param: unknown }[] = [];
  /** Engine events the home app raised. */
  readonly events: string[] = [];
  private readonly opened: PageOpenRequest[] = [];

  constructor(readonly platform: BridgePlatform) {
    this.client = new ServerClientRig(platform);
    // The home controller routes host messages itself.
    globalEvents.targetOff(this.client.bridge);
    Object.assign(Config, { mUserInfo: {}, isWeexPageFront: false, nightAlertShow: null });
    const push = PageUtil.pushLayer.bind(PageUtil);
    vi.spyOn(PageUtil, 'pushLayer').mockImplementation((path, param, zIndex, name) => {
      this.pushed.push({ path, param });
      push(path, param, zIndex, name);
    });
    PageUtil.loadPrefab = (path, done) => done(null, new Prefab(path, () => standInLayer(path)));
    const open = NativeHelper.openPage.bind(NativeHelper);
    vi.spyOn(NativeHelper, 'openPage').mockImplementation((request) => {
      this.opened.push(request as PageOpenRequest);
      open(request);
    });
    globalEvents.on(EventTypeName.REFRESH_BAMBOONUM, () => this.events.push(EventTypeName.REFRESH_BAMBOONUM), this);
    HomeScenes.register();
  }

  get isDevice(): boolean {
    return this.client.isDevice;
  }

  get shell() {
    return this.client.shell;
  }

  get double(): NativeTestData {
    return NativeTestData.getIns();
  }

  /** The window's size, before `start`: below 1.7 wide per high is a tablet. */
  frameSize(width: number, height: number): void {
    view.setFrameSize(width, height);
  }

  /** A rig on a device path with a signed-in child, the home scene up. */
  static async signedIn(platform: 'android' | 'ios'): Promise<HomeTestRig> {
    const rig = new HomeTestRig(platform);
    rig.client.signIn();
    await rig.start();
    return rig;
  }

  /** Runs the entry scene, which goes on to the home scene; then lets what was asked settle. */
  async start(): Promise<void> {
    director.loadScene(HomeScene.LOADING);
    await this.settle();
  }

  /** Frames and wall time: queued host answers, update checks and downloads arrive. */
  async settle(seconds = 2): Promise<void> {
    for (let t = 0; t < seconds; t += 0.25) {
      this.client.bridge.advance(0.25);
      await this.client.settle();
    }
  }

  get sceneName(): string | null {
    return director.getSceneName();
  }

  get main(): MainScene {
    const main = director.getScene()?.getChildByName('Canvas')?.getComponent(MainScene);
    if (!main) throw new Error('no home scene is running');
    return main;
  }

  /** Paths of the layers up, in push order. */
  layers(): string[] {
    return PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer)!.mName);
  }

  /** Endpoint paths asked, without the environment prefix, oldest first. */
  paths(): string[] {
    return this.client.sent().map((request) => request.address.replace(/^\/(dev|test|prod)/, ''));
  }

  requestsTo(part: string): SentRequest[] {
    return this.client.sent().filter((request) => request.address.includes(part));
  }

  /** A value of the host store, as text ("" when absent). */
  stored(key: string): string {
    return this.isDevice ? this.shell.store.get(key) : (this.double.getValue(key) ?? '');
  }

  store(key: string, value: string): void {
    if (this.isDevice) this.shell.store.set(key, value);
    else this.double.setValue(key, value);
  }

  /** A host variable, as text ("" when never set). */
  variable(key: string): string {
    return this.isDevice ? this.shell.variables.get(key, '') : this.double.getVariate(key, '');
  }

  setVariable(key: string, value: string): void {
    if (this.isDevice) this.shell.variables.set(key, value);
    else this.double.setVariate(key, value);
  }

  /** Host pages opened, by path, oldest first. */
  pagesOpened(): string[] {
    return this.opened.map((request) => request.url);
  }

  /** The page parameters of the last host page opened. */
  lastPageParams(): unknown {
    return this.opened[this.opened.length - 1]?.params;
  }

  /** A host message as the shell hands it to `receiveNativeData`. */
  hostMessage(message: unknown): void {
    globalThis.receiveNativeData?.(message);
  }

  /** Cuts or restores the network on either path. */
  setOnline(online: boolean): void {
    if (this.isDevice) this.shell.profile.network = online ? 'wifi' : 'offline';
    else vi.spyOn(this.double, 'getNetworkStatus').mockReturnValue(online ? '1' : '3');
  }

  dispose(): void {
    this.client.dispose();
  }
}
