/*
 * Checks which tab TabStrip selects and where it draws its underline. jsdom has no layout, so the
 * tests write box positions onto the elements and trigger the size observer themselves, in the
 * order a browser would: build, layout, report. Only after that first report does a change of
 * index move the line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabStrip, type LineMode } from './TabStrip';

const TITLES = ['全部', '运输中', '已完成'];

// The size observer reports the strip after its layout; the test says when that is.
let report: (() => void) | null = null;
beforeEach(() => {
  // Without a ResizeObserver the strip would place its line in an animation frame, at a time the
  // test does not control.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        report = cb;
      }
      /**
       * Does nothing, so the callback runs only when a test calls `report`.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  report = null;
});

/** Lays the strip out: tab box i spans [100 i, 100 i + 100), its title [100 i + 20, 100 i + 80). */
function layOut(container: HTMLElement) {
  const set = (el: Element, values: Record<string, number>) => {
    // jsdom's offset values are read-only getters that return 0; a property on the element itself
    // hides them.
    for (const [name, value] of Object.entries(values)) Object.defineProperty(el, name, { configurable: true, value });
  };
  container.querySelectorAll('.adm-tabs-tab-wrapper').forEach((wrapper, i) => {
    set(wrapper, { offsetLeft: 100 * i, offsetWidth: 100 });
    set(wrapper.firstElementChild!, { offsetLeft: 100 * i + 20, offsetWidth: 60 });
  });
  // Used by "fixed" alone, which centres the line by its own measured width.
  set(container.querySelector('.adm-tabs-tab-line')!, { offsetWidth: 30 });
}

function strip(index: number, lineMode: LineMode = 'auto', onChange = vi.fn()) {
  return <TabStrip titles={TITLES} index={index} onChange={onChange} lineMode={lineMode} />;
}

describe('TabStrip', () => {
  it('selects by tap and by arrow key, round the ends; a tap on the selected tab is no change', () => {
    const onChange = vi.fn();
    render(strip(0, 'auto', onChange));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(tabs[0].classList.contains('adm-tabs-tab-active')).toBe(true);
    fireEvent.click(tabs[0]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(tabs[2]);
    expect(onChange).toHaveBeenLastCalledWith(2);
    // The index stays 0, since nothing here feeds a choice back: left from 0 wraps to (0 - 1 + 3)
    // % 3 = 2, and right below gives 1.
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith(1);
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'Enter' });
    // The click on tab 2 and the two arrows; Enter and the tap on the selected tab add none.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  // For tab 1, "auto" takes the title's 120 and 60, and "full" the box's 100 and 100. "fixed"
  // centres the 30 wide line under the title, 120 + (60 - 30) / 2 = 135, and leaves the width to
  // CSS.
  it.each([
    ['auto', 'translate3d(120px, 0, 0)', '60px', 'translate3d(220px, 0, 0)', '60px'],
    ['full', 'translate3d(100px, 0, 0)', '100px', 'translate3d(200px, 0, 0)', '100px'],
    ['fixed', 'translate3d(135px, 0, 0)', 'var(--fixed-active-line-width, 30px)', 'translate3d(235px, 0, 0)', 'var(--fixed-active-line-width, 30px)'],
  ] as const)('%s: the line is placed once laid out, without sliding, and slides to the next tab', (mode, x1, w1, x2, w2) => {
    const { container, rerender } = render(strip(1, mode));
    const line = container.querySelector<HTMLElement>('.adm-tabs-tab-line')!;
    // Not read during the build: nothing is laid out yet.
    expect(line.style.transform).toBe('');
    layOut(container);
    act(() => report!());
    expect([line.style.transform, line.style.width, line.style.transition]).toEqual([x1, w1, 'none']);
    // The strip is placed by now, so the new index moves the line at once, and clearing the inline
    // transition lets it slide.
    rerender(strip(2, mode));
    expect([line.style.transform, line.style.width, line.style.transition]).toEqual([x2, w2, '']);
  });
});
