/*
 * Exercises the controller registry, the navigation stack and the React hooks that join them. A
 * route entry's key is the link between the three: controllers are owned by it, observers and back
 * handlers are filed under it, and closing the page releases what it owns. Most tests open pages
 * by name, attach something to Nav.current's key, reshape the stack and then compare names, events
 * or promise results. Nav and Controllers hold module-wide state, so both are reset after each
 * test, and routes are set before pages are opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Controllers } from './Controllers';
import { Nav, normalizeRouteName, routeObserver } from './Nav';
import { Rebuild, RouteContext, useBackHandler, useController, useFind, useRebuild, useRoute, useRouteAware } from './react';
import { looseNav } from '@/test/looseNav';

/**
 * The type parameter lists the regions that update and useRebuild accept for this controller. The
 * counters tell whether a lifecycle hook ran, and how often.
 */
class Counter extends Controller<'builderList' | 'list' | 'bottomBtn'> {
  n = 0;
  inited = 0;
  closedCount = 0;
  override onInit() {
    this.inited++;
  }
  override onClose() {
    this.closedCount++;
  }
}
class Other extends Controller {}

/**
 * A route loader in the shape of a dynamic import: a promise of a module whose default export is a
 * component that draws nothing.
 */
const page = () => Promise.resolve({ default: () => null });

const nav = looseNav;

afterEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('Controllers registry', () => {
  it('put registers once, runs onInit, and returns the already registered instance', () => {
    const a = Controllers.put(new Counter());
    // The registry goes by class, so the second Counter is discarded and the first comes back with
    // its onInit still run just once.
    const b = Controllers.put(new Counter());
    expect(b).toBe(a);
    expect(a.inited).toBe(1);
    expect(Controllers.find(Counter)).toBe(a);
    expect(Controllers.isRegistered(Other)).toBe(false);
    expect(() => Controllers.find(Other)).toThrow();
  });

  it('delete releases with onClose; route release spares permanent controllers', () => {
    const routed = Controllers.put(new Counter(), { owner: 'r1' });
    const permanent = Controllers.put(new Other(), { permanent: true });
    // Releasing r1 closes what that route owns. The permanent controller stays until it is deleted
    // by class, and a second delete returns false because nothing is left to remove.
    Controllers.releaseRoute('r1');
    expect(routed.closedCount).toBe(1);
    expect(Controllers.isRegistered(Counter)).toBe(false);
    expect(Controllers.find(Other)).toBe(permanent);
    expect(Controllers.delete(Other)).toBe(true);
    expect(Controllers.delete(Other)).toBe(false);
  });
});

describe('tagged rebuilds', () => {
  it('an untagged update reaches only untagged listeners; a tagged one only its regions', () => {
    const c = Controllers.put(new Counter());
    const renders = { plain: 0, list: 0, btn: 0 };
    function Plain() {
      useRebuild(c);
      renders.plain++;
      return null;
    }
    render(
      <>
        <Plain />
        <Rebuild controller={c} id="builderList">
          {() => {
            renders.list++;
            return <span>list {c.n}</span>;
          }}
        </Rebuild>
        <Rebuild controller={c} id="bottomBtn">
          {() => {
            renders.btn++;
            return null;
          }}
        </Rebuild>
      </>,
    );
    // A copy, because renders is changed in place; the checks then count from here, whatever the
    // mount itself took.
    const before = { ...renders };
    act(() => c.update());
    expect(renders).toEqual({ plain: before.plain + 1, list: before.list, btn: before.btn });
    // Setting the field draws nothing by itself. The tagged update that follows redraws the list
    // region, which then reads 5, and leaves the button region alone.
    c.n = 5;
    act(() => c.update(['builderList']));
    expect(renders.list).toBe(before.list + 1);
    expect(renders.btn).toBe(before.btn);
    expect(screen.getByText('list 5')).toBeInTheDocument();
  });
});

