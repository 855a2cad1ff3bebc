import { afterEach, describe, expect, it, vi } from 'vitest';
import { get, post } from './Endpoint';
import { installHttpHooks, resetHttpHooks } from './HttpHooks';
import { HttpUtils } from './HttpUtils';
import { MISSING_ID_CODE, MISSING_ID_TIP } from './PathId';
import { call, fillPath } from './call';

afterEach(() => {
  resetHttpHooks();
  vi.restoreAllMocks();
});

describe('a call through a declaration', () => {
  it.each([
    ['a/:id/b', { id: '12/../34' }, 'a/12%2F..%2F34/b'],
    ['a/:owner/cards/:card', { owner: 7, card: ' 9 ' }, 'a/7/cards/9'],
    ['a/:id', { id: '' }, null],
    ['a/:id/:other', { id: '1' }, null],
    ['a/b', undefined, 'a/b'],
    ['value/base\\:system\\:app-theme', undefined, 'value/base:system:app-theme'],
    ['q/:ids', { ids: ['1', 'a,b', 3] }, 'q/1,a%2Cb,3'],
    ['q/:ids', { ids: [] }, null],
    ['value/risk\\:time\\:parameter', undefined, 'value/risk:time:parameter'],
  ])('%s with %j fills %j', (pattern, values, path) => {
    expect(fillPath(pattern, values)).toBe(path);
  });

  it('sends the query and body by the method; a missing path id sends nothing and answers with its tip', async () => {
    const reply = { code: '00000000', data: null };
    const gets = vi.spyOn(HttpUtils, 'get').mockResolvedValue(reply);
    const posts = vi.spyOn(HttpUtils, 'post').mockResolvedValue(reply);
    const cards = get<{ path: { ownerId: string }; query: { kind: number }; reply: null }>('cards/:ownerId');
    const save = post<{ query: { t: number }; body: string; reply: null }>('save');
    await call(cards, { path: { ownerId: 'x y' }, query: { kind: 2 } });
    expect(gets).toHaveBeenCalledWith('cards/x%20y', { kind: 2 }, { cancelToken: undefined, privateNames: undefined });
    await call(save, { query: { t: 1 }, body: 'secret', headers: { 'Content-Type': 'text/plain' } });
    expect(posts).toHaveBeenCalledWith('save', { t: 1 }, { data: 'secret', headers: { 'Content-Type': 'text/plain' }, privateNames: undefined });

    const showTip = vi.fn();
    installHttpHooks({ showTip });
    expect(await call(cards, { path: { ownerId: null }, query: { kind: 2 }, missingIdTip: '请选择银行卡' })).toEqual({ code: MISSING_ID_CODE, message: '请选择银行卡', data: null });
    expect(await call(cards, { path: { ownerId: undefined }, query: { kind: 2 } })).toMatchObject({ message: MISSING_ID_TIP });
    expect([gets.mock.calls.length, showTip.mock.calls]).toEqual([1, [['请选择银行卡'], [MISSING_ID_TIP]]]);
  });
});
