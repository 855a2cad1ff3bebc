/*
 * Checks that a view using useRebuild stays in step with its controller at the awkward moments:
 * typing before effects have run, an update between the draw and the subscription, a change of
 * controller, and unmounting. The typing tests mount through helpers that imitate a browser and
 * poll for the outcome; the others use the testing library and count builds or read the returned
 * version.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountLikeABrowser, rerenderLikeABrowser, TextFieldController as Field, TypeOnCommit, unmountBrowserRoot } from '@/test/typeOnCommit';
import { useRebuild } from './react';

function ControllerField({ c }: { c: Field }) {
  useRebuild(c);
  return <input value={c.text} onChange={(e) => c.set(e.target.value)} />;
}

afterEach(unmountBrowserRoot);

describe('a view drawn from a controller', () => {
  it('keeps every key typed into its field before its effects have run', async () => {
    const c = new Field();
    const field = mountLikeABrowser(
      <TypeOnCommit text="781">
        <ControllerField c={c} />
      </TypeOnCommit>,
    );
    await vi.waitFor(() => expect([c.text, field()?.value]).toEqual(['781', '781']));
  });

  it('keeps every key typed into its field as soon as another controller is put in place', async () => {
    const [a, b] = [new Field(), new Field()];
    const field = mountLikeABrowser(
      <TypeOnCommit text="">
        <ControllerField c={a} />
      </TypeOnCommit>,
    );
    await vi.waitFor(() => expect(field()).not.toBeNull());
    rerenderLikeABrowser(
      <TypeOnCommit text="78">
        <ControllerField c={b} />
      </TypeOnCommit>,
    );
    // The text goes in as b takes the place of a: b must hold both keys, and a must stay empty,
    // which shows that the input's handler already writes to the new controller.
    await vi.waitFor(() => expect([a.text, b.text, field()?.value]).toEqual(['', '78', '78']));
  });

  it('is built once, then once for each update', () => {
    const c = new Field();
    let builds = 0;
    function View() {
      useRebuild(c);
      builds++;
      return <span>{c.text}</span>;
    }
    render(<View />);
    // The count is noted after the mount and after each set, so a doubled or missing redraw shows
    // up at the step that caused it.
    const seen = [builds];
    act(() => c.set('a'));
    seen.push(builds);
    act(() => c.set('b'));
    seen.push(builds);
    expect([seen, screen.getByText('b').textContent]).toEqual([[1, 2, 3], 'b']);
  });

  it('redraws for an update made after its build and before it listens', () => {
    const c = new Field();
    function Early() {
      // A layout effect runs during the commit, after View has already drawn 'none' and before
      // passive effects. The update falls into that gap, so it appears only if useRebuild notices
      // that the controller changed since the draw.
      useLayoutEffect(() => c.set('early'), []);
      return null;
    }
    function View() {
      useRebuild(c);
      return (
        <>
          <span>{c.text || 'none'}</span>
          <Early />
        </>
      );
    }
    render(<View />);
    expect(screen.getByText('early')).toBeTruthy();
  });

  it('follows a controller put in place of the one it was drawn from', () => {
    const [a, b] = [new Field(), new Field()];
    // Two sets before b is drawn bring its version to 2, so the first value read after the swap
    // tells b from the untouched a.
    b.set('1');
    b.set('2');
    let version = -1;
    function View({ c }: { c: Field }) {
      version = useRebuild(c);
      return <span>{c.text || 'none'}</span>;
    }
    const { rerender } = render(<View c={a} />);
    rerender(<View c={b} />);
    const first = version;
    act(() => b.set('3'));
    // The replaced controller must no longer reach the view: version stays at 3, from b's third
    // set, and the text stays '3'.
    act(() => a.set('old'));
    expect([first, version, screen.getByText('3').textContent]).toEqual([2, 3, '3']);
  });

  it('stops listening when it goes', () => {
    const c = new Field();
    let builds = 0;
    function View() {
      useRebuild(c);
      builds++;
      return null;
    }
    const { unmount } = render(<View />);
    unmount();
    // The set comes after unmounting, so a listener left behind could push builds past 1.
    act(() => c.set('after'));
    expect(builds).toBe(1);
  });
});
