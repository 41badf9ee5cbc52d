import { Label, resources, SpriteFrame, type Node } from '../../engine';
import '../../engine/browser/views';
import '../../sandbox/registerProgramResources';
import { screenBoxOf, type ScreenBox } from '../../sandbox/screenBox';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { showScene } from '../../sandbox/showScene';
import { CommonLayer } from '../../home/common/CommonLayer';
import { ParentsCodeAlert } from '../../home/common/ParentsCodeAlert';
import { Config } from '../../home/Config';
import { PageUtil } from '../../home/PageUtil';
import { registerHomePrefabs } from '../../home/resources/registerHomePrefabs';
import { buildHomeDialogsScene } from './homeDialogsScene';

declare global {
  interface Window {
    dialogsTest?: {
      /** Names of the layers up, in push order. */
      listed(): string[];
      push(path: string, param?: unknown, zIndex?: number): void;
      /** Runs one of the layer stack's own operations by name, with its arguments. */
      pageUtil(operation: string, ...args: unknown[]): void;
      config(fields: Record<string, unknown>): void;
      /** A node below the layer of that name, by path, as a box on screen (CSS pixels, y down). */
      screenBox(layer: string, path: string): ScreenBox;
      /** The text of a label below the layer of that name. */
      text(layer: string, path: string): string;
      /** Loads the promotion picture as the banner's and asks for the operation pop-up. */
      showOperate(): Promise<void>;
      /** The numerals the parents' gate asks for, as digits. */
      gateDigits(): number[];
      /** How many of the gate's numerals have been entered right. */
      gateEntered(): number;
      /** Where the gate's key of that digit is on screen. */
      keyBox(digit: number): ScreenBox;
    };
  }
}

function layerNode(name: string): Node {
  const id = PageUtil.getLayerIdByName(name);
  if (id === null) throw new Error(`no layer "${name}" is up`);
  return PageUtil.list[id]!;
}

function gate(): ParentsCodeAlert {
  const layer = layerNode('prefab/ParentsCodeAlert').getComponent(ParentsCodeAlert);
  if (!layer) throw new Error('the parents gate is not up');
  return layer;
}

function below(layer: string, path: string): Node {
  const node = layerNode(layer).getChildByPath(path);
  if (!node) throw new Error(`no node "${path}" in layer "${layer}"`);
  return node;
}

await showScene('home-dialogs', buildHomeDialogsScene, { background: 0x9ed8f5 });
installBrowserShell(location.search);
registerHomePrefabs();

window.dialogsTest = {
  listed: () => PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer)!.mName),
  push: (path, param = null, zIndex = 0) => PageUtil.pushLayer(path, param, zIndex),
  pageUtil: (operation, ...args) => (PageUtil as unknown as Record<string, (...a: unknown[]) => void>)[operation]!(...args),
  config: (fields) => Object.assign(Config, fields),
  screenBox: (layer, path) => screenBoxOf(below(layer, path)),
  text: (layer, path) => below(layer, path).getComponent(Label)?.string ?? '',
  gateDigits: () => gate().eLabsAnswer.map((label) => gate().mAnswerArr.indexOf(label.string)),
  gateEntered: () => gate().mIndex,
  keyBox: (digit) => screenBoxOf(gate().mNodeNums[digit - 1]!.node),
  showOperate: () =>
    new Promise((resolve, reject) =>
      resources.loadRemote('/e2e/fixtures/operate-promo.svg', SpriteFrame, (err, frame) => {
        if (err || !frame) return reject(err ?? new Error('no promotion picture'));
        Object.assign(Config, { isLoadingFinished: true, needShowBanner: true, bannerData: { clickTime: 3, jumpType: 3, picture_loaded: frame } });
        PageUtil.showOperate();
        resolve();
      }),
    ),
};
