/*
 * Tests reading the shipped stroke-name table and finding names by id, using the real data file.
 */
import { describe, expect, it } from 'vitest';
import table from '../../../resources/data/strokeName.json';
import { StrokeNames } from './StrokeNames';

const rows = StrokeNames.readTable(table)!;

describe('stroke-name lookup', () => {
  it('reads the shipped table: 29 rows from "00" 点 to "28" 竖折撇', () => {
    expect(rows).toHaveLength(29);
    expect(rows[0]).toEqual({ id: '00', name: '点', url: 'xt_bihua_00_dian' });
    expect(rows[28]).toEqual({ id: '28', name: '竖折撇', url: 'xt_bihua_28_shuzhepie' });
  });

  // A number matches its two-digit form, so 1 finds "01", but a text must equal the row's id
  // exactly, so "1" finds nothing.
  it.each([
    ['the number 1 finds "01"', 1, '横'],
    ['the number 0 finds "00"', 0, '点'],
    ['the text "01"', '01', '横'],
    ['the text "1" finds no row', '1', null],
    ['a number past the table', 29, null],
    ['no id at all', undefined, null],
    ['the number 1.5', 1.5, null],
  ])('%s', (_what, id, name) => {
    expect(StrokeNames.getStrokeName(rows, id)).toBe(name);
  });

  it('maps a list in order, a missing row giving none', () => {
    // The unknown id 'x' leaves null in its place, keeping names aligned with their ids.
    expect(StrokeNames.getStrokeNames(rows, [1, '02', 'x', 4])).toEqual(['横', '竖', null, '捺']);
  });

  it('refuses a table that is not a list of rows', () => {
    expect(StrokeNames.readTable({ id: '00' })).toBeNull();
    // A single row whose id is a number instead of text refuses the whole table.
    expect(StrokeNames.readTable([{ id: 0, name: '点', url: 'x' }])).toBeNull();
  });
});
