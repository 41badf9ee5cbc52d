/*
 * Feeds file lists shaped like Vite's glob result into a fresh Resources per case, then asks the
 * store what it holds by path and type. Good entries must end up under paths without root or
 * extension, and unusable ones must be skipped without stopping the rest.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../core/logger';
import { registerResourceFolder } from './registerResourceFolder';
import { Resources } from './Resources';
import { SpriteFrame } from './SpriteFrame';
import { AudioClip } from './AudioClip';

describe('registerResourceFolder', () => {
  // Slashes and a leading dot are trimmed from root and key alike: './resources/' becomes the
  // prefix "resources/", which leaves "common/img/main/head1.svg".
  it.each([
    ['an absolute glob', '/home/resources', '/home/resources/common/img/main/head1.svg'],
    ['a relative glob', './resources/', './resources/common/img/main/head1.svg'],
  ])('turns %s into resource paths', (_what, root, key) => {
    const res = new Resources();
    expect(registerResourceFolder(root, { [key]: '/assets/head1-abc.svg' }, res)).toBe(1);
    expect(res.has('common/img/main/head1', SpriteFrame)).toBe(true);
    expect(res.listDir('common/img', SpriteFrame)).toEqual(['common/img/main/head1']);
  });

  it('skips, with a log line, files outside the folder and entries without a URL', () => {
    const lines: string[] = [];
    setLogSink({ log: () => {}, error: () => {}, warn: (...a: unknown[]) => lines.push(a.join(' ')) });
    const res = new Resources();
    const count = registerResourceFolder('/games/resources', {
      '/games/resources/sounds/xt_right.mp3': '/x/xt_right.mp3',
      '/games/other/sounds/a.mp3': '/x/a.mp3',
      '/games/resources/sounds/lazy.mp3': () => Promise.resolve('/x/lazy.mp3'),
    }, res);
    // The sink is shared, so it goes back before the checks; a failing expect would otherwise
    // leave it replaced.
    setLogSink(console);
    expect(count).toBe(1);
    expect(res.listDir('sounds', AudioClip)).toEqual(['sounds/xt_right']);
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).toMatch(/not under[\s\S]*eager/);
  });
});
