import type { JsonReader, JsonRecord } from '../../engine/core/JsonReader';

/** A value the host sent as text (a number of digits counts too); absent, empty or of another kind: null. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A field the host sent as text (or a number of digits) read through the reader: absent, null or empty gives null, another kind is logged and gives null. */
export function textField(reader: JsonReader, record: JsonRecord, key: string): string | null {
  if (record[key] === null) return null;
  const text = reader.text(record, key, '');
  return text === '' ? null : text;
}
