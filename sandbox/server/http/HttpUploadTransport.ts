import { logger } from '../../../engine';
import { HostErrorCode, HostResults, type HostResultPayload } from '../../shell/HostResults';
import type { UploadTransport } from '../../webview/UploadTransport';
import { SANDBOX_SERVER_PATH } from '../sandboxServerPath';
import { isRecord } from '../../../engine/core/isRecord';

const TIME_OUT_MS = 10_000;

/** The bytes of the recording at a device path, or null when nothing was recorded there. */
export type RecordingAt = (localPath: string) => Promise<Uint8Array> | Uint8Array | null;


/**
 * The host's cloud upload over HTTP to the sandbox server, which keeps the
 * recording and names its `fileUrl`; -2 for a path with no recording or a
 * refusal, -1 when the server cannot be reached in time.
 */
export function httpUploadTransport(recordingAt: RecordingAt, base = SANDBOX_SERVER_PATH, timeoutMs = TIME_OUT_MS): UploadTransport {
  return async (folder, localPath, name): Promise<HostResultPayload> => {
    const bytes = await recordingAt(localPath);
    if (!bytes) {
      logger.warn('[webview] nothing was recorded at the upload path', localPath);
      return HostResults.failed(HostErrorCode.HOST_FAILURE, `no recording at ${localPath}`);
    }
    let response: Response;
    try {
      response = await fetch(`${base}/__upload?${new URLSearchParams({ folder, name })}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: new Uint8Array(bytes),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (err) {
      return HostResults.failed(HostErrorCode.UNREACHABLE, err instanceof Error ? err.message : String(err));
    }
    const reply: unknown = await response.json().catch(() => null);
    if (!response.ok || !isRecord(reply) || typeof reply.fileUrl !== 'string') {
      return HostResults.failed(HostErrorCode.HOST_FAILURE, `upload refused: HTTP ${response.status}`);
    }
    return HostResults.done({ fileUrl: reply.fileUrl });
  };
}
