import type { HttpHandler } from 'msw';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { platformHandlers, type PlatformAction } from '../lib/platform';
import { controlHandlers } from './control';

// Every area module here exports `handlers: HttpHandler[]`, and the platform's side of the area as
// `platform: PlatformAction[]`.
const here = path.dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts' && f !== 'control.ts')
  .sort();
// One after another: imported side by side, a module that another area also imports (sms) could be
// evaluated twice, and its table declared twice.
type AreaModule = { handlers?: HttpHandler[]; platform?: PlatformAction[] };
const areas: AreaModule[] = [];
for (const f of files) areas.push((await import(`./${f.replace(/\.ts$/, '')}`)) as AreaModule);

/** What the other side of the platform can do, area by area. */
export const platformActions: PlatformAction[] = areas.flatMap((m) => m.platform ?? []);

export const handlers: HttpHandler[] = [...controlHandlers, ...platformHandlers(platformActions), ...areas.flatMap((m) => m.handlers ?? [])];
