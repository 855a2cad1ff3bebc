// The pay endpoint: pays batches that a prepay opened, with the company's pay password, in one request.
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { userById } from '../lib/accounts';
import { payBatchesOf, PayCodes } from '../data/pay';

export const handlers = [
  api.post('order/order/orderpay/view/pay', ({ userId, params }) => {
    const orgId = userById(userId)?.orgId;
    if (!orgId) return fail(PayCodes.refused, '未查询到企业信息');
    const infos = Array.isArray(params.payInfos) ? (params.payInfos as unknown[]) : [];
    const ids = infos.map((i) => (i && typeof i === 'object' ? String((i as Record<string, unknown>).orderPayBatchId ?? '') : ''));
    const outcome = payBatchesOf(orgId, params.password, ids);
    if (outcome.ok) return ok(null, '支付成功');
    return fail(outcome.code, outcome.message, outcome.failed ? { failList: outcome.failed.map((b) => b.row) } : null);
  }),
];
