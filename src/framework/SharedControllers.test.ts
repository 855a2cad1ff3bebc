/*
 * Checks that a controller provided under a key is registered for the route of the page that asks,
 * and that nothing is registered when the key is unknown or the load fails. Registration waits for
 * a promise, so success is polled for, while a failure gets a few microtask turns to show itself.
 * Both registries are module-wide and are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Controllers } from './Controllers';
import { SharedControllers } from './SharedControllers';

class Page extends Controller {}
class Shared extends Controller {}

afterEach(() => {
  SharedControllers.resetForTests();
  Controllers.resetForTests();
});

// A loader's settled promise reaches its handlers within a few turns of the microtask queue.
async function settle(): Promise<void> {
  // A test that expects nothing to happen has no condition to poll for, so it waits a fixed number
  // of turns.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('controllers registered by other areas’ pages', () => {
  it('registers the named one for the page’s route, keeps one registered already, and goes with the route', async () => {
    SharedControllers.provide('shared', async () => () => new Shared());
    const page = Controllers.put(new Page(), { owner: 'r1' });
    const keep = vi.fn();
    SharedControllers.registerFor('shared', page, keep);
    await vi.waitFor(() => expect(keep).toHaveBeenCalledTimes(1));
    const registered = Controllers.find(Shared);
    expect([keep.mock.calls[0][0], registered.routeKey]).toEqual([registered, 'r1']);

    // The maker runs again here, but put hands back the Shared already registered, so the second
    // instance is dropped.
    SharedControllers.registerFor('shared', page, keep);
    await vi.waitFor(() => expect(keep).toHaveBeenCalledTimes(2));
    expect(keep.mock.calls[1][0]).toBe(registered);
    Controllers.releaseRoute('r1');
    expect(Controllers.isRegistered(Shared)).toBe(false);
  });

  it.each([
    ['a key nobody provided', () => {}],
    ['a maker whose code failed to load', () => SharedControllers.provide('shared', () => Promise.reject(new Error('offline')))],
  ])('%s registers nothing', async (_case, provide) => {
    provide();
    const keep = vi.fn();
    SharedControllers.registerFor('shared', Controllers.put(new Page(), { owner: 'r1' }), keep);
    await settle();
    expect([keep.mock.calls.length, Controllers.isRegistered(Shared)]).toEqual([0, false]);
  });
});
