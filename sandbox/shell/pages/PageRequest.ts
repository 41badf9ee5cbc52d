import { logger } from '../../../engine';
import { HOST_SECRET_FIELDS, isLoginCode } from '../../../contracts/shell/HostSecrets';
import { RedactionWalk } from '../../../helpers/RedactionWalk';
import { isRecord } from '../../../engine/core/isRecord';
import type { ServerReply } from '../../server/ServerReply';
import { HostErrorCode, HostResults, type HostResultPayload } from '../HostResults';
import type { NativeShell } from '../NativeShell';

/** Why a host page's request got no reply, in the words the page shows. */
export const RequestProblem = {
  OFFLINE: '网络连接异常，请检查网络后重试',
  UNREACHABLE: '连不上服务器，请稍后重试',
  SERVER: '服务器开小差了，请稍后重试',
} as const;

export type RequestOutcome = { ok: true; reply: ServerReply } | { ok: false; problem: string };

/** The environment the host's own pages talk to. */
const PREFIX = '/test';

const redaction = new RedactionWalk(HOST_SECRET_FIELDS, isLoginCode);

/** A reply for the log: secrets masked, then cut short. */
function shown(content: string): string {
  return String(redaction.redact(content)).slice(0, 200);
}

function errorCodeOf(content: string): unknown {
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed.errorCode : undefined;
  } catch {
    return undefined;
  }
}

function replyOf(content: string): ServerReply | null {
  try {
    const parsed: unknown = JSON.parse(content);
    if (!isRecord(parsed) || typeof parsed.code !== 'string') return null;
    return { code: parsed.code, returnValue: parsed.returnValue, message: typeof parsed.message === 'string' ? parsed.message : '' };
  } catch {
    return null;
  }
}

/**
 * A server request of the host's own pages (login, child choice), over the
 * shell's transport in the envelope {params}. The reply, or why there is
 * none; nothing of the request is logged, as it carries the login.
 */
export class PageRequest {
  static async send(shell: NativeShell, path: string, params: Record<string, unknown>): Promise<RequestOutcome> {
    if (shell.profile.network === 'offline') return { ok: false, problem: RequestProblem.OFFLINE };
    let result: HostResultPayload;
    try {
      result = await shell.server(PREFIX + path, JSON.stringify({ params }));
    } catch (err) {
      logger.warn(`[shell] ${path} failed:`, err instanceof Error ? err.message : String(err));
      return { ok: false, problem: RequestProblem.SERVER };
    }
    if (result.statusCode !== HostResults.DONE) {
      logger.warn(`[shell] ${path} failed: ${result.statusCode}`, shown(result.content));
      const unreachable = errorCodeOf(result.content) === HostErrorCode.UNREACHABLE;
      return { ok: false, problem: unreachable ? RequestProblem.UNREACHABLE : RequestProblem.SERVER };
    }
    const reply = replyOf(result.content);
    if (!reply) {
      logger.warn(`[shell] ${path} answered no server reply:`, shown(result.content));
      return { ok: false, problem: RequestProblem.SERVER };
    }
    return { ok: true, reply };
  }
}
