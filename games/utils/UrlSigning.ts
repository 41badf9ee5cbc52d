import { Md5 } from 'ts-md5';
import { wallClock } from '../../engine';
import { Config } from '../Config';
import { GameLog } from './GameLog';

/** What follows the download host's name; for another address its path and query. */
function signedPart(url: string): string {
  const at = url.indexOf(Config.downloadHost);
  if (at >= 0) return url.slice(at + Config.downloadHost.length);
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}

/** Signed addresses of the lesson-file download server. */
export class UrlSigning {
  /**
   * The address signed for the download server: time T (epoch seconds, lower-case
   * hex) and the MD5 of key + the part after the host's name + T. Without a key
   * the address stays unsigned: a signature of an empty key would only be refused.
   */
  static sign(url: string): string {
    const key = Config.MD5Key;
    if (!key) {
      GameLog.log(`下载密钥不存在，地址未签名：${url}`);
      return url;
    }
    const time = Math.round(wallClock.now() / 1000).toString(16);
    const secret = this.md5(key + signedPart(url) + time);
    return `${url}${url.includes('?') ? '&' : '?'}time=${time}&secret=${secret}`;
  }

  /** MD5 digest as lower-case hex. */
  static md5(text: string): string {
    return Md5.hashStr(text);
  }
}
