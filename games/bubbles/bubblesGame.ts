import type { GameFolder } from '../GameFolder';
import { bubblesScene } from './bubblesScene';

/**
 * Both scenes share one class and differ just in the isPad flag.
 */
export const bubblesGame: GameFolder = { folder: 'bubbles', scenes: { bubbles: bubblesScene.setUp(false), bubbles_pad: bubblesScene.setUp(true) } };
