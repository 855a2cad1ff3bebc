import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountLikeABrowser, unmountBrowserRoot } from '@/test/typeOnCommit';
import { useRedraw } from './react';

// A file of its own: a field's change event typed by another test stays the window's event in this
// environment, and React would then draw any update at once.
afterEach(unmountBrowserRoot);

describe('a redraw asked for by a reply', () => {
  it('is drawn within the reply\'s task, before any other task runs', async () => {
    let shown = 'none';
    let redraw: () => void = () => {};
    function View() {
      redraw = useRedraw();
      return <span data-shown="">{shown}</span>;
    }
    mountLikeABrowser(<View />);
    const text = () => document.querySelector('[data-shown]')?.textContent;
    await vi.waitFor(() => expect(text()).toBe('none'));
    // As a reply's handler: a task of its own, and then only that task's microtasks.
    const drawnInTask = await new Promise((resolve) =>
      setTimeout(() => {
        void (async () => {
          shown = 'rows';
          redraw();
          await Promise.resolve();
          resolve(text());
        })();
      }, 0),
    );
    expect(drawnInTask).toBe('rows');
  });
});
