/*
 * Checks which window messages PageMessages.listen hands to its handler: the sender and the origin
 * must both fit, and the message must carry data. The rig's page stands in for the window and
 * posts with a chosen source and origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameTestRig } from '../testing/GameTestRig';
import { PageMessages } from './PageMessages';

let rig: GameTestRig;

beforeEach(() => (rig = new GameTestRig()));
afterEach(() => rig.dispose());

describe('page messages', () => {
  it.each([
    ['the embedding page, same origin', 'parent', undefined, true],
    ['the game window itself, same origin', 'self', undefined, true],
    ['another frame, same origin', 'other', undefined, false],
    ['no window at all', 'none', undefined, false],
    ['the embedding page from another origin', 'parent', 'http://evil.example', false],
    ['the game window itself from another origin', 'self', 'http://evil.example', false],
  ] as const)('from %s: taken %s', (_what, from, origin, taken) => {
    const handler = vi.fn();
    const stop = PageMessages.listen(handler);
    // "other" is an object that is neither the parent nor the page, so it fails on its source even
    // from the right origin.
    const source = { parent: rig.page.parent, self: rig.page, other: { frame: 2 }, none: null }[from];
    rig.page.post({ name: 'exit' }, { source, origin });
    stop();
    // A refused message must also be logged, so both checks follow from the same flag.
    expect(handler).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(rig.logged('页面消息来源不明，已忽略')).toBe(!taken);
  });

  it('hands on only messages that carry data, and nothing after it stops', () => {
    const handler = vi.fn();
    const stop = PageMessages.listen(handler);
    // Null and undefined come from an accepted sender but carry nothing, so the handler does not
    // see them.
    rig.page.post(null);
    rig.page.post(undefined);
    rig.page.post('text');
    stop();
    rig.page.post({ name: 'exit' });
    expect(handler.mock.calls).toEqual([['text']]);
  });
});
