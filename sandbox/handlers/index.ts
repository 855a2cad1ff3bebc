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
const areas = await Promise.all(files.map((f) => import(`./${f.replace(/\.ts$/, '')}`) as Promise<{ handlers?: HttpHandler[] }>));

export const handlers: HttpHandler[] = [...controlHandlers, ...areas.flatMap((m) => m.handlers ?? [])];
