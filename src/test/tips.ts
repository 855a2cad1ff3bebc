// What a test's pages told the user: the tips and the loading layer, captured in place of the overlays.
import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '@/component/Toast';

export interface Overlays {
  /** Every non-empty tip shown, in order. */
  readonly tips: string[];
  /** The loading layers up now: shown less hidden (0 once every road has hidden its layer). */
  readonly layers: number;
}

/**
 * Captures the tips and the loading layer of every test of the calling file; the returned object is
 * renewed before each test.
 */
export function captureOverlays(): Overlays {
  const state = { tips: [] as string[], layers: 0 };
  beforeEach(() => {
    state.tips = [];
    state.layers = 0;
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && state.tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => void (state.layers += 1));
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void (state.layers -= 1));
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    get tips() {
      return state.tips;
    },
    get layers() {
      return state.layers;
    },
  };
}
