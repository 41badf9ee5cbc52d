import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/** Where the dev and preview servers answer web sockets with what they are sent. */
export const ECHO_SOCKET_PATH = '/sandbox-echo';

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const OP_CLOSE = 8;
const OP_PING = 9;
const OP_PONG = 10;
/** Echo frames are small; a larger one is refused rather than buffered. */
const MAX_PAYLOAD = 1 << 20;

export interface SocketFrame {
  fin: boolean;
  opcode: number;
  masked: boolean;
  payload: Buffer;
}

/**
 * A tiny web-socket echo for the developer pages (no package: the dev
 * server's own socket library is not ours to import). Frames come back
 * one for one, fragments included; pings get pongs; a close is returned.
 */
export class EchoSocketRoute {
  static acceptKey(key: string): string {
    return createHash('sha1').update(key + HANDSHAKE_GUID).digest('base64');
  }

  /** The whole frames at the front of the bytes (unmasked), and what is left over; null for a frame too large. */
  static readFrames(bytes: Buffer): { frames: SocketFrame[]; rest: Buffer } | null {
    const frames: SocketFrame[] = [];
    let at = 0;
    for (;;) {
      if (bytes.length - at < 2) break;
      const masked = (bytes[at + 1]! & 0x80) !== 0;
      let length = bytes[at + 1]! & 0x7f;
      let head = 2;
      if (length === 126) {
        if (bytes.length - at < 4) break;
        length = bytes.readUInt16BE(at + 2);
        head = 4;
      } else if (length === 127) {
        if (bytes.length - at < 10) break;
        const big = bytes.readBigUInt64BE(at + 2);
        if (big > BigInt(MAX_PAYLOAD)) return null;
        length = Number(big);
        head = 10;
      }
      if (length > MAX_PAYLOAD) return null;
      const maskAt = at + head;
      const dataAt = maskAt + (masked ? 4 : 0);
      if (bytes.length < dataAt + length) break;
      const payload = Buffer.from(bytes.subarray(dataAt, dataAt + length));
      if (masked) for (let i = 0; i < length; i++) payload[i]! ^= bytes[maskAt + (i % 4)]!;
      frames.push({ fin: (bytes[at]! & 0x80) !== 0, opcode: bytes[at]! & 0x0f, masked, payload });
      at = dataAt + length;
    }
    return { frames, rest: bytes.subarray(at) };
  }

  /** A server frame (unmasked). */
  static frame(opcode: number, payload: Buffer, fin = true): Buffer {
    const length = payload.length;
    const head = length < 126 ? Buffer.from([0, length]) : length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10);
    if (length >= 126 && length < 65536) {
      head[1] = 126;
      head.writeUInt16BE(length, 2);
    } else if (length >= 65536) {
      head[1] = 127;
      head.writeBigUInt64BE(BigInt(length), 2);
    }
    head[0] = (fin ? 0x80 : 0) | opcode;
    return Buffer.concat([head, payload]);
  }

  /** The answer to one frame a client sent, and whether the socket ends after it. */
  static reply(frame: SocketFrame): { out: Buffer | null; end: boolean } {
    // Clients must mask what they send: anything else is a protocol error (1002).
    if (!frame.masked) return { out: this.frame(OP_CLOSE, Buffer.from([0x03, 0xea])), end: true };
    if (frame.opcode === OP_CLOSE) return { out: this.frame(OP_CLOSE, frame.payload), end: true };
    if (frame.opcode === OP_PING) return { out: this.frame(OP_PONG, frame.payload), end: false };
    if (frame.opcode === OP_PONG) return { out: null, end: false };
    return { out: this.frame(frame.opcode, frame.payload, frame.fin), end: false };
  }

  /** For the HTTP server's "upgrade" event: takes the echo path, leaves every other (the dev server's own socket) alone. */
  static upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (new URL(req.url ?? '/', 'http://sandbox').pathname !== ECHO_SOCKET_PATH) return;
    const key = req.headers['sec-websocket-key'];
    if (String(req.headers.upgrade).toLowerCase() !== 'websocket' || typeof key !== 'string') {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${this.acceptKey(key)}\r\n\r\n`);
    let pending: Buffer = Buffer.from(head);
    const take = (chunk: Buffer) => {
      const read = this.readFrames(Buffer.concat([pending, chunk]));
      if (!read) {
        // 1009: too big.
        socket.end(this.frame(OP_CLOSE, Buffer.from([0x03, 0xf1])));
        return;
      }
      pending = read.rest;
      for (const frame of read.frames) {
        const { out, end } = this.reply(frame);
        if (out) socket.write(out);
        if (end) {
          socket.end();
          return;
        }
      }
    };
    socket.on('data', take);
    socket.on('error', () => socket.destroy());
    if (pending.length > 0) take(Buffer.alloc(0));
  }
}
