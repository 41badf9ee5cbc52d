import { wallClock } from '../../../engine';
import type { Tollmere } from '../../../contracts/webview/Tollmere';
import { httpServerTransport } from '../../server/http/HttpServerTransport';
import { httpUploadTransport } from '../../server/http/HttpUploadTransport';
import type { NativeShell } from '../../shell/NativeShell';
import { SpeechDouble } from '../doubles/SpeechDouble';
import { gameSoundNames } from '../gameSoundNames';
import type { HostAudio } from '../HostAudio';
import type { LaunchSettings } from '../LaunchSettings';
import { RecordedFiles } from '../RecordedFiles';
import { WebviewHost } from '../WebviewHost';

export interface WebviewFrameOptions {
  frame: HTMLIFrameElement;
  audio: HostAudio;
  /** The app shell whose web view this is (a lesson page's); each launch gets a shell of its own on the page's store otherwise. */
  shell?: NativeShell;
  /** Hears each launch's speech evaluation as it is made (the host page's speech controls take it over). */
  onSpeech?: (speech: SpeechDouble) => void;
}

/**
 * A web view in a browser page: one launch of the game app at a time, in an
 * iframe, with the host object, page messages and start protocol of
 * WebviewHost, requests and uploads going to the sandbox server. The web-view
 * host page and the shell's lesson pages both show the game through it.
 */
export class WebviewFrame {
  private host: WebviewHost | null = null;
  /** The latest run, kept after its web view closed so its journal can still be read. */
  last: WebviewHost | null = null;
  private runs = 0;
  /** The speech evaluation of the run in progress. */
  speech: SpeechDouble | null = null;

  constructor(private readonly options: WebviewFrameOptions) {}

  get current(): WebviewHost | null {
    return this.host;
  }

  get frame(): HTMLIFrameElement {
    return this.options.frame;
  }

  /** Starts a run: a fresh web view host for the settings, and the game page loaded in the frame. */
  launch(settings: LaunchSettings): WebviewHost {
    this.host?.close();
    const files = new RecordedFiles();
    const host = new WebviewHost({
      settings,
      audio: this.options.audio,
      gameOrigin: location.origin,
      soundNames: gameSoundNames,
      shell: this.options.shell,
      storage: window.localStorage,
      server: httpServerTransport(),
      uploads: httpUploadTransport((path) => files.get(path)),
      speech: (context) => {
        this.speech = new SpeechDouble(context, wallClock, files);
        this.options.onSpeech?.(this.speech);
        return this.speech;
      },
    });
    this.host = host;
    this.last = host;
    this.options.frame.src = `/games/index.html?os=${settings.os}&run=${++this.runs}`;
    return host;
  }

  /** Only the game in this frame gets the host object. */
  connect(frame: Window): Tollmere | null {
    return this.host && frame === this.options.frame.contentWindow ? this.host.connect(frame) : null;
  }

  /** The web view closes: the run's sounds stop and its page is unloaded. */
  close(): void {
    this.host?.close();
    this.host = null;
    this.speech = null;
    this.options.frame.src = 'about:blank';
  }
}
