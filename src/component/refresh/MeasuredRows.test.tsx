import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepsViewStill, MeasuredRows, useLaidOutHeight } from './MeasuredRows';

describe('keepsViewStill', () => {
  it.each([
    // row end, scroll offset → scroll follows the row's change of size
    [300, 600, true],
    [600, 600, true],
    [700, 600, false],
    [0, 0, false],
    [120, 0, false],
    [0, null, false],
  ])('a row ending at %d, the list scrolled to %s: %s', (end, offset, follows) => {
    expect(keepsViewStill({ end }, 2700, { scrollOffset: offset })).toBe(follows);
  });
});

// The scroller as a browser lays it out: 300 high. Resize observers report it at once; rows never report.
class Observer {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    if (el.hasAttribute('data-scroller')) this.cb([], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

function List({ built, count }: { built: number[]; count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = useLaidOutHeight(scroller);
  return (
    <div ref={scroller} data-scroller="">
      {count > 0 && (
        <MeasuredRows
          scrollerRef={scroller}
          count={count}
          estimatedItemHeight={100}
          laidOutHeight={height}
          itemBuilder={(i) => {
            built.push(i);
            return <p>row {i}</p>;
          }}
        />
      )}
    </div>
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rows first drawn into a scroller already laid out', () => {
  it('only the rows that fit it are built, none built for a guessed screen and dropped again', () => {
    vi.stubGlobal('ResizeObserver', Observer);
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-scroller') ? 300 : 0;
    });
    const built: number[] = [];
    // The scroller is drawn first (the page's loading frame); its rows come later, as a reply does.
    const { rerender } = render(<List built={built} count={0} />);
    act(() => rerender(<List built={built} count={20} />));
    expect([...new Set(built)].sort((a, b) => a - b)).toEqual([0, 1, 2]);
  });
});
