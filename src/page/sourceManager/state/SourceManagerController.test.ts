/*
 * Checks that the shared controller passes a change of the sources on to the list and to an open
 * search, and stops once it is deleted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers } from '@/framework';
import { SourceManagerController } from './SourceManagerController';

afterEach(() => Controllers.resetForTests());

describe('the cargo-source lists on a changed source', () => {
  it('reload the list and an open search at once, and stop listening once closed', () => {
    const c = Controllers.put(new SourceManagerController(), { owner: null });
    c.refreshSourceList = vi.fn();
    c.refreshSearchList = vi.fn();
    Changes.say(SOURCES_CHANGED);
    expect([vi.mocked(c.refreshSourceList).mock.calls.length, vi.mocked(c.refreshSearchList).mock.calls.length]).toEqual([1, 1]);
    // An undefined callback stands for a closed search page: the list must still reload, and the
    // missing one is skipped.
    c.refreshSearchList = undefined;
    Changes.say(SOURCES_CHANGED);
    expect(vi.mocked(c.refreshSourceList).mock.calls.length).toBe(2);
    // Deleting the controller runs onClose, which ends the listening, so the count stays at 2.
    Controllers.delete(SourceManagerController);
    Changes.say(SOURCES_CHANGED);
    expect(vi.mocked(c.refreshSourceList).mock.calls.length).toBe(2);
  });
});
