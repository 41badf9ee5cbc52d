import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The files of a folder of the repository, keyed and valued as Vite's eager URL
 * glob would give them ("/home/resources/a.svg" -> "/home/resources/a.svg"),
 * for `registerResourceFolder` in Node tests served by NodeAssetPlatform.
 * Source modules (prefab builders) are code, not media, and are left out.
 */
const SOURCE_FILE = /\.tsx?$/;

export function resourceFolderOnDisk(repoRoot: string, folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const dir = join(repoRoot, folder);
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || SOURCE_FILE.test(entry.name)) continue;
    const url = `/${relative(repoRoot, join(entry.parentPath, entry.name)).split(sep).join('/')}`;
    files[url] = url;
  }
  return files;
}
