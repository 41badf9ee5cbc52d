import { isRecord } from '../../engine/core/isRecord';
import type { SummaryRow } from './LessonLaunchSummary';

/** A value longer than this is cut, so that one field cannot fill the page. */
const MAX_VALUE = 160;

function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0)) return '—';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length > MAX_VALUE ? `${text.slice(0, MAX_VALUE - 1)}…` : text;
}

function collect(value: unknown, path: string, rows: SummaryRow[]): void {
  if (isRecord(value) && Object.keys(value).length > 0) {
    for (const [key, inner] of Object.entries(value)) collect(inner, path === '' ? key : `${path}.${key}`, rows);
    return;
  }
  rows.push({ label: path, value: valueText(value) });
}

/**
 * What the app passed when it opened a host page, one row per field: nested records spelt out
 * as dotted paths ("params.index.type"), lists and other values as short text; the page's own
 * address is the page, not a field.
 */
export class PassedFields {
  static of(request: Record<string, unknown>): SummaryRow[] {
    const rows: SummaryRow[] = [];
    for (const [key, value] of Object.entries(request)) if (key !== 'url') collect(value, key, rows);
    return rows;
  }
}
