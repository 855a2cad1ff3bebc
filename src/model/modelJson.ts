// Strict reads of decoded JSON for the list models: a value is taken only with its listed JSON type (or
// null); anything else fails the whole read with a type error. No conversion between numbers and texts.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${where}.${key}: expected int, got ${describe(value)}`);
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
