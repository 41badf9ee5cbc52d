const ANDROID_ASSETS = 'file:///android_asset/eeui/';
/** The game app's own sounds stand for the sounds the host app ships. */
const SOUND_FOLDER = '/games/resources/sounds/';

function withoutFileScheme(path: string): string {
  if (path.startsWith(ANDROID_ASSETS)) return path.slice(ANDROID_ASSETS.length);
  return path.replace(/^file:\/\//, '');
}

function isAddress(path: string): boolean {
  return /^https?:\/\//i.test(path) || path.startsWith('/');
}

/** Where the files that the game names by host paths are served in the sandbox. */
export class HostFiles {
  constructor(
    /** Where the device keeps lesson packages: `lessonFolder` of the shell's profile. */
    private readonly lessonFolder: string,
  ) {}

  /**
   * A named sound: a bare name ("xt_right", "base/click") or an asset path
   * ("assets/audio/xt_right.mp3", with or without the Android asset prefix) is
   * a file of the sound folder; an address is used as it is.
   */
  soundUrl(path: string): string {
    const local = withoutFileScheme(path);
    if (isAddress(local)) return local;
    const name = local.replace(/^(assets\/)?audio\//, '');
    return SOUND_FOLDER + (/\.\w+$/.test(name) ? name : `${name}.mp3`);
  }

  /** A lesson file (audio, picture): an address as it is, a relative path inside the lesson folder. */
  lessonUrl(path: string): string {
    const local = withoutFileScheme(path);
    return isAddress(local) ? local : this.lessonFolder + local;
  }
}
