/*
 * Gives the asset code files, pictures and sounds in Node, with no browser or network. Text and
 * binary reads share one path, which takes data URLs apart in memory and reads other URLs from
 * disk; decoding only reads sizes and durations, so `source` is null.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetPlatform, DecodedAudio, DecodedImage } from '../assets/AssetPlatform';
import { imageSize, wavDuration } from './fileHeaders';
import { mp3Duration } from './mp3Duration';

/**
 * Serves asset URLs from the repository folder in Node tests: "/home/resources/a.png"
 * is read from <root>/home/resources/a.png. Pictures decode to their size only.
 */
export class NodeAssetPlatform implements AssetPlatform {
  constructor(private readonly root: string) {}

  async fetchText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.fetchBinary(url));
  }

  async fetchBinary(url: string): Promise<ArrayBuffer> {
    if (url.startsWith('data:')) return dataUrlBytes(url);
    if (/^https?:/i.test(url)) throw new Error(`no network in tests: ${url}`);
    // The query is cut off, as it is no part of the file name.
    const buf = await readFile(join(this.root, url.split('?')[0]));
    // A Node Buffer can be a window into a larger shared pool, so just its own bytes are copied
    // out.
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }

  async decodeImage(url: string, data: ArrayBuffer): Promise<DecodedImage> {
    const size = imageSize(new Uint8Array(data));
    if (!size) throw new Error(`not a picture: ${url}`);
    return { ...size, source: null };
  }

  async decodeAudio(url: string, data: ArrayBuffer): Promise<DecodedAudio> {
    const bytes = new Uint8Array(data);
    const duration = wavDuration(bytes) ?? mp3Duration(bytes);
    if (duration === null) throw new Error(`cannot decode sound without a browser: ${url}`);
    return { duration, source: null };
  }
}

/**
 * For "data:text/plain,a%20b" the meta is "text/plain" and the body decodes to "a b"; base64 is
 * used only when the meta ends in ";base64".
 */
function dataUrlBytes(url: string): ArrayBuffer {
  const comma = url.indexOf(',');
  const meta = url.slice(5, comma);
  const body = url.slice(comma + 1);
  const buf = meta.endsWith(';base64') ? Buffer.from(body, 'base64') : Buffer.from(decodeURIComponent(body));
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}
