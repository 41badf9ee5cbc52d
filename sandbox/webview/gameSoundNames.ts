const SOUND_FOLDER = '/games/resources/sounds/';

/** The game app's named sounds ("xt_right", "base/click"), as the host app would ship them. */
export const gameSoundNames: readonly string[] = Object.keys(
  import.meta.glob('/games/resources/sounds/**/*.mp3', { query: '?url', import: 'default' }),
).map((file) => file.slice(SOUND_FOLDER.length, -'.mp3'.length));
