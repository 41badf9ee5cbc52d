/*
 * Checks that secrets stay out of log output on each route that the masking covers. The first
 * group calls LogRedactor directly with records, JSON texts and stored values. The second sends
 * hostile values through GameLog and captures the forwarded lines, and the third makes JsonReader
 * warn with LogRedactor as its mask. The last two replace shared static hooks, so they put them
 * back in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, setLogSink } from '../../engine';
import { deeplyNested } from '../../helpers/testing/malformedInputs';
import { GameLog } from './GameLog';
import { LogRedactor } from './LogRedactor';

describe('log redaction', () => {
  it('masks secret fields at any depth, in records, lists and JSON texts, and leaves the rest', () => {
    const reply = { code: '0', returnValue: { token: 'T1', refreshToken: 'R1', childId: 'c', list: [{ token: 'T2' }] } };
    expect(LogRedactor.redact(reply)).toEqual({
      code: '0',
      returnValue: { token: '***', refreshToken: '***', childId: 'c', list: [{ token: '***' }] },
    });
    expect(LogRedactor.redact(JSON.stringify({ params: { token: 'T3', periodId: 4 } }))).toBe('{"params":{"token":"***","periodId":4}}');
    // The key decides first: userInfo is masked whole, although its JSON text could have been
    // masked field by field.
    expect(LogRedactor.redact({ userInfo: '{"token":"T4"}', MD5Key: 'K', urlEncriptKey: 'K2' })).toEqual({ userInfo: '***', MD5Key: '***', urlEncriptKey: '***' });
  });

  it('keeps empty secrets visible as empty, and texts that only look like JSON as they are', () => {
    expect(LogRedactor.redact({ token: '', refreshToken: null })).toEqual({ token: '', refreshToken: null });
    expect(LogRedactor.redact('{not json')).toBe('{not json');
    expect(LogRedactor.redact(42)).toBe(42);
  });

  // A secret key hides the whole value, while another key has only the secrets inside its JSON
  // text masked; "12" stays a text and does not become a number.
  it.each([
    ['userInfo', '{"token":"T"}', '***'],
    ['token', 'T', '***'],
    ['refreshToken', 'R', '***'],
    ['urlEncriptKey', 'K', '***'],
    ['gameXSNDParams', '{"stage":1,"token":"T"}', '{"stage":1,"token":"***"}'],
    ['xxhzGetBamboos', '12', '12'],
  ])('a value stored under %s is logged as %s', (key, value, logged) => {
    expect(LogRedactor.storeValue(key, value)).toBe(logged);
  });
});

describe('a game log line of hostile data', () => {
  it('is written, short, for a page message nested 5,000 deep, a cyclic record or a throwing getter', () => {
    const cyclic: Record<string, unknown> = { token: 'T' };
    cyclic.self = cyclic;
    const getter = Object.defineProperty({}, 'bad', { enumerable: true, get: () => { throw new Error('getter'); } });
    const lines: string[] = [];
    // The forwarder is static and would go on collecting lines from later tests if it were not
    // reset to null.
    GameLog.setForwarder((line) => lines.push(line));
    try {
      for (const value of [deeplyNested(5_000), deeplyNested(5_000, true), cyclic, getter]) expect(() => GameLog.log('页面消息：', value)).not.toThrow();
    } finally {
      GameLog.setForwarder(null);
    }
    expect(lines).toHaveLength(4);
    expect(lines.every((line) => line.length < 20_000 && !line.includes('"T"'))).toBe(true);
  });
});

describe('a data file or host answer of the wrong shape', () => {
  it.each([
    ['a secret field of the wrong type', { token: { value: 'tok-123' } }, 'token'],
    ['a secret inside the value of another field', { user: { name: 'a', token: 'tok-123' } }, 'user'],
    ['a secret in a JSON text where a record was due', { user: '{"token":"tok-123"}' }, 'user'],
  ])('%s is warned about with the secret masked', (_what, data, key) => {
    const lines: string[] = [];
    setLogSink({ log: () => {}, warn: (...a) => lines.push(a.join(' ')), error: () => {} });
    // fieldValue can be passed detached because it uses the module's walk and not `this`.
    JsonReader.setMask(LogRedactor.fieldValue);
    try {
      new JsonReader('host answer').record(data, key);
      // No row holds a number under its key, so this read meets a wrong type even where the record
      // read fits, as with token: { value: 'tok-123' }.
      new JsonReader('host answer').number(data, key, 0);
    } finally {
      JsonReader.setMask((_key, value) => value);
      setLogSink(console);
    }
    // Without this check, the one below would also pass if nothing had been warned about.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-123');
  });
});
