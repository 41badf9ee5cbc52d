import { HostErrorCode, HostResults, type HostResultPayload } from '../../shell/HostResults';
import type { ServerTransport } from '../../shell/ServerTransport';
import { SANDBOX_SERVER_PATH } from '../sandboxServerPath';
import { decodedName } from './decodedName';

const TIME_OUT_MS = 10_000;

/**
 * A request address the host would send: a path of its own, never another
 * origin or a step out of the server's folder. The path is checked as the
 * address resolves it: %-decoded, and with backslashes read as slashes.
 */
function isServerAddress(address: string): boolean {
  const path = decodedName(address.split(/[?#]/)[0])?.replaceAll('\\', '/');
  return path !== undefined && path.startsWith('/') && !path.startsWith('//') && !path.split('/').includes('..');
}

/**
 * Carries the shell's server requests over HTTP to the sandbox server of the
 * dev or preview server, answering in the host's forms: the server's reply as
 * `content`, -1 when the server cannot be reached in time, -2 when it answers
 * with an HTTP error, -3 for an address the host would not send.
 */
export function httpServerTransport(base = SANDBOX_SERVER_PATH, timeoutMs = TIME_OUT_MS): ServerTransport {
  return async (address, body): Promise<HostResultPayload> => {
    if (!isServerAddress(address)) return HostResults.failed(HostErrorCode.BAD_INPUT, `not a server address: ${address}`);
    let response: Response;
    try {
      response = await fetch(base + address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (err) {
      return HostResults.failed(HostErrorCode.UNREACHABLE, err instanceof Error ? err.message : String(err));
    }
    if (!response.ok) return HostResults.failed(HostErrorCode.HOST_FAILURE, `HTTP ${response.status}`);
    return { statusCode: HostResults.DONE, content: await response.text() };
  };
}
