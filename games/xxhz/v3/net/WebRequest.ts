import type { RequestEnd } from '../logic/NetOutcome';

/** One web request as NetManager sends it; the answer's text comes with a load. */
export interface WebRequestSpec {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  /** 0: no time-out. */
  timeoutMs: number;
}

export type WebRequestPort = (spec: WebRequestSpec, onEnd: (end: RequestEnd, text: string) => void) => void;

/** The page's XMLHttpRequest; each request ends exactly once. */
export const xhrRequest: WebRequestPort = (spec, onEnd) => {
  const Xhr = globalThis.XMLHttpRequest;
  if (!Xhr) {
    onEnd({ kind: 'error' }, '');
    return;
  }
  const xhr = new Xhr();
  let ended = false;
  const end = (result: RequestEnd) => {
    if (ended) return;
    ended = true;
    onEnd(result, result.kind === 'load' ? xhr.responseText : '');
  };
  xhr.open(spec.method, spec.url, true);
  xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  if (spec.timeoutMs > 0) xhr.timeout = spec.timeoutMs;
  xhr.onload = () => end({ kind: 'load', status: xhr.status });
  xhr.onerror = () => end({ kind: 'error' });
  xhr.ontimeout = () => end({ kind: 'timeout' });
  xhr.onabort = () => end({ kind: 'abort' });
  xhr.send(spec.body);
};
