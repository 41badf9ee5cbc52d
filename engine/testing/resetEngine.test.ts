/*
 * Dirties the shared engine state through its public setters, resets it, then compares what can be
 * read back with the start values. The singletons live as long as the module, so the order
 * matters: change, reset, probe, and only then compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { globalEvents } from '../core/globalEvents';
import { logger, setLogSink } from '../core/logger';
import { ManualWallClock } from '../core/ManualWallClock';
import { getWallClock, RealWallClock, setWallClock } from '../core/WallClock';
import { Rect } from '../math/Rect';
import { reflection } from '../platform/Reflection';
import { sys } from '../platform/Sys';
import { view } from '../platform/View';
import { Button } from '../ui/Button';
import { getTextInputHost, setTextInputHost } from '../ui/TextInputHost';
import { EngineTestKit } from './EngineTestKit';
import { FakeTextInput } from './FakeTextInput';
import { resetEngine } from './resetEngine';

// Runs after a failing test too, so changed singletons do not leak into the next one.
afterEach(resetEngine);

describe('resetEngine', () => {
  it('puts every engine singleton a test can change back as a program finds it', () => {
    // The kit is not disposed here, so the null scene expected below cannot be owed to its
    // clean-up.
    new EngineTestKit('dirty');
    setWallClock(new ManualWallClock());
    const logged: unknown[] = [];
    setLogSink({ log: (...a) => logged.push(a), warn: () => {}, error: () => {} });
    // From here on the values differ from the expected defaults ('en' against 'zh', 1000 by 1000
    // against 1334 by 750); equal ones would pass even if the reset skipped them.
    sys.configure({ os: 'Android', isBrowser: true, isMobile: true, language: 'en' });
    view.setFrameSize(1000, 1000);
    view.setDesignResolutionSize(800, 600, 'show-all');
    view.setSafeAreaRect(new Rect(10, 10, 100, 100));
    reflection.setHandler(() => 'answered');
    setTextInputHost(new FakeTextInput());
    let hooked = 0;
    Button.setGlobalTouchStartHook(() => hooked++);
    let heard = 0;
    globalEvents.on('ping', () => heard++);

    resetEngine();

    // Both probes must come after the reset: a sink or listener still in place would raise
    // `logged` or `heard` above 0.
    logger.log('after');
    globalEvents.emit('ping');
    expect({
      scene: director.getScene(),
      clock: getWallClock() instanceof RealWallClock,
      logged: logged.length,
      heard,
      hooked,
      sys: [sys.os, sys.isBrowser, sys.isMobile, sys.language],
      frame: view.getFrameSize(),
      design: [view.getDesignResolutionSize(), view.getResolutionPolicy()],
      safeArea: view.getSafeAreaRect(),
      host: reflection.callStaticMethod('A', 'b'),
      textInput: getTextInputHost(),
    }).toEqual({
      scene: null,
      clock: true,
      logged: 0,
      heard: 0,
      hooked: 0,
      sys: ['Unknown', false, false, 'zh'],
      frame: expect.objectContaining({ width: 1334, height: 750 }),
      design: [expect.objectContaining({ width: 1334, height: 750 }), 'fixed-height'],
      safeArea: new Rect(0, 0, 1334, 750),
      host: undefined,
      textInput: null,
    });
  });
});
