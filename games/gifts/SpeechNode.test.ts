/*
 * Runs the speech widget against a fake host and server, from the request to record up to the
 * result handed to the caller. The rig steps time and settles pending replies, so each test
 * decides when the host speaks. One case follows a full recording; the other starts offline and
 * resumes through the retries kept in Config.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameMessage } from '../../contracts/webview/GameMessage';
import { Config } from '../Config';
import { FakeTollmere } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { EGiftBoxState, SpeechNode, type SpeechResult } from './SpeechNode';

let rig: GameTestRig;
let widget: SpeechNode;

/** Answers the host's running evaluation with one event. */
function hostSays(event: Record<string, unknown>): void {
  // Answers the pending startIse call, so the widget must have started an evaluation before this
  // is used.
  rig.host.answer('SpeechWebModule', 'startIse', FakeTollmere.done(event));
}

beforeEach(() => {
  rig = new GameTestRig();
  widget = SpeechNode.build(rig.kit.canvas);
  rig.kit.frame();
});

afterEach(() => rig.dispose());

describe('SpeechNode on the host', () => {
  it('records through the host, uploads, has the server score it and hands on one result', async () => {
    // Only the scoring address gets a score, itself JSON text inside the reply; other requests get
    // a bare '0' reply.
    rig.host.server = ({ address }) =>
      address.includes('parseEvaluateResult')
        ? FakeTollmere.reply('0', { returnValue: { evaluateResult: JSON.stringify({ TotalScore: 81, PhoneScore: 20, ToneScore: 30 }) } })
        : FakeTollmere.reply('0');
    rig.host.uploads = () => FakeTollmere.done({ fileUrl: 'https://oss.example/rec.mp3' });
    const results: SpeechResult[] = [];
    widget.refresh('b', '玻', 0, 0, (r) => results.push(r));
    expect(widget.eLabText.string).toBe('玻\nb');
    // Longer than the 0.6 s button pulse in RecordWidgetParts.
    rig.kit.advance(0.7);
    await rig.settle();
    expect(widget.mState).toBe(EGiftBoxState.PLAY);
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toHaveLength(1);
    hostSays({ event: 'onBeginOfSpeech' });
    rig.kit.frame();
    expect(widget.eAudioIcons.active).toBe(true);
    hostSays({ event: 'onEndOfSpeech' });
    hostSays({ event: 'onResult', isLast: true, result: '<r total_score="81"/>', audioPath: '/tmp/rec.mp3' });
    // The upload has to answer before its recording can be scored, so replies are settled twice
    // before the result is checked.
    await rig.settle();
    await rig.settle();
    // Comparing the whole array also proves that the callback ran just once. The score is the
    // server's TotalScore, and 81 needs no retry.
    expect(results).toEqual([{ score: 81, reTry: false }]);
    expect(rig.host.sentNames()).toContain(GameMessage.SAVE_AI_BURIED_POINT_DATA);
    expect(widget.eAudioIcons.active).toBe(false);
  });

  it('offline at the start posts networkError and keeps a retry that records again once online', async () => {
    rig.host.networkCode = '3';
    widget.refresh('p', '坡', 0, 1, () => {});
    rig.kit.advance(0.7);
    await rig.settle();
    expect(rig.host.sentNames()).toContain(GameMessage.NETWORK_ERROR);
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toHaveLength(0);
    rig.host.networkCode = '1';
    // splice(0) empties the list before any retry runs, so one that fails and registers again
    // waits for the next resume instead of running in this loop.
    for (const retry of Config.networkResumeFuncs.splice(0)) retry();
    rig.kit.advance(0.7);
    await rig.settle();
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toHaveLength(1);
  });
});
