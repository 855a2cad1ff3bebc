/*
 * Drives the branch drop-down's toggle against its form controller and checks the frame height
 * formula. Rebuilds are counted through the form's version of "sonChildView", which has to rise by
 * one on each real opening or closing.
 */
import { describe, expect, it } from 'vitest';
import { AddBankCardController } from './AddBankCardController';
import { dropDownHeight, OverlayDownController } from './OverlayDownController';

function anchorOf(height: number): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ height }) as DOMRect;
  return el;
}

describe('the branch drop-down', () => {
  it('opens under its anchor, closes on the next call, and rebuilds the form’s drop-down each time', () => {
    const form = new AddBankCardController();
    const overlay = new OverlayDownController(form);
    expect(overlay.shown).toBe(false);
    const view = () => form.version('sonChildView');

    overlay.callback(anchorOf(44));
    expect([overlay.shown, overlay.anchorHeight, view()]).toEqual([true, 44, 1]);
    overlay.callback(anchorOf(60));
    expect([overlay.shown, overlay.anchorHeight, view()]).toEqual([false, 44, 2]);
    // The drop-down is already closed here, so removeView() returns early and the count stays at
    // 2.
    overlay.removeView();
    expect(view()).toBe(2);

    // A missing anchor still opens the drop-down, with height 0 in place of the 44 measured
    // earlier.
    overlay.callback(null);
    expect([overlay.shown, overlay.anchorHeight]).toEqual([true, 0]);
    overlay.onClose();
    expect(overlay.shown).toBe(false);
  });

  it.each([
    [0, 40],
    [1, 110],
    [5, 390],
    [6, 450],
    [40, 450],
  ])('%i matches make a frame %i high', (matches, height) => {
    expect(dropDownHeight(matches)).toBe(height);
  });
});
