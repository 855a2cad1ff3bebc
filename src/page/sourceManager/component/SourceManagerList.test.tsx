/*
 * Checks that a mounted status list reloads when a source change is announced, and stops doing so
 * after it is unmounted. It counts the list requests recorded by the sandbox instead of looking at
 * the cards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { SOURCE_LIST_PATH } from '@/services/CargoSourceRequest';
import { orderTestSetup, settle } from '@/test/order';
import { control } from '../../../../sandbox/lib/control';
import { SourceManagerList } from './SourceManagerList';

orderTestSetup([]);
afterEach(cleanup);

/**
 * Writes each list request as "status:page", so "1:1" is page 1 of status 1. Comparing the whole
 * array also catches surplus requests.
 */
const pagesAsked = () => control.calls.filter((c) => c.path === SOURCE_LIST_PATH).map((c) => `${c.query.status}:${c.query.current}`);

describe('a status list of 货源管理', () => {
  it('loads its first page again when a source changed elsewhere, no search open, and no more once it is gone', async () => {
    // The cards read the user's labels from the session.
    Controllers.put(new GlobalController());
    const { unmount } = render(<SourceManagerList status={1} />);
    await act(settle);
    expect(pagesAsked()).toEqual(['1:1']);
    await act(async () => {
      Changes.say(SOURCES_CHANGED);
      await settle();
    });
    expect(pagesAsked()).toEqual(['1:1', '1:1']);
    // The change is announced again after the unmount; a third entry would show that the list was
    // still listening.
    unmount();
    Changes.say(SOURCES_CHANGED);
    await settle();
    expect(pagesAsked()).toEqual(['1:1', '1:1']);
  });
});
