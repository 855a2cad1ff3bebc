// The naming rule of src/README.md, held over every file of src.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

/**
 * Returns files only, at any depth; a folder without files leaves no trace in the list, so its
 * name is not checked.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Relative to src, so the folders above the checkout cannot break the naming rules.
 */
const files = filesUnder(SRC).map((f) => path.relative(SRC, f));
/**
 * Group 1 is the class, group 2 its base; type parameters between them are skipped. It matches
 * plain text, so a class written in a comment or string counts too.
 */
const CLASS = /class\s+(\w+)(?:<[^{]*?>)?\s+extends\s+(\w+)/g;

/** Classes of product code that extend a controller, directly or through another one. */
export function controllersOf(sources: ReadonlyMap<string, string>): Map<string, string> {
  // A list for each name, because two files may declare classes of the same name.
  const bases = new Map<string, { base: string; file: string }[]>();
  for (const [file, text] of sources) {
    for (const m of text.matchAll(CLASS)) {
      const list = bases.get(m[1]) ?? [];
      list.push({ base: m[2], file });
      bases.set(m[1], list);
    }
  }
  // Follows base names upwards until 'Controller'. The depth limit ends the walk if names form a
  // circle.
  const isController = (name: string, depth = 0): boolean =>
    depth < 12 && (bases.get(name) ?? []).some(({ base }) => base === 'Controller' || isController(base, depth + 1));
  const out = new Map<string, string>();
  // The file in the key keeps classes of the same name apart.
  for (const [name, defs] of bases) if (isController(name)) for (const { file } of defs) out.set(`${file}:${name}`, name);
  return out;
}

describe('names', () => {
  it('no file or folder name starts with "_"', () => {
    expect(files.filter((f) => f.split(path.sep).some((part) => part.startsWith('_')))).toEqual([]);
  });

  it('every controller is named "…Controller"', () => {
    const product = new Map(
      files.filter((f) => /\.tsx?$/.test(f) && !/\.(test|bench)\.tsx?$/.test(f)).map((f) => [f, readFileSync(path.join(SRC, f), 'utf8')]),
    );
    const wrong = [...controllersOf(product)].filter(([, name]) => !name.endsWith('Controller')).map(([where]) => where);
    expect(wrong).toEqual([]);
  });

  it('folders are lower camel case', () => {
    // A file directly in src has the folder '.', which is no name to check.
    const folders = new Set(files.flatMap((f) => path.dirname(f).split(path.sep)).filter((p) => p !== '.'));
    expect([...folders].filter((name) => !/^[a-z][a-zA-Z0-9]*$/.test(name))).toEqual([]);
  });

  it('a controller of a subclass counts, one of another base does not', () => {
    const found = controllersOf(
      new Map([
        ['a.ts', 'class Base extends Controller {}\nclass Page extends Base {}'],
        ['b.ts', 'class Other extends Error {}'],
      ]),
    );
    // Page counts through Base; Error has no entry in the map, so Other drops out.
    expect([...found.values()].sort()).toEqual(['Base', 'Page']);
  });
});
