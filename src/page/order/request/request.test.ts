/*
 * Checks how the order requests put their values on the wire: ids as one encoded path segment,
 * list values as encoded query parameters with an empty body. Every test starts from fresh
 * preferences and a logged-in account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { control } from '../../../../sandbox/lib/control';
import { Global } from '@/common/Global';
import { MISSING_ID_CODE } from '@/http/PathId';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { logInAs, memoryPreferences } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { getOrderDetails, getOrderLoadRectipt, postCancelOrder, postPrepay } from './request';

withSandbox();

captureOverlays();

beforeEach(async () => {
  memoryPreferences();
  Global.CALIBRATE_TIME_DIFFER = '0';
  await logInAs(SEEDED.certified);
});

describe('order requests', () => {
  it('put ids in paths encoded, and refuse a missing one without a call', async () => {
    const paths: string[] = [];
    // These handlers take precedence over the sandbox's own. Each records the pathname in call
    // order before it answers with an empty success.
    sandboxServer.use(
      http.get(
        '*/order/order/deliverorder/web/deliverorder/detail/*',
        ({ request }) => (
          paths.push(new URL(request.url).pathname),
          HttpResponse.json({ code: '00000000', message: '', data: {} })
        ),
      ),
      http.get(
        '*/goods/order/transportorder/web/transportorder/load-receipt/*',
        ({ request }) => (
          paths.push(new URL(request.url).pathname),
          HttpResponse.json({ code: '00000000', message: '', data: {} })
        ),
      ),
    );
    await getOrderDetails('12');
    // Unencoded, the slashes would split this id and URL parsing would resolve "..", reaching
    // another path. Encoded, "77/../x" stays one segment, "77%2F..%2Fx".
    await getOrderLoadRectipt('77/../x');
    expect(paths).toEqual([
      '/order/order/deliverorder/web/deliverorder/detail/12',
      '/goods/order/transportorder/web/transportorder/load-receipt/77%2F..%2Fx',
    ]);
    // The refusal comes back as an envelope with its own code, not as a thrown error. The count
    // staying at 2 shows that no request went out.
    expect((await getOrderDetails(null)).code).toBe(MISSING_ID_CODE);
    expect(paths).toHaveLength(2);
  });

  it('send the list calls’ values only as query parameters, encoded', async () => {
    await postPrepay(['a1', 'b&2', 'c']);
    await postCancelOrder('改期&重新=下单', '1798000000000000301');
    // Only the last two recorded calls belong to this test, whatever was recorded before them.
    const [prepay, cancel] = control.calls.slice(-2);
    // An unencoded "&" in "b&2" would end the value at "b", so the three entries must come back
    // whole and in order.
    expect(prepay.queryAll.orderIds).toEqual(['a1', 'b&2', 'c']);
    expect(cancel.query).toEqual({ cancelReason: '改期&重新=下单', deliverOrderId: '1798000000000000301' });
    expect([prepay.body, cancel.body]).toEqual(['', '']);
  });
});
