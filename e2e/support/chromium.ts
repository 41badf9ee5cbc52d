/*
 * Looks for a browser on disk without starting one, trying both names in a PATH directory before
 * moving to the next.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    // Directories can pass the execute check too, so it is not enough alone.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first chromium on PATH, else null. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  // Returned without checking that the file exists; an empty setting falls through to PATH.
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

export const noChromiumMessage =
  'browser tests skipped: no Chromium found (install Debian\'s chromium: apt-get install chromium, or set CHROMIUM_PATH)';
