/*
 * Checks how one list reply becomes a page result: rows with a total, a refusal, or null for
 * leaving the shown rows alone. Replies go through the real quote-record model, so a decoding
 * failure is a genuine one. The refusal callback is checked along with the result, since its
 * return value steers the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrabOrderDetailListModel } from '@/model/grabOrder/GrabOrderDetailListModel';
import { PageRefused } from '@/component/refresh/PagedLoader';
import { pageOf } from './listPages';

afterEach(() => vi.restoreAllMocks());

const decode = (json: unknown) => GrabOrderDetailListModel.fromJson(json);
const OK = '00000000';

describe('a page out of a list reply', () => {
  it.each([
    ['a refused page 1 empties the list and says why', { code: '01001001', message: '查询失败' }, 1, new PageRefused('查询失败', true), ['查询失败']],
    ['a message that is no text says nothing', { code: '01001001', message: { text: '查询失败' } }, 1, new PageRefused(null, true), [null]],
    ['a reply without data is an empty page', { code: OK, data: null }, 1, { rows: [], total: null }, []],
    ['a page without rows is empty', { code: OK, data: { total: 3 } }, 2, { rows: [], total: 3 }, []],
    ['a reply that does not decode keeps the rows', { code: OK, data: { data: [{ createTime: 1 }] } }, 1, null, []],
  ])('%s', (_name, reply, page, result, refusals) => {
    // The callback collects messages and returns undefined. An explicit false alone marks a
    // refusal as harmless, so the refused replies in this table end as PageRefused.
    const told: unknown[] = [];
    expect(pageOf(reply as never, page, decode, (m) => void told.push(m))).toEqual(result);
    expect(told).toEqual(refusals);
  });

  it('a refusal that only means nothing to list is an empty page 1 and a later page asked again', () => {
    const reply = { code: '01001001', message: '企业未认证' };
    // The same reply gives two results: page 1 becomes an empty list with total 0, while page 2
    // gives null so that rows already loaded are not wiped.
    expect([pageOf(reply, 1, decode, () => false), pageOf(reply, 2, decode, () => false)]).toEqual([{ rows: [], total: 0 }, null]);
  });

  it('passes the rows and the total on', () => {
    // The decoded rows are full models with defaulted fields, so the check matches just the ids
    // and the total.
    const page = pageOf({ code: OK, message: '', data: { total: 20, data: [{ id: '1' }, { id: '2' }] } }, 1, decode, () => {});
    expect(page).toMatchObject({ rows: [{ id: '1' }, { id: '2' }], total: 20 });
  });
});
