/*
 * Starts the engine in the browser page, sets up logging, masking and collision groups, and opens
 * the first scene. The browser boot is awaited before the rest, and the scenes are registered
 * before one is loaded by name.
 */
import { collisionManager, director, JsonReader, registerResourceFolder } from '../engine';
import { bootBrowser } from '../engine/browser';
import { BuildSettings } from './BuildSettings';
import { GameScenes } from './GameScenes';
import { installHostLogForwarding } from './native/HostLogForwarding';
import { LogRedactor } from './utils/LogRedactor';

// The glob yields the address of each resource, not its content, so files are fetched when they
// are needed.
registerResourceFolder('/games/resources', import.meta.glob('/games/resources/**/*', { query: '?url', import: 'default', eager: true }));

/** The game app's entry: boots the engine in this page and opens the launcher. */
async function start(): Promise<void> {
  await bootBrowser({ designWidth: 1334, designHeight: 750, background: 0x000000 });
  installHostLogForwarding();
  JsonReader.setMask(LogRedactor.fieldValue);
  collisionManager.matrix.set(BuildSettings.collisionGroups);
  GameScenes.register();
  director.loadScene(BuildSettings.launchScene);
}

void start();
