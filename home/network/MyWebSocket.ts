import { Component, logger } from '../../engine';

/** Opens a web socket to its address when it loads and logs what happens on it. */
export class MyWebSocket extends Component {
  address = '';
  private socket: WebSocket | null = null;

  onLoad(): void {
    if (!this.address) {
      logger.warn('MyWebSocket: 没有地址');
      return;
    }
    const socket = new WebSocket(this.address);
    socket.onopen = () => logger.log('MyWebSocket 已连接：', this.address);
    socket.onmessage = (event) => logger.log('MyWebSocket 收到：', event.data);
    socket.onerror = () => logger.warn('MyWebSocket 出错：', this.address);
    socket.onclose = (event) => logger.log('MyWebSocket 已关闭：', event.code);
    this.socket = socket;
  }

  onDestroy(): void {
    this.socket?.close();
    this.socket = null;
  }
}
