// A message of the message center. Its "content" and "remark" are outside input: read defensively.
import { displayText } from '@/http/DisplayText';
import { jsonObjectOf } from '@/http/Json';
import { isMap } from '@/model/modelJson';

export interface ProfileMessage {
  /** The message's id: deletes it and reports it read ("" when the content names none). */
  id: string;
  title: string;
  text: string;
  /** "createdTime" with every "T" and "Z" as a blank. */
  time: string;
  /** Selects the row's icon; null when the content has no whole number there. */
  type: number | null;
  /** As text: 20 and "20" are one template. */
  templateId: string;
  /** The JSON text of the target's details, "" when there is none. */
  remark: string;
}

/** The row of a list record (only its "content" is read); an unreadable content gives an empty row. */
export function readMessage(record: unknown): ProfileMessage {
  const c = jsonObjectOf(isMap(record) ? record.content : undefined) ?? {};
  const type = Number.isInteger(c.type) ? (c.type as number) : typeof c.type === 'string' && /^-?\d+$/.test(c.type) ? Number(c.type) : null;
  return {
    id: displayText(c.id),
    title: displayText(c.title),
    text: displayText(c.content),
    time: displayText(c.createdTime).replace(/[TZ]/g, ' '),
    type,
    templateId: displayText(c.templateId),
    remark: typeof c.remark === 'string' ? c.remark : '',
  };
}

export type MessageTarget =
  | { route: '/GrabOrderDetail'; args: { goodsourceId: string }; delayMs: number }
  | { route: '/DispatchSourceManage'; args: { pushMessage: '0' }; delayMs: number }
  | { route: '/DispatchMatchingResult'; args: { goodsSourceUniqueKey: string }; delayMs: number };

/** A carrier's quote opens its source's quotes this long after the tap. */
export const QUOTE_ROUTE_MS = 800;

/**
 * The page a message opens: 20 a source's quotes (after 800 ms), 21 the dispatched sources, 22 a source's
 * matching result; null for another template, or when 20 or 22 come without a readable remark.
 */
export function messageTarget(m: ProfileMessage): MessageTarget | null {
  switch (m.templateId) {
    case '20': {
      const remark = jsonObjectOf(m.remark);
      return remark ? { route: '/GrabOrderDetail', args: { goodsourceId: displayText(remark.goodsSourceId) }, delayMs: QUOTE_ROUTE_MS } : null;
    }
    case '21':
      return { route: '/DispatchSourceManage', args: { pushMessage: '0' }, delayMs: 0 };
    case '22': {
      const remark = jsonObjectOf(m.remark);
      return remark ? { route: '/DispatchMatchingResult', args: { goodsSourceUniqueKey: displayText(remark.goodsSourceId) }, delayMs: 0 } : null;
    }
    default:
      return null;
  }
}
