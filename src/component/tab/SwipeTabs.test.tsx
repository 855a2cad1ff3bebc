/*
 * Drives SwipeTabs inside a small page that owns the index, so a chosen pane comes back as a prop.
 * jsdom lays nothing out, so every element reports a width of 300 and pane i rests at 300 × i. The
 * tests move the strip by setting its scroll position and firing scroll, scrollend and touch
 * events by hand. What the callbacks report gathers in arrays that are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabs, type PaneKeeping } from './SwipeTabs';

const WIDTH = 300;
const TABS = ['一', '二', '三', '四'].map((title) => ({ title }));

let chosen: number[];
let reselected: number[];
let mounts: Record<number, number>;

function Pane({ i }: { i: number }) {
  useEffect(() => {
    // A pane dropped and drawn again runs this effect again, so the count tells a kept pane from a
    // remade one.
    mounts[i] = (mounts[i] ?? 0) + 1;
  }, [i]);
  return <p>pane {i}</p>;
}

function Page({ start = 0, keep, jump }: { start?: number; keep?: PaneKeeping; jump?: boolean }) {
  const [index, setIndex] = useState(start);
  return (
    <SwipeTabs
      tabs={TABS}
      index={index}
      keep={keep}
      jump={jump}
      onChange={(i) => {
        chosen.push(i);
        setIndex(i);
      }}
      onReselect={(i) => reselected.push(i)}
    >
      {(i) => <Pane i={i} />}
    </SwipeTabs>
  );
}

const strip = () => document.querySelector<HTMLElement>('[data-tab-views]')!;
const selected = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * A pane that holds nothing is still drawn as an empty wrapper, so having a child is what marks it
 * as held.
 */
const held = () => [...document.querySelectorAll('[data-tab-view]')].filter((p) => p.childElementCount > 0).map((p) => p.getAttribute('data-tab-view'));

/** The strip scrolled to `left` by the browser: a scroll event, and the end of scrolling when it rests. */
function scrollTo(left: number, end = false) {
  // Setting scrollLeft fires no event in jsdom, so the scroll is sent by hand; act lets the page
  // redraw before the next step.
  act(() => {
    strip().scrollLeft = left;
    fireEvent.scroll(strip());
    if (end) strip().dispatchEvent(new Event('scrollend'));
  });
}
const finger = (type: 'touchStart' | 'touchEnd') =>
  act(() => {
    if (type === 'touchStart') fireEvent.touchStart(strip(), { touches: [{ clientX: 200, clientY: 300 }] });
    else fireEvent.touchEnd(strip(), { touches: [], changedTouches: [{ clientX: 40, clientY: 300 }] });
  });
const tap = (title: string) => act(() => fireEvent.click(screen.getByRole('tab', { name: title })));

