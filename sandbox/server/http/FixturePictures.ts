import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const FOLDER = fileURLToPath(new URL('../fixtures/pictures/', import.meta.url));

/** The fixture pictures (banners, pop-ups) the server's records point at, by file name; only files listed at start are served. */
export class FixturePictures {
  private readonly names = new Set(readdirSync(FOLDER).filter((name) => name.endsWith('.svg')));

  has(name: string): boolean {
    return this.names.has(name);
  }

  read(name: string): Promise<Buffer> {
    if (!this.has(name)) return Promise.reject(new Error(`no fixture picture ${name}`));
    return readFile(FOLDER + name);
  }
}
