/*
 * Calls the plugin's load hook directly on a small red SVG in a temporary folder, without a build,
 * and checks the returned module code and the emitted files. Two folders hold the same picture but
 * only one is given to the plugin, so location alone separates them. Each load makes a new plugin
 * and a new list, so cases share just the files on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { rasterisedSvg } from './rasterised-svg-plugin';

const dir = mkdtempSync(join(tmpdir(), 'rasterised-svg-'));
const art = join(dir, 'art');
const other = join(dir, 'other');
/**
 * The size of 30 by 20 differs from the 15 by 10 viewBox, so a PNG drawn at viewBox size would
 * fail the test.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 15 10"><rect width="15" height="10" fill="#ff0000"/></svg>';
for (const folder of [art, other]) {
  mkdirSync(folder);
  writeFileSync(join(folder, 'box.svg'), svg);
}
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function load(id: string, maxPngBytes?: number) {
  const emitted: { name?: string; source?: Uint8Array | string }[] = [];
  const plugin = rasterisedSvg([art], maxPngBytes);
  const hook = plugin.load as (this: unknown, id: string) => Promise<string | null>;
  // The hook calls this.emitFile, so it needs a context: this one records the file and returns
  // ref1, which ends up in the generated URL name.
  const code = await hook.call({ emitFile: (file: { name?: string; source?: Uint8Array }) => (emitted.push(file), 'ref1') }, id);
  return { code, emitted };
}

describe('pictures rasterised at build time', () => {
  it('ships an SVG imported as a URL from the folders as a PNG of the SVG’s own size', async () => {
    const { code, emitted } = await load(`${join(art, 'box.svg')}?url`);
    expect(code).toBe('export default import.meta.ROLLUP_FILE_URL_ref1;');
    expect(emitted.map((file) => file.name)).toEqual(['box.png']);
    const png = PNG.sync.read(Buffer.from(emitted[0]!.source as Uint8Array));
    expect([png.width, png.height, ...png.data.subarray(0, 4)]).toEqual([30, 20, 255, 0, 0, 255]);
  });

  it.each([
    ['another folder', `${join(other, 'box.svg')}?url`, undefined],
    ['an SVG imported as a module', join(art, 'box.svg'), undefined],
    ['a picture whose PNG would outweigh the limit', `${join(art, 'box.svg')}?url`, 10],
  ])('leaves %s alone', async (_case, id, maxPngBytes) => {
    // Ten bytes is less than any PNG's signature and header take; undefined selects the plugin's
    // default limit.
    const { code, emitted } = await load(id, maxPngBytes);
    expect([code, emitted]).toEqual([null, []]);
  });
});
