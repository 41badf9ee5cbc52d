import { Component } from '../core/Component';
import { logger } from '../core/logger';

/** A component that opens a web socket to its address when it loads and logs what happens on it; it closes with the component. */
export class SocketLogger extends Component {
  address = '';
  /** What it has logged, oldest first. */
  readonly events: string[] = [];
  private socket: WebSocket | null = null;

  private note(warn: boolean, line: string): void {
    this.events.push(line);
    if (warn) logger.warn(line);
    else logger.log(line);
  }

  onLoad(): void {
    if (!this.address) {
      this.note(true, 'web socket: no address');
      return;
    }
    if (typeof WebSocket === 'undefined') {
      this.note(true, `web socket: none on this platform, ${this.address} not opened`);
      return;
    }
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.address);
    } catch (err) {
      this.note(true, `web socket ${this.address}: cannot open: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    socket.onopen = () => this.note(false, `web socket open: ${this.address}`);
    socket.onmessage = (event) => this.note(false, `web socket message: ${String(event.data)}`);
    socket.onerror = () => this.note(true, `web socket error: ${this.address}`);
    socket.onclose = (event) => this.note(false, `web socket closed: ${event.code}`);
    this.socket = socket;
  }

  /** Sends text when the socket is open; false (logged) otherwise. */
  send(text: string): boolean {
    if (this.socket?.readyState !== 1) {
      this.note(true, `web socket ${this.address}: not open, "${text}" not sent`);
      return false;
    }
    this.socket.send(text);
    return true;
  }

  onDestroy(): void {
    this.socket?.close();
    this.socket = null;
  }
}
