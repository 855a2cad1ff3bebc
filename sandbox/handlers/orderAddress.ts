// The change of a deliver order's addresses: its contract addresses and the change itself, for the
// orders of the token user's company. The change names its user: anyone but the token's is refused.
import type { HttpHandler } from 'msw';
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { ADDRESS_LOCKED_MESSAGE, ADDRESS_LOCKED_ORDER, changeAddress, CHANGED_KEYS, contractAddressOf } from '../data/orderAddress';
import { orgOf } from '../data/order';
import { orderById, userById } from '../data/world';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The order when it belongs to the user's company. */
function ownOrder(userId: string, id: string) {
  const o = orderById(id);
  const org = userById(userId)?.orgId;
  return o && org && orgOf(o) === org ? o : undefined;
}

export const handlers: HttpHandler[] = [
  api.get('order/order/deliverorder/web/deliverorder/getContractReceiverAddressByDeliverOrderId', ({ params, userId }) => {
    const o = ownOrder(userId, text(params.deliverOrderId));
    if (!o) return fail('06104001', '订单不存在');
    return ok(contractAddressOf(o.id));
  }),

  api.post('order/order/deliverorder/web/deliverorder/modify-address', ({ params, userId }) => {
    if (text(params.userId) === '' || text(params.userId) !== userId) return fail('01001003', '操作用户与登录用户不一致');
    const o = ownOrder(userId, text(params.deliverOrderId));
    if (!o) return fail('06104001', '订单不存在');
    if (o.id === ADDRESS_LOCKED_ORDER) return fail('06104270', ADDRESS_LOCKED_MESSAGE);
    const distance = Number(text(params.distance));
    if (!Number.isFinite(distance) || distance <= 500) return fail('06104271', '收发货地址的距离必须大于0.5公里');
    const values = Object.fromEntries(CHANGED_KEYS.map((k) => [k, text(params[k])]));
    changeAddress(o.id, values, distance);
    return ok(null, '修改成功');
  }),
];
