/*
 * Exercises the request functions against the sandbox server: the path an edit takes, what the
 * senders put into headers, query and body, what the sandbox refuses, and what the debug log
 * masks. Tests that need a token log in themselves, so none relies on a session left by another.
 */
import { describe, expect, it } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { logInAs } from '@/test/session';
import { http, HttpResponse } from 'msw';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { PublishType } from '../state/PublishEnums';
import { HttpUtils } from '@/http/HttpUtils';
import { DebugLog } from '@/commUtils/DebugLog';
import { sourceById } from '../../../../sandbox/data/world';
import {
  getFeeruleId,
  goodsSourceEditPath,
  MODIFY_PUBLISHING_PATH,
  postGoodssource,
  postRecommendCarriers,
  PUBLISH_PATH,
  saveAddress,
  putGoodssource,
  putPublishGoods,
  senderOptions,
  GOODS_SOURCE_PATH,
  TAKE_ON_PATH,
} from './request';

withSandbox();

// The first row pins the order of the checks: "restart" is tested before the status, so a 发布中
// source in part mode still goes to TAKE_ON_PATH. MODIFY_PUBLISHING_PATH needs both 发布中 and part
// mode; the last two rows each lack one of them and fall through to the ordinary edit.
describe('where an edited source goes', () => {
  it.each([
    ['restart wins over a publishing source in part', PublishType.editPart, '发布中', 'restart', TAKE_ON_PATH],
    ['a publishing source edited in part', PublishType.editPart, '发布中', 'editPart', MODIFY_PUBLISHING_PATH],
    ['a publishing source edited in full', PublishType.editALL, '发布中', 'edit', GOODS_SOURCE_PATH],
    ['a source without status', PublishType.editPart, undefined, 'editPart', GOODS_SOURCE_PATH],
  ])('%s', (_what, mode, status, routeType, path) => {
    expect(goodsSourceEditPath(mode, status, routeType)).toBe(path);
  });
});

