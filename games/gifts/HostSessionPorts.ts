/*
 * Binds a speech session to its surroundings, so that the session itself calls neither the host,
 * the server nor the engine's clock directly. Most ports pass straight through; scoring, sound
 * length and scheduling adapt their callbacks to what the session expects. The owner component
 * carries the timers.
 */
import { wallClock, type Component } from '../../engine';
import { BaseScene } from '../BaseScene';
import type { SpeechCallbacks } from '../native/SpeechEvaluation';
import { TollmereUtil } from '../native/TollmereUtil';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import type { SpeechSessionPorts, SpeechView } from './SpeechSessionPorts';

/** A speech widget's session ports over the host, the server and the widget's own schedules. */
export function hostSessionPorts(owner: Component, view: SpeechView, startEvaluation: (text: string, callbacks: SpeechCallbacks) => void): SpeechSessionPorts {
  return {
    startEvaluation,
    stopEvaluation: () => TollmereUtil.SpeechModuleStopIse(),
    upload: (path, onUrl, onFail) => TollmereUtil.fileUpload(path, onUrl, onFail),
    // A reply with any code but CODE_OK ends in the same onFail as a failed request, so the
    // session has one failure path to handle.
    score: (request, onReply, onFail) =>
      NetWorkInterface.parseEvaluateResultXML(
        request,
        (reply) => (reply.code === CODE_OK ? onReply(reply.returnValue) : onFail()),
        onFail,
      ),
    saveEvaluateError: (record) => NetWorkInterface.saveEvaluateError(record),
    soundLength: (url, done) => AudioUtil.loadRemoteAudio(url, (clip) => done(clip.duration), () => done(0)),
    postUsage: (record) => NetWorkInterface.saveAiBuriedPointData(record),
    reportNetworkError: (retry) => BaseScene.reportNetworkError(retry),
    schedule: (seconds, run) => {
      // A fresh function for each call lets the returned cancel remove just this schedule, even
      // when the same run is scheduled twice.
      const callback = () => run();
      owner.scheduleOnce(callback, seconds);
      return () => owner.unschedule(callback);
    },
    now: () => wallClock.now(),
    log: (...values) => CommonUtils.log(...values),
    view,
  };
}
