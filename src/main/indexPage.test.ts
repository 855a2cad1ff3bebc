// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');
const iconOf = (page: string) => /<link rel="icon"[^>]*href="([^"]+)"/.exec(readFileSync(path.join(root, page), 'utf8'))?.[1];

// A page without an icon of its own makes the browser ask for /favicon.ico, which nothing serves.
describe('the pages name their icon', () => {
  it('the app: a drawing of its own in the assets', () => {
    const href = iconOf('index.html');
    expect(href).toMatch(/^\/src\/assets\/.+\.svg$/);
    const file = path.join(root, href!);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg /);
  });

  it('the sandbox console: none at all', () => {
    expect(iconOf('sandbox/console/index.html')).toBe('data:,');
  });
});
