/*
 * Drives a web view host through the calls a game makes on `tollmere` and checks the answers, the
 * shell's store and the journal. Each test builds its own rig; `rig.answers()` gives a callback
 * together with the list `got` of what that callback received. Answers are queued rather than
 * given inside the call, so a test runs `rig.deliver()`, or awaits `rig.settle()` where a promise
 * is involved, before it reads `got`. No sound really plays: the tests fire the events of the
 * voices in `rig.audio` themselves.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../shell/MemoryStorage';
import { NativeShell } from '../shell/NativeShell';
import { SPEECH_NOT_CONNECTED } from './doubles/UnconnectedSpeech';
import { WebviewTestRig } from './testing/WebviewTestRig';

/**
 * Success is told by the status '10001' alone; the failure tests below expect '10002' or simply
 * any other status.
 */
const done = (content: string) => ({ statusCode: '10001', content });

describe('store, variables and network', () => {
  it('the store is the app shell\'s: what the home app stores the game reads, and the other way round', () => {
    // One storage serves both shells, so a value can pass between them only through it. The rig
    // runs as android because the home shell does: keys are kept apart by platform.
    const storage = new MemoryStorage();
    const homeShell = new NativeShell({ platform: 'android', storage });
    homeShell.store.set('userInfo', '{"token":"T-HOME","childId":"c1"}');
    const rig = new WebviewTestRig({ os: 'android' }, { storage });
    const read = rig.answers();
    rig.tollmere.LocalStoreModule!.getValue('userInfo', read.callback);
    rig.tollmere.LocalStoreModule!.setValue('xxhzGetBamboos', '12', () => {});
    // Nothing may reach the callback during the call itself; a double that answered synchronously
    // would fail here.
    expect(read.got).toEqual([]);
    rig.deliver();
    expect(read.got).toEqual([done('{"token":"T-HOME","childId":"c1"}')]);
    expect(homeShell.store.get('xxhzGetBamboos')).toBe('12');
    // The other platform's store is another device's.
    expect(new NativeShell({ platform: 'ios', storage }).store.get('userInfo')).toBe('');
  });

  it('journals store writes with secret values masked', () => {
    const rig = new WebviewTestRig();
    rig.tollmere.LocalStoreModule!.setValue('userInfo', '{"token":"SECRET"}', () => {});
    rig.tollmere.LocalStoreModule!.setValue('stage', '2', () => {});
    // The key stays readable while the whole value of `userInfo` becomes '***'; an ordinary value
    // such as the stage is journaled as written.
    expect(rig.host.journal.of('host', 'LocalStoreModule.setValue').map((e) => e.data)).toEqual([
      { key: 'userInfo', value: '***' },
      { key: 'stage', value: '2' },
    ]);
    // Searches the whole journal as text, so the token is also caught in an entry of another name.
    expect(JSON.stringify(rig.host.journal.entries)).not.toContain('SECRET');
  });

  it('has the launch\'s host variables; one never set reads as the empty text; records are kept as JSON', () => {
    const rig = new WebviewTestRig({ edition: 'sz', music: false, clientAppType: 'vpkhome' });
    const eeui = rig.tollmere.eeui!;
    expect(eeui.getVariate('appType')).toBe('sz');
    expect(eeui.getVariate('clientAppType')).toBe('vpkhome');
    expect(eeui.getVariate('audioBaseUrl')).toBe('/sandbox/lesson-cache');
    // Host variables are text, switches included, so the game gets 'false' and not the boolean; as
    // a bare condition that text would count as true.
    expect(eeui.getVariate('app_global_mute_background_session')).toBe('false');
    expect(eeui.getVariate('app_global_mute_sound_session')).toBe('true');
    expect(eeui.getVariate('nothing')).toBe('');
    // An object goes in and its JSON text comes out, so whoever reads `gameResult` has to parse
    // it.
    eeui.setVariate('gameResult', { stars: 3 });
    expect(eeui.getVariate('gameResult')).toBe('{"stars":3}');
  });

  it('answers the network status, and switches offline while the game runs', () => {
    const rig = new WebviewTestRig();
    const status = rig.answers();
    rig.tollmere.NetworkReachabilityModule!.getNetworkStatus(status.callback);
    // Set after the first call but before anything is delivered. The first answer is still "1", so
    // the status is taken when the game asks, not when the answer arrives.
    rig.host.offline = true;
    rig.tollmere.NetworkReachabilityModule!.getNetworkStatus(status.callback);
    rig.deliver();
    expect(status.got).toEqual([done('{"content":"1"}'), done('{"content":"3"}')]);
  });

  it('stores the game parameters before the quiz and the writing game, with the signed-in child', () => {
    const storage = new MemoryStorage();
    // The login has to be stored before the rig is built, because the host reads the child's id
    // once, in its constructor. The platform must match the rig's `os`, or the id would be looked
    // up in another store and come out empty.
    new NativeShell({ platform: 'ios', storage }).store.set('userInfo', '{"token":"t","childId":"kid-3"}');
    const quiz = new WebviewTestRig({ scene: 'xsnd', os: 'ios', device: 'tablet', stage: '2' }, { storage });
    // The tablet becomes `isPad: true`, while the stage stays the text '2'.
    expect(JSON.parse(quiz.host.shell.store.get('gameXSNDParams'))).toMatchObject({ stage: '2', isPad: true, childId: 'kid-3', preText: 'dev' });
    const other = new WebviewTestRig({ scene: 'gifts' });
    expect(other.host.shell.store.get('gameXSNDParams')).toBe('');
  });
});

