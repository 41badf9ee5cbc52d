/*
 * Answers a picture request by resolving the path to a lesson URL, fetching its bytes and handing
 * them to the callback as base64 text. A failed fetch is journaled and answered with a failure
 * status and empty content.
 */
import type { HostAnswer, TollmereEncryptPre } from '../../../contracts/webview/Tollmere';
import { HostResults } from '../../shell/HostResults';
import type { HostContext } from '../HostContext';
import type { HostFiles } from '../HostFiles';

export type FetchBytes = (url: string) => Promise<ArrayBuffer>;

export const fetchBytes: FetchBytes = async (url) => {
  const response = await fetch(url);
  // fetch resolves even for a 404, so without this check the error page's bytes would be encoded
  // as a picture.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
};

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  // btoa needs one character per byte. A buffer of 70000 bytes is gathered in three slices,
  // starting at 0, 32768 and 65536.
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for big pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The host's decryption of lesson pictures; here they are plain files, answered as base64. */
export class EncryptPreDouble implements TollmereEncryptPre {
  constructor(
    private readonly context: HostContext,
    private readonly files: HostFiles,
    private readonly fetch: FetchBytes = fetchBytes,
  ) {}

  loadEncryImage(path: string, callback: HostAnswer): void {
    const url = this.files.lessonUrl(String(path));
    this.context.note('EncryptPreModule.loadEncryImage', { path, url });
    // Both handlers go to one then, so an error thrown while answering a success does not trigger
    // a second, failed answer.
    this.fetch(url).then(
      (buffer) => this.context.answerText(callback, base64Of(buffer)),
      (err: unknown) => {
        this.context.note('EncryptPreModule.failed', { path, reason: err instanceof Error ? err.message : String(err) });
        this.context.answer(callback, { statusCode: HostResults.FAILED, content: '' });
      },
    );
  }
}
