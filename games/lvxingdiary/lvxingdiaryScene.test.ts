/*
 * Runs the whole diary scene in a test rig with a scripted host, from the server requests through
 * picture loading to reading, pausing and leaving. Time moves only when a test advances the
 * engine, and settle lets pending answers arrive, so each test alternates the two. What the scene
 * did is read from the host's recorded requests, calls and messages, and from the layer's own
 * fields. The last group runs without a host on the sample book.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { Config } from '../Config';
import { FakeTollmere, type SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { MainLayer } from './MainLayer';

let rig: GameTestRig;
// Every test makes its own rig, and disposing of it keeps one test's host and engine state out of
// the next.
afterEach(() => rig.dispose());

const ENTRIES = [
  { audios: ['d1.mp3'], texts: ['第一页'], image1: 'p1a.png', image2: 'p1b.png' },
  { audios: ['d2.mp3'], texts: ['第二页'], image1: 'p2a.png', image2: 'p2b.png' },
];

/** The diary on a phone whose host answers the server as scripted and never decodes a picture. */
async function launch(options: { failFirstReport?: boolean } = {}) {
  rig = new GameTestRig({ os: 'Android' });
  rig.host.stored.set('userInfo', JSON.stringify({ token: 'tok', childId: '77' }));
  let reports = 0;
  rig.host.server = (request: SentRequest) => {
    if (request.address.includes('getHzCourseAppReport')) {
      // Counts report requests alone, so that just the first can fail and the repeat succeeds.
      reports++;
      if (options.failFirstReport && reports === 1) return FakeTollmere.unreachable();
      // The empty soundUrls lead to the toast checked below, and 120.6 is above 100, so the page
      // shows it rounded.
      return FakeTollmere.reply('0', { returnValue: { classNumName: '第2课', testTime: 120.6, practiceCount: 4, soundUrls: [] } });
    }
    if (request.address.includes('getHzLessonCharacters')) {
      return FakeTollmere.reply('0', { returnValue: { basicCharacters: [...'一二三四五'].map((word) => ({ word, status: 1 })), extraCharacters: [] } });
    }
    // Any other address gets the diary entries. partUrl is JSON text inside the reply, so it is
    // encoded separately.
    return FakeTollmere.reply('0', { returnValue: { sort: 2, getHzPartResourceDateDetailVO: { partUrl: JSON.stringify({ dairyObjs: ENTRIES }) } } });
  };
  director.loadScene('lvxingdiary');
  rig.kit.advance(0.1);
  await rig.settle();
  rig.page.post({ periodId: 12, nativePrefix: '/lesson/', stage: '1' });
  await rig.settle();
}

/** Runs the engine a second at a time, letting the host's answers and what waits on them run in between. */
async function run(seconds: number): Promise<void> {
  // One long advance would give promises no chance to run between timers; here a picture's
  // time-out can lead to the next picture's request within the same run.
  for (let t = 0; t < seconds; t++) {
    rig.kit.advance(1);
    await rig.settle();
  }
}

/**
 * Rounds to one decimal place, so that 100 / 7 = 14.2857 compares as 14.3.
 */
const progress = () =>
  rig.host.sent.filter((m): m is { name: string; value: number } => (m as { name?: unknown }).name === 'progress').map((m) => Math.round(m.value * 10) / 10);
const layer = () => director.getScene()?.getComponentInChildren(MainLayer) ?? null;

