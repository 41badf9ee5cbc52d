/*
 * Feeds well-formed, incomplete and wrong-kind values to the readers of host answers, server
 * replies, speech events, page messages and stored records, and compares what comes back. The rule
 * under test is that an absent field passes silently, while one of the wrong kind is logged and
 * then left out or replaced by a default. To observe the logging, the sink is swapped before each
 * test for one that fills `warnings`, and the console is restored afterwards. The list is shared
 * by the tests, so it is emptied with each swap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine/core/logger';
import { readHostResult } from '../native/HostResult';
import { readHostCommand } from './readHostCommand';
import { readLaunchMessage } from './readLaunchMessage';
import { readGameParams, readUserInfo } from './readStoredRecords';
import { readServerReply } from './ServerReply';
import { readSpeechEvent } from './SpeechEvalEvent';

let warnings: string[] = [];

beforeEach(() => {
  warnings = [];
  // Joins the logger's arguments into one text, so the tests can match source and field name in a
  // single string however the call was split.
  const keep = (...args: unknown[]) => void warnings.push(args.join(' '));
  // Plain log lines are dropped; warnings and errors land in the same list, so a test can't tell
  // the two apart.
  setLogSink({ log: () => undefined, warn: keep, error: keep });
});

afterEach(() => setLogSink(console));

describe('host answers', () => {
  it.each([
    ['a record', { statusCode: '10001', content: 'x' }, { statusCode: '10001', content: 'x' }, false],
    ['a record as JSON text', '{"statusCode":10001,"content":""}', { statusCode: '10001', content: '' }, false],
    ['a content that is a record keeps its JSON', { statusCode: '10001', content: { a: 1 } }, { statusCode: '10001', content: '{"a":1}' }, false],
    ['no content', { statusCode: '10002' }, { statusCode: '10002', content: '' }, false],
    ['no status', { content: 'x' }, null, false],
    ['a status of the wrong kind', { statusCode: true, content: 'x' }, null, true],
    ['a text that is no JSON', 'busy', null, true],
    ['nothing', undefined, null, false],
  ])('%s', (_what, answer, result, warned) => {
    expect(readHostResult(answer)).toEqual(result);
    // Null alone does not imply a warning: a missing status is silent, while a status of `true` or
    // the unparsable text "busy" must leave a line from this source.
    expect(warnings.some((line) => line.includes('宿主回复'))).toBe(warned);
  });
});

describe('server replies', () => {
  it.each([
    ['a numeric code', '{"code":0,"returnValue":{"id":1}}', { code: '0', returnValue: { id: 1 }, message: '' }],
    ['a message of the wrong kind is logged and left empty', '{"code":"-1","message":5}', { code: '-1', returnValue: null, message: '' }],
    ['no code', '{"returnValue":{}}', null],
    ['an html page', '<html>', null],
    ['a list', '[1]', null],
  ])('%s', (_what, content, reply) => {
    expect(readServerReply(content)).toEqual(reply);
  });

  it('names the source and the field when it cannot read one', () => {
    readServerReply('{"code":"0","message":{}}');
    // Comparing the whole list also proves that the good `code` logged nothing; the one line must
    // begin with the reader's source name.
    expect(warnings).toEqual([expect.stringMatching(/^服务器回复: "message" should be a text/)]);
  });
});

describe('speech events', () => {
  it('keeps the fields it does not know and leaves out, with a log line, those of the wrong kind', () => {
    // The result starts as a copy of the content, which is why `extra` survives; the text '7' must
    // be deleted from that copy, or it would pass for a number.
    expect(readSpeechEvent({ event: 'onVolumeChanged', volum: '7', sid: 's1', extra: 1 })).toEqual({ event: 'onVolumeChanged', sid: 's1', extra: 1 });
    expect(warnings).toEqual([expect.stringContaining('"volum" should be a number')]);
  });

  it.each([[{ volum: 3 }], [{ event: '' }], [{ event: 3 }], ['onResult'], [null]])('%j names no event', (content) => {
    expect(readSpeechEvent(content)).toBeNull();
  });

  it('a last flag sent as text does not count as the last result', () => {
    // The flag is present but no boolean, so it falls back to false instead of being left out as
    // `volum` is.
    expect(readSpeechEvent({ event: 'onResult', isLast: 'true' })?.isLast).toBe(false);
  });
});

describe('page messages', () => {
  it.each([
    [{ scene: 'bubbles_pad', nativePrefix: '/m' }, { scene: 'bubbles_pad', nativePrefix: '/m' }],
    [{ scene: '', nativePrefix: '' }, { scene: null, nativePrefix: null }],
    [{ scene: 7 }, { scene: null, nativePrefix: null }],
    ['xxhz', { scene: null, nativePrefix: null }],
  ])('launch message %j', (data, request) => {
    expect(readLaunchMessage(data)).toEqual(request);
  });

  it.each([
    [{ name: 'gamePause' }, 'gamePause'],
    [{ name: '' }, null],
    [{ periodId: 1 }, null],
    ['exit', null],
  ])('host command %j', (data, name) => {
    expect(readHostCommand(data)).toBe(name);
  });
});

describe('stored records', () => {
  it('game parameters: ids as text or number, the pad flag as the host wrote it, wrong kinds left out', () => {
    // Unlike speech events, this record is built from a fixed set of fields, so `other` disappears
    // without a log line.
    expect(readGameParams({ stage: 2, isPad: 'true', periodId: '88', bambooTotal: 'lots', bihuaUrl: 'b/', other: 1 })).toEqual({
      stage: 2,
      isPad: 'true',
      periodId: '88',
      bihuaUrl: 'b/',
    });
    expect(warnings).toEqual([expect.stringMatching(/^gameXSNDParams: "bambooTotal" should be a number/)]);
    // Stored values must be parsed before they get here: JSON text is a string, not a record.
    expect(readGameParams('{"stage":1}')).toBeNull();
  });

  it('user record: a numeric child id is read as text', () => {
    expect(readUserInfo({ token: 'tk', childId: 42, index: 3 })).toEqual({ token: 'tk', childId: '42', index: 3 });
    expect(readUserInfo([])).toBeNull();
  });
});
