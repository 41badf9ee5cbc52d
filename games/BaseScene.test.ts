/*
 * Loads a scene holding a BaseScene subclass, posts page messages to it as the host would, and
 * checks the answers: which hooks ran, what landed in Config, what the host was sent or asked, and
 * what was logged. openGame replaces the shared rig and returns the loaded game, so a test opens a
 * game before it touches the rig; afterEach disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, globalEvents, makeCanvasScene, Node } from '../engine';
import { BaseScene } from './BaseScene';
import { Config } from './Config';
import { TollmereUtil } from './native/TollmereUtil';
import { GameTestRig, type GameRigOptions } from './testing/GameTestRig';
import { WEEX_CALL } from './utils/CommonUtils';
import { deeplyNested } from '../helpers/testing/malformedInputs';

/** A game that writes down which hooks ran. */
class HookedGame extends BaseScene {
  /**
   * The director's load creates the component, so onLoad leaves the instance here for openGame to
   * hand to the test.
   */
  static last: HookedGame | null = null;
  readonly hooks: string[] = [];

  onLoad(): void {
    HookedGame.last = this;
    super.onLoad();
  }

  protected override init(): void {
    this.hooks.push('init');
    // The base method has to run: it subscribes to the host's messages and sends "inited". Without
    // it no posted command would reach a hook.
    super.init();
  }

  protected override initTest(): void {
    this.hooks.push('initTest');
    super.initTest();
  }

  protected override initRemoteData(): void {
    // Config is read when the hook runs, so "initRemoteData p1" also proves that the record was
    // copied before the hook was called.
    this.hooks.push(`initRemoteData ${Config.periodId}`);
  }

  protected override startGame(): void {
    this.hooks.push('startGame');
  }
}

let rig: GameTestRig;

function openGame(options: GameRigOptions = {}): HookedGame {
  // The rig comes before the load because onLoad looks for the host at once and picks init or
  // initTest by it.
  rig = new GameTestRig(options);
  director.registerScene('hooked', () =>
    makeCanvasScene('hooked', {
      build: (canvas) => {
        canvas.addChild(new Node('root'));
        canvas.getChildByName('root')!.addComponent(HookedGame);
      },
    }),
  );
  director.loadScene('hooked');
  return HookedGame.last!;
}

/**
 * Stage and nativePrefix differ from Config's defaults, so a record that was not copied shows. The
 * prefix goes in as "test" and is expected in Config as "/test".
 */
const INIT = { periodId: 'p1', stage: '2', prefix: 'test', nativePrefix: '/media/' };

afterEach(() => {
  rig.dispose();
  vi.unstubAllGlobals();
});

describe('the handshake', () => {
  it('with a host: reads the download key, posts "inited", takes the init record once and asks for the lesson data', async () => {
    const game = openGame();
    // Set after onLoad has already called readKey without awaiting it; Config.MD5Key is looked at
    // only after settle.
    rig.host.stored.set('urlEncriptKey', 'k-9');
    expect(rig.host.sentNames()).toContain('inited');
    expect(rig.logged('窗口大小：1334 x 750')).toBe(true);
    rig.page.post(INIT);
    // periodId is already "p1" here, so the second record is dropped whole: no second
    // initRemoteData, and stage stays "2".
    rig.page.post({ ...INIT, periodId: 'p2', stage: '4', prefix: 'prod' });
    await rig.settle();
    expect(game.hooks).toEqual(['init', 'initRemoteData p1']);
    // Spreading gives a plain object of Config's static fields; the isWebTest accessor is not
    // enumerable and so is not read.
    expect({ ...Config }).toMatchObject({ periodId: 'p1', stage: '2', prefix: '/test', nativePrefix: '/media/', MD5Key: 'k-9' });
    expect(rig.logged('初始化数据：')).toBe(true);
  });

  it.each([
    ['an inset with its own toString', { leftBtnStyle: { toString: 'x' } }],
    ['an inset that throws when made into text', { rightBtnStyle: { toString: () => { throw new Error('inset'); } } }],
    ['a deeply nested sound map', { audioConfig: deeplyNested(5_000) }],
  ])('an init record with %s is taken whole: odd field logged and left out, the lesson asked for', (_what, odd) => {
    const game = openGame();
    expect(() => rig.page.post({ ...INIT, ...odd })).not.toThrow();
    expect(game.hooks).toEqual(['init', 'initRemoteData p1']);
    // 40 is Config's default for both insets, so it shows that the odd value never got in.
    expect({ ...Config }).toMatchObject({ periodId: 'p1', stage: '2', prefix: '/test', nativePrefix: '/media/', leftBtnStyle: 40, rightBtnStyle: 40 });
  });

  it('without a host: the sample-data hook runs and nothing is posted', () => {
    const game = openGame({ host: false });
    expect(game.hooks).toEqual(['initTest']);
    expect(rig.logged('浏览器测试：没有宿主对象')).toBe(true);
    // Without a host init never ran, so nothing is subscribed and even a valid record leaves the
    // hooks as they were.
    rig.page.post(INIT);
    expect(game.hooks).toEqual(['initTest']);
  });

  it('starts the game on "gameStart", and hears nothing from senders other than the host page', () => {
    const game = openGame();
    // Were the foreign sender heard, "startGame" would stand twice in the list. The command needs
    // no init record first.
    rig.page.post({ name: 'gameStart' }, { source: { other: 'frame' } });
    rig.page.post({ name: 'gameStart' });
    expect(game.hooks).toEqual(['init', 'startGame']);
  });

  it('stops listening to page messages when its scene goes', () => {
    openGame();
    const heard = vi.fn();
    // Listens beside the game, so a silent "gameStart" means the page listener itself is gone, not
    // just the game's own subscription.
    globalEvents.on(WEEX_CALL, heard);
    rig.page.post({ name: 'gamePause' });
    director.loadScene('test');
    rig.page.post({ name: 'gameStart' });
    globalEvents.off(WEEX_CALL, heard);
    expect(heard.mock.calls).toEqual([[{ name: 'gamePause' }]]);
  });

  it('loading the main layer initialises the host player on Android', () => {
    const game = openGame({ os: 'Android' });
    (game as unknown as { loadMainLayer(): void }).loadMainLayer();
    expect(rig.host.callsOf('ExoplayerWebModule', 'init')).toHaveLength(1);
  });
});

