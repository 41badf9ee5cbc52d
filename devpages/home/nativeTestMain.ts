import { director, Scene } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { HomeScene } from '../../home/HomeScene';
import { NativeTestScene } from './NativeTestScene';

/**
 * The developer page; development only and left out of the build, since it
 * makes any host call by hand. Posed as a device (`?os=android`, `?os=ios`) its
 * calls reach the sandbox shell.
 */
async function start(): Promise<void> {
  await bootBrowser({ background: 0xf6f3ea });
  installBrowserShell(location.search);
  NativeTestScene.register();
  // The home app's entry scene runs on the home page: going back opens it, posed as this page is.
  director.registerScene(HomeScene.LOADING, () => {
    location.assign(`/home/index.html${location.search}`);
    return new Scene(HomeScene.LOADING);
  });
  director.loadScene(NativeTestScene.NAME);
}

void start();
