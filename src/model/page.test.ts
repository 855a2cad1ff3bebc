/*
 * Feeds each sample to both pageRows and pageData, which must agree on the rows. Entries that are
 * no records drop out, and an unusable total becomes null without touching the rows.
 */
import { describe, expect, it } from 'vitest';
import { pageData, pageRows } from './page';

describe('the platform page', () => {
  it.each([
    ['no page', null, [], null],
    ['rows with holes', { data: [{ id: 1 }, null, 'x', [1], { id: 2 }], total: 2 }, [{ id: 1 }, { id: 2 }], 2],
    ['a total that is no number', { data: [], total: 'many' }, [], null],
    ['data that is no list', { data: { id: 1 }, total: 1 }, [], 1],
  ])('%s', (_name, page, rows, total) => {
    expect(pageRows(page as never)).toEqual(rows);
    expect(pageData(page as never)).toEqual({ rows, total });
  });
});
