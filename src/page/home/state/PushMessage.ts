// A push message as the phone's host hands it over: outside input, read defensively.
import { displayText } from '@/http/DisplayText';
import { decodeJson } from '@/http/Json';

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A JSON text of an object, or null (ids beyond 2^53 stay exact text). */
function objectOf(text: string): Json | null {
  try {
    const value = decodeJson(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

export type PushTarget =
  | { route: '/GrabOrderDetail'; args: { goodsourceId: string } }
  | { route: '/DispatchSourceManage'; args: { pushMessage: '0' | '1' } }
  | { route: '/DispatchMatchingResult'; args: { goodsSourceUniqueKey: string } };

export interface PushAction {
  /** The push record to confirm; null when the remark names none. */
  pushId: string | null;
  /** The page to open; null for a template this app does not route. */
  target: PushTarget | null;
}

function isZero(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  return Number(v) === 0;
}

/**
 * What a push message asks for. Null when nothing is to be done: the argument or its remark is not the
 * JSON text of an object, or the remark is empty (nothing is confirmed or opened then).
 */
export function readPush(argument: unknown): PushAction | null {
  if (typeof argument !== 'string') return null;
  const message = objectOf(argument);
  if (!message) return null;
  const remarkText = message.remark;
  if (remarkText === undefined || remarkText === null || remarkText === '') return null;
  if (typeof remarkText !== 'string') return null;
  const remark = objectOf(remarkText);
  if (!remark) return null;
  const id = displayText(remark.id);
  const source = displayText(remark.goodsSourceId);
  // Compared as text: 20 and "20" are one template.
  let target: PushTarget | null = null;
  switch (displayText(message.templateId)) {
    case '20':
      target = { route: '/GrabOrderDetail', args: { goodsourceId: source } };
      break;
    case '21':
      target = { route: '/DispatchSourceManage', args: { pushMessage: isZero(remark.quoteSuccess) ? '0' : '1' } };
      break;
    case '22':
      target = { route: '/DispatchMatchingResult', args: { goodsSourceUniqueKey: source } };
      break;
  }
  return { pushId: id === '' ? null : id, target };
}