describe('the diary scene', () => {
  it('loads a book whose pictures never answer: each takes the plain page after 10 s, progress 100 k / 7, then 100', async () => {
    await launch();
    expect(rig.host.requests.map((r) => r.address.replace(/^.*\/children\//, ''))).toEqual(['hz/getHzCourseAppReport', 'hz/getHzLessonCharacters', 'hz/getHzPartResourceDataV47']);
    expect(rig.host.requests[2].params).toMatchObject({ periodId: 12, periodStage: '1', part: 5 });
    rig.kit.advance(0.2);
    // Just one picture has been asked for: the next waits until this one has answered or timed
    // out.
    expect(rig.host.callsOf('EncryptPreModule', 'loadEncryImage').map((args) => args[0])).toEqual(['/lesson/p1a.png']);
    await run(45);
    // Four time-outs of 10 s take 40 s, which fits in the 45 s run. The image1 pictures of both
    // entries come before the image2 ones.
    expect(rig.host.callsOf('EncryptPreModule', 'loadEncryImage').map((args) => args[0])).toEqual(['/lesson/p1a.png', '/lesson/p2a.png', '/lesson/p1b.png', '/lesson/p2b.png']);
    expect(rig.logged('图片10 秒内没有加载完，用默认图：/lesson/p2b.png')).toBe(true);
    // Four pictures and three further steps make seven; step 3, for instance, is 42.86 and rounds
    // to 42.9. The closing 100 must appear once.
    expect(progress()).toEqual([14.3, 28.6, 42.9, 57.1, 71.4, 85.7, 100]);
    const book = layer()!;
    expect(book.mPageCount).toBe(4);
    expect(book.mData!.texture).toHaveLength(8);
    // Five basic characters, none extra: three on the first characters page, two on the second.
    expect([book.mData!.basicWords.length, book.mData!.extraWords.length]).toEqual([3, 2]);
    expect(book.mReport!.eLabTime!.string).toBe('121');
    // Behind the book the report's play button does not answer; in front it toasts that there are no recordings.
    book.mReport!.onClickSound();
    expect(rig.host.callsOf('eeui', 'toast')).toEqual([]);
    book.driver!.onClickSkip(false);
    await run(5);
    expect(book.driver!.mIsComplete).toBe(true);
    book.mReport!.onClickSound();
    expect(rig.host.callsOf('eeui', 'toast').map((args) => args[0])).toEqual(['没有宝宝音频。']);
  });

  it('asks for the report again on networkResume after it failed, and reads the book once the host starts it', async () => {
    await launch({ failFirstReport: true });
    expect(rig.host.sentNames()).toContain('networkError');
    // The failure stops the chain, so neither characters nor entries have been requested yet.
    expect(rig.host.requests).toHaveLength(1);
    rig.page.post({ name: 'networkResume' });
    await rig.settle();
    // The failed request plus the repeated report, the characters and the entries make four.
    expect(rig.host.requests).toHaveLength(4);
    await run(50);
    rig.page.post({ name: 'gameStart' });
    // The first 0.1 s is the delay in startGame; the rest lets the book reach its first narration.
    rig.kit.advance(0.1 + 1.8 + 0.1);
    expect(rig.host.callsOf('LocalEncryAudioModule', 'playWithPath').map((args) => args[0])).toEqual(['/lesson/d1.mp3']);
    expect(Config.clickSkip).toBe(false);
  });

  it('pauses the narration and the engine with the host, and sends one analytics record for up_event_exit and close together', async () => {
    await launch();
    Config.lessonSortUpEvent = '12';
    await run(50);
    rig.page.post({ name: 'gameStart' });
    rig.kit.advance(2);
    // The host confirms the narration before the pause arrives, and the pause must then name the
    // same recording.
    rig.host.answer('LocalEncryAudioModule', 'playWithPath', FakeTollmere.done({ content: '1' }));
    rig.page.post({ name: 'gamePause' });
    expect(director.isPaused()).toBe(true);
    expect(rig.host.callsOf('LocalEncryAudioModule', 'pausePlayWithPath').map((args) => args[0])).toEqual(['/lesson/d1.mp3']);
    rig.page.post({ name: 'gameResume' });
    expect(director.isPaused()).toBe(false);
    rig.page.post({ name: 'up_event_exit' });
    // This second way out follows up_event_exit directly, yet the record and the exit message must
    // each go out once.
    layer()!.onClickExit();
    expect(rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams').map((args) => args[0])).toEqual(['s1_lxrj']);
    expect(JSON.parse(String(rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams')[0][1]))).toMatchObject({ is_skip: '否', is_complete: '否', course_serial_number: '12' });
    expect(rig.host.sentNames().filter((name) => name === 'exit')).toHaveLength(1);
  });
});

describe('the diary scene without a host', () => {
  it('reads six sample spreads by itself to the report', async () => {
    rig = new GameTestRig({ host: false, webTest: true });
    director.loadScene('lvxingdiary_pad');
    // No lesson message is posted: in a web test the scene supplies its own entries and starts
    // reading unasked.
    await run(3);
    const book = layer()!;
    expect(book.mPageCount).toBe(8);
    // The first sample entry sits at index 1 of the texts, not 0.
    expect(book.mData!.text[1]).toEqual(['第1页：我们的旅行日记。']);
    await run(60);
    expect(book.driver!.mIsComplete).toBe(true);
    expect(book.ePage!.mPageIndex).toBe(8);
  });
});
