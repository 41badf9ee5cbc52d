import { isRecord, JsonReader } from '../../engine/core/JsonReader';

/** What the launcher takes from a page message: null for a field that is absent, empty or no text. */
export interface LaunchRequest {
  scene: string | null;
  nativePrefix: string | null;
}

const reader = new JsonReader('启动消息');

/** Every page message reaches the launcher; one that is no record asks for nothing. */
export function readLaunchMessage(data: unknown): LaunchRequest {
  if (!isRecord(data)) return { scene: null, nativePrefix: null };
  return { scene: reader.optionalString(data, 'scene') || null, nativePrefix: reader.optionalString(data, 'nativePrefix') || null };
}
