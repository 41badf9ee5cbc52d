import { logger } from '../core/logger';
import { resources, type Resources } from './Resources';

function trimSlashes(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\.?\/+/, '').replace(/\/+$/, '');
}

/**
 * Registers a program's resource files from a file list keyed by file path, as
 * Vite gives it:
 * `registerResourceFolder('/home/resources', import.meta.glob('/home/resources/**', { query: '?url', import: 'default', eager: true }))`.
 * Keys below `root` become resource paths ("common/img/main/head1.svg"); the
 * values are the URLs to fetch. Returns how many files were registered.
 */
export function registerResourceFolder(root: string, files: Record<string, unknown>, into: Resources = resources): number {
  const prefix = `${trimSlashes(root)}/`;
  const urls: Record<string, string> = {};
  for (const [file, url] of Object.entries(files)) {
    const clean = trimSlashes(file);
    if (typeof url !== 'string') {
      logger.warn(`resources: "${file}" has no URL (a lazy glob? use eager: true with import: 'default'); skipped`);
    } else if (!clean.startsWith(prefix)) {
      logger.warn(`resources: "${file}" is not under "${root}"; skipped`);
    } else {
      urls[clean.slice(prefix.length)] = url;
    }
  }
  into.registerFiles(urls);
  return Object.keys(urls).length;
}
