import { ListenerMgr } from '../ListenerMgr';
import { HostMessageReader } from './HostMessage';

/** The callback id of the host's night switch, which never reaches the callback table. */
export const NIGHT_SWITCH_ID = 'on_off_line_event';

export interface HostMessageHandlers {
  /** The night switch's payload ({ force_offline }). */
  onNightSwitch(payload: unknown): void;
  /** A message without callback id: a front or back notice. */
  onNotice(payload: unknown): void;
}

/** Takes a host message in order: the night switch, then answers by callback id, then notices. */
export class HostMessageRouter {
  static route(data: unknown, handlers: HostMessageHandlers): void {
    const message = HostMessageReader.read(data);
    if (!message) return;
    if (message.cocosCallbackId === NIGHT_SWITCH_ID) handlers.onNightSwitch(message.payload);
    else if (message.cocosCallbackId !== undefined) ListenerMgr.callFuncByID(message.cocosCallbackId, message.payload);
    else if (message.payload !== undefined) handlers.onNotice(message.payload);
  }
}