describe('Nav', () => {
  const names = ['/A', '/B', '/C', '/MyWallet'];
  const setup = () => Nav.setRoutes(Object.fromEntries(names.map((n) => [n, page])));
  const stackNames = () => Nav.stack.map((e) => e.name);

  it.each([
    ['X', '/X'],
    ['/X', '/X'],
    ['./X', '/X'],
    ['//X/', '/X'],
    ['/', '/'],
    ['./a//b/', '/a/b'],
  ])('normalises %s to %s', (raw, out) => {
    expect(normalizeRouteName(raw)).toBe(out);
  });

  it('open is case-sensitive and ignores the name on top; "X" and "./X" name "/X"', async () => {
    setup();
    void nav.open('/A');
    // 'A' normalises to '/A', which is already on top, so open adds nothing. The push further down
    // does add a second '/A', as push does not compare with the top page.
    void nav.open('A');
    expect(() => nav.open('/a')).toThrow('no route named /a');
    expect(stackNames()).toEqual(['/A']);
    void nav.push('./A');
    expect(stackNames()).toEqual(['/A', '/A']);
  });

  it.each([
    ['open', () => nav.open('/Nowhere')],
    ['push', () => nav.push('Nowhere')],
    ['replace', () => nav.replace('./Nowhere')],
    ['clearAndOpen', () => nav.clearAndOpen('/Nowhere')],
    ['openAndRemoveUntil', () => nav.openAndRemoveUntil('/Nowhere', () => false)],
    ['closeAndOpen', () => nav.closeAndOpen('/Nowhere')],
  ])('%s with an unknown name throws and leaves the stack as it was', (_op, call) => {
    // The calls throw synchronously rather than returning a rejected promise. The stack is copied
    // first, and the comparison shows that the name is looked up before pages are removed, even
    // with a predicate that would keep none.
    setup();
    void nav.open('/A');
    void nav.open('/B');
    const before = [...Nav.stack];
    expect(call).toThrow('no route named /Nowhere');
    expect(Nav.stack).toEqual(before);
  });

  it('back hands its result to the opener and does nothing on the last page', async () => {
    setup();
    void nav.open('/A');
    // The promise from open settles when the page closes, with the value given to back. The second
    // back finds only '/A' left and returns false.
    const result = nav.open('/B');
    expect(Nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(Nav.back()).toBe(false);
    expect(stackNames()).toEqual(['/A']);
  });

  it('a replaced page hands the result of its replacement to its opener', async () => {
    setup();
    void nav.open('/A');
    const result = nav.open('/B');
    // Replacing '/B' by its own name leaves the page alone. Replacing it by '/C' passes the
    // opener's pending promise on to the new page, so 42 from '/C' settles the promise that
    // open('/B') returned.
    void nav.replace('/B');
    expect(stackNames()).toEqual(['/A', '/B']);
    void nav.replace('/C');
    expect(stackNames()).toEqual(['/A', '/C']);
    Nav.back(42);
    await expect(result).resolves.toBe(42);
  });

  it('clearAndOpen, openAndRemoveUntil and closeAndOpen reshape the stack and release routes', async () => {
    setup();
    void nav.open('/A');
    void nav.open('/B');
    const c = Controllers.put(new Counter(), { owner: Nav.current!.key });
    void nav.open('/C');
    // The stack is A, B, C here. Pages are removed from the top until the predicate accepts '/A',
    // and MyWallet goes on top of it. The Counter belongs to '/B', which was covered, so its close
    // shows that covered pages are released too.
    void nav.openAndRemoveUntil('/MyWallet', (n) => n === '/A');
    expect(stackNames()).toEqual(['/A', '/MyWallet']);
    expect(c.closedCount).toBe(1);
    void nav.closeAndOpen('/B');
    expect(stackNames()).toEqual(['/A', '/B']);
    // '/B' is already on top, yet clearAndOpen still clears what lies below, so one page remains.
    void nav.clearAndOpen('/B');
    expect(stackNames()).toEqual(['/B']);
  });

  it('tells observers when their page is covered and uncovered', () => {
    setup();
    void nav.open('/A');
    const events: string[] = [];
    // Observers are filed under the entry's key, not its name, so two open pages of the same name
    // are told apart.
    routeObserver.subscribe(Nav.current!.key, (e) => events.push(e));
    void nav.open('/B');
    Nav.back();
    expect(events).toEqual(['covered', 'uncovered']);
  });

  it('a controller knows the route that owns it and whether that page is on top', () => {
    setup();
    void nav.open('/A', { id: '7' });
    const mine = Controllers.put(new Counter(), { owner: Nav.current!.key });
    const free = Controllers.put(new Other());
    expect([mine.route?.name, mine.route?.args, mine.isPageOnTop()]).toEqual(['/A', { id: '7' }, true]);
    void nav.open('/B');
    expect(mine.isPageOnTop()).toBe(false);
    Nav.back();
    expect(mine.isPageOnTop()).toBe(true);
    // Replacing the page releases its controllers: the owned one loses its route, counts as not on
    // top and is closed. A controller without an owner has no page that could be covered, so
    // isPageOnTop stays true for it.
    void nav.replace('/C');
    expect([mine.route, mine.isPageOnTop(), mine.closed]).toEqual([undefined, false, true]);
    expect([free.route, free.isPageOnTop()]).toEqual([undefined, true]);
  });

  it('a controller reads its arguments under the name of the route that owns it; under another, or without a page, none', () => {
    setup();
    void nav.open('/A', { id: '7' });
    const mine = Controllers.put(new Counter(), { owner: Nav.current!.key });
    const free = Controllers.put(new Other());
    // The framework's own tests have no declared routes: the names go in untyped.
    const argsOf = (c: Controller, route: string) => (c.routeArgs as (route: string) => unknown).call(c, route);
    expect([argsOf(mine, '/A'), argsOf(mine, './A'), argsOf(mine, '/B'), argsOf(free, '/A')]).toEqual([{ id: '7' }, { id: '7' }, undefined, undefined]);
    // Being covered does not take the arguments away: they come from the owning route, not from
    // the page on top.
    void nav.open('/B');
    expect(argsOf(mine, '/A')).toEqual({ id: '7' });
  });

  it('the route owner is known in onInit, where a controller reads its arguments', () => {
    setup();
    void nav.open('/A', { id: '9' });
    let seen: unknown;
    class Reader extends Controller {
      override onInit() {
        seen = this.route?.args;
      }
    }
    // The value read inside onInit shows that put sets the owner before it runs the hook.
    Controllers.put(new Reader(), { owner: Nav.current!.key });
    expect(seen).toEqual({ id: '9' });
  });

  it('system back asks the top page first', async () => {
    setup();
    void nav.open('/A');
    void nav.open('/B');
    // A handler that returns true has dealt with the back, so the page stays. Once it is removed,
    // the same call closes '/B'.
    const off = Nav.addBackHandler(Nav.current!.key, () => true);
    await Nav.systemBack();
    expect(stackNames()).toEqual(['/A', '/B']);
    off();
    await Nav.systemBack();
    expect(stackNames()).toEqual(['/A']);
  });

  it('backUntil closes down to the page kept, handing nothing back, and tells that page', async () => {
    setup();
    void nav.open('/A');
    const events: string[] = [];
    routeObserver.subscribe(Nav.current!.key, (e) => events.push(e));
    const b = nav.open('/B');
    void nav.open('/C');
    let changes = 0;
    const off = Nav.subscribe(() => changes++);
    // Two pages close in one step: subscribers are told once, and '/A' hears a single uncovered.
    // The opener of '/B' gets undefined because no result is handed back.
    Nav.backUntil((n) => n === '/A');
    await expect(b).resolves.toBeUndefined();
    expect([stackNames(), events, changes]).toEqual([['/A'], ['covered', 'uncovered'], 1]);
    // No page satisfies this predicate, and '/A' is the last one left, so the stack stays as it is
    // and subscribers are not told again; the count remains 1.
    Nav.backUntil(() => false);
    off();
    void nav.open('/B');
    expect([stackNames(), changes]).toEqual([['/A', '/B'], 1]);
  });

  it('closeAndOpen hands its result to the opener of the closed page; openAndRemoveUntil covers the page kept', async () => {
    setup();
    void nav.open('/A');
    const events: string[] = [];
    routeObserver.subscribe(Nav.current!.key, (e) => events.push(e));
    const b = nav.open('/B');
    // The second argument is the new page's arguments, the third the result for the opener of the
    // page being closed.
    void nav.closeAndOpen('/C', undefined, 'done');
    await expect(b).resolves.toBe('done');
    void nav.openAndRemoveUntil('/B', (n) => n === '/A');
    // '/A' hears covered twice with no uncovered between, because it passes from under one page to
    // under another without coming to the top.
    expect([stackNames(), events]).toEqual([['/A', '/B'], ['covered', 'covered']]);
    // A predicate that accepts nothing removes the whole stack, leaving just the new page.
    void nav.openAndRemoveUntil('/C', () => false);
    expect(stackNames()).toEqual(['/C']);
  });

  it('the newest back handler of the top page goes first; one that declines lets the page close', async () => {
    setup();
    void nav.open('/A');
    void nav.open('/B');
    const key = Nav.current!.key;
    const seen: string[] = [];
    // The comma expression logs the call and then returns true, which claims the back.
    const offOld = Nav.addBackHandler(key, () => (seen.push('old'), true));
    const offNew = Nav.addBackHandler(key, () => (seen.push('new'), true));
    await Nav.systemBack();
    offOld();
    await Nav.systemBack();
    offNew();
    // This handler is async, so systemBack has to await the answer; false lets '/B' close. The log
    // shows 'new' twice, since removing the older handler did not change which one came first.
    Nav.addBackHandler(key, async () => (seen.push('declines'), false));
    await Nav.systemBack();
    expect([seen, stackNames()]).toEqual([['new', 'new', 'declines'], ['/A']]);
  });

  it('the newest dialog takes the system back before any page, until it is removed', async () => {
    setup();
    void nav.open('/A');
    void nav.open('/B');
    const seen: string[] = [];
    const offFirst = Nav.addModalBackHandler(() => (seen.push('first'), true));
    const offSecond = Nav.addModalBackHandler(() => (seen.push('second'), true));
    await Nav.systemBack();
    offSecond();
    // Removing twice must have no further effect: the first dialog's handler still has to take the
    // next back. Only the third back, with both handlers gone, reaches the pages and closes '/B'.
    offSecond();
    await Nav.systemBack();
    offFirst();
    await Nav.systemBack();
    expect([seen, stackNames()]).toEqual([['second', 'first'], ['/A']]);
  });
});

describe('the stack in detail', () => {
  it('with no page nothing is on top; clearAndOpen releases the old pages from the top down; an observer that left hears nothing', async () => {
    Nav.setRoutes({ '/A': page, '/B': page, '/C': page });
    // Checked before a page is opened: there is no current entry, an unknown key is not on top,
    // and back reports false.
    expect([Nav.isOnTop('r1'), Nav.current, Nav.back()]).toEqual([false, undefined, false]);
    const order: string[] = [];
    class Lower extends Controller {
      override onClose() {
        order.push('lower');
      }
    }
    class Upper extends Controller {
      override onClose() {
        order.push('upper');
      }
    }
    const a = nav.open('/A');
    Controllers.put(new Lower(), { owner: Nav.current!.key });
    const events: string[] = [];
    const leave = routeObserver.subscribe(Nav.current!.key, (e) => events.push(e));
    leave();
    void nav.open('/B');
    Controllers.put(new Upper(), { owner: Nav.current!.key });
    // Controllers close from the top page down, so Upper goes before Lower. The opener of '/A'
    // gets undefined, and the observer that left before '/B' opened has heard nothing.
    void nav.clearAndOpen('/C');
    await expect(a).resolves.toBeUndefined();
    expect([order, events, Nav.stack.map((e) => e.name)]).toEqual([['upper', 'lower'], [], ['/C']]);
    void nav.replace('/A');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/A']);
  });
});

describe('the stack at its edges', () => {
  it('replace and closeAndOpen on an empty stack open the page; replace of the top name changes nothing; the table knows its names', () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    expect([Nav.hasRoute('./A'), Nav.hasRoute('/Nope')]).toEqual([true, false]);
    void nav.replace('/A');
    const first = Nav.current!.key;
    // 'A' names the page already on top. An unchanged key proves that the entry was kept, not
    // swapped for an equal one.
    void nav.replace('A');
    expect([Nav.stack.length, Nav.current!.key]).toEqual([1, first]);
    // Empties the stack for the closeAndOpen check; '/B' still opens without another setRoutes, so
    // the route table outlasts the reset.
    Nav.resetForTests();
    void nav.closeAndOpen('/B');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/B']);
  });

  it('a back that closed a dialog reports so and leaves the pages; a system back with no page does nothing', async () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    void nav.open('/A');
    void nav.open('/B');
    // The layer hook is asked before the stack. Returning true means it closed something, so back
    // reports true while both pages stay.
    Nav.setLayerBack(() => true);
    try {
      expect(Nav.back()).toBe(true);
      expect(Nav.stack).toHaveLength(2);
    } finally {
      // Restored in finally so that a failed check above does not leave the hook claiming later
      // backs.
      Nav.setLayerBack(() => false);
    }
    Nav.resetForTests();
    await expect(Nav.systemBack()).resolves.toBeUndefined();
  });

  it('a back handler removed after its page closed is no error; every observer of a page hears', () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    void nav.open('/A');
    const heard: string[] = [];
    routeObserver.subscribe(Nav.current!.key, (e) => heard.push(`one ${e}`));
    routeObserver.subscribe(Nav.current!.key, (e) => heard.push(`two ${e}`));
    void nav.open('/B');
    // The handler belongs to '/B', which closes before the remover is called, so the remover has
    // to cope with a page whose handlers are already gone.
    const remove = Nav.addBackHandler(Nav.current!.key, () => true);
    Nav.back();
    expect(remove).not.toThrow();
    expect(heard).toEqual(['one covered', 'two covered', 'one uncovered', 'two uncovered']);
  });

  it('a release build opens nothing for a name the table lacks, on every road', async () => {
    // Without the module reset, the import below would return the Nav already loaded at the top.
    // With it, a separate copy is evaluated under the stubbed production settings.
    vi.resetModules();
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    try {
      const { Nav: Release } = await import('./Nav');
      const loose = Release as unknown as typeof looseNav;
      Release.setRoutes({ '/Home': page });
      void loose.push('/Home');
      // In this build an unknown name gives a promise of undefined instead of throwing. '/Home' is
      // on the stack first, so a road that removed pages before looking up the name would show.
      for (const road of [
        () => loose.open('/Nope'),
        () => loose.push('/Nope'),
        () => loose.replace('/Nope'),
        () => loose.clearAndOpen('/Nope'),
        () => loose.openAndRemoveUntil('/Nope', () => true),
        () => loose.closeAndOpen('/Nope'),
      ]) {
        await expect(road()).resolves.toBeUndefined();
      }
      expect(Release.stack.map((e) => e.name)).toEqual(['/Home']);
      // The afterEach resets the Nav imported at the top, so this separate copy has to be reset
      // here.
      Release.resetForTests();
    } finally {
      // Undone even after a failure, so later tests do not run under production settings or import
      // the copy made here.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('controllers in detail', () => {
  it('a closed controller rebuilds nothing; a listener that left hears nothing; two views of a region both hear; versions count per region', () => {
    const c = Controllers.put(new Counter());
    const heard: string[] = [];
    const offPlain = c.subscribe(undefined, () => heard.push('plain'));
    c.subscribe('list', () => heard.push('list'));
    c.subscribe('list', () => heard.push('list too'));
    // A region named twice counts twice: both listeners run in subscription order, then both
    // again, and the version of 'list' reaches 2. The untagged update that follows raises only the
    // untagged version, to 1, and adds nothing to the log because the plain listener has left.
    c.update(['list', 'list']);
    offPlain();
    c.update();
    expect([heard, c.version('list'), c.version(), c.version('bottomBtn')]).toEqual([['list', 'list too', 'list', 'list too'], 2, 1, 0]);
    Controllers.delete(Counter);
    // After the close, an update neither calls listeners nor raises the version, so the values
    // stay at 4 and 2.
    c.update(['list']);
    expect([heard.length, c.version('list')]).toEqual([4, 2]);
  });

  it('a controller put while a page is built belongs to it unless it is permanent; a failing onClose still releases', () => {
    class Breaks extends Controller {
      override onClose() {
        throw new Error('broken');
      }
    }
    // While a route is marked as being built, put without an owner assigns that route. A permanent
    // controller is exempt and keeps a null key, which is why it outlives releaseRoute('r7').
    Controllers.setBuildingRoute('r7');
    const owned = Controllers.put(new Counter());
    const permanent = Controllers.put(new Other(), { permanent: true });
    const breaks = Controllers.put(new Breaks());
    Controllers.setBuildingRoute(null);
    expect([owned.routeKey, permanent.routeKey]).toEqual(['r7', null]);
    // Breaks throws from onClose, yet it still ends up closed and unregistered, and the error does
    // not escape from here.
    Controllers.releaseRoute('r7');
    expect([Controllers.isRegistered(Counter), Controllers.isRegistered(Breaks), breaks.closed, Controllers.isRegistered(Other)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(Controllers.tryFind(Counter)).toBeUndefined();
  });
});

describe('React bindings', () => {
  class Ready extends Controller {
    ready = 0;
    override onReady() {
      this.ready++;
    }
  }
  // Animation frame callbacks run in the order they were requested, so those asked for during an
  // earlier draw have run when this resolves. The act around it applies the state updates they
  // cause.
  const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

  it("useController puts the page's controller once, for its route, and readies it after the first frame", async () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    void nav.open('/A', { id: 3 });
    // The entry is passed through RouteContext by hand, since no navigator is drawn here;
    // useController and useRoute take the route from it.
    const entry = Nav.current!;
    function View() {
      const c = useController(Ready, () => new Ready());
      const { name, args, key } = useRoute();
      return <p>{`${name} ${JSON.stringify(args)} ${key === c.routeKey}`}</p>;
    }
    const ui = (
      <RouteContext.Provider value={entry}>
        <View />
      </RouteContext.Provider>
    );
    const view = render(ui);
    await frame();
    view.rerender(ui);
    await frame();
    // The second draw and second frame must not ready the controller again, so the count is still
    // 1.
    expect(Controllers.find(Ready).ready).toBe(1);
    expect(screen.getByText('/A {"id":3} true')).toBeInTheDocument();
  });

  it('is readied once however often the page draws before its first frame; not when the page goes or the controller closes first', async () => {
    function View() {
      useController(Ready, () => new Ready());
      return null;
    }
    const view = render(<View />);
    view.rerender(<View />);
    await frame();
    const first = Controllers.find(Ready);
    expect(first.ready).toBe(1);
    // Closed while up: the next draw puts a fresh one, which is readied in its turn.
    Controllers.delete(Ready);
    view.rerender(<View />);
    await frame();
    const second = Controllers.find(Ready);
    expect([second === first, first.ready, second.ready]).toEqual([false, 1, 1]);
    view.unmount();
    // The view had no route to own the controller, so unmounting does not release it; it is
    // deleted by hand so that the next case starts with a new one.
    Controllers.delete(Ready);

    // The page goes before its first frame. The controller is still registered and can be found,
    // but its ready count must stay 0.
    render(<View />).unmount();
    await frame();
    const unmounted = Controllers.find(Ready);
    Controllers.delete(Ready);
    render(<View />);
    const closed = Controllers.find(Ready);
    // Here the page stays up and the controller closes before the frame, which must cancel
    // readying as well.
    Controllers.delete(Ready);
    await frame();
    expect([unmounted.ready, closed === unmounted, closed.ready]).toEqual([0, false, 0]);
  });

  it('a controller another page put is found, not readied again; outside a route the route is empty', async () => {
    // Registered before the page draws, so useController returns this one. Readying is left to
    // whoever put it, hence a count of 0 even after a frame.
    const theirs = Controllers.put(new Ready());
    let found: Ready | undefined;
    let foundByFind: Ready | undefined;
    function View() {
      found = useController(Ready, () => new Ready());
      foundByFind = useFind(Ready);
      useRouteAware(() => {});
      const { name, key } = useRoute();
      return <p>{`[${name}][${key}]`}</p>;
    }
    render(<View />);
    await frame();
    expect([found, foundByFind, theirs.ready]).toEqual([theirs, theirs, 0]);
    expect(screen.getByText('[][]')).toBeInTheDocument();
  });

  it('a back handler and a route listener of a page hear only while the page is up', async () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    void nav.open('/A');
    void nav.open('/B');
    const entry = Nav.current!;
    const heard: string[] = [];
    function View({ handle }: { handle: boolean }) {
      useBackHandler(handle ? () => (heard.push('back'), true) : null);
      useRouteAware((e) => heard.push(e));
      return null;
    }
    const view = render(
      <RouteContext.Provider value={entry}>
        <View handle />
      </RouteContext.Provider>,
    );
    // The handler claims this back, so '/B' stays open for the steps that follow. The next draw
    // passes null, which takes the handler away.
    await act(() => Nav.systemBack());
    view.rerender(
      <RouteContext.Provider value={entry}>
        <View handle={false} />
      </RouteContext.Provider>,
    );
    // The void keeps push's promise from act, which would otherwise treat the callback as async
    // and wait; that promise settles when the pushed page closes.
    act(() => void nav.push('/A'));
    act(() => void Nav.back());
    view.unmount();
    // With the view unmounted, this cover and the back after it go unheard. That back closes the
    // pushed '/A', so the stack ends as A, B.
    act(() => void nav.push('/A'));
    await act(() => Nav.systemBack());
    expect(heard).toEqual(['back', 'covered', 'uncovered']);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/A', '/B']);
  });

  it('a back handler given after the first draw is heard', async () => {
    Nav.setRoutes({ '/A': page, '/B': page });
    void nav.open('/A');
    void nav.open('/B');
    const entry = Nav.current!;
    const heard: string[] = [];
    function View({ handle }: { handle: boolean }) {
      useBackHandler(handle ? () => (heard.push('back'), true) : null);
      return null;
    }
    const view = render(
      <RouteContext.Provider value={entry}>
        <View handle={false} />
      </RouteContext.Provider>,
    );
    // The first draw registered no handler, so the hook has to pick one up when its argument
    // changes from null to a function.
    view.rerender(
      <RouteContext.Provider value={entry}>
        <View handle />
      </RouteContext.Provider>,
    );
    await act(() => Nav.systemBack());
    expect([heard, Nav.stack.map((e) => e.name)]).toEqual([['back'], ['/A', '/B']]);
  });

  it('a region follows the controller it is given', () => {
    const [a, b] = [new Counter(), new Counter()];
    let draws = 0;
    // Typed as Controller<string> so that a plain string id is accepted; the declared regions are
    // not under test here.
    function View({ c, id }: { c: Controller<string>; id?: string }) {
      useRebuild(c, id);
      draws++;
      return null;
    }
    const view = render(<View c={a} />);
    view.rerender(<View c={b} />);
    // The baseline is taken after the swap, so the extra draw can come only from b's update. The
    // second half does the same after the id changes, this time with a tagged update.
    const before = draws;
    act(() => b.update());
    expect(draws).toBe(before + 1);
    view.rerender(<View c={b} id="list" />);
    const tagged = draws;
    act(() => b.update(['list']));
    expect(draws).toBe(tagged + 1);
  });
});

// Checked by the compiler only: a region that the controller does not declare does not build.
export function RegionTypeChecks({ c }: { c: Counter }) {
  c.update(['list', 'bottomBtn']);
  c.update();
  useRebuild(c, 'builderList');
  // @ts-expect-error a misspelt region
  c.update(['bottomBtm']);
  // @ts-expect-error a controller that declares no regions has none
  new Other().update(['list']);
  // @ts-expect-error a misspelt region
  useRebuild(c, 'lists');
  // @ts-expect-error a misspelt region
  return <Rebuild controller={c} id="bottomBtm">{() => null}</Rebuild>;
}
