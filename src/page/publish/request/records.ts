// The publish area's records (src/model/publish.ts), and the reader of the lists in them.
export type * from '@/model/publish';

/** The records of a list as the platform sent it; anything that is no record (null, a text, a list) is left out. */
export function recordsOf<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r)) : [];
}
