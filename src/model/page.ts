// The platform's page of rows, as every list endpoint answers it. The one type for it: replies declare
// `PlatformPage<Row>`, the paging helpers read it with `pageRows` / `pageData`.

/** One page of a list {current, pageSize, total, data}; any key may be absent or null. */
export interface PlatformPage<T> {
  current?: number | null;
  pageSize?: number | null;
  total?: number | null;
  data?: (T | null)[] | null;
}

/** The rows of a page as sent; anything in `data` that is no record (null, a text, a list) is left out. */
export function pageRows<T extends object>(page: PlatformPage<T> | null | undefined): T[] {
  const list = page?.data;
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** A page for the paged loader (its `PageData`): its rows and the total when the platform tells a usable one. */
export function pageData<T extends object>(page: PlatformPage<T> | null | undefined): { rows: T[]; total: number | null } {
  const total = page?.total;
  return { rows: pageRows(page), total: typeof total === 'number' && Number.isFinite(total) ? total : null };
}
