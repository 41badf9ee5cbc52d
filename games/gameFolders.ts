import { bubblesGame } from './bubbles/bubblesGame';
import type { GameFolder } from './GameFolder';
import { giftsGame } from './gifts/giftsGame';
import { lvxingdiaryGame } from './lvxingdiary/lvxingdiaryGame';
import { storyGame } from './story/storyGame';
import { xsndGame } from './xsnd/xsndGame';
import { xxhzGame } from './xxhz/xxhzGame';

/**
 * The games that are built, each as its folder gives it (see GameFolder). A
 * scene of the build that none of them gives shows the "not built yet" board.
 */
export const GAME_FOLDERS: readonly GameFolder[] = [bubblesGame, giftsGame, xsndGame, lvxingdiaryGame, storyGame, xxhzGame];
