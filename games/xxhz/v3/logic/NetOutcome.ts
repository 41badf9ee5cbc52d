/** How a web request ended, as the request object reports it. */
export type RequestEnd = { kind: 'load'; status: number } | { kind: 'error' } | { kind: 'timeout' } | { kind: 'abort' };

export type Outcome = { ok: true } | { ok: false; reason: string };

/** Only a 2xx answer is a success; every other ending is a failure with its reason, so the caller's retry path always runs. */
export class NetOutcome {
  static of(end: RequestEnd): Outcome {
    switch (end.kind) {
      case 'load':
        return end.status >= 200 && end.status < 300 ? { ok: true } : { ok: false, reason: end.status === 0 ? 'status 0' : String(end.status) };
      case 'error':
        return { ok: false, reason: 'eventname=error' };
      case 'timeout':
        return { ok: false, reason: 'timeout' };
      case 'abort':
        return { ok: false, reason: 'abort' };
    }
  }
}
