import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The files of a folder of the repository, keyed and valued as Vite's eager URL
 * glob would give them ("/home/resources/a.svg" -> "/home/resources/a.svg"),
 * for `registerResourceFolder` in Node tests served by NodeAssetPlatform.
 */
export function resourceFolderOnDisk(repoRoot: string, folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const dir = join(repoRoot, folder);
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const url = `/${relative(repoRoot, join(entry.parentPath, entry.name)).split(sep).join('/')}`;
    files[url] = url;
  }
  return files;
}
