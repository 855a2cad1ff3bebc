/*
 * Runs the source-management requests against the sandbox after signing in as a certified account,
 * so both the parameters sent and the replies parsed are exercised. One test reads the list of
 * every status tab and turns its rows into models. The other changes data and reads it back, so
 * its steps depend on their order: a count is read before and after the quotes are closed, and the
 * list total after a deletion.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { ManagerIds } from '../../../../sandbox/data/sourceManager';
import { SourceIds } from '../../../../sandbox/data/push';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { closeQuotes, deleteSource, getAlreadyQuoteCount, getGoodsInfo, getRanges, postSourceList } from './SourceManagerRequest';
import { getSourceDetail } from '@/services/CargoSourceRequest';
import { sourceRows } from '../state/SourceListState';

withSandbox();

/**
 * The two dates lie 93 days apart; `postSourceList` sends them as "updateTimes", start first, then
 * end.
 */
const window93 = { start: '2026-09-20', end: '2026-12-22' };

describe('the company sources in the sandbox', () => {
  it('has rows in every tab, 25 published, and every row parses', async () => {
    await logInAs(SEEDED.certified);
    const counts: Record<number, number> = {};
    for (const status of [0, 5, 1, 2, 4, 3]) {
      const reply = await postSourceList({ current: 1, status, ...window93 });
      expect(reply.code).toBe('00000000');
      counts[status] = (reply.data as { total: number }).total;
      // `every` also passes on an empty list, so this alone would not show that rows came; the
      // check that each total is above 0 covers that.
      expect(sourceRows(reply.data).every((r) => r instanceof SourceManagerListModel)).toBe(true);
    }
    expect(counts[1]).toBe(25);
    expect(Object.values(counts).every((n) => n > 0)).toBe(true);
  });

  it('deletes through the double slash, closes quotes, tells ranges by scope and pages the catalogue', async () => {
    await logInAs(SEEDED.certified);
    // The 2 read first gives the 0 after `closeQuotes` its meaning.
    expect((await getAlreadyQuoteCount(SourceIds.publishing)).data).toBe(2);
    await closeQuotes(SourceIds.publishing);
    expect((await getAlreadyQuoteCount(SourceIds.publishing)).data).toBe(0);
    expect((await deleteSource(ManagerIds.zeroCost)).code).toBe('00000000');
    const published = await postSourceList({ current: 3, status: 1, ...window93 });
    // One of the 25 published sources was just deleted, leaving 24; the total counts all pages,
    // not the rows of page 3.
    expect((published.data as { total: number }).total).toBe(24);
    const scope = async (queryScope: 1 | 2) => (await getRanges('unit', { pageSize: 20, current: 1, goodSourceId: ManagerIds.rates, queryScope })).data?.total;
    expect([await scope(1), await scope(2)]).toEqual([6, 10]);
    // At 20 a page, page 3 starts after 40 entries, so 5 rows mean a short last page.
    expect(((await getGoodsInfo(3)).data as { total: number; data: unknown[] }).data).toHaveLength(5);
    expect((await getSourceDetail(ManagerIds.rates)).data).toMatchObject({ cost: '120', costUnitDescription: '元/吨' });
  });
});
