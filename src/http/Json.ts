import { isInteger, parse } from 'lossless-json';

// Ids beyond 2^53 would lose digits as numbers; they stay exact decimal text (and go back to the server as such).
function parseNumber(text: string): number | string {
  if (isInteger(text) && !Number.isSafeInteger(Number(text))) return text;
  return Number(text);
}

// Every integer of 15 digits or fewer is exact as a number: a reply without a longer number (the district
// tree, most replies) is read by the built-in parser, many times faster than the lossless one. A number starts
// the text or follows a colon, bracket or comma: ids sent as texts ("id":"1797…") don't count, and a text
// that merely looks like one only costs the slower reading.
const LONG_NUMBER = /(?:^|[:[,])\s*-?\d{16}/;

/** Decodes a JSON reply text; integers beyond 2^53 become their decimal text. */
export function decodeJson(text: string): unknown {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
}

/**
 * The object a JSON text holds, or null: not a text, not JSON, or JSON of another kind (a list, a number, null).
 * Its keys are whatever the text held: callers read them one by one.
 */
export function jsonObjectOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    // Not JSON: no object.
  }
  // JSON null is of type 'object' and comes out as the null it is.
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown> | null) : null;
}
