/*
 * Checks how `HostFiles` turns host paths into served addresses, with one table for named sounds
 * and one for lesson files.
 */
import { describe, expect, it } from 'vitest';
import { HostFiles } from './HostFiles';

const files = new HostFiles('/sandbox/lesson-cache/');

describe('host paths in the sandbox', () => {
  it.each([
    ['xt_right', '/games/resources/sounds/xt_right.mp3'],
    ['file:///android_asset/eeui/xt_right', '/games/resources/sounds/xt_right.mp3'],
    ['base/click', '/games/resources/sounds/base/click.mp3'],
    ['click.mp3', '/games/resources/sounds/click.mp3'],
    ['file:///android_asset/eeui/assets/audio/xt_right.mp3', '/games/resources/sounds/xt_right.mp3'],
    ['/sandbox/lesson-cache/1001/bg.mp3', '/sandbox/lesson-cache/1001/bg.mp3'],
    ['http://127.0.0.1:5173/a.mp3', 'http://127.0.0.1:5173/a.mp3'],
  ])('the named sound %s is %s', (path, url) => {
    expect(files.soundUrl(path)).toBe(url);
  });

  it.each([
    ['1001/q1.mp3', '/sandbox/lesson-cache/1001/q1.mp3'],
    ['/sandbox/lesson-cache/1001/p.png', '/sandbox/lesson-cache/1001/p.png'],
    ['file:///sandbox/lesson-cache/1001/p.png', '/sandbox/lesson-cache/1001/p.png'],
  ])('the lesson file %s is %s', (path, url) => {
    expect(files.lessonUrl(path)).toBe(url);
  });
});