describe('requests, uploads and speech', () => {
  it('sends a request to the connected server and answers with its reply, later', async () => {
    const seen: string[] = [];
    // The comma expression notes the request first and then gives the reply, so `seen` shows
    // exactly what the server was handed.
    const rig = new WebviewTestRig({}, { server: async (address, body) => (seen.push(`${address} ${body}`), done('{"code":"0"}')) });
    const reply = rig.answers();
    rig.tollmere.HttpRequestModule!.startRequest('/dev/children/x', '{"params":{}}', reply.callback);
    await rig.settle();
    expect(seen).toEqual(['/dev/children/x {"params":{}}']);
    expect(reply.got).toEqual([done('{"code":"0"}')]);
  });

  // The offline row has a server that would answer, so its -1 shows that being offline wins over a
  // working server. The throwing server throws directly instead of returning a rejected promise,
  // and that too must end in an answer.
  it.each([
    ['offline', true, () => done(''), -1],
    ['with a server that throws', false, () => { throw new Error('down'); }, -2],
    ['without a server', false, undefined, -1],
  ])('a request %s fails with errorCode %d', async (_what, offline, server, errorCode) => {
    const rig = new WebviewTestRig({ offline }, server ? { server } : {});
    const reply = rig.answers();
    rig.tollmere.HttpRequestModule!.startRequest('/dev/a', '{}', reply.callback);
    await rig.settle();
    // A failure is answered exactly once: the game is neither left waiting nor called back twice.
    expect(reply.got).toHaveLength(1);
    const answer = reply.got[0] as { statusCode: string; content: string };
    expect(answer.statusCode).not.toBe('10001');
    expect(JSON.parse(answer.content).errorCode).toBe(errorCode);
  });

  it('uploads through the upload transport; without one the upload fails', async () => {
    // This transport returns its result directly, which the type allows beside a promise. It
    // builds the url from the folder and the upload name, so 'audio1.mp3' appears in it and the
    // local 'cocos_1.mp3' does not.
    const kept = new WebviewTestRig({}, { uploads: (folder, _path, name) => done(JSON.stringify({ fileUrl: `/files/${folder}/${name}` })) });
    const none = new WebviewTestRig();
    const answers = kept.answers();
    kept.tollmere.HttpExtModule!.ossFileUpload('global_overseas/audio', 'cocos_1.mp3', 'audio1.mp3', answers.callback);
    none.tollmere.HttpExtModule!.ossFileUpload('global_overseas/audio', 'cocos_1.mp3', 'audio1.mp3', answers.callback);
    // Both rigs answer into the same list, so the order of settling decides the places: the kept
    // upload comes first, the failed one second.
    await kept.settle();
    await none.settle();
    expect(answers.got[0]).toEqual(done('{"fileUrl":"/files/global_overseas/audio/audio1.mp3"}'));
    expect((answers.got[1] as { statusCode: string }).statusCode).toBe('10002');
  });

  it('ends every speech evaluation in an error event whose digits are its code', () => {
    const rig = new WebviewTestRig();
    const events = rig.answers();
    rig.tollmere.SpeechWebModule!.startIse('{"speechParams":{}}', events.callback);
    rig.deliver();
    const event = JSON.parse((events.got[0] as { content: string }).content);
    expect(event.event).toBe('onError');
    // Strips everything but digits from the message, so the text may hold no digit besides those
    // of the code.
    expect(event.result.replace(/\D/g, '')).toBe(String(SPEECH_NOT_CONNECTED));
  });
});

