/*
 * Drives a real story layer, built on the game rig with a faked server, through its retelling and
 * ordering phases. Before a test runs, a fresh layer is built, given the sample part and has its
 * widget's refreshS4 wrapped, so the test can hand back evaluation results itself. The phase is
 * set by writing layer.ordering directly instead of playing up to it, and host messages are
 * emitted on gameEvents. Outcomes are read from the layer, Config, the log and the recorded host
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { input, Vec2, type Node } from '../../engine';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { FakeTollmere } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import type { RetellingResult } from './Retelling';
import { StoryMainLayer } from './StoryMainLayer';
import { StoryPartReader } from './StoryPart';

let rig: GameTestRig;
let layer: StoryMainLayer;
/** Each refreshS4 of the widget, with the result handler the layer gave it. */
let refreshes: ((result: RetellingResult) => void)[];

const saves = (path: string) => rig.host.requests.filter((r) => r.address.includes(path)).map((r) => r.params);

beforeEach(() => {
  rig = new GameTestRig();
  // Every request is answered with code '0': the part save gets a star count and the others a
  // reward without points, so the save chain takes its success path.
  rig.host.server = ({ address }) => FakeTollmere.reply('0', { returnValue: address.includes('saveHzS4Part') ? { stars: 3 } : { addPoints: 0, ifMax: false } });
  layer = StoryMainLayer.build(rig.kit.canvas, false);
  rig.kit.frame();
  layer.init(StoryPartReader.sample());
  refreshes = [];
  // startSpeech looks refreshS4 up on the widget when it runs, so swapping the property after init
  // is enough. The original is bound first because it is called below as a bare function and would
  // lose its widget.
  const refresh = layer.eNodeSpeech.refreshS4.bind(layer.eNodeSpeech);
  layer.eNodeSpeech.refreshS4 = (paper, part, onResult, keep) => {
    refreshes.push(onResult);
    refresh(paper, part, onResult, keep);
  };
});

afterEach(() => rig.dispose());

/** The ordering is over and the reward has ended: the retelling phase. */
function retelling(): void {
  layer.ordering = { sortIndex: 5, clickCount: 3, errorCount: 0 };
}

