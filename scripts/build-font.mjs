// @ts-check
// Builds the page font (family FZKTJW on the pages) from the regular-weight subsets of
// the OFL webfont package: the subsets themselves as WOFF2 slices with a stylesheet
// declaring each slice's unicode-range (what the pages load), one TrueType file merged
// from them (the game page's declared font file), and the licence.
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { copyFile, mkdir, readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { mergeWoff2Subsets } from './font/merge-subsets.mjs';
import { readSlices, sliceStylesheet } from './font/slice-stylesheet.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const packageJson = createRequire(import.meta.url).resolve('lxgw-wenkai-webfont/package.json');
const packageDir = dirname(packageJson);
const outDir = join(repoRoot, 'public', 'generated');

/** Generated files, each served from the site root under its own file name. */
export const pageFontOutputs = {
  font: join(outDir, 'fzktjw_local_new.ttf'),
  licence: join(outDir, 'fzktjw_local_new.OFL.txt'),
  stylesheet: join(outDir, 'fzktjw.css'),
};

/** The slices' folder, served from the site root under its own name. */
export const pageFontSlicesDir = join(outDir, 'fzktjw');

const PAGE_FONT_FAMILY = 'FZKTJW';

const subsetName = /^lxgwwenkai-regular-subset-(\d+)\.woff2$/;

/** @param {string} path */
async function mtime(path) {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return -Infinity;
  }
}

async function isFresh() {
  const scripts = [import.meta.url, new URL('./font/merge-subsets.mjs', import.meta.url), new URL('./font/slice-stylesheet.mjs', import.meta.url)];
  const inputs = [packageJson, ...scripts.map((url) => fileURLToPath(url))];
  const newestInput = Math.max(...(await Promise.all(inputs.map(mtime))));
  const outputs = await Promise.all(Object.values(pageFontOutputs).map(mtime));
  return outputs.every((time) => time > newestInput);
}

const filesDir = join(packageDir, 'files');

async function readSubsets() {
  const names = (await readdir(filesDir))
    .map((name) => ({ name, index: Number(subsetName.exec(name)?.[1]) }))
    .filter(({ index }) => Number.isInteger(index))
    .sort((a, b) => a.index - b.index);
  return Promise.all(names.map(({ name }) => readFile(join(filesDir, name))));
}

/** Copies the slices the package's stylesheet declares and writes our stylesheet over them. */
async function writeSlices() {
  const slices = readSlices(await readFile(join(packageDir, 'lxgwwenkai-regular.css'), 'utf8'));
  if (slices.length === 0) throw new Error('the webfont package declares no regular-weight slices');
  await mkdir(pageFontSlicesDir, { recursive: true });
  await Promise.all(slices.map(({ file }) => copyFile(join(filesDir, file), join(pageFontSlicesDir, file))));
  const css = sliceStylesheet(PAGE_FONT_FAMILY, slices, (file) => `/${basename(pageFontSlicesDir)}/${file}`);
  await writeAtomically(pageFontOutputs.stylesheet, new TextEncoder().encode(css));
}

/** Writes through a temporary file so a concurrent reader never sees half a font. */
async function writeAtomically(/** @type {string} */ path, /** @type {Uint8Array} */ data) {
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, path);
}

/**
 * Builds the font unless it is newer than its inputs.
 * @returns {Promise<{ built: boolean, milliseconds: number, bytes: number }>}
 */
export async function ensurePageFont() {
  const started = performance.now();
  if (!(await isFresh())) {
    await mkdir(outDir, { recursive: true });
    const font = await mergeWoff2Subsets(await readSubsets());
    await writeAtomically(pageFontOutputs.font, font);
    await copyFile(join(packageDir, 'OFL.txt'), pageFontOutputs.licence);
    await writeSlices();
    return { built: true, milliseconds: performance.now() - started, bytes: font.byteLength };
  }
  return { built: false, milliseconds: performance.now() - started, bytes: (await stat(pageFontOutputs.font)).size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { built, milliseconds, bytes } = await ensurePageFont();
  const size = `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  console.log(built ? `page font built in ${(milliseconds / 1000).toFixed(1)} s (${size})` : `page font up to date (${size})`);
}
