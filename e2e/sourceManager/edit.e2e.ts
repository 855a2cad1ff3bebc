/*
 * Taps 编辑 on cards of the source list and follows what happens before the form opens. One source
 * passes through a dialog and a fixed chain of requests to the form; the other is stopped by an
 * alert. The recorded paths serve as evidence: their order in the first test, the absence of the
 * detail request in the second.
 */
import { describe, expect, it } from 'vitest';
import { SourceIds } from '../../sandbox/data/push';
import { ManagerIds } from '../../sandbox/data/sourceManager';
import { appHarness, topPage, waitForRoute } from '../support';
import { dialogButton, openArea, sourceCard } from './steps';

const app = appHarness();
const paths = () => app.calls().map((c) => c.path);

describe('editing a source from its card', () => {
  it('with unconfirmed quotes counts, asks, closes them, checks the label, loads the detail and opens the form', async () => {
    const page = await openArea(app, '/SourceManager');
    const card = sourceCard(page, SourceIds.publishing);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('dialog').getByText('系统将强制关闭所有“抢单中”的抢单记录。', { exact: false }).waitFor();
    await dialogButton(page, '确定').click();
    await waitForRoute(page, '/PushGoods');
    // Keeps the quote and label requests and those ending in a source's numeric id, so that list
    // loads and other traffic do not disturb the order.
    const all = paths().filter((p) => /quote|industry\/label|goodssource\/\d+$/.test(p));
    // Cuts off what was asked before the edit, such as earlier label queries. If the count request
    // never came, findIndex gives -1 and slice(-1) keeps one path at most, so the comparison of
    // four fails.
    const chain = all.slice(all.findIndex((p) => p.includes('already-quote-count')));
    // Closing the open quotes leads straight to the edit.
    expect(chain.slice(0, 4)).toEqual([
      `goods/goodssource/quote/web/quote/already-quote-count/${SourceIds.publishing}`,
      'goods/goodssource/quote/web/quotes/closed',
      'user/industry/label/query/query-target-industry-label-list',
      `goods/goodssource/goodssource/web/goodssource/${SourceIds.publishing}`,
    ]);
    expect(app.callsTo('goods/goodssource/quote/web/quotes/closed')[0].query.goodsSourceId).toBe(SourceIds.publishing);
  });

  it('blocks a transport-mode-2 source of the user label with the alert naming both', async () => {
    const page = await openArea(app, '/SourceManager');
    const card = sourceCard(page, ManagerIds.multimodal);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('dialog').getByText('普通货物行业多式联运标签，此货源信息不能进行编辑,请刷新页面后再进行其他货源的编辑操作！').waitFor();
    await dialogButton(page, '知道了').click();
    // The alert has to come before the detail is loaded, so no request for this source may exist.
    expect(app.callsTo(`goods/goodssource/goodssource/web/goodssource/${ManagerIds.multimodal}`)).toHaveLength(0);
    expect(await topPage(page).getByText('货源管理').count()).toBe(1);
  });
});
