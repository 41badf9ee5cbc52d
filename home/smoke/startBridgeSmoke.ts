import { director } from '../../engine';
import { bootBrowser } from '../../engine/render';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { BridgeSmokeScene } from './BridgeSmokeScene';

/** Boots the engine posing as a device, with the sandbox shell behind it, and shows the bridge smoke. */
export async function startBridgeSmoke(): Promise<void> {
  await bootBrowser({ background: 0xf6f3ea });
  installBrowserShell(location.search);
  BridgeSmokeScene.register();
  director.loadScene(BridgeSmokeScene.NAME);
}
