// In-memory state of the sandbox platform, seeded from sandbox/data and reset between tests.
import { daysSinceSeed, platformMs, SEED_DAY, shiftInPlace } from './clock';

const tables = new Map<string, unknown>();
/** Each table's seed as written, for the seeds of other tables that build on it. */
const written = new Map<string, unknown>();
const seeds = new Map<string, () => unknown>();
/** The day each table's seed is written as seen on, in days after the seed day. */
const frames = new Map<string, number>();
/** The days each seeded table's times were moved by. */
const applied = new Map<string, number>();
let seeding = 0;

// Seeds are written as seen on a day (the seed day unless a table names its own); a world seeded on
// another day has every time in its tables moved by the days between, so that "yesterday's" order is
// yesterday's on any day. One day per world: taken when its first table is seeded after a reset.
let worldDay: number | null = null;
let pinned = false;

/** Seeds every world as written (true), or on the sandbox clock's day (false); unit tests pin it. */
export function pinSeedsAsWritten(pin: boolean): void {
  pinned = pin;
  worldDay = null;
}

function shiftOf(name: string): number {
  if (pinned) return 0;
  worldDay ??= daysSinceSeed();
  return worldDay - (frames.get(name) ?? 0);
}

/**
 * The world as if seeded on the sandbox clock's day: a test that sets the day after it touched the
 * world (to prepare a record) has every time moved on to that day. Records keep their identity.
 */
export function rebaseSeedsOnClock(): void {
  if (pinned) return;
  worldDay = daysSinceSeed();
  for (const [name, state] of tables) {
    const shift = shiftOf(name);
    shiftInPlace(state, shift - (applied.get(name) ?? 0));
    applied.set(name, shift);
  }
}

export interface TableOptions {
  /** The day ("YYYY-MM-DD") the seed's times are written as seen on; the seed day by default. */
  writtenFor?: string;
}

/**
 * A named piece of state. The seed runs on first use and again after every reset, so each
 * test starts from the same data.
 */
export function table<T>(name: string, seed: () => T, options: TableOptions = {}): () => T {
  // Two areas naming one table would share (and overwrite) each other's rows.
  if (seeds.has(name)) throw new Error(`sandbox table "${name}" is declared twice`);
  seeds.set(name, seed as () => unknown);
  if (options.writtenFor) frames.set(name, Math.round((platformMs(options.writtenFor) - platformMs(SEED_DAY)) / 86_400_000));
  const asWritten = () => {
    if (!written.has(name)) {
      seeding += 1;
      try {
        written.set(name, structuredClone(seed()));
      } finally {
        seeding -= 1;
      }
    }
    return written.get(name) as T;
  };
  return () => {
    // A seed that builds on another table reads that table's seed as written, so that its times are
    // moved once, with its own.
    if (seeding > 0) return asWritten();
    if (!tables.has(name)) {
      const shift = shiftOf(name);
      tables.set(name, shiftInPlace(structuredClone(asWritten()), shift));
      applied.set(name, shift);
    }
    return tables.get(name) as T;
  };
}

/** Drops one table's state, so that its seed runs again on next use. */
export function forget(name: string): void {
  tables.delete(name);
  written.delete(name);
}

export function resetStore(): void {
  tables.clear();
  written.clear();
  applied.clear();
  worldDay = null;
}

let idSeq = 1000;
/** A fresh id, as the platform's long ids look (digits only). */
export function nextId(): string {
  idSeq += 1;
  return `17${String(Date.now()).slice(-9)}${idSeq}`;
}
