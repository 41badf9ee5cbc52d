import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../engine';
import { ListenerMgr } from '../ListenerMgr';
import { HostMessageRouter } from './HostMessageRouter';

describe('host messages', () => {
  let logs: string[];
  const handlers = { onNightSwitch: vi.fn(), onNotice: vi.fn() };
  const answers = vi.fn();

  beforeEach(() => {
    logs = [];
    const sink = (...args: unknown[]) => logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    setLogSink({ log: sink, warn: sink, error: sink });
    ListenerMgr.clear();
    ListenerMgr.push('DOWNLOAD', answers);
    vi.clearAllMocks();
  });
  afterEach(() => {
    ListenerMgr.clear();
    setLogSink(console);
  });

  it.each([
    ['an answer as JSON text', '{"cocosCallbackId":"DOWNLOAD","payload":{"statusCode":"10004"}}', 'answer'],
    ['an answer as a record', { cocosCallbackId: 'DOWNLOAD', payload: 'x' }, 'answer'],
    ['the night switch, before any callback', { cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'true' } }, 'night'],
    ['a notice', { payload: { content: 'toForePage' } }, 'notice'],
    ['a notice as JSON text', '{"payload":{"background":true}}', 'notice'],
  ])('%s is routed as %s', (_what, data, route) => {
    HostMessageRouter.route(data, handlers);
    expect([answers.mock.calls.length, handlers.onNightSwitch.mock.calls.length, handlers.onNotice.mock.calls.length]).toEqual([
      route === 'answer' ? 1 : 0,
      route === 'night' ? 1 : 0,
      route === 'notice' ? 1 : 0,
    ]);
  });

  it.each([
    ['nothing', undefined, false],
    ['the empty text', '', false],
    ['text that is no JSON record', 'garbage', true],
    ['a number', 42, true],
    ['a record without payload or id', {}, false],
    ['a callback id that is no text', { cocosCallbackId: { id: 1 }, payload: {} }, true],
  ])('%s reaches nobody and breaks nothing', (_what, data, logged) => {
    expect(() => HostMessageRouter.route(data, handlers)).not.toThrow();
    expect([answers, handlers.onNightSwitch, handlers.onNotice].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(logs.length > 0).toBe(logged);
  });
});
