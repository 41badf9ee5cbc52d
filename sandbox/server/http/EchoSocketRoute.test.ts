/*
 * Tests EchoSocketRoute at two levels. The first suite hands prepared bytes to its static methods:
 * clientFrame builds masked input, readFrames parses it, and reply must give exact output bytes.
 * The second runs a real HTTP server on loopback, writes the upgrade request by hand over a plain
 * TCP socket and compares the raw bytes that come back, so no web socket client hides the framing.
 */
import { createServer, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { ECHO_SOCKET_PATH, EchoSocketRoute } from './EchoSocketRoute';

/** A client frame, masked as browsers send them. */
function clientFrame(opcode: number, text: string, fin = true): Buffer {
  const payload = Buffer.from(text);
  const mask = Buffer.from([0x12, 0x34, 0x56, 0x78]);
  const masked = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]!));
  const length = payload.length;
  // From 126 bytes on, the length moves into two big-endian bytes behind the marker 126: 300 gives
  // 0x80 | 126, 1, 44. The 64-bit form is not built, so text must stay under 65536 bytes.
  const head = length < 126 ? Buffer.from([0, 0x80 | length]) : Buffer.from([0, 0x80 | 126, length >> 8, length & 0xff]);
  head[0] = (fin ? 0x80 : 0) | opcode;
  return Buffer.concat([head, mask, masked]);
}

describe('echo web socket frames', () => {
  it('accepts the handshake key as the protocol defines it', () => {
    expect(EchoSocketRoute.acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
  });

  it.each([
    ['a short text', 'hello'],
    ['a 16-bit length', 'x'.repeat(300)],
    ['an empty frame', ''],
  ])('reads %s back unmasked, whole frames only', (_what, text) => {
    // The second frame is 2 head, 4 mask and 1 payload bytes; dropping the last one leaves 6 of 7,
    // which readFrames must hand back in rest rather than as a frame.
    const bytes = Buffer.concat([clientFrame(1, text), clientFrame(2, 'b')]);
    const read = EchoSocketRoute.readFrames(bytes.subarray(0, bytes.length - 1))!;
    expect(read.frames.map((f) => [f.opcode, f.masked, f.payload.toString()])).toEqual([[1, true, text]]);
    const rest = EchoSocketRoute.readFrames(Buffer.concat([read.rest, bytes.subarray(bytes.length - 1)]))!;
    expect(rest.frames.map((f) => f.payload.toString())).toEqual(['b']);
    expect(rest.rest.length).toBe(0);
  });

  // Replies are unmasked, so their second byte is the bare length. The bytes 0x03, 0xea are the
  // close code 1002, as 3 * 256 + 234.
  it.each([
    ['text comes back', clientFrame(1, 'hi'), [0x81, 2, 0x68, 0x69], false],
    ['a fragment keeps its flag', clientFrame(1, 'h', false), [0x01, 1, 0x68], false],
    ['a ping gets a pong', clientFrame(9, 'p'), [0x8a, 1, 0x70], false],
    ['a close is returned and ends', clientFrame(8, ''), [0x88, 0], true],
    ['an unmasked frame is a protocol error', EchoSocketRoute.frame(1, Buffer.from('a')), [0x88, 2, 0x03, 0xea], true],
  ])('%s', (_what, bytes, out, end) => {
    const [frame] = EchoSocketRoute.readFrames(bytes)!.frames;
    const reply = EchoSocketRoute.reply(frame!);
    expect([[...reply.out!], reply.end]).toEqual([out, end]);
  });
});

describe('echo web socket over HTTP', () => {
  let server: Server | null = null;
  // Upgraded sockets leave the server's keeping: each end is closed here.
  const sockets: Duplex[] = [];
  afterEach(async () => {
    // Sockets go first, because server.close calls back only after open connections have ended.
    // splice(0) also empties the list for the next test.
    for (const s of sockets.splice(0)) s.destroy();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  function open(path: string): Promise<{ socket: Socket; received: () => Buffer }> {
    server = createServer((_req, res) => res.end('plain'));
    server.on('upgrade', (req, socket, head) => {
      sockets.push(socket);
      EchoSocketRoute.upgrade(req, socket, head);
    });
    return new Promise((resolve) =>
      server!.listen(0, '127.0.0.1', () => {
        const { port } = server!.address() as { port: number };
        const socket = connect(port, '127.0.0.1');
        sockets.push(socket);
        let bytes = Buffer.alloc(0);
        socket.on('data', (chunk: Buffer) => (bytes = Buffer.concat([bytes, chunk])));
        socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
        // received is a function because bytes is replaced on each chunk; handing out the Buffer
        // itself would leave callers with the empty one.
        resolve({ socket, received: () => bytes });
      }),
    );
  }

  it('switches protocols on its path and echoes a message, then closes', async () => {
    const { socket, received } = await open(ECHO_SOCKET_PATH);
    await expect.poll(() => received().toString()).toContain('\r\n\r\n');
    expect(received().toString()).toMatch(/^HTTP\/1\.1 101 [^]*Sec-WebSocket-Accept: s3pPLMBiTxaQ9kYGzzhZRbK\+xOo=/);
    const handshake = received().indexOf('\r\n\r\n') + 4;
    socket.write(clientFrame(1, '你好'));
    // The echo has 2 head bytes and 6 of payload, since both characters take 3 bytes in UTF-8.
    await expect.poll(() => received().length).toBe(handshake + 2 + 6);
    expect(received().subarray(handshake + 2).toString()).toBe('你好');
    socket.write(clientFrame(8, ''));
    await new Promise((resolve) => socket.on('close', resolve));
  });

  it('leaves other paths to the server', async () => {
    const { socket, received } = await open('/elsewhere');
    // A route that does nothing gives no event to wait for, so the test allows 50 ms for a wrong
    // answer to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received().length).toBe(0);
    expect(socket.destroyed).toBe(false);
  });
});
