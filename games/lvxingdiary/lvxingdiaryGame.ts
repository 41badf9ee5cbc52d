/*
 * Offers the diary under two scene names that differ only in the pad flag.
 */
import type { GameFolder } from '../GameFolder';
import { lvxingdiaryScene } from './lvxingdiaryScene';

export const lvxingdiaryGame: GameFolder = { folder: 'lvxingdiary', scenes: { lvxingdiary: lvxingdiaryScene.setUp(false), lvxingdiary_pad: lvxingdiaryScene.setUp(true) } };
