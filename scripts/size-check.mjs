// Budget: first-screen JavaScript at most 120 KB gzipped; every area of src/page that has pages in a chunk of its
// own (an area whose pages are still to come has nothing the production build loads).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { sandboxSettings } from './sandboxEnv.mjs';
import { areasOf, firstScreenScripts } from './bundle.mjs';

const BUDGET = 120 * 1024;
execSync('npx vite build --outDir dist-size --emptyOutDir --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, ...sandboxSettings(), VITE_DEV_TOOLS: 'false' },
});
const scripts = firstScreenScripts('dist-size');
const total = scripts.reduce((s, f) => s + f.gzip, 0);
let ok = true;
console.log(`first-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`);
for (const s of scripts) console.log(`  ${s.file} ${(s.gzip / 1024).toFixed(1)} KB`);
if (total > BUDGET) {
  ok = false;
  console.log('over budget');
}
const assets = readdirSync('dist-size/assets');
// The tab shell is a first page: its area's code comes in the chunk the launch wait fetches for it.
const OWN_CHUNK = { state: 'first-shell' };
for (const area of areasOf('src/page').filter((a) => existsSync(`src/page/${a}/routes.ts`))) {
  const name = OWN_CHUNK[area] ?? `area-${area}`;
  if (!assets.some((a) => a.startsWith(`${name}-`) && a.endsWith('.js'))) {
    ok = false;
    console.log(`area ${area} has no chunk of its own`);
  }
}
process.exit(ok ? 0 : 1);
