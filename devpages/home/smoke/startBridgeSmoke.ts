import { director } from '../../../engine';
import { bootBrowser } from '../../../engine/browser';
import { demoLogin } from '../../../sandbox/server/demoLogin';
import { installBrowserShell } from '../../../sandbox/shell/browser/installBrowserShell';
import { BridgeSmokeScene } from './BridgeSmokeScene';

/** Boots the engine posing as a device, with the sandbox shell and server behind it, and shows the bridge smoke. */
export async function startBridgeSmoke(): Promise<void> {
  await bootBrowser({ background: 0xf6f3ea });
  installBrowserShell(location.search);
  BridgeSmokeScene.register(demoLogin);
  director.loadScene(BridgeSmokeScene.NAME);
}
