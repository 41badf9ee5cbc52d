/** A text for the host: text as it is, records as JSON, booleans and numbers as text. */
export function toStr(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The value of a JSON text; any other text stays as it is. */
export function convertStringToJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The number made of the text's digits and points, in order; no digits give 0. */
export function getNumFromStr(text: string): number {
  const digits = text.replace(/[^\d.]/g, '');
  const value = Number(digits);
  return digits === '' || Number.isNaN(value) ? 0 : value;
}
