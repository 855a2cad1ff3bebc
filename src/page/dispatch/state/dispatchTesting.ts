// For the dispatch controllers' tests: the seeded dispatcher logged in, the tips recorded, the overlay quiet.
import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { logInAs } from '@/test/session';
import { SEEDED } from '../../../../sandbox/lib/accounts';

export interface Seen {
  tips: string[];
  /** "show" and "hide" of the loading layer, in order. */
  overlay: string[];
}

export function asDispatcher(): Seen {
  const seen: Seen = { tips: [], overlay: [] };
  beforeEach(async () => {
    seen.tips = [];
    seen.overlay = [];
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && seen.tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => void seen.overlay.push('show'));
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void seen.overlay.push('hide'));
    await logInAs(SEEDED.certified);
  });
  afterEach(() => vi.restoreAllMocks());
  return seen;
}
