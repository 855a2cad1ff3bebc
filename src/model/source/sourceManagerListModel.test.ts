/*
 * Pins what a source row tolerates and what it refuses. Missing texts become "" and missing
 * optional records null, while a wrong type or a missing required value throws a TypeError, which
 * also fails a list whose other rows are good.
 */
import { describe, expect, it } from 'vitest';
import { SourceManagerListModel } from './sourceManagerListModel';

const v = (value: number, description = '') => ({ value, description });
/**
 * The least a row needs: the status and the four required records. All texts and optional records
 * are left out, so each case adds or spoils just one thing.
 */
const base = { status: 1, industryLabelType: v(0, '普通货物'), transportMode: v(1), industryLabelStatus: v(1), ration: v(2, '定量') };

describe('SourceManagerListModel', () => {
  it('reads missing texts as empty and absent records as none; writes the 29 keys without the fold state', () => {
    const row = SourceManagerListModel.fromJson({ ...base, distance: null, goodsSourceMode: null });
    expect([row.id, row.distance, row.remark]).toEqual(['', '', '']);
    expect(row.goodsSourceMode).toBeNull();
    expect(row.textMaxLines).toBe(0);
    const json = row.toJson();
    // 17 plain texts, 6 required entries from status to ration, and 6 optional records make 29.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('textMaxLines');
    expect(json.rationUnit).toBeNull();
    expect(JSON.parse(row.toString()).ration).toEqual({ value: 2, description: '定量' });
    expect(SourceManagerListModel.fromJson({ ...base, industryLabelType: { value: 0 } }).industryLabelType.description).toBe('');
  });

  it.each([
    ['a number where a text belongs', { distance: 12 }],
    ['no status', { status: null }],
    ['a label without a value', { industryLabelType: { description: '通用' } }],
    ['no ration', { ration: undefined }],
    ['an optional record without a value', { betterType: { description: '优选' } }],
  ])('fails the row on %s, and so the whole list', (_what, over) => {
    expect(() => SourceManagerListModel.fromJsonArray([base, { ...base, ...over }])).toThrow(TypeError);
  });
});
