/*
 * Checks that a view kept mounted starts and stops its effects as its showing count changes,
 * without being drawn again. A shared log records draws of the count and effect runs in one
 * sequence, so the tests can compare their order as well as their number.
 */
import { act, render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { ShowingScope, useShowing, useShowingEffect } from './Showing';

describe('showings of a kept view', () => {
  function setup() {
    const log: string[] = [];
    let draws = 0;
    const Work = () => {
      useShowingEffect(() => {
        log.push('start');
        return () => {
          log.push('stop');
        };
      }, []);
      // Work reads no showing count, so this stays at 1 while its effect starts and stops through
      // the store's listeners.
      draws++;
      return null;
    };
    const Count = () => {
      log.push(`count ${useShowing()}`);
      return null;
    };
    // The host keeps its children's element: a change of the showing alone reaches them.
    const Kept = memo(function Kept() {
      return (
        <>
          <Work />
          <Count />
        </>
      );
    });
    const view = (showing: number) => (
      <ShowingScope showing={showing}>
        <Kept />
      </ShowingScope>
    );
    return { log, draws: () => draws, view };
  }

  it('starts its work on each showing and stops it when hidden, without drawing the view again', () => {
    const { log, draws, view } = setup();
    const { rerender, unmount } = render(view(0));
    expect(log).toEqual(['count 0']);
    for (const showing of [1, 0, 2]) act(() => rerender(view(showing)));
    // The count comes before start or stop because the context changes during the draw, while the
    // store tells its listeners in an effect after the commit.
    expect(log).toEqual(['count 0', 'count 1', 'start', 'count 0', 'stop', 'count 2', 'start']);
    expect(draws()).toBe(1);
    unmount();
    expect(log.at(-1)).toBe('stop');
  });

  it('a view shown from its build starts at once; outside a host it is shown once, for good', () => {
    const shown = setup();
    render(shown.view(1));
    expect(shown.log).toEqual(['count 1', 'start']);

    const log: string[] = [];
    const Alone = () => {
      const value = useShowing();
      useShowingEffect(() => {
        log.push(`start ${value}`);
      }, []);
      return null;
    };
    // With no ShowingScope above, the context defaults give a count of 1 and no store, so the
    // effect runs as a plain one.
    render(<Alone />);
    expect(log).toEqual(['start 1']);
  });
});
