/*
 * Drives the host page's protocol and its microphone permission through `WebviewTestRig`, which
 * records what reaches the game's frame. Messages enter by the game's own `webview.sendMessage`,
 * cross the channel and are checked against the frame's full message list, so an extra answer
 * fails as surely as a missing one. Each test builds its own rigs, because the single launch
 * answer and the single start are flags held by one protocol instance.
 */
import { describe, expect, it } from 'vitest';
import { GAME_ORIGIN, WebviewTestRig } from './testing/WebviewTestRig';
import { MICROPHONE_REFUSED_TOAST } from './MicrophonePermission';

function gamePosts(rig: WebviewTestRig, ...messages: unknown[]): void {
  for (const message of messages) rig.tollmere.webview!.sendMessage(message);
}

describe('the host page\'s start protocol', () => {
  it('answers "loadScene" once with the launch message and each "inited" with the init record, to the game\'s origin only', () => {
    const rig = new WebviewTestRig({ scene: 'story_pad', device: 'tablet', periodId: '77', stage: '4' });
    // Three posts give two messages: the second 'loadScene' finds `launchAnswered` already set and
    // gets nothing.
    gamePosts(rig, { name: 'loadScene' }, { name: 'loadScene' }, { name: 'inited' });
    expect(rig.frame.messages).toEqual([
      { scene: 'story_pad', nativePrefix: '/sandbox/lesson-cache/' },
      expect.objectContaining({
        periodId: '77',
        stage: '4',
        isPad: true,
        prefix: 'dev',
        leftBtnStyle: '0px',
        nativePrefix: '/sandbox/lesson-cache/',
        audioConfig: { xt_right: 'assets/audio/xt_right.mp3', 'base/click': 'assets/audio/base/click.mp3' },
      }),
    ]);
    expect(rig.frame.received.every((r) => r.origin === GAME_ORIGIN)).toBe(true);
  });

  // The stage form of the start carries the sound map, whose content is left open here; the name
  // form is a bare `{ name: 'gameStart' }`.
  const STAGE_START = { stage: 'gameStart', audioConfig: expect.any(Object) };
  it.each([
    ['bubbles', '{process: 100}', [{ process: 100 }], { name: 'gameStart' }],
    ['lvxingdiary', 'the diary\'s progress 100', [{ name: 'progress', value: 100 }], { name: 'gameStart' }],
    ['story', 'a stray "loadingAllReady" and then process 100', [{ name: 'loadingAllReady' }, { process: 100 }], { name: 'gameStart' }],
    ['xsnd', 'the quiz\'s "loadingAllReady" and then its process 100', [{ name: 'loadingAllReady' }, { name: 'process', value: 100 }], STAGE_START],
    ['xxhz', 'the writing game\'s process 100 and then its "loadingAllReady"', [{ name: 'process', value: 100 }, { name: 'loadingAllReady' }], STAGE_START],
    ['xxhz_pad', 'the tablet writing game\'s process 100 and then its "loadingAllReady"', [{ name: 'process', value: 100 }, { name: 'loadingAllReady' }], STAGE_START],
  ] as const)('starts %s on %s, in the form it listens for, when it starts by itself, and not otherwise', (scene, _what, said, start) => {
    const auto = new WebviewTestRig({ scene, autoStart: true });
    const manual = new WebviewTestRig({ scene, autoStart: false });
    // Process 50 must not use up the one start: `isReady` wants 100, so the single start seen
    // below comes from the messages in `said`.
    gamePosts(auto, { process: 50 }, ...said);
    gamePosts(manual, ...said);
    expect(auto.frame.messages).toEqual([start]);
    expect(manual.frame.messages).toEqual([]);
  });

  it('never starts the quiz or the writing game on its process 100 alone, which the name form would leave waiting', () => {
    const rig = new WebviewTestRig({ scene: 'xxhz', autoStart: true });
    // Both forms of process 100 end in the `usesGameParams` branch, which accepts only
    // 'loadingAllReady', so neither gets as far as `isReady`.
    gamePosts(rig, { name: 'process', value: 100 }, { process: 100 });
    expect(rig.frame.messages).toEqual([]);
  });

  it('sends the commands and stage commands of its buttons', () => {
    const rig = new WebviewTestRig();
    rig.host.protocol.command('gamePause');
    rig.host.protocol.command('exit');
    rig.host.protocol.stageCommand('goon');
    rig.host.protocol.stageCommand('rePlayBgMusic');
    expect(rig.frame.messages).toEqual([{ name: 'gamePause' }, { name: 'exit' }, { stage: 'goon' }, { stage: 'rePlayBgMusic' }]);
  });

  it('journals every message both ways, masked, and hands the page a copy of what the game posts', () => {
    const rig = new WebviewTestRig();
    const posted = { log: JSON.stringify({ params: { token: 'SECRET' } }) };
    // Entry names follow the message's shape: an object with `log` is listed as 'log', a string as
    // 'text'. 'loadScene' is journaled before the protocol hears it, so its 'launch' answer comes
    // after it.
    gamePosts(rig, posted, 'checkPerformancefalse', { name: 'loadScene' });
    const entries = rig.host.journal.entries.map((e) => [e.kind, e.what]);
    expect(entries).toEqual([
      ['fromGame', 'log'],
      ['fromGame', 'text'],
      ['fromGame', 'loadScene'],
      ['toGame', 'launch'],
    ]);
    // The token sits in JSON text inside `log`, so masking has to reach into strings as well as
    // object fields.
    expect(JSON.stringify(rig.host.journal.entries)).not.toContain('SECRET');
    // `structuredClone` cannot copy a function, so the error surfaces in the game's own call,
    // before the message is journaled.
    expect(() => gamePosts(rig, { name: 'x', callback: () => {} })).toThrow();
  });
});

