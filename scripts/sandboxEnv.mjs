// The sandbox platform's settings (.env.test), for builds made on purpose against the sandbox: the bench, the size
// budget, production-build browser tests. A production build takes no default for them.
import { readFileSync } from 'node:fs';

export function sandboxSettings() {
  const out = {};
  for (const line of readFileSync(new URL('../.env.test', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}
