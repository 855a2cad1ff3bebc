// For the dispatch controllers' tests: the seeded dispatcher logged in, the tips and the loading layer captured.
import { beforeEach, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { captureOverlays } from './tips';
import { logInAs } from './session';
import { SEEDED } from '../../sandbox/lib/accounts';

export interface Seen {
  readonly tips: string[];
  /** "show" and "hide" of the loading layer, in order. */
  readonly overlay: string[];
}

export function asDispatcher(): Seen {
  const overlays = captureOverlays();
  beforeEach(() => logInAs(SEEDED.certified));
  return {
    get tips() {
      return overlays.tips;
    },
    get overlay() {
      const shows = vi.mocked(Toast.showLoading).mock.invocationCallOrder.map((at) => [at, 'show'] as const);
      const hides = vi.mocked(Toast.hideLoading).mock.invocationCallOrder.map((at) => [at, 'hide'] as const);
      return [...shows, ...hides].sort((a, b) => a[0] - b[0]).map(([, what]) => what);
    },
  };
}
