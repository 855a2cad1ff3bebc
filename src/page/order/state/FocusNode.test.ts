/*
 * Checks that focus listeners run only when the state really flips; setting the state a node
 * already has, as at the start, stays silent.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './FocusNode';

describe('focus', () => {
  it('a focus listener hears each change of focus only', () => {
    const node = new FocusNode();
    let heard = 0;
    node.addListener(() => (heard += 1));
    node.setFocused(false);
    expect(heard).toBe(0);
    node.setFocused(true);
    node.setFocused(true);
    expect([heard, node.hasFocus]).toEqual([1, true]);
    node.setFocused(false);
    expect(heard).toBe(2);
  });
});
