import { director, registerResourceFolder } from '../engine';
import { bootBrowser } from '../engine/render';
import { installBrowserShell } from '../sandbox/shell/browser/installBrowserShell';
import { installTestModeNotices } from '../sandbox/shell/browser/testModeNotices';
import { HomeScene } from './HomeScene';
import { HomeScenes } from './HomeScenes';
import { NativeTestData } from './native/NativeTestData';
import { registerHomePrefabs } from './resources/registerHomePrefabs';

/**
 * The home app's entry. In a plain desktop browser it runs in test mode, every
 * host call answered in memory; posed as a device (`?os=android`, `?os=ios`) the
 * sandbox shell and server stand behind it.
 */
async function start(): Promise<void> {
  await bootBrowser({ background: 0x000000 });
  if (!installBrowserShell(location.search)) NativeTestData.showNoticesWith(installTestModeNotices(document.body));
  registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
  registerHomePrefabs();
  HomeScenes.register();
  director.loadScene(HomeScene.LOADING);
}

void start();
