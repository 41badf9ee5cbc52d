import { director, registerResourceFolder } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { Config } from '../../home/Config';
import { registerHomePrefabs } from '../../home/resources/registerHomePrefabs';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { UnusedPiecesScene } from './UnusedPiecesScene';

/** The home app's pieces that nothing calls, each run by a button; development only. Posed as a device its requests reach the sandbox server. */
async function start(): Promise<void> {
  await bootBrowser({ background: 0xf6f3ea });
  Config.isTest = installBrowserShell(location.search) === null;
  registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
  registerHomePrefabs();
  UnusedPiecesScene.register();
  director.loadScene(UnusedPiecesScene.NAME);
}

void start();
