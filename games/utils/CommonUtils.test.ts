import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../../engine';
import { Config } from '../Config';
import { GameTestRig } from '../testing/GameTestRig';
import { CommonUtils, WEEX_CALL } from './CommonUtils';

let rig: GameTestRig;

afterEach(() => rig.dispose());

describe('log lines', () => {
  it.each([
    ['/dev', false, true],
    ['/test', false, true],
    ['/prod', false, false],
    ['/dev', true, false],
  ])('with prefix %s in a web test %s are forwarded to the host page: %s', (prefix, webTest, forwarded) => {
    rig = new GameTestRig({ webTest });
    Config.prefix = prefix;
    CommonUtils.log('本地路径：', '/a/');
    expect(rig.logged('本地路径：/a/')).toBe(true);
    expect(rig.host.sent).toEqual(forwarded ? [{ log: '本地路径：/a/' }] : []);
  });

  it('mask tokens and keys, in the engine log and in what goes to the host page', () => {
    rig = new GameTestRig();
    CommonUtils.log('请求：', { params: { token: 'SECRET', periodId: 1 } });
    CommonUtils.warn(JSON.stringify({ refreshToken: 'SECRET2' }));
    expect(rig.logs).toEqual(['请求：{"params":{"token":"***","periodId":1}}', '{"refreshToken":"***"}']);
    expect(JSON.stringify(rig.host.sent)).not.toContain('SECRET');
  });
});

describe('utilities', () => {
  beforeEach(() => (rig = new GameTestRig()));

  it.each([
    ['44px', 44],
    ['1.5a', 1.5],
    ['px', 0],
    ['', 0],
    ['1.2.3', 0],
  ])('getNumFromStr(%j) is %d', (text, n) => {
    expect(CommonUtils.getNumFromStr(text)).toBe(n);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['7', 7],
    ['plain', 'plain'],
  ])('convertStringToJson(%j)', (text, value) => {
    expect(CommonUtils.convertStringToJson(text)).toEqual(value);
  });

  it('hands a page message to the games as the engine event weexCall', () => {
    const heard = vi.fn();
    globalEvents.on(WEEX_CALL, heard);
    CommonUtils.receiveWeexData({ name: 'gamePause' });
    globalEvents.off(WEEX_CALL, heard);
    expect(heard).toHaveBeenCalledWith({ name: 'gamePause' });
  });
});