describe('the host players', () => {
  // The answer's `content` is itself JSON text and needs a parse of its own.
  const state = (answer: unknown) => JSON.parse((answer as { content: string }).content);

  it('a named sound answers READY when it starts and ENDED after its count of plays; a loop never ends', () => {
    const rig = new WebviewTestRig();
    const player = rig.tollmere.ExoplayerWebModule!;
    const answers = rig.answers();
    player.playWithUrl('file:///android_asset/eeui/xt_right', answers.callback, 2, false);
    expect(rig.audio.last().url).toBe('/games/resources/sounds/xt_right.mp3');
    // A count of 2 means two rounds of start and end, each on a new voice, which is why `last()`
    // is asked again every time. The game hears only the first start and the last end.
    rig.audio.last().events.started();
    rig.audio.last().events.ended();
    rig.audio.last().events.started();
    rig.audio.last().events.ended();
    rig.deliver();
    expect(answers.got.map(state)).toEqual([{ state: 'STATE_READY' }, { state: 'STATE_ENDED' }]);
    expect(rig.audio.voices).toHaveLength(2);
    player.playWithUrl('assets/audio/xt_xsnd_bg.mp3', answers.callback, 1, true);
    expect(rig.audio.last().loop).toBe(true);
  });

  it('pauses, resumes and releases by path; a release answers nothing more; a failed file ends at once', () => {
    const rig = new WebviewTestRig();
    const player = rig.tollmere.ExoplayerWebModule!;
    const answers = rig.answers();
    player.playWithUrl('base/click', answers.callback, 1, false);
    const click = rig.audio.last();
    player.pauseWithUrl('base/click');
    expect(click.paused).toBe(true);
    player.resumeWithUrl('base/click');
    expect(click.paused).toBe(false);
    player.releaseWithUrl('base/click');
    // An end that arrives after the release must stay unheard; the single STATE_ENDED expected
    // below belongs to the missing file.
    click.events.ended();
    expect(click.stopped).toBe(true);
    player.playWithUrl('missing', answers.callback, 1, false);
    // The game gets the same STATE_ENDED as for a finished sound, without a READY before it; the
    // failure itself shows in the journal.
    rig.audio.last().events.failed('404');
    rig.deliver();
    expect(answers.got.map(state)).toEqual([{ state: 'STATE_ENDED' }]);
    expect(rig.host.journal.of('host', 'ExoplayerWebModule.failed')).toHaveLength(1);
  });

  it('a second play of a path replaces the first, whose events go unheard; pauseAll and releaseAll reach every sound', () => {
    const rig = new WebviewTestRig();
    const player = rig.tollmere.ExoplayerWebModule!;
    const answers = rig.answers();
    player.playWithUrl('xt_right', answers.callback, 1, false);
    const first = rig.audio.last();
    player.playWithUrl('xt_right', answers.callback, 1, false);
    player.playWithUrl('xt_error', answers.callback, 1, false);
    first.events.started();
    player.pauseAll();
    // Voices are listed in the order they were made. The replaced one is stopped and `pauseAll`
    // leaves it alone; the two still playing are paused but not stopped.
    expect(rig.audio.voices.map((v) => [v.stopped, v.paused])).toEqual([[true, false], [false, true], [false, true]]);
    player.releaseAll();
    expect(rig.host.namedSounds.playing).toEqual([]);
    // Zero deliveries show that neither the replaced voice's start nor the releases queued an
    // answer.
    expect(rig.deliver()).toBe(0);
  });

  it('lesson audio answers content "1" at its start and "3" at its end, "0" when it cannot play; playerStop stops all', () => {
    const rig = new WebviewTestRig();
    const player = rig.tollmere.LocalEncryAudioModule!;
    const answers = rig.answers();
    player.playWithPath('/sandbox/lesson-cache/1001/q1.mp3', answers.callback);
    expect(rig.audio.last().url).toBe('/sandbox/lesson-cache/1001/q1.mp3');
    rig.audio.last().events.started();
    rig.audio.last().events.ended();
    player.playWithPath('1001/q2.mp3', answers.callback);
    // A relative path gets the lesson folder in front, while the full path used for q1 was left as
    // it is.
    expect(rig.audio.last().url).toBe('/sandbox/lesson-cache/1001/q2.mp3');
    rig.audio.last().events.failed('404');
    player.playWithPath('1001/q3.mp3', answers.callback);
    player.playWithPath('1001/q4.mp3', answers.callback);
    // q3 and q4 never reported a start or an end, and stopping them adds no answer, so the list
    // below ends with the failure of q2.
    player.playerStop!();
    rig.deliver();
    expect(answers.got).toEqual([done('{"content":"1"}'), done('{"content":"3"}'), { statusCode: '10002', content: '0' }]);
    expect(rig.host.lessonAudio.playing).toEqual([]);
  });
});

