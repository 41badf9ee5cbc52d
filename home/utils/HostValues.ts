/** The conversions between the home app's values and the texts the host takes and gives. */
export class HostValues {
  /** A text for the host: records, lists and null as JSON, booleans and numbers as text; nothing stays nothing. */
  static toStr(value: unknown): string | undefined {
    switch (typeof value) {
      case 'string':
        return value;
      case 'boolean':
        return value ? 'true' : 'false';
      case 'number':
      case 'bigint':
        return String(value);
      case 'object':
        return JSON.stringify(value);
      default:
        return undefined;
    }
  }

  /**
   * A value from a host text: JSON gives its value, any other text stays text,
   * and the empty text or nothing gives the empty text (absent). A value that is
   * not a text comes back as it is.
   */
  static toJson(value: unknown): unknown {
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string' || value === '') return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
}
