/*
 * Drives modal layers, alerts and raw overlay entries through a really rendered overlay host, with
 * the clock faked so that exits and shields can be stepped by the millisecond. A layer belongs to
 * the page on top when it opens, so the cases open the page first, then the layer, and then leave
 * or go back. Closing and disappearing are separate: a handle reports closed at once, while the
 * element may stay drawn until its exit time is over. The assertions therefore look at the handle,
 * the route stack and the document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { DOUBLE_TAP_MS, Modal, showModal } from './Modal';
import { Nav } from './Nav';
import { Overlay, OverlayHost } from './Overlay';
import { looseNav } from '@/test/looseNav';

const page = () => Promise.resolve({ default: () => null });
const routes = () => Nav.stack.map((e) => e.name);

// The clock is faked first so that timers started by the host or by a layer fall under it. The
// host is rendered before any case runs because a layer opened without one is closed from the
// start.
beforeEach(() => {
  vi.useFakeTimers();
  Nav.setRoutes({ '/': page, '/A': page, '/B': page, '/LoginPassword': page });
  render(<OverlayHost />);
  act(() => void looseNav.open('/'));
});
// Closing the layers can leave exit timers behind, so the pending ones are run while the clock is
// still fake, and only then does the real clock return.
afterEach(() => {
  act(() => Modal.resetForTests());
  act(() => vi.runOnlyPendingTimers());
  Nav.resetForTests();
  vi.useRealTimers();
});

/** Runs `open` inside act and hands back what it returned. */
function drawn<T>(open: () => T): T {
  // The assertion holds because act runs its callback before it returns, so the value is set by
  // then.
  let out!: T;
  act(() => {
    out = open();
  });
  return out;
}

/** A sheet with one button, animated out over 300 ms so that it is still on screen after closing. */
function openSheet(onTap: () => void, options: Parameters<typeof showModal>[1] = {}) {
  return showModal(
    ({ guard }) => (
      <div data-sheet="">
        <button type="button" onClick={guard(onTap)}>
          选择
        </button>
      </div>
    ),
    options,
  );
}

describe('a page layer', () => {
  // Each road is wrapped in a function so that it runs inside act during its case, not while the
  // table is built. The openAndRemoveUntil row stops at '/', so '/A' is removed and '/' stays.
  it.each([
    ['replace', () => looseNav.replace('/B')],
    ['closeAndOpen', () => looseNav.closeAndOpen('/B')],
    ['clearAndOpen', () => looseNav.clearAndOpen('/B')],
    ['openAndRemoveUntil', () => looseNav.openAndRemoveUntil('/B', (n) => n === '/')],
    ['the login-expiry road', () => ExitAppUtil.jumpLoogin()],
  ])('closes when its page leaves by %s, and its button then runs nothing', (_, leave) => {
    act(() => void looseNav.open('/A'));
    const tap = vi.fn();
    const sheet = drawn(() => openSheet(tap));
    const button = screen.getByRole('button', { name: '选择' });
    act(() => void leave());
    expect(sheet.isClosed).toBe(true);
    // Still drawn while it animates out, but dead.
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    // The sheet was opened without an exit time, so this steps through the default 300 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-sheet]')).toBeNull();
  });

  it('stays while another page covers its page', () => {
    act(() => void looseNav.open('/A'));
    const sheet = drawn(() => openSheet(() => {}));
    act(() => void looseNav.push('/B'));
    expect(sheet.isClosed).toBe(false);
  });

  it('Nav.back() closes the top layer first, then pages', () => {
    act(() => void looseNav.open('/A'));
    const lower = drawn(() => openSheet(() => {}));
    // backCloses: false does not stop Nav.back(), which closes this layer anyway; the option
    // governs the system back, as the next case shows. The three calls take the upper sheet, the
    // lower sheet and then '/A'.
    const upper = drawn(() => openSheet(() => {}, { backCloses: false }));
    act(() => void Nav.back());
    expect([upper.isClosed, lower.isClosed, routes()]).toEqual([true, false, ['/', '/A']]);
    act(() => void Nav.back());
    expect([lower.isClosed, routes()]).toEqual([true, ['/', '/A']]);
    act(() => void Nav.back());
    expect(routes()).toEqual(['/']);
  });

  it('takes the system back: closes when allowed, and the page below never sees it', async () => {
    act(() => void looseNav.open('/A'));
    const fixed = drawn(() => openSheet(() => {}, { backCloses: false }));
    await act(() => Nav.systemBack());
    // A layer that refuses the system back still consumes it: neither the layer nor '/A' goes.
    expect([fixed.isClosed, routes()]).toEqual([false, ['/', '/A']]);
    act(() => fixed.close());
    const sheet = drawn(() => openSheet(() => {}));
    await act(() => Nav.systemBack());
    expect([sheet.isClosed, routes()]).toEqual([true, ['/', '/A']]);
  });
});

