/*
 * Checks that secrets are masked before host traffic is logged, first on LogRedactor alone and
 * then through the running bridge. The table feeds records, lists and JSON texts to redact and
 * compares the masked result. The bridge test sends the same kinds of secret through NativeHelper
 * on both platforms and searches the captured log lines for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogRedactor } from './LogRedactor';
import { NativeHelper } from './NativeHelper';
import { BridgeTestRig } from './testing/BridgeTestRig';

/**
 * Matches the secret values that the bridge test sends. It has no g flag, so test() keeps no
 * position between lines and can be reused in a filter.
 */
const SECRETS = /tok-123|ref-456|13800001111|8642/;

describe('secrets never reach a log line', () => {
  it.each([
    ['a record', { token: 'tok-123', childId: '7' }, { token: '***', childId: '7' }],
    ['a nested user record', { userInfo: { token: 'tok-123' }, ok: 1 }, { userInfo: '***', ok: 1 }],
    ['a login request body', '{"params":{"account":"13800001111","code":"8642","auto":true}}', '{"params":{"account":"***","code":"***","auto":true}}'],
    ['a reply, whose status code stays', { code: '0', returnValue: { refreshToken: 'ref-456' } }, { code: '0', returnValue: { refreshToken: '***' } }],
    [
      'JSON inside JSON',
      { statusCode: '10001', content: '{"returnValue":{"token":"tok-123"}}' },
      { statusCode: '10001', content: '{"returnValue":{"token":"***"}}' },
    ],
    ['a list', [{ token: 'tok-123' }], [{ token: '***' }]],
    ['an emptied token, which may show', { token: '' }, { token: '' }],
    ['a plain text', 'arrive', 'arrive'],
    ['text that only looks like JSON', '{not json', '{not json'],
  ])('%s', (_what, value, expected) => {
    // JSON texts are compared as text, so masking has to keep their key order and spacing. The
    // code 8642 is masked while the reply code 0 stays.
    expect(LogRedactor.redact(value)).toEqual(expected);
  });

  // Here the secret is a bare string with no field name around it, so only the neighbouring key
  // can show that it needs masking.
  it('masks the value written under a stored login key, and what is read from one', () => {
    expect(LogRedactor.redactArgs(['token', 'tok-123'])).toEqual(['token', '***']);
    expect(LogRedactor.redactArgs(['nickName', 'Mia'])).toEqual(['nickName', 'Mia']);
    expect(LogRedactor.redactResult(['refreshToken'], 'ref-456')).toBe('***');
    expect(LogRedactor.redactResult(['nickName'], 'Mia')).toBe('Mia');
  });
});

describe('the bridge logs host traffic without secrets', () => {
  let rig: BridgeTestRig;
  afterEach(() => rig.dispose());

  it.each(['android', 'ios'] as const)('on %s: store writes and reads, request bodies and answers', (platform) => {
    rig = new BridgeTestRig(platform);
    // Has to be set before startRequest, because the answer delivered by the next frame carries
    // these tokens.
    rig.host.server = () => ({ statusCode: '10001', content: '{"code":"0","returnValue":{"token":"tok-123","refreshToken":"ref-456"}}' });
    NativeHelper.setValue('token', 'tok-123');
    NativeHelper.setValue('refreshToken', 'ref-456');
    NativeHelper.setValue('userInfo', { token: 'tok-123', childId: '7' });
    expect(NativeHelper.getValue('token')).toBe('tok-123');
    expect(NativeHelper.getValue('userInfo')).toEqual({ token: 'tok-123', childId: '7' });
    NativeHelper.startRequest('/test/usercenter/v3/codeLogin', '{"params":{"account":"13800001111","code":"8642"}}', () => {});
    // Delivers the first answer and so uses up its callback, which leaves the next answer under
    // this id unclaimed.
    rig.frame();
    // Nobody waits under this id any more: the unclaimed answer is logged too.
    rig.host.answers.answer('/test/usercenter/v3/codeLogin', { statusCode: '10001', content: '{"returnValue":{"token":"tok-123"}}' });
    rig.frame();

    // Without this check an empty log would pass the search for secrets below.
    expect(rig.logs.length).toBeGreaterThan(5);
    expect(rig.logs.filter((line) => SECRETS.test(line))).toEqual([]);
    expect(rig.logged('sendNativeAny: startRequest')).toBe(true);
    expect(rig.logged('native 找不到id')).toBe(true);
  });
});