describe('pictures, analytics and the back key', () => {
  it('answers a lesson picture as base64 of its file, or a failure with no content', async () => {
    const files: Record<string, number[]> = { '/sandbox/lesson-cache/p.png': [0x89, 0x50, 0x4e, 0x47] };
    const fetchBytes = async (url: string) => {
      if (!files[url]) throw new Error('404');
      return new Uint8Array(files[url]).buffer;
    };
    const rig = new WebviewTestRig({}, { fetchBytes });
    const answers = rig.answers();
    // The bare name is found only if it is resolved to the lesson folder, since `files` holds the
    // full path.
    rig.tollmere.EncryptPreModule!.loadEncryImage('p.png', answers.callback);
    rig.tollmere.EncryptPreModule!.loadEncryImage('/sandbox/lesson-cache/none.png', answers.callback);
    await rig.settle();
    expect(answers.got).toEqual([done('iVBORw=='), { statusCode: '10002', content: '' }]);
  });

  it('records analytics events with their parameters as sent', () => {
    const rig = new WebviewTestRig();
    const heard: unknown[] = [];
    rig.host.analytics.onEvent((event) => heard.push(event));
    rig.tollmere.ByteDanceWebModule!.upEventWithParams('s1_xxhz', '{"view_duration":"30"}');
    rig.tollmere.ByteDanceWebModule!.upEventWithParams('s1_xsnd', 'not json');
    // Parameters that parse as JSON are kept as an object; text that doesn't parse is kept
    // unchanged instead of being dropped.
    expect(rig.host.analytics.events).toEqual([
      { eventId: 's1_xxhz', params: { view_duration: '30' } },
      { eventId: 's1_xsnd', params: 'not json' },
    ]);
    expect(heard).toHaveLength(2);
  });

  it('runs the bound back-key handlers, the latest one per page', () => {
    const rig = new WebviewTestRig();
    const pressed: string[] = [];
    rig.tollmere.eeui!.setPageBackPressed({ pageName: '' }, () => pressed.push('first'));
    rig.tollmere.eeui!.setPageBackPressed({ pageName: '' }, () => pressed.push('quiz'));
    // Both handlers were bound to the same page name, so the second took the first one's place and
    // one handler runs.
    expect(rig.host.eeui.pressBack()).toBe(1);
    expect(pressed).toEqual(['quiz']);
  });

  it('shows toasts through the app shell', () => {
    const rig = new WebviewTestRig();
    rig.tollmere.eeui!.toast('网络异常，请重试');
    // A toast needs no `deliver()`: it has reached the shell by the time the call returns.
    expect(rig.host.shell.toasts).toEqual(['网络异常，请重试']);
  });
});