beforeEach(() => {
  chosen = [];
  reselected = [];
  mounts = {};
  // With jsdom's own width of 0 the strip would neither place itself nor settle on a pane.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => vi.restoreAllMocks());

describe('SwipeTabs', () => {
  it('a swipe chooses the pane the strip comes to rest on, once; what the finger passes while down is no choice', () => {
    render(<Page />);
    finger('touchStart');
    scrollTo(150);
    // Exactly on pane 1, which would be a choice if the finger were up.
    scrollTo(WIDTH);
    scrollTo(WIDTH * 1.6);
    expect(chosen).toEqual([]);
    finger('touchEnd');
    // Let go past the middle: the browser snaps on to the third pane.
    scrollTo(WIDTH * 1.8);
    scrollTo(WIDTH * 2, true);
    // The same rest reported again: the index is 2 already, so nothing is added.
    scrollTo(WIDTH * 2, true);
    expect(chosen).toEqual([2]);
    expect(selected()).toBe('三');
    expect(held()).toEqual(['三']);
  });

  it('a drag that snaps back, or a scroll inside a pane, chooses nothing', () => {
    render(<Page start={1} />);
    expect(strip().scrollLeft).toBe(WIDTH);
    finger('touchStart');
    scrollTo(WIDTH - 80);
    finger('touchEnd');
    // 290 is 10 px off pane 1, more than the 1 px that counts as resting.
    scrollTo(WIDTH - 10);
    scrollTo(WIDTH, true);
    act(() => {
      const inner = screen.getByText('pane 1');
      // The strip judges by its own scrollLeft, which stays at 300 while the pane scrolls.
      inner.scrollTop = 200;
      fireEvent.scroll(inner);
    });
    expect(chosen).toEqual([]);
    expect(selected()).toBe('二');
  });

  it('a tap chooses at once and slides the strip there; the panes it slides past are no choices', () => {
    const slide = vi.fn();
    // Only with a scrollTo present does the strip slide; otherwise it sets scrollLeft directly. A
    // plain assignment is not undone by restoreAllMocks, hence the delete in `finally`.
    HTMLElement.prototype.scrollTo = slide;
    try {
      render(<Page />);
      tap('四');
      expect(chosen).toEqual([3]);
      expect(slide).toHaveBeenCalledWith({ left: WIDTH * 3, behavior: 'smooth' });
      // 300 is a full rest on pane 1, but the move is still heading for pane 3, so it is passed
      // over.
      scrollTo(WIDTH);
      scrollTo(WIDTH * 2);
      scrollTo(WIDTH * 3, true);
      expect(chosen).toEqual([3]);
      // A finger that catches the slide has the say again.
      tap('一');
      // The stub moves nothing, so the strip still stands at 900 and heads for pane 0; the touch
      // drops that target, and letting go at 600 chooses pane 2.
      finger('touchStart');
      scrollTo(WIDTH * 2);
      finger('touchEnd');
      expect(chosen).toEqual([3, 0, 2]);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    }
  });

  it('opens on the page\'s tab without sliding; with `jump` a tap moves there at once too', () => {
    const slide = vi.fn();
    HTMLElement.prototype.scrollTo = slide;
    try {
      render(<Page start={2} jump />);
      expect(strip().scrollLeft).toBe(WIDTH * 2);
      tap('一');
      expect(strip().scrollLeft).toBe(0);
      expect(slide).not.toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    }
  });

  it('a swipe over a framed page, whose touches the strip never hears, chooses too; also when it caught a slide', () => {
    const slide = vi.fn();
    HTMLElement.prototype.scrollTo = slide;
    try {
      render(<Page start={3} />);
      scrollTo(WIDTH * 2.5);
      scrollTo(WIDTH * 2);
      expect(chosen).toEqual([2]);
      tap('四');
      // The finger catches the slide on its way and brings it back.
      scrollTo(WIDTH * 2.2);
      // The scroll event alone chooses nothing, as pane 3 is still the target; scrollend clears
      // it, and 300 then counts as pane 1.
      scrollTo(WIDTH, true);
      expect(chosen).toEqual([2, 3, 1]);
      expect(selected()).toBe('二');
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    }
  });

  it('a tap on the selected tab is a reselect, not a change', () => {
    render(<Page />);
    tap('一');
    // This click also reaches the bar's reselect handler, but before the page redraws: the index
    // there is still 0, so tab 1 is no reselect.
    tap('二');
    tap('二');
    expect(chosen).toEqual([1]);
    expect(reselected).toEqual([0, 1]);
  });

  // Columns: the mode, the panes still filled at the end, and how often each pane was mounted.
  // With "shown" pane 0 is made twice; with "visited" it stays, and pane 1 is never made because
  // the tap goes past it.
  it.each<[PaneKeeping, string[], Record<number, number>]>([
    ['shown', ['一'], { 0: 2, 2: 1 }],
    ['visited', ['一', '三'], { 0: 1, 2: 1 }],
    ['all', ['一', '二', '三', '四'], { 0: 1, 1: 1, 2: 1, 3: 1 }],
  ])('keeping "%s", panes hold %j after a visit to the third and back', (keep, panes, made) => {
    render(<Page keep={keep} />);
    tap('三');
    tap('一');
    expect(held()).toEqual(panes);
    expect(mounts).toEqual(made);
  });
});
