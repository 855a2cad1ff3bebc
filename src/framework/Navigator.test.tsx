/*
 * Drives the page stack as it is drawn: code fetched ahead, which pages are shown or skipped,
 * which route owns a controller, and the wiring of the system back. A typical test sets a route
 * table, renders, changes the stack inside `act` and reads the DOM. Stack and controllers are
 * reset after each test, but the page caches and the one-time back wiring live as long as their
 * module. The last group therefore loads new module copies and resets the stack of its own copy by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Controllers } from './Controllers';
import { Nav, type PageLoader, type RouteForm } from './Nav';
import { isPagePreloaded, Navigator, preloadPage, reclaimSystemBack } from './Navigator';
import { looseNav } from '@/test/looseNav';

const pageSaying = (text: string): PageLoader => () => Promise.resolve({ default: () => <p>{text}</p> });

// The page caches in the navigator component survive this, so a route name reused by a later test
// shows the component of its first build. Reuse works because a name keeps its text: '/Home' says
// 'home' wherever it appears.
afterEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('pages fetched ahead', () => {
  it('a page whose code is in shows in the commit that opens it; one whose code is not has to wait', async () => {
    Nav.setRoutes({ '/Start': pageSaying('start'), '/Ahead': pageSaying('fetched ahead'), '/Cold': pageSaying('not fetched') });
    await preloadPage('/Start');
    // Both sides normalise the name, so './Ahead' is stored as '/Ahead', and 'Cold' below is
    // looked up as '/Cold'.
    await preloadPage('./Ahead');
    expect([isPagePreloaded('/Ahead'), isPagePreloaded('Cold')]).toEqual([true, false]);

    render(<Navigator initialRoute={'/Start' as RouteForm} />);
    expect(screen.getByText('start')).toBeInTheDocument();
    // Nothing is awaited between opening and reading: a page that suspended would still show the
    // null fallback here, as '/Cold' does below.
    act(() => void looseNav.open('/Ahead'));
    expect(screen.getByText('fetched ahead')).toBeInTheDocument();

    act(() => void looseNav.open('/Cold'));
    expect(screen.queryByText('not fetched')).toBeNull();
    await screen.findByText('not fetched');
  });

  it('a failed fetch ahead is no failure: opening the page asks for its code again', async () => {
    let asked = 0;
    // The first call makes `asked` 1 and rejects; the second makes it 2 and delivers the page. The
    // failed fetch stores nothing, so the opening builds a lazy page that calls the loader again.
    const flaky: PageLoader = () => (++asked === 1 ? Promise.reject(new Error('offline')) : pageSaying('second try')());
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Flaky': flaky });
    await expect(preloadPage('/Flaky')).resolves.toBeUndefined();
    expect(isPagePreloaded('/Flaky')).toBe(false);

    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('home');
    act(() => void looseNav.open('/Flaky'));
    await screen.findByText('second try');
    expect(asked).toBe(2);
  });
});

describe('fetching ahead at its edges', () => {
  it('a name the table lacks resolves at once; a page fetched ahead twice is fetched once', async () => {
    let asked = 0;
    Nav.setRoutes({ '/Once': () => (asked++, pageSaying('once')()) });
    // Fetching ahead only looks the loader up, so an unknown name does not reach the throw that
    // opening it can cause.
    await expect(preloadPage('/Nope')).resolves.toBeUndefined();
    await preloadPage('/Once');
    // The first fetch has to be awaited: a name counts as loaded only once its code has arrived,
    // and two overlapping calls would both run the loader.
    await preloadPage('/Once');
    expect(asked).toBe(1);
  });

  it('a controller registered after a page was built belongs to no page', async () => {
    class Later extends Controller {}
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('home');
    act(() => void looseNav.open('/Next'));
    await screen.findByText('next');
    // The end-of-build marker has already set the building route to null, so this controller gets
    // no owner. Closing '/Next' releases that route's controllers, and this one must still be
    // registered afterwards.
    Controllers.put(new Later());
    act(() => void Nav.back());
    expect(Controllers.isRegistered(Later)).toBe(true);
  });
});

describe('the page stack on screen', () => {
  it('every page stays mounted, only the top one is shown and is the main region; the body names the top route; the browser back closes the top page', async () => {
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
    const guard = vi.spyOn(history, 'pushState');
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('home');
    act(() => void looseNav.open('/Next'));
    await screen.findByText('next');
    const pages = [...document.querySelectorAll<HTMLElement>('[data-top]')];
    // The class is added in an animation frame after the commit, so it has to be waited for; the
    // data attributes are set by the render itself.
    await vi.waitFor(() => expect(pages[0].classList.contains('covered')).toBe(true));
    expect(pages.map((p) => [p.dataset.route, p.dataset.top, p.getAttribute('aria-hidden'), p.classList.contains('covered')])).toEqual([
      ['/Home', 'false', 'true', true],
      ['/Next', 'true', 'false', false],
    ]);
    expect(document.body.dataset.route).toBe('/Next');
    // `getByRole` leaves out elements under aria-hidden and throws on several matches, so this
    // also proves that a single main region is exposed.
    expect(screen.getByRole('main').dataset.route).toBe('/Next');
    // Counted as a baseline because wiring happens once per module: after an earlier test has
    // rendered the navigator this is 0, while run alone it is 1. The popstate and the reclaim
    // below then add one guard each, hence `armed + 2`.
    const armed = guard.mock.calls.length;
    expect(guard.mock.calls.every(([state]) => (state as { navGuard?: boolean }).navGuard === true)).toBe(true);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/Home']));
    expect(document.body.dataset.route).toBe('/Home');
    expect(screen.getByRole('main').dataset.route).toBe('/Home');
    reclaimSystemBack();
    expect(guard.mock.calls.length).toBe(armed + 2);
    guard.mockRestore();
  });

  it('a page is skipped only from the frame that draws the page above, and shown again at once', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the first frame queued gets id 1 and sits at index 0.
    // Cancelling swaps the callback for an empty one instead of removing it, which keeps the ids
    // of the other queued frames valid.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => {}));
    // `splice(0)` empties the queue before the callbacks run, so ids start from 1 again for the
    // next frame.
    const drawFrame = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
    try {
      Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
      await preloadPage('/Home');
      await preloadPage('/Next');
      render(<Navigator initialRoute={'/Home' as RouteForm} />);
      const covered = () => document.querySelector('[data-route="/Home"]')!.classList.contains('covered');
      act(() => void looseNav.open('/Next'));
      // A page opened and closed before any frame: the one below was never skipped, and is not later.
      expect(covered()).toBe(false);
      // '/Home' is on top again, so its layout effect is cleaned up and its pending frame
      // cancelled; drawing afterwards must add no class.
      act(() => void Nav.back());
      drawFrame();
      expect(covered()).toBe(false);

      // The caret a tap left in the page goes with it: the browser would walk the skipped page at each layout.
      document.getSelection()!.collapse(screen.getByText('home').firstChild, 1);
      act(() => void looseNav.open('/Next'));
      // Opening alone leaves the caret in place; it goes only with the frame that skips the page.
      expect(document.getSelection()!.rangeCount).toBe(1);
      drawFrame();
      expect(covered()).toBe(true);
      expect(document.getSelection()!.rangeCount).toBe(0);
      act(() => void Nav.back());
      expect(covered()).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a page whose route left the table draws nothing while the others stay; with no page left the body names none', async () => {
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Gone': pageSaying('gone') });
    void looseNav.push('/Home');
    void looseNav.push('/Gone');
    // The table must lose '/Gone' before the first render: a page once built is cached by name and
    // would still be drawn. Both entries stay on the stack, since changing the table does not
    // touch it.
    Nav.setRoutes({ '/Home': pageSaying('home') });
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('home');
    expect(document.querySelector('[data-top][data-route="/Gone"]')?.textContent).toBe('');
    act(() => Nav.resetForTests());
    expect(document.body.dataset.route).toBe('');
  });

  it('a stack that is already there is drawn as it is', async () => {
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
    // The navigator pushes its initial route only onto an empty stack, so '/Home' must not be
    // added here.
    void looseNav.push('/Next');
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('next');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/Next']);
  });
});

// The system back is wired once per app run: these tests load a fresh copy of the stack so that the
// wiring is theirs to watch.
describe('the system back, wired once', () => {
  const addListener = vi.fn<(event: string, fn: () => void) => Promise<unknown>>(() => Promise.resolve({}));

  async function freshStack(native: boolean) {
    // The reset comes before the imports, so that the wiring flag starts false and the component
    // shares its stack with the `Nav` returned here. `doMock` is not hoisted: it can use
    // `addListener`, and it affects only imports made after it.
    vi.resetModules();
    addListener.mockClear();
    vi.doMock('@capacitor/app', () => ({ App: { addListener } }));
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const nav = await import('./Nav');
    const navigator = await import('./Navigator');
    nav.Nav.setRoutes({ '/A': pageSaying('a'), '/B': pageSaying('b'), '/C': pageSaying('c') });
    const guard = vi.spyOn(history, 'pushState');
    // Both spies must be in place before the first render, whose effect does the wiring; the
    // listeners are later read back from these recorded calls.
    const listen = vi.spyOn(window, 'addEventListener');
    const names = () => nav.Nav.stack.map((e) => e.name);
    // The wiring of earlier copies is still on the window, so the browser back is handed to this copy's own listener.
    const browserBacks = () => {
      // Remembered outside the helper so that the cleanup can take this copy's listeners off the
      // window.
      popListeners = listen.mock.calls.filter(([type]) => type === 'popstate').map(([, fn]) => fn as () => void);
      return popListeners;
    };
    return { ...navigator, Nav: nav.Nav as unknown as typeof looseNav & typeof Nav, guard, names, browserBacks };
  }
  let popListeners: (() => void)[] = [];

  afterEach(() => {
    for (const fn of popListeners) window.removeEventListener('popstate', fn);
    popListeners = [];
    // Resetting modules drops loaded copies but not mock registrations, so the mock is removed
    // separately.
    vi.doUnmock('@capacitor/app');
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('in a browser one guard entry is pushed however often the stack is drawn; each back closes one page and re-arms it', async () => {
    const { Navigator, Nav: fresh, guard, names, browserBacks, reclaimSystemBack: reclaim } = await freshStack(false);
    // Nothing is wired before the first render, so reclaiming returns early without pushing a
    // guard.
    reclaim();
    expect(guard).not.toHaveBeenCalled();
    const first = render(<Navigator initialRoute={'/A' as RouteForm} />);
    first.unmount();
    // A second mount finds the wiring flag set and the stack filled, so it adds neither a guard
    // nor another '/A'.
    render(<Navigator initialRoute={'/A' as RouteForm} />);
    await screen.findByText('a');
    expect(guard).toHaveBeenCalledTimes(1);
    act(() => void fresh.open('/B'));
    act(() => void fresh.open('/C'));
    const backs = browserBacks();
    expect(backs).toHaveLength(1);
    // Guards add up as 1 from the wiring, 2 after this back and 3 after the reclaim.
    await act(async () => backs[0]());
    await vi.waitFor(() => expect(names()).toEqual(['/A', '/B']));
    expect(guard).toHaveBeenCalledTimes(2);
    reclaim();
    expect(guard).toHaveBeenCalledTimes(3);
    expect(addListener).not.toHaveBeenCalled();
    // The shared cleanup resets the copy imported at the top, not this one.
    fresh.resetForTests();
  });

  it('in the app shell the back key closes the top page; the browser history is left alone', async () => {
    const { Navigator, Nav: fresh, guard, names, browserBacks, reclaimSystemBack: reclaim } = await freshStack(true);
    render(<Navigator initialRoute={'/A' as RouteForm} />);
    await screen.findByText('a');
    act(() => void fresh.open('/B'));
    expect(addListener).toHaveBeenCalledTimes(1);
    const [event, onBack] = addListener.mock.calls[0];
    expect(event).toBe('backButton');
    await act(async () => onBack());
    await vi.waitFor(() => expect(names()).toEqual(['/A']));
    // The wiring is installed by now, so it is the native check that keeps this from pushing a
    // guard.
    reclaim();
    expect(browserBacks()).toEqual([]);
    expect(guard).not.toHaveBeenCalled();
    fresh.resetForTests();
  });
});
