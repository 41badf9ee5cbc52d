import type { TollmereByteDanceWeb } from '../../../contracts/webview/Tollmere';
import type { HostContext } from '../HostContext';

export interface UpEvent {
  eventId: string;
  /** The parameters as sent: parsed JSON, or the text when it is no JSON. */
  params: unknown;
}

type UpEventListener = (event: UpEvent) => void;

/** The host's analytics: every event is recorded and listed in the host page. */
export class ByteDanceWebDouble implements TollmereByteDanceWeb {
  readonly events: UpEvent[] = [];
  private readonly listeners: UpEventListener[] = [];

  constructor(private readonly context: HostContext) {}

  upEventWithParams(eventId: string, params: string): void {
    let parsed: unknown = params;
    try {
      parsed = JSON.parse(params);
    } catch {
      // Kept as the text it is.
    }
    const event = { eventId: String(eventId), params: parsed };
    this.context.note('ByteDanceWebModule.upEventWithParams', event);
    this.events.push(event);
    for (const listener of this.listeners) listener(event);
  }

  onEvent(listener: UpEventListener): void {
    this.listeners.push(listener);
  }
}
