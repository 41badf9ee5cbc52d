import type { IncomingMessage, ServerResponse } from 'node:http';
import pconf from '../fixtures/pconf.json';
import { SANDBOX_DOWNLOAD_KEY } from '../downloadKey';
import { ServerCode } from '../ServerCode';
import { ServerReplies } from '../ServerReplies';
import { StrokeData } from '../strokes/StrokeData';
import { STROKE_FOLDER } from '../strokes/strokeFolder';
import { decodedName } from './decodedName';
import type { Next } from './sandboxServerMiddleware';
import { sendJson } from './sendJson';
import { SignedAddress } from './SignedAddress';

export const PARAMS_FILE = 'pconf.json';

/**
 * GET {STROKE_FOLDER}NAME, signed as every download of the game: "pconf.json"
 * (the judging parameters) or a character's stroke file "HEX.json" (its code
 * point), made from the open stroke data for any character it has. An
 * unsigned or forged address answers 403, a character without data 404 with
 * the reason.
 */
export function strokeFileMiddleware(downloadKey = SANDBOX_DOWNLOAD_KEY) {
  function answer(req: IncomingMessage, res: ServerResponse, address: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, ServerReplies.fail(ServerCode.BAD_REQUEST, `不支持 ${req.method} 请求`));
    const signature = SignedAddress.check(address, downloadKey);
    if (signature.kind !== 'signed') {
      const problem = signature.kind === 'forged' ? signature.problem : '笔画文件的地址要签名';
      return sendJson(res, 403, ServerReplies.fail(ServerCode.FORBIDDEN, `下载地址签名不对：${problem}`));
    }
    const name = decodedName(SignedAddress.pathOf(address).slice(STROKE_FOLDER.length));
    if (name === PARAMS_FILE) return sendJson(res, 200, pconf);
    const character = name === null ? null : StrokeData.characterOfFile(name);
    if (character === null) return sendJson(res, 404, ServerReplies.fail(ServerCode.NOT_FOUND, `笔画文件名应是字的十六进制码加 .json：${name ?? address}`));
    const found = StrokeData.forCharacter(character);
    if (!found.ok) return sendJson(res, 404, ServerReplies.fail(ServerCode.NOT_FOUND, found.reason));
    sendJson(res, 200, found.data.strokes);
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    if (!url.startsWith(STROKE_FOLDER)) return next();
    try {
      answer(req, res, url);
    } catch (err) {
      next(err);
    }
  };
}