describe('StoryMainLayer in the retelling', () => {
  it('offers a recording again after each evaluation and on "gameResume", counting every score', () => {
    retelling();
    gameEvents.emit(WEEX_CALL, { name: 'permissionOK' });
    expect(refreshes).toHaveLength(1);
    // A result makes onRetold offer the next recording, so the first offer and two results give
    // three. The raw 24 and 32 are kept as 60 and 80, a factor of 2.5.
    refreshes[0]({ score: 24, url: 'a.mp3', evaluated: true });
    refreshes[1]({ score: 32, url: 'b.mp3', evaluated: true });
    expect(refreshes).toHaveLength(3);
    expect([Config.voiceScore, Config.voiceTimes]).toEqual(['60,80', 2]);
    gameEvents.emit(WEEX_CALL, { name: 'gamePause' });
    gameEvents.emit(WEEX_CALL, { name: 'gameResume' });
    expect(refreshes).toHaveLength(4);
  });

  it('offers no recording before the ordering is over, and "gameResume" without a pause changes nothing', () => {
    layer.ordering = { sortIndex: 2, clickCount: 1, errorCount: 0 };
    gameEvents.emit(WEEX_CALL, { name: 'permissionOK' });
    expect(refreshes).toHaveLength(0);
    expect(rig.logged('最后。。')).toBe(true);
    retelling();
    // No pause came before, so Config.isPaused is false and the resume branch returns before
    // startSpeech, although permission and phase would now allow a recording.
    gameEvents.emit(WEEX_CALL, { name: 'gameResume' });
    expect(refreshes).toHaveLength(0);
  });

  it('is ended by the next button: no recording starts again and a late result changes nothing saved', async () => {
    retelling();
    gameEvents.emit(WEEX_CALL, { name: 'permissionOK' });
    refreshes[0]({ score: 36, url: 'good.mp3', evaluated: true });
    // Kept to be called after the end, like an evaluation that arrives slowly. onRetold has to
    // drop it because of mGameEnded, or its score would join the saved ones.
    const late = refreshes[1];
    layer.eNodeSpeech.onClickNext();
    await rig.settle();
    expect(saves('saveHzS4Question')).toEqual([{ lessonId: null, type: 1, partId: 0, extraPoints: 0, evalScore: 90, questionSort: 2, answer: 'good.mp3' }].map((s) => expect.objectContaining(s)));
    gameEvents.emit(WEEX_CALL, { name: 'gamePause' });
    gameEvents.emit(WEEX_CALL, { name: 'gameResume' });
    gameEvents.emit(WEEX_CALL, { name: 'permissionOK' });
    late({ score: 10, url: 'late.mp3', evaluated: true });
    expect(refreshes).toHaveLength(2);
    expect(layer.retelling).toMatchObject({ score: 90, audioUrl: 'good.mp3' });
  });

  it('keeps the earlier score and recording when a re-recording times out', () => {
    retelling();
    gameEvents.emit(WEEX_CALL, { name: 'permissionOK' });
    refreshes[0]({ score: 36, url: 'good.mp3', evaluated: true });
    // evaluated false marks the 0 as no result rather than a bad one, so the 90 from the first
    // recording stays.
    refreshes[1]({ score: 0, url: 'good.mp3', evaluated: false });
    expect(layer.retelling).toMatchObject({ score: 90, audioUrl: 'good.mp3' });
    expect(rig.logged('保留上一次的分数和录音')).toBe(true);
  });

  it('sends the not-complete analytics record with the five pictures on "up_event_exit"', () => {
    Config.lessonSortUpEvent = '12';
    Config.errorTimes = 4;
    gameEvents.emit(WEEX_CALL, { name: 'up_event_exit' });
    const [event, params] = rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams').at(-1)!;
    expect(event).toBe('s4_gsj');
    expect(JSON.parse(String(params))).toMatchObject({ course_serial_number: '12', error_times: '4', no_question: '5', is_complete: '否' });
  });
});

describe('StoryMainLayer ordering', () => {
  const centre = (node: Node) => node.convertToWorldSpaceAR(new Vec2(0, 0));
  // The 0.7 seconds at the end outlast the two 0.3 second tweens of a right drop, after which the
  // icon has left mNodeSelectList.
  const drop = (from: Node, to: { x: number; y: number }) => {
    const start = centre(from);
    input.pointerDown(1, start.x, start.y);
    input.pointerMove(1, (start.x + to.x) / 2, (start.y + to.y) / 2);
    input.pointerMove(1, to.x, to.y);
    input.pointerUp(1, to.x, to.y);
    rig.kit.advance(0.7);
  };
  const picture = (sort: number) => layer.mNodeSelectList.find((icon) => icon.picture?.sort === sort)!.node;

  it('counts every attempt, right or wrong, and no drop too far from the slot', () => {
    layer.ordering = { sortIndex: 1, clickCount: 0, errorCount: 0 };
    // init leaves touches banned until the opening audio has played, which this test skips.
    layer.banTouch = false;
    Config.errorTimes = 0;
    const slot = centre(layer.mAnswerList[1].node);
    drop(picture(3), slot);
    // Released 200 below the slot, the picture slides back and no counter moves. The wrong picture
    // 3 and the later right drop of picture 2 are the two attempts counted, and the right one
    // takes sortIndex from 1 to 2.
    drop(picture(2), { x: slot.x, y: slot.y - 200 });
    expect(picture(2)).toBeDefined();
    drop(picture(2), slot);
    expect([layer.ordering.clickCount, Config.errorTimes, layer.mSortIndex]).toEqual([2, 2, 2]);
    expect(layer.mNodeSelectList.map((icon) => icon.picture?.sort).sort()).toEqual([3, 4]);
  });
});
