// What a test's pages told the user: the tips and the loading layer, captured in place of the overlays.
import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '@/component/Toast';

export interface Overlays {
  /** Every non-empty tip shown, in order. */
  readonly tips: string[];
  /** The loading layers up now: shown less hidden (0 once every road has hidden its layer). */
  readonly layers: number;
  /** The loading layer's "show" and "hide", in order (a test may empty it to watch what follows). */
  readonly loading: ('show' | 'hide')[];
}

/**
 * Captures the tips and the loading layer of every test of the calling file; the returned object is
 * renewed before each test.
 */
export function captureOverlays(): Overlays {
  const state = { tips: [] as string[], layers: 0, loading: [] as ('show' | 'hide')[] };
  beforeEach(() => {
    state.tips = [];
    state.layers = 0;
    state.loading = [];
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && state.tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {
      state.layers += 1;
      state.loading.push('show');
    });
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {
      state.layers -= 1;
      state.loading.push('hide');
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    get tips() {
      return state.tips;
    },
    get layers() {
      return state.layers;
    },
    get loading() {
      return state.loading;
    },
  };
}
