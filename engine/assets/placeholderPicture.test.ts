import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/logger';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { setAssetPlatform } from './AssetPlatform';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { placeholderPictureSvg } from './placeholderPicture';
import { Resources } from './Resources';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

describe('placeholder pictures', () => {
  let res: Resources;
  let lines: string[];

  beforeEach(() => {
    setAssetPlatform(new NodeAssetPlatform('/nonexistent'));
    lines = [];
    // Joins the arguments into one string per call, so `lines` holds one entry per log message at
    // any level.
    const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    setLogSink({ log: keep, warn: keep, error: keep });
    res = new Resources(true);
  });
  afterEach(() => setLogSink(console));

  it('loads a labelled stand-in for a picture path with no file, logged once', async () => {
    const frame = await res.loadAsync('common/img/main/head9', SpriteFrame);
    expect(frame.name).toBe('head9');
    expect(frame.rect.width).toBeGreaterThan(0);
    // The height is fixed; only the width follows the label. `head9` needs about 100 units, so it
    // gets the minimum width of 140.
    expect(frame.rect.height).toBe(100);
    // Without the release, the SpriteFrame load further down would come from the cache and prove
    // nothing about repeated logging.
    res.release('common/img/main/head9');
    const texture = await res.loadAsync('common/img/main/head9', Texture2D);
    expect(texture.width).toBe(frame.rect.width);
    await res.loadAsync('common/img/main/head9', SpriteFrame);
    // Three loads give two lines: the log key joins kind name and path, so "picture" and "texture"
    // log once each and the second picture load stays silent.
    expect(lines.filter((l) => l.includes('head9'))).toHaveLength(2);
    expect(lines.every((l) => /placeholder/.test(l))).toBe(true);
  });

  it('labels the picture with the last segment, escaped, and widens it for long names', () => {
    const short = placeholderPictureSvg('img/a');
    const long = placeholderPictureSvg('img/a_very_long_picture_name');
    // Takes the first `width` in the text, which is that of the `svg` element itself.
    const width = (svg: string) => Number(/width="(\d+)"/.exec(svg)![1]);
    expect(short).toContain('>a</text>');
    // One letter needs about 46 units and is raised to 140; the 24-letter name needs 32 + 24 ×
    // 13.64, rounded to 359, just under the limit of 360.
    expect(width(long)).toBeGreaterThan(width(short));
    expect(placeholderPictureSvg('img/<b>&"x"')).toContain('&#60;b&#62;&#38;&#34;x&#34;');
    // 200 letters would need 2760 units, so the box stops at 360 and `textLength` squeezes the
    // label into 328.
    expect(placeholderPictureSvg('img/' + 'x'.repeat(200))).toContain('textLength');
  });

  it('stands in only for pictures and sounds by path, and only when placeholders are on', async () => {
    await expect(res.loadAsync('data/none', JsonAsset)).rejects.toThrow(/no JSON file at/);
    // Remote loads call the kind's loader directly and do not look at the placeholder setting.
    await expect(res.loadRemoteAsync('/img/none.png', SpriteFrame)).rejects.toThrow(/load remote/);
    await expect(new Resources().loadAsync('img/none', SpriteFrame)).rejects.toThrow(/no picture at "img\/none"/);
    res.setPlaceholders(false);
    await expect(res.loadAsync('sounds/none', AudioClip)).rejects.toThrow(/no sound at/);
  });
});