describe('alerts and the login-expiry road', () => {
  it('an alert of the tab shell goes with it, and its "确定" no longer runs the old callback', () => {
    const onPress = vi.fn();
    act(() => Alert.showAlert('确认删除？', { buttons: ['取消', '确定'], onPress }));
    // Taken before the jump, since the dialog can no longer be found by role afterwards.
    const ok = screen.getByRole('button', { name: '确定' });
    act(() => ExitAppUtil.jumpLoogin());
    expect(routes()).toEqual(['/LoginPassword']);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(ok);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("the root's dialog outlives pages and Nav.back() leaves it alone", () => {
    const onPress = vi.fn();
    act(() => void looseNav.open('/A'));
    // With root: true no page owns the dialog, so the Nav.back() below pops '/A' instead of
    // closing it, and replacing the whole stack leaves its button working. The callback receives
    // the label of the pressed button.
    act(() => Alert.showAlertWithContentView(false, ['取消', '去设置'], <p>时间有误</p>, onPress, { root: true, backCloses: false }));
    act(() => void Nav.back());
    expect(routes()).toEqual(['/']);
    act(() => ExitAppUtil.jumpLoogin());
    expect(screen.getByRole('dialog').textContent).toContain('时间有误');
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(onPress).toHaveBeenCalledWith('去设置');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("a layer's life", () => {
  it('is drawn hidden for its first frame, then shown; closing hides it, runs onClose once and removes it after its exit', async () => {
    // Collects the visible flag of every draw; the last entry is the current state.
    const seen: boolean[] = [];
    const onClose = vi.fn();
    const layer = () => document.querySelector('[data-layer]');
    const sheet = drawn(() =>
      showModal(({ visible }) => {
        seen.push(visible);
        return <div data-layer="" />;
      }, { onClose, exitMs: 200 }),
    );
    expect([seen.at(-1), Modal.count]).toEqual([false, 1]);
    // Longer than one frame at 60 Hz, which takes about 16.7 ms.
    act(() => vi.advanceTimersByTime(20));
    expect(seen.at(-1)).toBe(true);
    // The layer's wrapper adds no box of its own to the overlay.
    expect(document.querySelector('[data-modal]')).toHaveStyle({ display: 'contents' });
    act(() => sheet.close());
    act(() => sheet.close());
    // The second close changes nothing. Modal.count is already 0 although the element is still in
    // the document, so it counts open layers, not drawn ones.
    expect([onClose.mock.calls.length, seen.at(-1), Modal.count]).toEqual([1, false, 0]);
    expect(document.querySelector('[data-modal]')).toHaveAttribute('inert');
    // 199 ms is one short of exitMs: 200, so the element must still be there; the next millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(199));
    expect(layer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layer()).toBeNull();
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('without an entry animation it is shown at once; without an exit it goes at once', () => {
    const seen: boolean[] = [];
    const sheet = drawn(() =>
      showModal(({ visible }) => {
        seen.push(visible);
        return <div data-layer="" />;
      }, { animateIn: false, exitMs: 0 }),
    );
    // Exactly one draw, already visible: there was no hidden first frame.
    expect(seen).toEqual([true]);
    act(() => sheet.close());
    expect(document.querySelector('[data-layer]')).toBeNull();
  });

  it('a layer closed before its first frame is never shown', () => {
    const seen: boolean[] = [];
    const sheet = drawn(() => showModal(({ visible }) => (seen.push(visible), null)));
    act(() => sheet.close());
    // Goes well past the first frame and the exit, so a frame callback left over from opening
    // would show up as a true in the list.
    act(() => vi.advanceTimersByTime(500));
    expect(seen).not.toContain(true);
  });

  it('a layer opened before any page is the root\'s: Nav.back() leaves it, and clearing the test state closes every layer', () => {
    // Empties the stack set up before the case, so the next layer opens with no page to own it.
    Nav.resetForTests();
    const early = drawn(() => openSheet(() => {}));
    act(() => void looseNav.open('/A'));
    const sheets = [drawn(() => openSheet(() => {})), drawn(() => openSheet(() => {}))];
    // Two calls close the two sheets of '/A'. The third finds only the root's layer and the last
    // page, and leaves both.
    for (let i = 0; i < 3; i++) act(() => void Nav.back());
    expect([early.isClosed, routes()]).toEqual([false, ['/A']]);
    const more = [drawn(() => openSheet(() => {})), drawn(() => openSheet(() => {}))];
    act(() => Modal.resetForTests());
    // The first two sheets were closed by going back; the reset has to close the early layer and
    // the two new ones.
    expect([early, ...sheets, ...more].map((l) => l.isClosed)).toEqual([true, true, true, true, true]);
    expect(Modal.count).toBe(0);
  });

  it('nothing opens before the overlay host is up', () => {
    // Unmounts the host. The handle returned afterwards is already closed, and a callback guarded
    // by it does nothing.
    cleanup();
    const sheet = showModal(() => <div data-layer="" />);
    expect([sheet.isClosed, Modal.count]).toEqual([true, 0]);
    const tap = vi.fn();
    sheet.guard(tap)();
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('the tap shield', () => {
  const shield = () => document.querySelector('[data-tap-shield]');

  it('covers the page for a double tap’s time after a layer closed by a tap in it, above nothing opened after', () => {
    // The second alert opens from inside the first one's button callback, so a single tap both
    // closes a layer and opens the next.
    act(() => Alert.showAlert('确认删除？', { buttons: ['取消', '确定'], onPress: () => Alert.showAlert('已删除') }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const [covering, next] = [shield(), screen.getByRole('dialog')];
    expect(covering).not.toBeNull();
    // The dialog its button opened comes after the shield, so it takes taps at once.
    expect(covering!.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Both sides of the limit: still up one millisecond before DOUBLE_TAP_MS, gone when it is
    // reached.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('also after a fast reply closed it, and is lifted early when its animation ends', () => {
    const sheet = drawn(() => openSheet(() => {}, { exitMs: 0 }));
    // Only a press, with no click: the layer is then closed from code, and the touch alone is
    // enough to raise the shield. The animation end is fired by hand, with no time advanced, so
    // the timer cannot be what lifts it.
    act(() => void fireEvent.pointerDown(screen.getByRole('button', { name: '选择' })));
    act(() => sheet.close());
    act(() => void fireEvent.animationEnd(shield()!));
    expect(shield()).toBeNull();
  });

  it('is not put up for a layer that no tap touched', () => {
    act(() => void looseNav.open('/A'));
    const first = drawn(() => openSheet(() => {}, { exitMs: 0 }));
    drawn(() => openSheet(() => {}, { exitMs: 0 }));
    // One layer closes by going back and the other through its handle, neither after a pointer
    // event.
    act(() => void Nav.back());
    act(() => first.close());
    expect([shield(), Modal.count]).toEqual([null, 0]);
  });
});

describe('overlay entries', () => {
  it('an entry redraws only while it is up; removing it twice removes nothing else', () => {
    let draws = 0;
    let drawsOfB = 0;
    const a = drawn(() => Overlay.insert(() => (draws++, <i data-a="" />)));
    const b = drawn(() => Overlay.insert(() => (drawsOfB++, <i data-b="" />)));
    // Counted from here because inserting the second entry may have redrawn the first. The counter
    // of the second entry is likewise read only after the first removal.
    const before = draws;
    act(() => a.markNeedsBuild());
    expect([draws - before, a.mounted, a.id < b.id]).toEqual([1, true, true]);
    act(() => a.remove());
    const bBefore = drawsOfB;
    act(() => a.remove());
    act(() => a.markNeedsBuild());
    // The first entry keeps its single redraw, since marking it after removal does nothing, and
    // the repeated removal neither redraws nor unmounts the second.
    expect([draws - before, drawsOfB - bBefore, a.mounted, b.mounted]).toEqual([1, 0, false, true]);
    expect([document.querySelector('[data-a]'), document.querySelector('[data-b]')]).toEqual([null, expect.anything()]);
  });
});

describe('the overlay host', () => {
  it("stacks above the pages and above the toolkit's own layers", () => {
    const host = document.querySelector<HTMLElement>('[data-overlay-host]')!;
    // A z-index holds only on a positioned box; the toolkit's popups and masks use 1000 to 1030.
    expect(getComputedStyle(host).position).toBe('relative');
    // The computed value is text; 'auto' would become NaN and fail the comparison.
    expect(Number(getComputedStyle(host).zIndex)).toBeGreaterThan(1030);
  });

  it('is not up before it is first drawn, and an app starts with no entries', async () => {
    cleanup();
    // The import below then yields a new copy of the module, whose ready flag the host rendered
    // before this case never touched. The cleanup above also ensures that the host found at the
    // end is the new one.
    vi.resetModules();
    const fresh = await import('./Overlay');
    expect(fresh.Overlay.ready).toBe(false);
    render(<fresh.OverlayHost />);
    expect(fresh.Overlay.ready).toBe(true);
    expect(document.querySelector('[data-overlay-host]')?.childNodes).toHaveLength(0);
  });
});