describe('the senders of a source', () => {
  // Shows a test the request as it left the client. The added handler takes precedence over the
  // sandbox's own and answers success itself. The send passed in must be a PUT to
  // GOODS_SOURCE_PATH, otherwise seen stays null and reading it throws.
  async function capture(send: () => Promise<unknown>) {
    let seen: Request | null = null;
    sandboxServer.use(
      http.put(`*/${GOODS_SOURCE_PATH}`, ({ request }) => {
        // A body can be read only once, so a clone is kept for reading after the reply.
        seen = request.clone();
        return HttpResponse.json({ code: '00000000', message: '', data: '1' });
      }),
    );
    await send();
    // TypeScript does not follow the assignment inside the handler and still takes seen for null,
    // hence the double cast.
    const request = seen as unknown as Request;
    return { request, body: await request.text(), url: new URL(request.url) };
  }

  it('send their lists as JSON with the token, their scalars in the query', async () => {
    const token = await logInAs('13800138000');
    const { request, body, url } = await capture(() => putGoodssource({ unitNum: '30' }, '{"goodsList":[]}'));
    expect(request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // This header does not come from senderOptions; it shows that the senders' own two headers
    // leave the signed ones in place.
    expect(request.headers.get('Terminal-Control-Tag-Sign')).toBeTruthy();
    expect([body, url.searchParams.get('unitNum')]).toEqual(['{"goodsList":[]}', '30']);
  });

  it('without a stored token lay a bare "Bearer "', async () => {
    await SharedApi.put(SharedApi.tokenKey, '');
    // toEqual compares the whole set, so a third header added to senderOptions would fail here.
    expect((await senderOptions('{}')).headers).toEqual({ Authorization: 'Bearer ', 'Content-Type': 'application/json;charset=UTF-8' });
  });
});

it('a fee rule without an id is refused before it is asked for', async () => {
  await logInAs('13800138000');
  // The local code shows that the refusal came from the client; the call after it shows that a
  // present id goes through.
  expect((await getFeeruleId('')).code).toBe('LOCAL_MISSING_ID');
  expect((await getFeeruleId('1804000000000000001')).data).toMatchObject({ ruleTemplateName: '煤炭固定货损2吨' });
});

describe('the sandbox senders check what they get', () => {
  // A complete query and body that the refusal cases depart from in one respect each, so the code
  // can be put down to that departure. The last test sends both unchanged and expects success.
  const query = { channel: 0, unit: '0', unitNum: '30', contactAddrs: 'a', receiverAddrs: 'b', distance: '12500.0', earliestLoadTime: 't', validTime: 't', carLength: '13', carType: '3', goodsSourceMode: 1 };
  const body = JSON.stringify({ goodsList: [{ name: '动力煤' }] });

  // The first case goes around the senders, so valid JSON travels without their content type; it
  // shares 02004001 with the unparsable body. In the second, distance: undefined overrides the
  // value spread before it.
  it.each([
    ['a form body', () => HttpUtils.put(PUBLISH_PATH, query, { data: body }), '02004001'],
    ['a query without its distance', () => putPublishGoods({ ...query, distance: undefined }, body), '02004002'],
    ['a body that is not JSON', () => putPublishGoods(query, 'goodsList='), '02004001'],
    ['an edit of a source that does not exist', () => postGoodssource({ ...query, id: '1' }, body, PublishType.editALL, '', 'edit'), '02004005'],
  ])('refuse %s', async (_what, send, code) => {
    await logInAs('13800138000');
    expect((await send()).code).toBe(code);
  });

  it('keep a well-formed source as the new published source of the world and answer its id', async () => {
    await logInAs('13800138000');
    const reply = await putPublishGoods(query, body);
    expect(reply.code).toBe('00000000');
    // Looks past the reply into the sandbox's data. The source must combine both halves of the
    // request: the name from the JSON body and the weight 30 from unitNum in the query.
    expect(sourceById(String(reply.data))).toMatchObject({ goodsName: '动力煤', totalWeight: '30', status: { value: 1, description: '发布中' } });
  });
});

describe('the debug lines of the pickers and the address book', () => {
  // Collects the debug lines written while send runs. The sink is shared by the whole process, so
  // finally resets it even when the call throws; otherwise later tests would write into this
  // array.
  async function linesOf(send: () => Promise<unknown>): Promise<string> {
    const lines: string[] = [];
    DebugLog.setSink((line) => lines.push(line));
    try {
      await send();
    } finally {
      DebugLog.setSink(null);
    }
    return lines.join('\n');
  }

  it('mask the recommended list’s own bearer header and the people it filters by', async () => {
    // Logging in comes before linesOf, so the login's own lines are not among those checked.
    const token = await logInAs('13800138000');
    const text = await linesOf(() => postRecommendCarriers({ current: 1, pageSize: 20, carLength: [], carType: '', contractProvince: '山西省', contractCity: '', receiveProvince: '', receiveCity: '', carrierName: '刘长江', carrierMobile: '13735310005' }));
    // The province has to be readable: without this check an empty log would pass the masking test
    // below.
    expect(text).toContain('山西省');
    for (const secret of [token, '刘长江', '13735310005']) expect(text).not.toContain(secret);
  });

  it('mask an address entry’s people and keep its place', async () => {
    await logInAs('13800138000');
    // The & in addrName would split a query if it were not encoded, yet the log is expected to
    // show the name whole.
    const query = { addrName: '太原&小店', contactMobile: '13934510021', contactName: '王建军', addr: ['山西省', '太原市', '小店区'], street: '坞城路', addrDetail: '', areaId: '140105', receiverMobile: '13934510021', receiverName: '王建军', lat: '37.8', lng: '112.5' };
    const text = await linesOf(() => saveAddress(true, false, query));
    expect(text).toContain('太原&小店');
    for (const secret of ['13934510021', '王建军']) expect(text).not.toContain(secret);
  });
});
