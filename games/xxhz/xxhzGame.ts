import type { GameFolder } from '../GameFolder';
import { setUpPad, setUpPhone } from './writingScene';

/** The writing game: the phone and the tablet layout of one scene. */
export const xxhzGame: GameFolder = { folder: 'xxhz', scenes: { xxhz: setUpPhone, xxhz_pad: setUpPad } };
