/*
 * Runs `copyWithTip` against a mocked clipboard that either takes or refuses the text, and checks
 * that one tip follows, either the caller's own or the failure tip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { copyWithTip } from './copyText';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this function by
 * then.
 */
const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

afterEach(() => vi.restoreAllMocks());

describe('copying', () => {
  it.each([
    ['takes', () => Promise.resolve(), '已复制'],
    ['refuses', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('a clipboard that %s the text tips so', async (_, answer, shown) => {
    // One mock serves both cases, so the earlier case's calls must go before the calls are
    // compared.
    write.mockReset().mockImplementation(answer);
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    await copyWithTip('FP2026', '已复制');
    expect([write.mock.calls, tip.mock.calls]).toEqual([[[{ string: 'FP2026' }]], [[shown]]]);
  });
});
