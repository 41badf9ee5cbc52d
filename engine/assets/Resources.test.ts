/*
 * Runs the resource loader end to end on small files written to a temporary folder and read
 * through the Node asset platform. Before each test a new `Resources` is given URLs for those
 * files and one prefab builder; afterwards its reset destroys what it cached. The platform is set
 * globally, so the setup must install it before a load starts. The cases follow an asset through
 * loading, caching and release, and follow failures out through both the callback and the promise
 * form.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { pngHeader } from '../testing/pngHeader';
import type { AssetClass } from './Asset';
import { AudioClip } from './AudioClip';
import { setAssetPlatform } from './AssetPlatform';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { Resources } from './Resources';
import { SpriteFrame } from './SpriteFrame';

/** A PCM WAV of the given length in seconds (8 kHz, mono, 8-bit). */
function wav(seconds: number): Buffer {
  const rate = 8000;
  const data = Math.round(rate * seconds);
  // A 44-byte header, then one byte per sample. Unsigned 8-bit PCM is silent at its midpoint,
  // hence the fill of 128. For 0.25 s, `data` is 2000 and the file is 2044 bytes.
  const b = Buffer.alloc(44 + data, 128);
  b.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 44 - 8 + data, so 2036 for 0.25 s.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8, 'ascii');
  // The format chunk is 16 bytes long; the next two fields say PCM (1) and one channel.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because a mono 8-bit frame is a single byte.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  return b;
}

describe('resources', () => {
  let res: Resources;
  beforeEach(() => {
    const root = mkdtempSync(join(tmpdir(), 'res-'));
    // The WAV entry is a Buffer despite the declared string type; the cast lets it through, and
    // `writeFileSync` writes it byte for byte.
    const files: Record<string, string> = {
      'img/star.png': pngHeader(64, 32),
      'img/cloud.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80"/></svg>',
      'img/broken.png': 'not a picture',
      'data/lesson.json': '{"sort": 3, "name": "a o e"}',
      'data/bad.json': '{"sort": ',
      'audio/click.wav': wav(0.25),
    } as unknown as Record<string, string>;
    const urls: Record<string, string> = {};
    for (const [path, content] of Object.entries(files)) {
      // Slashes become underscores so no subfolders are needed: `img/star.png` is stored as
      // `img_star.png` and served as `/img_star.png`, while its resource path keeps the slash.
      const file = join(root, path.replace(/\//g, '_'));
      writeFileSync(file, content);
      urls[path] = `/${path.replace(/\//g, '_')}`;
    }
    setAssetPlatform(new NodeAssetPlatform(root));
    res = new Resources();
    res.registerFiles(urls);
    res.registerPrefab('prefab/Cell', () => new Node('Cell'));
  });
  afterEach(() => res.reset());

  it('loads pictures, JSON, sounds and prefabs by path and caches them', async () => {
    const star = await res.loadAsync('img/star', SpriteFrame);
    expect([star.rect.width, star.rect.height, star.originalSize.width]).toEqual([64, 32, 64]);
    // `toBe` checks identity: both the lookup and the second load must give the cached object, not
    // an equal copy.
    expect(res.get('img/star', SpriteFrame)).toBe(star);
    expect(await res.loadAsync('img/star', SpriteFrame)).toBe(star);
    expect((await res.loadAsync('img/cloud', SpriteFrame)).rect.width).toBe(120);
    expect((await res.loadAsync('data/lesson', JsonAsset)).json).toEqual({ sort: 3, name: 'a o e' });
    expect((await res.loadAsync('audio/click', AudioClip)).duration).toBeCloseTo(0.25);
    const prefab = await res.loadAsync('prefab/Cell', Prefab);
    // The prefab asset is cached, but each `instantiate` runs the builder again and gives a
    // separate node.
    expect(prefab.instantiate()).not.toBe(prefab.instantiate());
  });

  // `data/lesson` is registered, but just as `.json`, which is not among the sound extensions, so
  // asking for an AudioClip fails as if nothing were there.
  it.each([
    ['img/missing', SpriteFrame, /no picture at "img\/missing"/],
    ['img/broken', SpriteFrame, /not a picture/],
    ['data/bad', JsonAsset, /invalid JSON/],
    ['prefab/Nope', Prefab, /no prefab at "prefab\/Nope"/],
    ['data/lesson', AudioClip, /no sound at "data\/lesson"/],
  ] as [string, AssetClass, RegExp][])('reports a failed load of %s to the caller', async (path, type, message) => {
    // The path is loaded twice, once per calling style. A failure leaves no cache or pending
    // entry, so the second call goes through the whole fetch again.
    const error = await new Promise<Error | null>((resolve) => res.load(path, type, (err) => resolve(err)));
    expect(error?.message).toMatch(message);
    await expect(res.loadAsync(path, type)).rejects.toThrow(message);
  });

  it('loads a folder with progress and completes with the first error', async () => {
    const progress: string[] = [];
    // The three loads run side by side and may finish in any order, so the test fixes just the
    // last count. Failed items count as progress too: three reports, two assets.
    const { error, assets } = await res.loadDirAsync('img', SpriteFrame, (done, total, item) => progress.push(`${done}/${total} ${item}`));
    expect(progress).toHaveLength(3);
    expect(progress.at(-1)).toMatch(/^3\/3 /);
    expect(assets).toHaveLength(2);
    expect(error?.message).toMatch(/img\/broken/);

    const empty = await new Promise<unknown[]>((resolve) => res.loadDir('nothing', SpriteFrame, null, (_e, a) => resolve(a)));
    expect(empty).toEqual([]);
  });

  it('release drops the cache and invalidates the asset', async () => {
    const star = await res.loadAsync('img/star', SpriteFrame);
    // Release takes a path without a type, and the next load has to build a new object.
    res.release('img/star');
    expect(star.isValid).toBe(false);
    expect(res.get('img/star', SpriteFrame)).toBeNull();
    expect(await res.loadAsync('img/star', SpriteFrame)).not.toBe(star);
  });

  it('loads remote addresses (data URLs here) and reports unreachable ones', async () => {
    const url = `data:image/png;base64,${pngHeader(8, 4).toString('base64')}`;
    expect((await res.loadRemoteAsync(url, SpriteFrame)).rect.height).toBe(4);
    // The reserved `.invalid` domain never resolves. The "load remote" prefix is added by
    // `loadRemoteAsync`, whatever the underlying message says.
    await expect(res.loadRemoteAsync('https://example.invalid/a.png', SpriteFrame)).rejects.toThrow(/load remote/);
  });
});
