import { logger } from '../../../engine';
import type { SpeechRecorder } from '../doubles/SpeechRecorder';

/** The volume scale the host reports. */
const MAX_LEVEL = 30;

/** The page's microphone through MediaRecorder, with its level from an analyser. */
export class MicrophoneRecorder implements SpeechRecorder {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private readonly samples: Uint8Array<ArrayBuffer>;

  private constructor(
    private readonly stream: MediaStream,
    private readonly analyser: AnalyserNode,
  ) {
    this.samples = new Uint8Array(analyser.fftSize);
  }

  /** The microphone when the browser grants one; null (logged) otherwise. */
  static async open(): Promise<MicrophoneRecorder | null> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      logger.log('[webview] this browser cannot record; the speech double synthesises its recordings');
      return null;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      audio.createMediaStreamSource(stream).connect(analyser);
      return new MicrophoneRecorder(stream, analyser);
    } catch (err) {
      logger.warn('[webview] no microphone granted; the speech double synthesises its recordings', err);
      return null;
    }
  }

  start(): boolean {
    if (this.recorder) return true;
    this.chunks = [];
    try {
      this.recorder = new MediaRecorder(this.stream);
      this.recorder.ondataavailable = (event) => this.chunks.push(event.data);
      this.recorder.start();
      return true;
    } catch (err) {
      logger.warn('[webview] the microphone would not record', err);
      this.recorder = null;
      return false;
    }
  }

  /** The loudness of the last few milliseconds: the peak distance from silence. */
  level(): number {
    this.analyser.getByteTimeDomainData(this.samples);
    let peak = 0;
    for (const sample of this.samples) peak = Math.max(peak, Math.abs(sample - 128));
    return Math.min(MAX_LEVEL, Math.round((peak / 128) * MAX_LEVEL));
  }

  stop(): Promise<Uint8Array | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        void blob.arrayBuffer().then((buffer) => resolve(buffer.byteLength ? new Uint8Array(buffer) : null));
      };
      recorder.stop();
    });
  }
}