describe('the device\'s microphone permission', () => {
  it.each([
    ['granted at once', 'grant', [{ name: 'permissionOK' }], []],
    ['refused at once: a toast, and no answer', 'refuse', [], [MICROPHONE_REFUSED_TOAST]],
    ['left to the tester: nothing until asked', 'ask', [], []],
  ] as const)('answers "checkPermission" %s', (_what, answer, messages, toasts) => {
    const rig = new WebviewTestRig({ scene: 'gifts' });
    // `answer` is read when the question arrives, so setting it after the rig is built is early
    // enough.
    rig.host.microphone.answer = answer;
    gamePosts(rig, { name: 'checkPermission' });
    expect(rig.frame.messages).toEqual(messages);
    expect(rig.host.shell.toasts).toEqual(toasts);
    expect(rig.host.microphone.pending).toBe(answer === 'ask');
  });

  it('settles a waiting question once, by the tester\'s answer', () => {
    const rig = new WebviewTestRig({ scene: 'gifts' });
    const questions: boolean[] = [];
    rig.host.microphone.onQuestion = (waiting) => questions.push(waiting);
    gamePosts(rig, { name: 'checkPermission' });
    // A refusal posts nothing to the game but clears the waiting flag, so the next
    // 'checkPermission' opens a new question and reports true again.
    rig.host.microphone.decide(false);
    gamePosts(rig, { name: 'checkPermission' });
    rig.host.microphone.decide(true);
    expect(questions).toEqual([true, false, true, false]);
    expect(rig.frame.messages).toEqual([{ name: 'permissionOK' }]);
    expect(rig.host.shell.toasts).toEqual([MICROPHONE_REFUSED_TOAST]);
    // Reading only 'host' entries leaves out the page messages 'checkPermission' and
    // 'permissionOK', which are journaled under the other two kinds.
    expect(rig.host.journal.of('host').map((e) => e.what)).toEqual([
      'microphone permission asked',
      'microphone refused',
      'microphone permission asked',
      'microphone granted',
    ]);
  });
});
