/*
 * Passes an upload to the given transport and answers the callback with its payload, turning a
 * throw or a rejection into a failure payload. When offline it answers as unreachable without
 * calling the transport.
 */
import type { HostAnswer, TollmereHttpExt } from '../../../contracts/webview/Tollmere';
import { HostErrorCode, HostResults, type HostResultPayload } from '../../shell/HostResults';
import type { HostContext } from '../HostContext';
import type { UploadTransport } from '../UploadTransport';

/** The host's cloud upload of a recording: answered with JSON whose `fileUrl` names the stored file. */
export class HttpExtDouble implements TollmereHttpExt {
  constructor(
    private readonly context: HostContext,
    private readonly uploads: UploadTransport,
  ) {}

  ossFileUpload(folder: string, localPath: string, name: string, callback: HostAnswer): void {
    this.context.note('HttpExtModule.ossFileUpload', { folder, localPath, name });
    if (this.context.offline) {
      this.context.answer(callback, HostResults.failed(HostErrorCode.UNREACHABLE, 'offline'));
      return;
    }
    const failed = (err: unknown) => HostResults.failed(HostErrorCode.HOST_FAILURE, err instanceof Error ? err.message : String(err));
    let result: HostResultPayload | Promise<HostResultPayload>;
    // Catches what the transport throws before it returns a promise; the catch on the promise
    // below cannot see that.
    try {
      result = this.uploads(String(folder), String(localPath), String(name));
    } catch (err) {
      result = failed(err);
    }
    // Promise.resolve lets a plain payload and a promised one take the same path to the callback.
    void Promise.resolve(result).catch(failed).then((payload) => this.context.answer(callback, payload));
  }
}
