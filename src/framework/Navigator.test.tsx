import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Controllers } from './Controllers';
import { Nav, type PageLoader, type RouteForm } from './Nav';
import { isPagePreloaded, Navigator, preloadPage, reclaimSystemBack } from './Navigator';
import { looseNav } from '@/test/looseNav';

const pageSaying = (text: string): PageLoader => () => Promise.resolve({ default: () => <p>{text}</p> });

afterEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('pages fetched ahead', () => {
  it('a page whose code is in shows in the commit that opens it; one whose code is not has to wait', async () => {
    Nav.setRoutes({ '/Start': pageSaying('start'), '/Ahead': pageSaying('fetched ahead'), '/Cold': pageSaying('not fetched') });
    await preloadPage('/Start');
    await preloadPage('./Ahead');
    expect([isPagePreloaded('/Ahead'), isPagePreloaded('Cold')]).toEqual([true, false]);

    render(<Navigator initialRoute={'/Start' as RouteForm} />);
    expect(screen.getByText('start')).toBeInTheDocument();
    act(() => void looseNav.open('/Ahead'));
    expect(screen.getByText('fetched ahead')).toBeInTheDocument();

    act(() => void looseNav.open('/Cold'));
    expect(screen.queryByText('not fetched')).toBeNull();
    await screen.findByText('not fetched');
  });

  it('a failed fetch ahead is no failure: opening the page asks for its code again', async () => {
    let asked = 0;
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
    await expect(preloadPage('/Nope')).resolves.toBeUndefined();
    await preloadPage('/Once');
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
    Controllers.put(new Later());
    act(() => void Nav.back());
    expect(Controllers.isRegistered(Later)).toBe(true);
  });
});

describe('the page stack on screen', () => {
  it('every page stays mounted, only the top one is shown; the body names the top route; the browser back closes the top page', async () => {
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
    const guard = vi.spyOn(history, 'pushState');
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('home');
    act(() => void looseNav.open('/Next'));
    await screen.findByText('next');
    const pages = [...document.querySelectorAll<HTMLElement>('[data-top]')];
    expect(pages.map((p) => [p.dataset.route, p.dataset.top, p.getAttribute('aria-hidden'), p.style.visibility, p.style.pointerEvents])).toEqual([
      ['/Home', 'false', 'true', 'hidden', 'none'],
      ['/Next', 'true', 'false', '', ''],
    ]);
    expect(document.body.dataset.route).toBe('/Next');
    const armed = guard.mock.calls.length;
    expect(guard.mock.calls.every(([state]) => (state as { navGuard?: boolean }).navGuard === true)).toBe(true);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/Home']));
    expect(document.body.dataset.route).toBe('/Home');
    reclaimSystemBack();
    expect(guard.mock.calls.length).toBe(armed + 2);
    guard.mockRestore();
  });

  it('a stack that is already there is drawn as it is', async () => {
    Nav.setRoutes({ '/Home': pageSaying('home'), '/Next': pageSaying('next') });
    void looseNav.push('/Next');
    render(<Navigator initialRoute={'/Home' as RouteForm} />);
    await screen.findByText('next');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/Next']);
  });
});
