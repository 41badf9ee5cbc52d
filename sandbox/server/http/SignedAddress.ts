import { createHash, timingSafeEqual } from 'node:crypto';

/** What a download address says about its signature. */
export type SignatureCheck = { kind: 'unsigned' } | { kind: 'signed' } | { kind: 'forged'; problem: string };

/** The signature the game app puts last: "time" (epoch seconds in lower-case hex), then "secret". */
const SIGNATURE = /[?&]time=([^&]*)&secret=([^&]*)$/;
const HEX_TIME = /^[0-9a-f]+$/;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Download addresses signed as the game app signs them: "time=T&secret=S"
 * appended to the address A, with S = MD5(key + A + T) in lower-case hex. A is
 * what the address names before the signature: its path and any query of its own.
 */
export class SignedAddress {
  /** The path of a request address, without query or signature. */
  static pathOf(address: string): string {
    const at = address.indexOf('?');
    return at < 0 ? address : address.slice(0, at);
  }

  static check(address: string, key: string): SignatureCheck {
    const query = new URLSearchParams(address.includes('?') ? address.slice(address.indexOf('?')) : '');
    if (!query.has('time') && !query.has('secret')) return { kind: 'unsigned' };
    const signature = SIGNATURE.exec(address);
    if (!signature) return { kind: 'forged', problem: 'time 和 secret 应在地址末尾' };
    const [whole, time, secret] = signature;
    if (!HEX_TIME.test(time)) return { kind: 'forged', problem: `time 不是十六进制：${time}` };
    if (!key) return { kind: 'forged', problem: '服务器没有下载密钥' };
    const signedPart = address.slice(0, address.length - whole.length);
    return sameText(secret, md5(key + signedPart + time)) ? { kind: 'signed' } : { kind: 'forged', problem: 'secret 不对' };
  }
}
