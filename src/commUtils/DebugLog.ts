// Console debug lines for developers. They can carry personal data (names, identity and phone numbers),
// so a production build prints none; unit tests stay quiet unless a test installs a sink.

import { Log } from '@/commUtils/Log';
export type DebugSink = (line: string) => void;

const printing = import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'test';

let sink: DebugSink | null = printing ? (line) => Log.info(line) : null;

export const DebugLog = {
  get enabled(): boolean {
    return sink !== null;
  },
  /** Writes one debug line (nothing in a production build). */
  print(line: string): void {
    if (import.meta.env.MODE === 'production') return;
    sink?.(line);
  },
  /** Tests capture the lines; `null` silences them. */
  setSink(fn: DebugSink | null): void {
    sink = fn;
  },
};
