/*
 * Registers the story scene twice, for phone and for pad.
 */
import type { GameFolder } from '../GameFolder';
import { storyScene } from './storyScene';

export const storyGame: GameFolder = { folder: 'story', scenes: { story: storyScene.setUp(false), story_pad: storyScene.setUp(true) } };
