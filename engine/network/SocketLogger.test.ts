/*
 * Drives the socket logger through a hand-worked socket, with no network involved. A test stubs
 * the global WebSocket, redirects the log sink, then puts a component on the kit's canvas, which
 * makes it load. From there the test plays the server, setting readyState and calling the handlers
 * the component installed. Log lines are compared as whole arrays, so their order and number
 * matter as well as their wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { SocketLogger } from './SocketLogger';

const kit = useEngineTestKit();

class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string): void {
    this.sent.push(text);
  }
  /**
   * Only records the call and does not fire onclose, so destroying the node adds no second
   * "closed" line.
   */
  close(): void {
    this.closed = true;
  }
}

/**
 * Returns the live array, which keeps filling after the call. All three levels share it, so
 * warnings and plain lines stay in the order they were logged.
 */
function logLines(): string[] {
  const lines: string[] = [];
  const push = (...a: unknown[]) => lines.push(a.join(' '));
  setLogSink({ log: push, warn: push, error: push });
  return lines;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The list is static, so sockets left in it would break the next test's index 0 or its check for
  // an empty list.
  FakeSocket.made = [];
  setLogSink(console);
});

function probe(address: string): SocketLogger {
  const node = new Node('socket');
  const component = node.addComponent(SocketLogger);
  // onLoad reads the address, so it must be set before addChild.
  component.address = address;
  kit().canvas.addChild(node);
  return component;
}

describe('socket logger', () => {
  it('opens its address on load, logs each event, sends only while open and closes with its node', () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const lines = logLines();
    const component = probe('ws://127.0.0.1/echo');
    const socket = FakeSocket.made[0]!;
    expect(socket.url).toBe('ws://127.0.0.1/echo');
    expect(component.send('early')).toBe(false);
    socket.readyState = 1;
    socket.onopen!();
    expect(component.send('hi')).toBe(true);
    socket.onmessage!({ data: 'hi' });
    socket.onerror!();
    socket.onclose!({ code: 1006 });
    component.node.destroy();
    kit().frame();
    expect(socket.sent).toEqual(['hi']);
    expect(socket.closed).toBe(true);
    expect(component.events).toEqual(lines);
    expect(lines).toEqual([
      'web socket ws://127.0.0.1/echo: not open, "early" not sent',
      'web socket open: ws://127.0.0.1/echo',
      'web socket message: hi',
      'web socket error: ws://127.0.0.1/echo',
      'web socket closed: 1006',
    ]);
  });

  it.each([
    ['without an address', '', FakeSocket, 'web socket: no address'],
    ['where there are no web sockets', 'ws://x', undefined, 'web socket: none on this platform, ws://x not opened'],
  ])('opens nothing %s', (_what, address, socketClass, line) => {
    // An undefined stub makes the component's typeof check stop it before it constructs anything.
    vi.stubGlobal('WebSocket', socketClass);
    const lines = logLines();
    probe(address);
    expect(FakeSocket.made).toEqual([]);
    expect(lines).toEqual([line]);
  });
});
