import type { HttpHandler } from 'msw';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { controlHandlers } from './control';

// Every area module here exports `handlers: HttpHandler[]`.
const here = path.dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts' && f !== 'control.ts')
  .sort();
// One after another: imported side by side, a module that another area also imports (sms) could be
// evaluated twice, and its table declared twice.
const areas: { handlers?: HttpHandler[] }[] = [];
for (const f of files) areas.push((await import(`./${f.replace(/\.ts$/, '')}`)) as { handlers?: HttpHandler[] });

export const handlers: HttpHandler[] = [...controlHandlers, ...areas.flatMap((m) => m.handlers ?? [])];
