import { logger } from '../../../engine';
import type { SpeechRecorder } from '../doubles/SpeechRecorder';
import { WavFile } from '../doubles/WavFile';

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

  /**
   * What MediaRecorder writes carries no length in its header; a device's
   * recording does. Decoded into a WAV, the upload tells its player how long it is.
   */
  private async asWav(recorded: ArrayBuffer): Promise<Uint8Array> {
    try {
      const audio = await this.analyser.context.decodeAudioData(recorded.slice(0));
      return WavFile.encode(audio.getChannelData(0), audio.sampleRate);
    } catch (err) {
      logger.warn('[webview] the microphone recording could not be decoded; it is uploaded as recorded, without a length', err);
      return new Uint8Array(recorded);
    }
  }

  stop(): Promise<Uint8Array | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        void blob.arrayBuffer().then((buffer) => (buffer.byteLength ? this.asWav(buffer).then(resolve) : resolve(null)));
      };
      recorder.stop();
    });
  }
}
