/*
 * Runs the same open and close checks on both drop-down controllers, whose callback methods take
 * their arguments in a different order and are therefore wrapped in one open function. Each real
 * change of overlayEntry must raise version by one, which is how a redraw is counted here.
 */
import { describe, expect, it } from 'vitest';
import { OverlayDownController } from './OverlayDownController';
import { PublishSelectDownController } from './PublishSelectDownController';

const anchor = () => document.createElement('div');
const view = () => null;

describe.each([
  ['the suggestion overlay', () => new OverlayDownController(), (o: OverlayDownController | PublishSelectDownController, a: HTMLElement) => (o as OverlayDownController).callback(a, view, 120)],
  ['the fee-rule drop-down', () => new PublishSelectDownController(), (o: OverlayDownController | PublishSelectDownController, a: HTMLElement) => (o as PublishSelectDownController).callback(a, 120, view)],
])('%s', (_what, make, open) => {
  it('opens on a tap, closes on the next, and redraws each time; removing a closed one redraws nothing', () => {
    const o = make();
    const first = anchor();
    open(o, first);
    expect([o.overlayEntry?.anchor, o.version()]).toEqual([first, 1]);
    open(o, anchor());
    expect([o.overlayEntry, o.version()]).toEqual([null, 2]);
    // Already closed, so the version stays at 2. The next opening makes it 3 and the removal after
    // it 4.
    o.removeView();
    expect(o.version()).toBe(2);
    open(o, first);
    o.removeView();
    expect([o.overlayEntry, o.version()]).toEqual([null, 4]);
    open(o, first);
    o.onClose();
    expect(o.overlayEntry).toBeNull();
  });
});

it('the suggestion overlay takes the field’s own width unless one is given', () => {
  const o = new OverlayDownController();
  o.callback(anchor(), view);
  // Width 0 is what the entry holds when callback gets no third argument.
  expect(o.overlayEntry?.width).toBe(0);
});
