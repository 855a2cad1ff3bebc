/*
 * Checks values that the navigator takes when its module is evaluated: the default layer hook and
 * the strictness flag. Every test loads its own copy, after setting the environment stubs it
 * needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type NavModule = typeof import('./Nav');
let loads = 0;
/** A copy of the navigator as a fresh start of the app has it: no test has reset it. */
const freshNav = () => import(/* @vite-ignore */ `./Nav.ts?start=${++loads}`) as Promise<NavModule>;

afterEach(() => vi.unstubAllEnvs());

describe('the navigator at start-up', () => {
  it('a system back before any dialog opened goes to the pages', async () => {
    const { Nav } = await freshNav();
    const page = () => Promise.resolve({ default: () => null });
    Nav.setRoutes({ '/A': page, '/B': page });
    const open = Nav.open as unknown as (name: string) => Promise<unknown>;
    void open('/A');
    void open('/B');
    // `layerBack` still answers false here, so `back` goes on to pop '/B'.
    await Nav.systemBack();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/A']);
  });

  it.each([
    ['a development build', true, 'development', true],
    ['a browser-test build', false, 'e2e', true],
    ['a release', false, 'production', false],
  ])('%s fails loudly on a name the table lacks: %s', async (_name, dev, mode, strict) => {
    // `strictRoutes` is computed once, on import, so stubs set after `freshNav()` would change
    // nothing.
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    expect((await freshNav()).strictRoutes).toBe(strict);
  });
});
