// Strict reads of decoded JSON for the list models: a value is taken only with its listed JSON type (or
// null); anything else fails the whole read with a type error. No conversion between numbers and texts.
import type { PlatformPage } from './page';

/** A decoded JSON object before its fields are read: its keys are whatever the server sent. */
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The same test for a value of a declared record type: it keeps its type (a list or scalar fails it). */
export function isRecord<T>(value: T | null | undefined): value is T & object {
  return isMap(value);
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

export function asMap(value: unknown, where: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${where}: expected a map, got ${describe(value)}`);
  return value;
}

export function readText(map: JsonMap, key: string, where: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${where}.${key}: expected String, got ${describe(value)}`);
  return value;
}

export function readInt(map: JsonMap, key: string, where: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`${where}.${key}: expected int, got ${describe(value)}`);
  return value;
}

/** A nested record, decoded only when the key holds a non-null value. */
export function readObject<T>(map: JsonMap, key: string, where: string, fromJson: (m: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return fromJson(asMap(value, `${where}.${key}`));
}

/** A list of records, created only when the key holds a non-null value. */
export function readList<T>(map: JsonMap, key: string, where: string, fromJson: (m: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${where}.${key}: expected a list, got ${describe(value)}`);
  return value.map((item, i) => fromJson(asMap(item, `${where}.${key}[${i}]`)));
}

export interface JsonWritable {
  toJson(): JsonMap;
}

/** A page of rows as decoded: the one page type, every key read and each row decoded. */
export type DecodedPage<T> = PlatformPage<T> & { data: T[] | null };

export function readPage<T>(json: unknown, where: string, item: (m: JsonMap) => T): DecodedPage<T> {
  const m = asMap(json, where);
  return {
    current: readInt(m, 'current', where),
    pageSize: readInt(m, 'pageSize', where),
    total: readInt(m, 'total', where),
    data: readList(m, 'data', where, item),
  };
}

export function writePage(page: PlatformPage<JsonWritable>): JsonMap {
  const out: JsonMap = { current: page.current, pageSize: page.pageSize, total: page.total };
  if (page.data) out.data = page.data.map((d) => d?.toJson() ?? null);
  return out;
}

/** The fields of a reply envelope {code, message, data, stamp} whose data is one page. */
export interface EnvelopeFields<P> {
  code: string | null;
  message: string | null;
  data: P | null;
  stamp: string | null;
}

export function readEnvelope<P>(json: unknown, where: string, page: (m: JsonMap) => P): EnvelopeFields<P> {
  const m = asMap(json, where);
  return {
    code: readText(m, 'code', where),
    message: readText(m, 'message', where),
    data: readObject(m, 'data', where, page),
    stamp: readText(m, 'stamp', where),
  };
}

export function writeEnvelope(envelope: EnvelopeFields<JsonWritable>): JsonMap {
  const out: JsonMap = { code: envelope.code, message: envelope.message };
  if (envelope.data) out.data = envelope.data.toJson();
  out.stamp = envelope.stamp;
  return out;
}
