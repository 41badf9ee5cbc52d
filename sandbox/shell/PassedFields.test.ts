/*
 * Checks how a page request is flattened into label and value rows, including empty and overlong
 * values.
 */
import { describe, expect, it } from 'vitest';
import { PassedFields } from './PassedFields';

/**
 * One text per row, so the order of the rows is compared too.
 */
const lines = (request: Record<string, unknown>) => PassedFields.of(request).map((row) => `${row.label}: ${row.value}`);

describe('what the app passed to a host page, as rows', () => {
  // A list stays one value, `[1,2]`, while records are opened up; `n: 0` shows that zero does not
  // count as empty.
  it.each([
    ['only the address', { url: 'root://pages/Store/StoreHome/StoreHome.js' }, []],
    [
      'nested records as dotted paths, the others as text',
      { url: 'root://x.js', backgroundColor: '#fff', params: { index: { type: 'noChild', ids: [1, 2] }, pad: true, n: 0 } },
      ['backgroundColor: #fff', 'params.index.type: noChild', 'params.index.ids: [1,2]', 'params.pad: true', 'params.n: 0'],
    ],
    ['empty values as a dash', { params: {}, title: '', gone: null }, ['params: —', 'title: —', 'gone: —']],
  ])('%s', (_case, request, expected) => {
    expect(lines(request)).toEqual(expected);
  });

  it('cuts a long value', () => {
    const [row] = PassedFields.of({ token: 'x'.repeat(500) });
    // 159 characters plus the ellipsis make 160.
    expect(row.value).toHaveLength(160);
    expect(row.value.endsWith('…')).toBe(true);
  });
});