describe('"exit"', () => {
  it('ends the game: schedules cancelled, host sounds released and stopped, no sound starts afterwards', () => {
    const game = openGame();
    const tick = vi.fn();
    game.schedule(tick, 0.1);
    rig.page.post({ name: 'exit' });
    // The schedule was set before "exit" and time moves on after it, so one tick would mean it
    // survived.
    rig.kit.advance(1);
    expect(Config.isExit).toBe(true);
    expect(tick).not.toHaveBeenCalled();
    expect(rig.host.callsOf('ExoplayerWebModule', 'releaseAll')).toHaveLength(1);
    expect(rig.host.callsOf('LocalEncryAudioModule', 'playerStop')).toHaveLength(1);
    TollmereUtil.playNativeSound('xt_right', () => {});
    TollmereUtil.playNativeEncrySound('/l/q.mp3', () => {}, () => {});
    expect(rig.host.callsOf('ExoplayerWebModule', 'playWithUrl')).toEqual([]);
    expect(rig.host.callsOf('LocalEncryAudioModule', 'playWithPath')).toEqual([]);
  });
});

describe('network failures', () => {
  beforeEach(() => openGame());

  it('"networkResume" runs every kept retry once, in order, even when two steps failed together', () => {
    const order: string[] = [];
    const partRequest = () => order.push('part');
    const achievements = () => order.push('achievements');
    BaseScene.reportNetworkError(partRequest);
    BaseScene.reportNetworkError(achievements);
    // The same function again: the host is told a third time, but the queue stays [part,
    // achievements], as retries are compared by identity.
    BaseScene.reportNetworkError(partRequest);
    expect(rig.host.sentNames().filter((n) => n === 'networkError')).toHaveLength(3);
    rig.page.post({ name: 'networkResume' });
    rig.page.post({ name: 'networkResume' });
    expect(order).toEqual(['part', 'achievements']);
    expect(rig.logged('networkResume：没有要重试的请求')).toBe(true);
  });

  it('a retry that throws is logged and the others still run; one that fails again is kept for the next resume', () => {
    const ran: string[] = [];
    const flaky = () => {
      ran.push('flaky');
      // The queue is emptied before the retries run, so this report waits for the next resume
      // instead of running again in the same one.
      BaseScene.reportNetworkError(flaky);
    };
    // Queued first, so flaky runs only if the loop carries on past the error.
    BaseScene.reportNetworkError(() => {
      throw new Error('boom');
    });
    BaseScene.reportNetworkError(flaky);
    rig.page.post({ name: 'networkResume' });
    expect(rig.logged('networkResume 重试出错：boom')).toBe(true);
    expect(ran).toEqual(['flaky']);
    rig.page.post({ name: 'networkResume' });
    expect(ran).toEqual(['flaky', 'flaky']);
  });
});
