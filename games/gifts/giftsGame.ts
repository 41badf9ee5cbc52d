/*
 * Registers the gifts folder with two scenes that differ only in isPad.
 */
import type { GameFolder } from '../GameFolder';
import { giftsScene } from './giftsScene';

export const giftsGame: GameFolder = { folder: 'gifts', scenes: { gifts: giftsScene.setUp(false), gifts_pad: giftsScene.setUp(true) } };
