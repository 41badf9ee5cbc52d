import { isRecord, JsonReader } from '../../engine/core/JsonReader';
import { HOST_OK, type HostResult } from './HostResult';
import { convertStringToJson } from '../utils/textValues';

/** What a network-status check came to: no answer at all is told apart from an answer that confirms nothing. */
export type NetworkState = 'online' | 'offline' | 'unconfirmed' | 'noAnswer';

const OFFLINE = '3';

const reader = new JsonReader('网络状态');

/** The host's status answer: its content is a JSON record whose own `content` is "3" offline, "1" or "2" online. */
export function readNetworkState(result: HostResult | null): NetworkState {
  if (!result || result.statusCode !== HOST_OK) return 'unconfirmed';
  const status = convertStringToJson(result.content);
  // Some hosts give the code alone.
  const code = isRecord(status) ? reader.text(status, 'content', '') : typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  if (code === '') return 'unconfirmed';
  return code === OFFLINE ? 'offline' : 'online';
}
