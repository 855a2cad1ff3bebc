/*
 * Guards the agreement between the TypeScript design tokens and the stylesheets by reading the CSS
 * files from disk as text. One test compares the values in theme.css, the other searches the
 * remaining stylesheets for token colours written out by hand.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colors, themeProperties } from './theme';

const here = path.dirname(new URL(import.meta.url).pathname);
const src = path.resolve(here, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? cssFiles(p) : p.endsWith('.css') ? [p] : [];
  });
}

describe('design tokens', () => {
  it('theme.css declares every token of theme.ts with the same value', () => {
    // The match ends at the first closing brace, so the `:root` block has to stay flat.
    const root = /:root\s*{([^}]*)}/.exec(readFileSync(path.join(here, 'theme.css'), 'utf8'))![1];
    const declared = Object.fromEntries([...root.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
    // Comparing pairs puts the token's name into the failure; an undeclared token shows up as
    // undefined.
    for (const [name, value] of Object.entries(themeProperties())) expect([name, declared[name]]).toEqual([name, value]);
  });

  it('no stylesheet writes a token colour out instead of naming it', () => {
    // Tokens in rgba() notation are left out of the search.
    const hex = Object.values(Colors).filter((c) => c.startsWith('#'));
    const offenders = cssFiles(src)
      .filter((f) => !f.endsWith('theme.css'))
      .flatMap((f) => hex.filter((c) => new RegExp(`${c}(?![0-9a-f])`, 'i').test(readFileSync(f, 'utf8'))).map((c) => `${path.relative(src, f)}: ${c}`));
    expect(offenders).toEqual([]);
  });
});
