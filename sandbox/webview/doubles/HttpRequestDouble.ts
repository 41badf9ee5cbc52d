/*
 * Sends a request through the shell's server and brings each outcome, whether offline, thrown,
 * rejected or answered, to reply(), which journals the payload and then hands it to the callback.
 */
import type { HostAnswer, TollmereHttpRequest } from '../../../contracts/webview/Tollmere';
import { HostErrorCode, HostResults, type HostResultPayload } from '../../shell/HostResults';
import type { HostContext } from '../HostContext';

/** The host's HTTP transport: the request goes to the server the app shell is connected to; offline it fails as unreachable. */
export class HttpRequestDouble implements TollmereHttpRequest {
  constructor(private readonly context: HostContext) {}

  startRequest(path: string, body: string, callback: HostAnswer): void {
    this.context.note('HttpRequestModule.startRequest', { path, body });
    if (this.context.offline) {
      this.reply(path, callback, HostResults.failed(HostErrorCode.UNREACHABLE, 'offline'));
      return;
    }
    const failed = (err: unknown) => HostResults.failed(HostErrorCode.HOST_FAILURE, err instanceof Error ? err.message : String(err));
    let result: HostResultPayload | Promise<HostResultPayload>;
    try {
      // The server is read from the shell on each request, and may return a payload or a promise
      // of one.
      result = this.context.shell.server(String(path), String(body));
    } catch (err) {
      result = failed(err);
    }
    // The catch stands before the then, so a rejection becomes a HOST_FAILURE payload and is
    // journaled and answered like any other reply.
    void Promise.resolve(result).catch(failed).then((payload) => this.reply(path, callback, payload));
  }

  private reply(path: string, callback: HostAnswer, payload: HostResultPayload): void {
    this.context.note('HttpRequestModule.reply', { path, ...payload });
    this.context.answer(callback, payload);
  }
}
