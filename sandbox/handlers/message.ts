// The message center's list and removal, and the end of the pop-up's mute (the mute state is the home
// tab's). The user is the token's: a list asked for anyone else is refused.
import type { HttpHandler } from 'msw';
import * as message from '../../src/contract/message';
import { api } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { messageRow, messagesOf, removeMessages } from '../data/message';
import { pushStateOf } from '../data/home';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const handlers: HttpHandler[] = [
  api.on(message.messageList, (ctx) => {
    const q = ctx.query;
    const receiver = text(q.receiverUserId);
    if (receiver === '' || receiver !== ctx.userId) return fail('01001003', '无权查看该用户的消息');
    const current = Math.max(1, Number(q.current) || 1);
    const pageSize = Math.max(1, Number(q.pageSize) || 10);
    return ctx.ok(paged(messagesOf(ctx.userId, text(q.messageTypeCode)).map(messageRow), current, pageSize));
  }),

  api.on(message.removeMessages, (ctx) => {
    const ids = ctx.queryAll('recordIdList').filter((id) => id !== '');
    if (ids.length === 0) return fail('01001004', '请选择要删除的消息');
    if (removeMessages(ctx.userId, ids) === 0) return fail('01001005', '消息不存在或已删除');
    return ctx.ok(null, '删除成功');
  }),

  api.on(message.unmutePush, (ctx) => {
    pushStateOf(ctx.userId).muted = false;
    return ctx.ok(null, '设置成功');
  }),
];
