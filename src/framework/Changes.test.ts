/*
 * Runs the keyed change signal and the page reload built on it, against the real route stack and
 * controller registry. The runtime cases use loosely typed wrappers, so they can say made-up keys
 * such as 'codes' and 'k'; the typed signal appears only in the compile-time checks at the end.
 * The stack and the registry are reset after each case, but the signal's listeners are not, so a
 * case that listens has to stop its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORDERS_CHANGED, SOURCE_CODES_CHANGED } from '@/common/changeKeys';
import { Changes as TypedChanges } from './Changes';
import { Controller } from './Controller';
import { Controllers } from './Controllers';
import { Nav } from './Nav';
import { looseChanges as Changes, looseReloadOnChange as reloadOnChange } from '@/test/looseChanges';
import { looseNav } from '@/test/looseNav';

class Shown extends Controller {}

afterEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('a change said under a key', () => {
  it('hands a listener what the sayer told of the change, and stops with the returned function', () => {
    const heard: unknown[][] = [];
    const stop = Changes.listen('codes', (...args) => void heard.push(args));
    Changes.say('codes', { deleteId: '7' });
    Changes.say('codes');
    Changes.say('names', { addTitle: 'x' });
    stop();
    Changes.say('codes', { deleteId: '8' });
    // The rest parameter records how many arguments came: the bare say gives [] and not
    // [undefined], because the listener is then called without arguments.
    expect(heard).toEqual([[{ deleteId: '7' }], []]);
  });

  it('reaches every listener of a key (a list and a details page both showing the record); one stopping leaves the other', () => {
    const heard: string[] = [];
    const stopList = Changes.listen('codes', () => void heard.push('list'));
    const stopDetails = Changes.listen('codes', () => void heard.push('details'));
    Changes.say('codes');
    stopList();
    Changes.say('codes');
    stopDetails();
    expect(heard).toEqual(['list', 'details', 'details']);
  });

  it('reloads a page on top at once, a covered one once when it is on top again, and nobody after release', () => {
    const page = () => Promise.resolve({ default: () => null });
    Nav.setRoutes({ '/A': page, '/B': page });
    void looseNav.open('/A');
    // The owner is given by hand because no page is being rendered here. It must be set before
    // reloadOnChange, which reads the route key once, when called.
    const c = Controllers.put(new Shown(), { owner: Nav.current!.key });
    let reloads = 0;
    const stop = reloadOnChange(c, 'k', () => reloads++);
    Changes.say('k');
    expect(reloads).toBe(1);

    // Another key said while '/A' is covered marks nothing stale, so uncovering it reloads
    // nothing. Then 'k' said twice while covered leaves the count at 1, and the next uncovering
    // raises it to 2.
    void looseNav.open('/B');
    Changes.say('other');
    Nav.back();
    void looseNav.open('/B');
    Changes.say('k');
    Changes.say('k');
    expect(reloads).toBe(1);
    Nav.back();
    expect(reloads).toBe(2);
    // Covering and uncovering once more shows that the stale mark was cleared by the reload.
    void looseNav.open('/B');
    Nav.back();
    expect(reloads).toBe(2);

    stop();
    Changes.say('k');
    expect(reloads).toBe(2);
  });

  it('leaves a controller that no page owns alone', () => {
    let reloads = 0;
    // Never registered, so its route key is null and no listener is added.
    reloadOnChange(new Shown(), 'k', () => reloads++);
    Changes.say('k');
    expect(reloads).toBe(0);
  });
});

// Checked by the compiler only: a key is said with the detail its module declares, and heard with it.
export function changeTypeChecks(): void {
  TypedChanges.say(ORDERS_CHANGED);
  TypedChanges.say(SOURCE_CODES_CHANGED, { addTitle: '焦炭线' });
  TypedChanges.listen(SOURCE_CODES_CHANGED, (change) => void change.deleteId);
  // @ts-expect-error an unknown key
  TypedChanges.say('order');
  // @ts-expect-error a key said without a detail takes none
  TypedChanges.say(ORDERS_CHANGED, { orderId: '1' });
  // @ts-expect-error the change of the source codes is always told
  TypedChanges.say(SOURCE_CODES_CHANGED);
  // @ts-expect-error a detail of the wrong type
  TypedChanges.say(SOURCE_CODES_CHANGED, { addTitle: 1 });
  // @ts-expect-error the listener is handed that key's detail
  TypedChanges.listen(SOURCE_CODES_CHANGED, (change: string) => void change);
}
