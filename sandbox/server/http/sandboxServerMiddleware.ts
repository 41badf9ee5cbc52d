import type { IncomingMessage, ServerResponse } from 'node:http';
import { SANDBOX_DOWNLOAD_KEY } from '../downloadKey';
import { SANDBOX_CONTROL_HEADER } from '../sandboxControlHeader';
import type { SandboxServer } from '../SandboxServer';
import { SANDBOX_SERVER_PATH } from '../sandboxServerPath';
import { ServerCode } from '../ServerCode';
import { MAX_RECORDING_BYTES } from '../RecordingStore';
import { ServerReplies } from '../ServerReplies';
import { decodedName } from './decodedName';
import { FixturePictureRoute } from './FixturePictureRoute';
import { sendJson } from './sendJson';
import { ServerControl } from './ServerControl';
import { recordingContentType } from './recordingContentType';

export type Next = (err?: unknown) => void;

/** The largest request body taken; the apps' requests are a few hundred bytes. */
const MAX_BODY_BYTES = 1 << 20;
const CONTROL = '/__control';
const FILES = '/files/';
const UPLOAD = '/__upload';
const UPLOADS = '/uploads/';

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The rest is read and dropped, so the client still hears the refusal.
        reject(new BodyTooLarge());
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The sandbox server over HTTP, for the dev and preview servers: POST
 * {SANDBOX_SERVER_PATH}{address} with the request body answers the server's
 * reply as JSON; POST {SANDBOX_SERVER_PATH}/__control steers it; GET
 * {SANDBOX_SERVER_PATH}/files/NAME serves the fixture pictures, checking the
 * signature of a signed address against the download key; POST
 * {SANDBOX_SERVER_PATH}/__upload?folder=F&name=N with the recording's bytes
 * keeps it and answers its `fileUrl`, which GET serves. Only requests that
 * name their sender in the control header (the test harness, the control
 * panel) reach the control endpoint. Anything outside that path goes on to
 * `next`.
 */
export function sandboxServerMiddleware(server: SandboxServer, downloadKey = SANDBOX_DOWNLOAD_KEY) {
  const pictures = new FixturePictureRoute(`${SANDBOX_SERVER_PATH}${FILES}`, downloadKey);

  function upload(res: ServerResponse, query: URLSearchParams, bytes: Buffer): void {
    const stored = server.recordings.put(query.get('folder') ?? '', query.get('name') ?? '', new Uint8Array(bytes));
    if (!stored.ok) return sendJson(res, 400, ServerReplies.fail(ServerCode.BAD_REQUEST, stored.problem));
    sendJson(res, 200, { fileUrl: `${SANDBOX_SERVER_PATH}${UPLOADS}${stored.recording.name}` });
  }

  async function answer(req: IncomingMessage, res: ServerResponse, address: string): Promise<void> {
    const reading = req.method === 'GET' || req.method === 'HEAD';
    if (reading && address.startsWith(FILES)) return pictures.answer(res, SANDBOX_SERVER_PATH + address);
    if (reading && address.startsWith(UPLOADS)) {
      const encoded = address.slice(UPLOADS.length);
      const name = decodedName(encoded);
      if (name === null) return sendJson(res, 400, ServerReplies.fail(ServerCode.BAD_REQUEST, `录音地址编码不对：${encoded}`));
      const recording = server.recordings.get(name);
      if (!recording) return sendJson(res, 404, ServerReplies.fail(ServerCode.NOT_FOUND, '没有这个录音'));
      // Served as the audio it is, so a player reads its length as from the cloud storage.
      res.setHeader('Content-Type', recordingContentType(recording.bytes));
      res.setHeader('Cache-Control', 'no-store');
      res.end(recording.bytes);
      return;
    }
    if (address === CONTROL && !req.headers[SANDBOX_CONTROL_HEADER]) {
      return sendJson(res, 403, { ok: false, error: `control requests name themselves in ${SANDBOX_CONTROL_HEADER}` });
    }
    if (reading && address === CONTROL) return sendJson(res, 200, ServerControl.status(server));
    if (req.method !== 'POST') return sendJson(res, 405, ServerReplies.fail(ServerCode.BAD_REQUEST, `不支持 ${req.method} 请求`));

    const uploading = address === UPLOAD || address.startsWith(`${UPLOAD}?`);
    let bytes: Buffer;
    try {
      bytes = await readBody(req, uploading ? MAX_RECORDING_BYTES : MAX_BODY_BYTES);
    } catch (err) {
      if (err instanceof BodyTooLarge) return sendJson(res, 413, ServerReplies.fail(ServerCode.BAD_REQUEST, '请求体太大'));
      throw err;
    }
    if (uploading) return upload(res, new URLSearchParams(address.slice(UPLOAD.length)), bytes);
    const body = bytes.toString('utf8');
    if (address === CONTROL) {
      let command: unknown;
      try {
        command = JSON.parse(body);
      } catch {
        command = undefined;
      }
      const problem = ServerControl.apply(server, command);
      return problem ? sendJson(res, 400, { ok: false, error: problem }) : sendJson(res, 200, { ok: true, ...ServerControl.status(server) });
    }
    sendJson(res, 200, server.handle(address, body));
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    if (!url.startsWith(`${SANDBOX_SERVER_PATH}/`)) return next();
    answer(req, res, url.slice(SANDBOX_SERVER_PATH.length)).catch(next);
  };
}
