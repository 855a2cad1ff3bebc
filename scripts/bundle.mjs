// What the first screen loads: the entry script of index.html and everything it imports statically.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

export function firstScreenScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  // Static imports of those chunks count too.
  const queue = [...files];
  while (queue.length) {
    // The set of files doubles as the visited list, so chunks that import each other enter the
    // queue once and the loop ends.
    const f = queue.pop();
    const file = path.join(dist, f.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    // Dynamic `import(…)` calls don't match, since a quote or a `from` clause has to follow
    // `import`; those chunks load later.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      // Resolved against the importing chunk, in the form index.html uses: `./b.js` in
      // `/assets/a.js` gives `/assets/b.js`, so the set spots duplicates.
      const dep = path.posix.join(path.posix.dirname(f), m[1]);
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...files].map((f) => {
    const file = path.join(dist, f.replace(/^\//, ''));
    const gz = gzipSync(readFileSync(file)).length;
    return { file: f, gzip: gz };
  });
}

/**
 * Names the folders directly under srcPage, except `routes`, that hold at least one non-test .ts
 * or .tsx file at some depth.
 */
export function areasOf(srcPage) {
  return readdirSync(srcPage).filter(
    (d) => d !== 'routes' && statSync(path.join(srcPage, d)).isDirectory() && hasSource(path.join(srcPage, d)),
  );
}

function hasSource(dir) {
  return readdirSync(dir, { recursive: true }).some((f) => /\.tsx?$/.test(String(f)) && !/\.test\.tsx?$/.test(String(f)));
}
