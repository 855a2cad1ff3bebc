// What the in-process sandbox received: the call log read by path.
import { control, type RecordedCall } from '../../sandbox/lib/control';

/** The calls to one path (as the app sends it, without the leading "/"), in order. */
export function callsTo(path: string): RecordedCall[] {
  const p = path.replace(/^\/+/, '');
  return control.calls.filter((c) => c.path === p);
}

/** The queries of the calls to one path. */
export const queriesTo = (path: string) => callsTo(path).map((c) => c.query);

/** The JSON bodies of the calls to one path. */
export const bodiesTo = (path: string) => callsTo(path).map((c) => (c.body ? (JSON.parse(c.body) as Record<string, unknown>) : {}));
