import { Component } from '../core/Component';
import { logger } from '../core/logger';

/** A component that opens a web socket to its address when it loads and logs what happens on it; it closes with the component. */
export class SocketLogger extends Component {
  address = '';
  private socket: WebSocket | null = null;

  onLoad(): void {
    if (!this.address) {
      logger.warn('web socket: no address');
      return;
    }
    if (typeof WebSocket === 'undefined') {
      logger.warn(`web socket: none on this platform, ${this.address} not opened`);
      return;
    }
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.address);
    } catch (err) {
      logger.warn(`web socket ${this.address}: cannot open:`, err instanceof Error ? err.message : String(err));
      return;
    }
    socket.onopen = () => logger.log(`web socket open: ${this.address}`);
    socket.onmessage = (event) => logger.log(`web socket message: ${String(event.data)}`);
    socket.onerror = () => logger.warn(`web socket error: ${this.address}`);
    socket.onclose = (event) => logger.log(`web socket closed: ${event.code}`);
    this.socket = socket;
  }

  /** Sends text when the socket is open; false (logged) otherwise. */
  send(text: string): boolean {
    if (this.socket?.readyState !== 1) {
      logger.warn(`web socket ${this.address}: not open, "${text}" not sent`);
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
