import { SocketLogger } from '../../engine';

/** Opens a web socket to its address when it loads and logs what happens on it. */
export class MyWebSocket extends SocketLogger {}
