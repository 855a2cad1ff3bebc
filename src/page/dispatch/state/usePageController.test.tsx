/*
 * Checks the life of a controller that belongs to one mounted page, from its creation to its
 * close. Probe records its lifecycle calls in order, and the wrapper supplies the route entry from
 * which the hook takes arguments and key.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/framework';
import { RouteContext } from '@/framework/react';
import { usePageController } from './usePageController';

const ENTRY = { key: 'page-2', name: '/DispatchMatchingResult', args: { goodsSourceId: '7' } } as never;
const wrapper = ({ children }: { children: ReactNode }) => <RouteContext.Provider value={ENTRY}>{children}</RouteContext.Provider>;

class Probe extends Controller {
  seen: string[] = [];
  constructor(readonly args: unknown) {
    super();
  }
  override onInit() {
    this.seen.push('init');
  }
  override onReady() {
    this.seen.push('ready');
  }
  override onClose() {
    this.seen.push('close');
  }
}

/**
 * The hook asked for its frame earlier, and frame callbacks run in the order requested, so onReady
 * has had its turn when this resolves.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('a controller of one page', () => {
  it('is made once with the route\'s arguments and key, starts, is told of the first frame and closes once', async () => {
    const create = vi.fn((args: unknown) => new Probe(args));
    const { result, rerender, unmount } = renderHook(() => usePageController('/DispatchMatchingResult', create), { wrapper });
    const c = result.current;
    rerender();
    // The same instance after a second render: rows and lists kept in it survive redraws.
    expect(result.current).toBe(c);
    expect(create).toHaveBeenCalledOnce();
    expect([c.args, c.routeKey]).toEqual([{ goodsSourceId: '7' }, 'page-2']);
    await frame();
    expect(c.seen).toEqual(['init', 'ready']);
    unmount();
    expect([c.seen, c.closed]).toEqual([['init', 'ready', 'close'], true]);
  });

  it('a page gone before its first frame is not told of it; a controller closed already is not closed again', async () => {
    const { result, unmount } = renderHook(() => usePageController('/DispatchMatchingResult', (args) => new Probe(args)), { wrapper });
    const c = result.current;
    // Cancels the frame requested at mount, which is why 'ready' is missing below.
    unmount();
    await frame();
    expect(c.seen).toEqual(['init', 'close']);

    const second = renderHook(() => usePageController('/DispatchMatchingResult', (args) => new Probe(args)), { wrapper });
    const d = second.result.current;
    // Closed from elsewhere before the frame: neither onReady nor onClose may follow.
    d.closed = true;
    await frame();
    second.unmount();
    expect(d.seen).toEqual(['init']);
  });
});
