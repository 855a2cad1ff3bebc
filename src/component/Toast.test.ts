/*
 * Checks that Toast.whileLoading raises the loading layer once and lowers it once, whether the
 * work resolves or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';

afterEach(() => vi.restoreAllMocks());

describe('the loading layer', () => {
  it.each([
    ['a reply', () => Promise.resolve(1)],
    ['a broken line', () => Promise.reject(new Error('502'))],
  ])('comes down after %s', async (_name, run) => {
    const layers: string[] = [];
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => void layers.push('up'));
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void layers.push('down'));
    const done = Toast.whileLoading(run);
    expect(layers).toEqual(['up']);
    // whileLoading passes the rejection on to its caller, so it is swallowed here to reach the
    // last check.
    await done.catch(() => {});
    expect(layers).toEqual(['up', 'down']);
  });
});
