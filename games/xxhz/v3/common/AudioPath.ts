/** A plain file or folder name: letters, digits, "_", "-" and ".", and not "." or "..". */
const PLAIN = /^[\w\-.]+$/;
const plain = (part: string) => PLAIN.test(part) && part !== '.' && part !== '..';

export type AudioTail = { ok: true; tail: string } | { ok: false; problem: string };

/**
 * Where a character's encrypted sound lies on the device: the last three
 * components of its server path (or the whole path when it has fewer), under
 * the host's audio folder. Components that are empty, ".." or not plain names
 * are refused, since they would point elsewhere on the device.
 */
export class AudioPath {
  static tail(serverPath: string): AudioTail {
    const parts = serverPath.split('/');
    const kept = parts.length >= 3 ? parts.slice(-3) : parts;
    const bad = kept.find((p) => !plain(p));
    if (bad !== undefined) return { ok: false, problem: `audio path component ${JSON.stringify(bad)} is not a plain name: ${serverPath}` };
    return { ok: true, tail: kept.join('/') };
  }

  /** The folder as a prefix ending in "/". */
  static prefixOf(folder: string): string {
    return folder.endsWith('/') ? folder : `${folder}/`;
  }
}
