import { isInteger, parse } from 'lossless-json';

// Ids beyond 2^53 would lose digits as numbers; they stay exact decimal text (and go back to the server as such).
function parseNumber(text: string): number | string {
  if (isInteger(text) && !Number.isSafeInteger(Number(text))) return text;
  return Number(text);
}

/** Decodes a JSON reply text; integers beyond 2^53 become their decimal text. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}
