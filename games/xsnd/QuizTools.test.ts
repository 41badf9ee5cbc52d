/*
 * These tests build a simulated host and screen with GameTestRig, drive the quiz's pause commands,
 * tip and local storage through it, and check what reaches the engine and the host. The pausing
 * tests send stage messages straight to a UIManager and read the effect from the director, the
 * audio backend and the recorded host calls. The rig is shared module state that a test creates
 * for itself and afterEach disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine, director, Label, makeNode, SilentAudioBackend, type Node } from '../../engine';
import { GameTestRig } from '../testing/GameTestRig';
import { AppStart } from './AppStart';
import { DataManager } from './DataManager';
import { UIManager } from './UIManager';
import { registerQuizPrefabs } from './xsndGame';

let rig: GameTestRig;
afterEach(() => rig.dispose());

function withManager(os: 'Android' | 'iOS'): UIManager {
  rig = new GameTestRig({ os });
  const manager = makeNode({ name: 'ui', parent: rig.kit.canvas }).addComponent(UIManager);
  // The pause and goon messages travel through quizEvents, so they take effect only after the
  // manager's onLoad has subscribed.
  rig.kit.frame();
  return manager;
}

const output = (): SilentAudioBackend => audioEngine.getBackend() as SilentAudioBackend;

describe('pausing the quiz reaches the sound output', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ] as const)('on %s the output is held while paused: %s', (os, held) => {
    const manager = withManager(os);
    manager.onRecivedMessage({ stage: 'pause' });
    expect(director.isPaused()).toBe(true);
    // Suspending the output is tied to iOS; on Android the director pauses while the output stays
    // unsuspended.
    expect(output().suspended).toBe(held);
    expect(rig.host.callsOf('ExoplayerWebModule', 'pauseAll')).toHaveLength(1);
    manager.onRecivedMessage({ stage: 'goon' });
    expect(director.isPaused()).toBe(false);
    expect(output().suspended).toBe(false);
    expect(rig.host.callsOf('ExoplayerWebModule', 'resumeAll')).toHaveLength(1);
  });

  it('follows the app to the background and back only once audioInit has been called', () => {
    const manager = withManager('iOS');
    director.notifyHide();
    expect(director.isPaused()).toBe(false);
    manager.audioInit();
    // The second call checks that subscriptions don't pile up: audioInit removes its handlers
    // before adding them, and one show event must give one resumeAll call.
    manager.audioInit();
    director.notifyHide();
    expect([director.isPaused(), output().suspended]).toEqual([true, true]);
    director.notifyShow();
    expect([director.isPaused(), output().suspended]).toEqual([false, false]);
    expect(rig.host.callsOf('ExoplayerWebModule', 'resumeAll')).toHaveLength(1);
    manager.node.destroy();
    rig.kit.frame();
    // Destroying the manager ends in pauseAll, so the director is resumed first; otherwise the
    // last check could not tell a leftover hide handler from that pause.
    director.resume();
    director.notifyHide();
    expect(director.isPaused()).toBe(false);
  });
});

describe('the quiz tools no scene calls', () => {
  it('showTips puts the tip with its text under the node and raises it to (0, 100) in 1 s', async () => {
    rig = new GameTestRig();
    registerQuizPrefabs();
    const node = makeNode({ name: 'stage', parent: rig.kit.canvas });
    node.addComponent(AppStart).showTips('小熊猫，出发啦！');
    await rig.settle();
    rig.kit.advance(0.5);
    const [tip] = node.children as Node[];
    expect(tip?.getComponentInChildren(Label)?.string).toBe('小熊猫，出发啦！');
    // Halfway through a steady 1 s rise the tip would be near 50; the wide bounds leave room for
    // frame steps. The next 0.6 s carries the time to 1.1 s, past the end of the move.
    expect(tip!.y).toBeGreaterThan(20);
    expect(tip!.y).toBeLessThan(80);
    rig.kit.advance(0.6);
    expect([tip!.x, tip!.y]).toEqual([0, 100]);
  });

  it('saveLocalData and getLocalData go through the host store with a log line each', async () => {
    rig = new GameTestRig();
    const data = new DataManager();
    data.saveLocalData('xsndNote', '熊猫 7');
    const read: unknown[] = [];
    data.getLocalData('xsndNote', (value) => read.push(value));
    // A key that was never stored still gets its callback, with null.
    data.getLocalData('neverStored', (value) => read.push(value));
    await rig.settle();
    expect(rig.host.stored.get('xsndNote')).toBe('熊猫 7');
    expect(read).toEqual(['熊猫 7', null]);
    expect(rig.logged('saveLocalData: xsndNote') && rig.logged('getLocalData: neverStored')).toBe(true);
  });
});
