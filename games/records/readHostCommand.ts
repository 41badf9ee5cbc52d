import { isRecord, JsonReader } from '../../engine/core/JsonReader';

const reader = new JsonReader('宿主命令');

/** The command name of a host page message, or null when it names none (a record without `name`, or no record). */
export function readHostCommand(data: unknown): string | null {
  if (!isRecord(data)) return null;
  return reader.optionalString(data, 'name') || null;
}
