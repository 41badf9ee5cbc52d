import { audioEngine } from '../audio/AudioEngine';
import { director } from '../core/Director';
import { globalEvents } from '../core/globalEvents';
import { setLogSink } from '../core/logger';
import { flushDestroyQueue } from '../core/runtime';
import { RealWallClock, setWallClock } from '../core/WallClock';
import { input } from '../input/InputManager';
import { reflection } from '../platform/Reflection';
import { Sys, sys } from '../platform/Sys';
import { View, view } from '../platform/View';
import { actionManager } from '../tween/ActionManager';
import { Button } from '../ui/Button';
import { setTextInputHost } from '../ui/TextInputHost';

const freshSys = new Sys();
const freshView = new View();

/**
 * Puts the engine's singletons back as a program finds them at start: no scene
 * or registered scenes, no schedules, actions, touches, sounds, global
 * listeners, host handler, text input host or button hook; the real wall clock,
 * the console as log sink, a desktop platform and the default view. The
 * resources keep what suites registered (`resources.reset()` drops it).
 */
export function resetEngine(): void {
  director.reset();
  flushDestroyQueue();
  actionManager.stopAll();
  input.cancelAll();
  audioEngine.stopAll();
  audioEngine.resumeOutput();
  globalEvents.removeAll();
  reflection.setHandler(null);
  setTextInputHost(null);
  Button.setGlobalTouchStartHook(null);
  setWallClock(new RealWallClock());
  setLogSink(console);
  sys.configure({ os: freshSys.os, isBrowser: freshSys.isBrowser, isMobile: freshSys.isMobile, language: freshSys.language });
  const frame = freshView.getFrameSize();
  const design = freshView.getDesignResolutionSize();
  view.setFrameSize(frame.width, frame.height);
  view.setDesignResolutionSize(design.width, design.height, freshView.getResolutionPolicy());
  view.setSafeAreaRect(null);
}
