/*
 * Checks that copyWithTip hands its text to the clipboard once, then shows the caller's tip, or
 * 复制失败 when the write rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureOverlays } from '@/test/tips';
import { copyWithTip } from './copyText';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs `write` by then.
 */
const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

const overlays = captureOverlays();

describe('copying', () => {
  it.each([
    ['takes', () => Promise.resolve(), '已复制'],
    ['refuses', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('a clipboard that %s the text tips so', async (_, answer, shown) => {
    write.mockReset().mockImplementation(answer);
    await copyWithTip('FP2026', '已复制');
    expect([write.mock.calls, overlays.tips]).toEqual([[[{ string: 'FP2026' }]], [shown]]);
  });
});
