import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrabOrderDetailListModel } from '@/model/grabOrderModel/GrabOrderDetailListModel';
import { pageOf } from './listPages';

afterEach(() => vi.restoreAllMocks());

const decode = (json: unknown) => GrabOrderDetailListModel.fromJson(json);
const OK = '00000000';

describe('a page out of a list reply', () => {
  it.each([
    ['a refused page 1 empties the list', { code: '01001001', message: '企业未认证' }, 1, { rows: [], total: 0 }, ['企业未认证']],
    ['a refused later page keeps the rows', { code: '01001001', message: '企业未认证' }, 2, null, ['企业未认证']],
    ['a message that is no text says nothing', { code: '01001001', message: { text: '企业未认证' } }, 1, { rows: [], total: 0 }, [null]],
    ['a reply without data is an empty page', { code: OK, data: null }, 1, { rows: [], total: null }, []],
    ['a page without rows is empty', { code: OK, data: { total: 3 } }, 2, { rows: [], total: 3 }, []],
    ['a reply that does not decode keeps the rows', { code: OK, data: { data: [{ createTime: 1 }] } }, 1, null, []],
  ])('%s', (_name, reply, page, result, refusals) => {
    const told: unknown[] = [];
    expect(pageOf(reply as never, page, decode, (m) => told.push(m))).toEqual(result);
    expect(told).toEqual(refusals);
  });

  it('passes the rows and the total on', () => {
    const page = pageOf({ code: OK, message: '', data: { total: 20, data: [{ id: '1' }, { id: '2' }] } }, 1, decode, () => {});
    expect([page?.rows.map((r) => r.id), page?.total]).toEqual([['1', '2'], 20]);
  });
});
