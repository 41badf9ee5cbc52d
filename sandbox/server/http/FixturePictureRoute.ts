import type { ServerResponse } from 'node:http';
import { ServerCode } from '../ServerCode';
import { ServerReplies } from '../ServerReplies';
import { decodedName } from './decodedName';
import { FixturePictures } from './FixturePictures';
import { sendJson } from './sendJson';
import { SignedAddress } from './SignedAddress';

/**
 * GET of a fixture picture, as the download server answers it: the name is the
 * path after the route's folder; a signed address (as the game app signs them)
 * must carry the right secret, an unsigned one (the home app's banners) is served.
 */
export class FixturePictureRoute {
  constructor(
    /** The request path of the picture folder, e.g. "/sandbox-server/files/". */
    private readonly folder: string,
    private readonly downloadKey: string,
    private readonly pictures = new FixturePictures(),
  ) {}

  /** Answers a request whose whole address (path and query) is under the folder. */
  async answer(res: ServerResponse, address: string): Promise<void> {
    const signature = SignedAddress.check(address, this.downloadKey);
    if (signature.kind === 'forged') return sendJson(res, 403, ServerReplies.fail(ServerCode.FORBIDDEN, `下载地址签名不对：${signature.problem}`));
    const encoded = SignedAddress.pathOf(address).slice(this.folder.length);
    const name = decodedName(encoded);
    if (name === null || !this.pictures.has(name)) return sendJson(res, 404, ServerReplies.fail(ServerCode.NOT_FOUND, `没有这个文件：${name ?? encoded}`));
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(await this.pictures.read(name));
  }
}
