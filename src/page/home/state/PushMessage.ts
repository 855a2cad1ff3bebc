// A push message as the phone's host hands it over: outside input, read defensively.
import { Nav, normalizeRouteName, type RouteName } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { jsonObjectOf } from '@/http/Json';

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

/** Absent, empty and 0 alike (Number() reads null and "" as 0). */
function isZero(v: unknown): boolean {
  return v === undefined || Number(v) === 0;
}

/**
 * What a push message asks for. Null when nothing is to be done: the argument or its remark is not the
 * JSON text of an object, or the remark is empty (nothing is confirmed or opened then).
 */
export function readPush(argument: unknown): PushAction | null {
  const message = jsonObjectOf(argument);
  if (!message) return null;
  // An absent or empty remark is no JSON text either.
  const remark = jsonObjectOf(message.remark);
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

/**
 * Opens the page a push names. The page on top may be of the same route for another record (the quotes
 * of another source): the new one opens over it, since opening a route that is on top does nothing. The
 * same page for the same record stays as it is.
 */
export function openPushed(target: { route: RouteName; args: Record<string, string> }): void {
  const top = Nav.current;
  // Whichever page is on top: its arguments are compared by the target's keys only.
  const shown = (top?.args ?? {}) as Record<string, unknown>;
  const another = top?.name === normalizeRouteName(target.route) && Object.entries(target.args).some(([k, v]) => displayText(shown[k]) !== v);
  if (another) void Nav.push(target.route, target.args as never);
  else void Nav.open(target.route, target.args as never);
}
