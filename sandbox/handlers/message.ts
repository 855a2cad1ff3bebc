// The message center's list and removal, and the end of the pop-up's mute (the mute state is the home
// tab's). The user is the token's: a list asked for anyone else is refused.
import type { HttpHandler } from 'msw';
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { messageRow, messagesOf, removeMessages } from '../data/message';
import { pushStateOf } from '../data/home';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const handlers: HttpHandler[] = [
  api.post('message/message/mobile/listMessagePage', ({ params, userId }) => {
    const receiver = text(params.receiverUserId);
    if (receiver === '' || receiver !== userId) return fail('01001003', '无权查看该用户的消息');
    const current = Math.max(1, Number(params.current) || 1);
    const pageSize = Math.max(1, Number(params.pageSize) || 10);
    return ok(paged(messagesOf(userId, text(params.messageTypeCode)).map(messageRow), current, pageSize));
  }),

  api.delete('message/message/mobile/remove', ({ request, userId }) => {
    const ids = new URL(request.url).searchParams.getAll('recordIdList').filter((id) => id !== '');
    if (ids.length === 0) return fail('01001004', '请选择要删除的消息');
    if (removeMessages(userId, ids) === 0) return fail('01001005', '消息不存在或已删除');
    return ok(null, '删除成功');
  }),

  api.post('dispatch-platform/companyapp/pushconfig/maintain/closePushConfig', ({ userId }) => {
    pushStateOf(userId).muted = false;
    return ok(null, '设置成功');
  }),
];
