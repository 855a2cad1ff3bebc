// Every class a component reads from a CSS module is defined in that module: a missing one is
// `undefined` at run time and drops its rules silently (a page frame lost its flex column that way).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.(test|bench)\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function classesOf(cssFile: string): Set<string> {
  const css = readFileSync(cssFile, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return new Set([...css.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]));
}

/** `file: name.class` for each class read from an imported module that the module doesn't define. */
export function missingClasses(files: string[]): string[] {
  const missing: string[] = [];
  for (const file of files) {
    const src = readFileSync(file, 'utf8');
    for (const [, name, path] of src.matchAll(/import (\w+) from '([^']+\.module\.css)'/g)) {
      const css = path.startsWith('@/') ? join(ROOT, path.slice(2)) : normalize(join(dirname(file), path));
      if (!existsSync(css)) {
        missing.push(`${file}: ${path} (no such file)`);
        continue;
      }
      const defined = classesOf(css);
      const used = new Set([...src.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map((m) => m[1]));
      for (const c of used) if (!defined.has(c)) missing.push(`${file.slice(ROOT.length + 1)}: ${name}.${c}`);
    }
  }
  return missing;
}

describe('CSS modules', () => {
  it('define every class the components read from them', () => {
    expect(missingClasses(sources(ROOT))).toEqual([]);
  });
});
