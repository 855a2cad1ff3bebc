// The change of a deliver order's addresses: its contract addresses and the change itself, for the
// orders of the token user's company. The change names its user: anyone but the token's is refused.
import type { HttpHandler } from 'msw';
import * as addressBook from '../../src/contract/addressBook';
import { api } from '../lib/api';
import { fail } from '../lib/envelope';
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
  api.on(addressBook.contractAddress, (ctx) => {
    const o = ownOrder(ctx.userId, text(ctx.query.deliverOrderId));
    if (!o) return fail('06104001', '订单不存在');
    const address = contractAddressOf(o.id);
    return address ? ctx.ok(address) : fail('06104001', '订单不存在');
  }),

  api.on(addressBook.modifyAddress, (ctx) => {
    const { query, userId } = ctx;
    if (text(query.userId) === '' || text(query.userId) !== userId) return fail('01001003', '操作用户与登录用户不一致');
    const o = ownOrder(userId, text(query.deliverOrderId));
    if (!o) return fail('06104001', '订单不存在');
    if (o.id === ADDRESS_LOCKED_ORDER) return fail('06104270', ADDRESS_LOCKED_MESSAGE);
    const distance = Number(text(query.distance));
    if (!Number.isFinite(distance) || distance <= 500) return fail('06104271', '收发货地址的距离必须大于0.5公里');
    const values = Object.fromEntries(CHANGED_KEYS.map((k) => [k, text(query[k])]));
    changeAddress(o.id, values, distance);
    return ctx.ok(null, '修改成功');
  }),
];
