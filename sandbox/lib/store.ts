// In-memory state of the sandbox platform, seeded from sandbox/data and reset between tests.
const tables = new Map<string, unknown>();
const seeds = new Map<string, () => unknown>();

/**
 * A named piece of state. The seed runs on first use and again after every reset, so each
 * test starts from the same data.
 */
export function table<T>(name: string, seed: () => T): () => T {
  // Two areas naming one table would share (and overwrite) each other's rows.
  if (seeds.has(name)) throw new Error(`sandbox table "${name}" is declared twice`);
  seeds.set(name, seed as () => unknown);
  return () => {
    if (!tables.has(name)) tables.set(name, structuredClone(seed()));
    return tables.get(name) as T;
  };
}

/** Drops one table's state, so that its seed runs again on next use. */
export function forget(name: string): void {
  tables.delete(name);
}

export function resetStore(): void {
  tables.clear();
}

let idSeq = 1000;
/** A fresh id, as the platform's long ids look (digits only). */
export function nextId(): string {
  idSeq += 1;
  return `17${String(Date.now()).slice(-9)}${idSeq}`;
}
