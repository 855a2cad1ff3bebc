import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controllers } from './Controllers';
import { Nav, type PageLoader, type RouteForm } from './Nav';
import { isPagePreloaded, Navigator, preloadPage } from './Navigator';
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
