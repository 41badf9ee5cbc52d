import type { StrokeNameRow } from './StrokeNameRow';

/**
 * Stroke type ids to names. A text id must equal the row's id exactly; a
 * number matches the row whose id has that value (1 finds "01", "1" finds none).
 */
export class StrokeNames {
  static getStrokeName(rows: readonly StrokeNameRow[], id: unknown): string | null {
    const row = rows.find((r) => (typeof id === 'number' ? r.id.trim() !== '' && Number(r.id) === id : r.id === id));
    return row ? row.name : null;
  }

  static getStrokeNames(rows: readonly StrokeNameRow[], ids: readonly unknown[]): (string | null)[] {
    return ids.map((id) => StrokeNames.getStrokeName(rows, id));
  }

  /** The table as read from its resource: rows with text id, name and url; null when it is not such a list. */
  static readTable(value: unknown): StrokeNameRow[] | null {
    if (!Array.isArray(value)) return null;
    const rows = value.filter(
      (r): r is StrokeNameRow => typeof r === 'object' && r !== null && typeof r.id === 'string' && typeof r.name === 'string' && typeof r.url === 'string',
    );
    return rows.length === value.length ? rows : null;
  }
}
