/*
 * Checks how an init record from the host is turned into Config fields, and which records count as
 * one. Each case starts with a new rig, copies a record holding the fields under test and compares
 * a snapshot of Config. Cases that copy twice rely on Config keeping what the first copy left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view } from '../engine';
import { Config } from './Config';
import { SceneInitConfig } from './SceneInitConfig';
import { GameTestRig } from './testing/GameTestRig';

let rig: GameTestRig;

beforeEach(() => (rig = new GameTestRig()));
afterEach(() => rig.dispose());

function copied(fields: Record<string, unknown>): typeof Config {
  // A lesson id is supplied by default, so a case names only the fields it is about.
  SceneInitConfig.copy({ periodId: 'p1', ...fields });
  return { ...Config } as typeof Config;
}

describe('the init record into Config', () => {
  it.each([
    ['a 4:3 window, flag false', [1024, 768], false, true],
    ['a 16:9 window, flag false', [1334, 750], false, false],
    ['a 16:9 window, flag true', [1334, 750], true, true],
    ['a 16:9 window, flag as the text "true"', [1334, 750], 'true', true],
    ['a 16:9 window, flag as the text "false"', [1334, 750], 'false', false],
  ] as const)('tablet on %s: %s', (_what, [width, height], isPad, tablet) => {
    // The limit is 1.7: 1024 / 768 is about 1.33 and counts as a tablet, 1334 / 750 is about 1.78
    // and does not, unless the flag says so.
    view.setFrameSize(width, height);
    expect(copied({ isPad }).isPad).toBe(tablet);
  });

  it.each([
    ['44px', 44],
    ['12.5px', 12.5],
    ['0px', 40],
    ['px', 40],
    [30, 30],
    [undefined, 40],
  ])('an inset %j is %d px', (inset, px) => {
    // "0px" gives the default 40, since a zero inset is treated like one without digits.
    const config = copied({ leftBtnStyle: inset, rightBtnStyle: inset });
    expect([config.leftBtnStyle, config.rightBtnStyle]).toEqual([px, px]);
  });

  it.each([
    ['prod', '/prod'],
    ['/prod', '/prod'],
    ['', '/dev'],
    [undefined, '/dev'],
  ])('a prefix %j gives %s', (prefix, expected) => {
    expect(copied({ prefix }).prefix).toBe(expected);
  });

  it('keeps the launcher\'s media prefix unless the record has one, and copies the texts it has', () => {
    Config.nativePrefix = '/from-launcher/';
    expect(copied({ stage: 2, appVersion: '2.3.0', phoneModel: 'Pad', clientType: 'pad' })).toMatchObject({
      nativePrefix: '/from-launcher/',
      stage: '2',
      appVersion: '2.3.0',
      phoneModel: 'Pad',
      clientType: 'pad',
      periodId: 'p1',
    });
    expect(copied({ nativePrefix: '/from-record/' }).nativePrefix).toBe('/from-record/');
  });

  it('takes only the text entries of the sound map, and no map that is not a record', () => {
    expect(copied({ audioConfig: { xt_right: 'a/xt_right.mp3', bad: 3 } }).audioConfig).toEqual({ xt_right: 'a/xt_right.mp3' });
    // A sound map that is no record leaves the map from the copy above in place.
    expect(copied({ audioConfig: 'a/b' }).audioConfig).toEqual({ xt_right: 'a/xt_right.mp3' });
    expect(rig.logged('audioConfig 不是对象，已忽略：a/b')).toBe(true);
    expect(rig.logged('audioConfig 的 bad 不是路径，已忽略')).toBe(true);
  });

  it.each([
    [{ periodId: 'p1' }, true],
    [{ periodId: 0 }, true],
    [{ periodId: '' }, false],
    [{ periodId: null }, false],
    [{ name: 'gameStart' }, false],
    ['p1', false],
  ])('%j is an init record: %s', (data, is) => {
    // The id 0 passes because the check asks for a readable value, not a truthy one.
    expect(SceneInitConfig.isInitRecord(data)).toBe(is);
  });
});
