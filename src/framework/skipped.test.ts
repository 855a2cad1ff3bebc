/*
 * Checks that `skip` clears a document selection with an end inside the skipped element before its
 * callback runs, and leaves it alone when it lies elsewhere or a field inside has focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skip } from './skipped';

afterEach(() => {
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
});

describe('skipping a part of the page', () => {
  it.each([
    ['a caret left by a tap inside it is dropped', 'in', 'in', 0],
    ['a selection that only begins inside it is dropped', 'in', 'out', 0],
    ['a selection that only ends inside it is dropped', 'out', 'in', 0],
    ['a selection wholly elsewhere stays', 'out', 'out', 1],
  ] as const)('%s', (_, anchor, focus, ranges) => {
    document.body.innerHTML = '<div id="in"><p>货源管理</p></div><div id="out"><p>订单</p></div>';
    const text = (id: string) => document.querySelector(`#${id} p`)!.firstChild!;
    const sel = document.getSelection()!;
    // In the 'out' to 'in' row the anchor comes later in the document than the focus, so this
    // makes a backward selection.
    sel.setBaseAndExtent(text(anchor), 1, text(focus), 2);
    // The count is checked inside the callback too, so clearing the selection after `apply` would
    // fail the case.
    const apply = vi.fn(() => expect(sel.rangeCount).toBe(ranges));
    skip(document.getElementById('in')!, apply);
    expect(apply).toHaveBeenCalledOnce();
    expect(sel.rangeCount).toBe(ranges);
  });

  it('a field being typed in keeps its caret', () => {
    document.body.innerHTML = '<div id="in"><textarea>备注</textarea></div>';
    const field = document.querySelector('textarea')!;
    field.focus();
    field.setSelectionRange(1, 1);
    // Places the selection inside the skipped element, so that the focused textarea is the sole
    // reason it survives.
    document.getSelection()!.collapse(document.getElementById('in'), 0);
    skip(document.getElementById('in')!, () => {});
    expect(document.getSelection()!.rangeCount).toBe(1);
    expect(field.selectionStart).toBe(1);
  });
});
