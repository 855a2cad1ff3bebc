/*
 * Checks how the push requests choose their path, headers and body. The path choice is tested as a
 * plain function, while the sender test goes through the sandbox server with a handler that keeps
 * the request for inspection. The fee rule test covers both a refused id and one that is found.
 */
import { describe, expect, it } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { logInAs } from '@/test/session';
import { http, HttpResponse } from 'msw';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { PushType } from '../state/PushEnums';
import { getFeeruleId, goodsSourceEditPath, MODIFY_PUBLISHING_PATH, putGoodssource, senderOptions, GOODS_SOURCE_PATH, TAKE_ON_PATH } from './request';

withSandbox();

describe('where an edited source goes', () => {
  // The first row also meets the conditions for `MODIFY_PUBLISHING_PATH`, so it proves that
  // "restart" is tested first. The second and third differ in the edit mode, which shows that
  // status "发布中" alone does not select that path.
  it.each([
    ['restart wins over a publishing source in part', PushType.editPart, '发布中', 'restart', TAKE_ON_PATH],
    ['a publishing source edited in part', PushType.editPart, '发布中', 'editPart', MODIFY_PUBLISHING_PATH],
    ['a publishing source edited in full', PushType.editALL, '发布中', 'edit', GOODS_SOURCE_PATH],
    ['a source without status', PushType.editPart, undefined, 'editPart', GOODS_SOURCE_PATH],
  ])('%s', (_what, mode, status, routeType, path) => {
    expect(goodsSourceEditPath(mode, status, routeType)).toBe(path);
  });
});

describe('the senders of a source', () => {
  async function capture(send: () => Promise<unknown>) {
    let seen: Request | null = null;
    sandboxServer.use(
      http.put(`*/${GOODS_SOURCE_PATH}`, ({ request }) => {
        // The clone keeps a body of its own, which can still be read after the reply has been
        // sent.
        seen = request.clone();
        return HttpResponse.json({ code: '00000000', message: '', data: '1' });
      }),
    );
    await send();
    // TypeScript does not follow the assignment made inside the handler and still takes `seen` for
    // null, hence the double cast.
    const request = seen as unknown as Request;
    return { request, body: await request.text(), url: new URL(request.url) };
  }

  // The signature header is not among those `senderOptions` returns, so finding it shows that the
  // sender's two headers are added to the others instead of replacing them.
  it('send their lists as JSON with the token, their scalars in the query', async () => {
    const token = await logInAs('13800138000');
    const { request, body, url } = await capture(() => putGoodssource({ unitNum: '30' }, '{"goodsList":[]}'));
    expect(request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(request.headers.get('Terminal-Control-Tag-Sign')).toBeTruthy();
    expect([body, url.searchParams.get('unitNum')]).toEqual(['{"goodsList":[]}', '30']);
  });

  it('without a stored token lay a bare "Bearer "', async () => {
    await SharedApi.put(SharedApi.tokenKey, '');
    expect((await senderOptions('{}')).headers).toEqual({ Authorization: 'Bearer ', 'Content-Type': 'application/json;charset=UTF-8' });
  });
});

// The refusal arrives as an envelope with a local code, not as a rejected promise, so a caller can
// treat it like any other failed reply.
it('a fee rule without an id is refused before it is asked for', async () => {
  await logInAs('13800138000');
  expect((await getFeeruleId('')).code).toBe('LOCAL_MISSING_ID');
  expect((await getFeeruleId('1804000000000000001')).data).toMatchObject({ ruleTemplateName: '煤炭固定货损2吨' });
});
