import { director, JsonReader, registerResourceFolder } from '../engine';
import { bootBrowser } from '../engine/browser';
import { HomeScene } from './HomeScene';
import { HomeScenes } from './HomeScenes';
import { LogRedactor } from './native/LogRedactor';
import { registerHomePrefabs } from './resources/registerHomePrefabs';

/**
 * The home app's entry. In a plain desktop browser it runs in test mode, every
 * host call answered in memory; posed as a device (`?os=android`, `?os=ios`) the
 * page puts the sandbox shell and server behind it before this entry runs.
 */
async function start(): Promise<void> {
  await bootBrowser({ background: 0x000000 });
  JsonReader.setMask(LogRedactor.fieldValue);
  registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
  registerHomePrefabs();
  HomeScenes.register();
  director.loadScene(HomeScene.LOADING);
}

void start();
