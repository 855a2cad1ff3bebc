// The message center: messages the platform sent to a user, newest first. 李建国 of 上海恒通物流 has 13 of
// the shipper kind ("03"), with every row icon and the templates the center routes (20 a carrier's quote,
// 21 a dispatch result, 22 a matching result); one quote message has an empty remark.
import type { MessageRecord } from '../../src/contract/message';
import { table } from '../lib/store';
import { grabSourceId } from './grabOrder';
import { sourceById } from './world';

/** 李建国 (上海恒通物流有限公司), the seeded certified account. */
export const MESSAGE_OWNER = '1790264539857551361';

export interface Message {
  id: string;
  receiverUserId: string;
  messageTypeCode: string;
  title: string;
  content: string;
  /** As the platform writes it: date, "T", time, "Z". */
  createdTime: string;
  /** Selects the row's icon: 1 grab order, 2 agreement, 3 user information, 4 vehicle, 5 money, 6 cancelled. */
  type: number;
  templateId: number;
  /** A JSON text, or "". */
  remark: string;
  businessCode: string;
}

const messageId = (n: number) => `17995000000000000${String(n).padStart(2, '0')}`;

/** The quote message whose remark names a source of the grab-order seed. */
export const QUOTE_MESSAGE = messageId(1);
export const QUOTE_SOURCE = grabSourceId(1);
export const EMPTY_REMARK_MESSAGE = messageId(2);
export const DISPATCH_MESSAGE = messageId(3);
/** A notice of a template the center routes nowhere (资料审核通知). */
export const NOTICE_MESSAGE = messageId(5);

function message(n: number, type: number, templateId: number, title: string, content: string, remark: Record<string, unknown> | '', day: number, hour: number): Message {
  return {
    id: messageId(n),
    receiverUserId: MESSAGE_OWNER,
    messageTypeCode: '03',
    title,
    content,
    createdTime: `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00Z`,
    type,
    templateId,
    remark: remark === '' ? '' : JSON.stringify(remark),
    businessCode: `MSG${String(n).padStart(4, '0')}`,
  };
}

function code(id: string): string {
  return sourceById(id)?.goodsSourceCode ?? '';
}

export const messages = table('messages', (): Message[] => [
  message(1, 1, 20, '抢单通知', `您的货源【${code(QUOTE_SOURCE)}】有新的承运方报价，请及时处理`, { id: messageId(1), goodsSourceId: QUOTE_SOURCE }, 25, 18),
  message(2, 1, 20, '抢单通知', '您有新的承运方报价，请及时查看', '', 25, 17),
  message(3, 5, 21, '调度结果通知', '您的调度货源已有司机接单', { id: messageId(3), quoteSuccess: 1 }, 25, 16),
  message(4, 6, 22, '匹配结果通知', `货源【${code(grabSourceId(2))}】的匹配结果已生成`, { id: messageId(4), goodsSourceId: grabSourceId(2) }, 25, 15),
  message(5, 3, 30, '资料审核通知', '您提交的企业资料已审核通过', '', 24, 14),
  message(6, 4, 31, '车辆变更通知', '承运车辆冀B62781已变更为冀B73520', '', 24, 13),
  message(7, 2, 32, '协议更新通知', '《平台服务协议》已更新，请查阅', '', 24, 12),
  message(8, 9, 33, '系统通知', '平台将于12月28日凌晨进行系统维护', '', 23, 11),
  message(9, 5, 34, '运费到账通知', '运单TY20264000008的运费已支付成功', '', 23, 10),
  message(10, 6, 35, '订单取消通知', '运单TY20263000004已被承运方取消', '', 22, 9),
  message(11, 1, 20, '抢单通知', `您的货源【${code(grabSourceId(3))}】有新的承运方报价，请及时处理`, { id: messageId(11), goodsSourceId: grabSourceId(3) }, 22, 8),
  message(12, 3, 36, '账号安全提醒', '您的账号于新设备登录，如非本人操作请修改密码', '', 21, 8),
  message(13, 4, 37, '车辆到达提醒', '承运车辆已到达卸货地，请及时确认卸货', '', 20, 8),
]);

/** A user's messages of one kind, newest first. */
export function messagesOf(userId: string, typeCode: string): Message[] {
  return messages().filter((m) => m.receiverUserId === userId && m.messageTypeCode === typeCode);
}

/** Removes the user's messages with these ids; the count removed. */
export function removeMessages(userId: string, ids: readonly string[]): number {
  const list = messages();
  let removed = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].receiverUserId === userId && ids.includes(list[i].id)) {
      list.splice(i, 1);
      removed++;
    }
  }
  return removed;
}

/** A message as the list sends it: the app reads only "content", the JSON text of the message. */
export function messageRow(m: Message): MessageRecord {
  const { id, title, content, createdTime, type, templateId, remark, businessCode } = m;
  return {
    id,
    receiverUserId: m.receiverUserId,
    messageTypeCode: m.messageTypeCode,
    createdTime,
    content: JSON.stringify({ id, title, content, createdTime, type, templateId, remark, businessCode }),
  };
}
