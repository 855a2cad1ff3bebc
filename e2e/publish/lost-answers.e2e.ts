// A publish whose answer never comes back: the platform may have made the source, so the page says the
// outcome is being checked, reads the 发布中 list and goes on only as far as it knows.
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { world } from '../../sandbox/data/world';
import { appHarness, expectTip, topPage, waitForRoute } from '../support';
import { button, fillCompleteForm, openForm, TODAY } from './steps';

const app = appHarness();
const PUBLISH = 'goods/goodssource/goodssource/web/goodssource/publish';
const LIST = 'goods/goodssource/goodssource/web/goodssources/';

describe('a publish whose answer is lost', () => {
  it('is read back before it may go again: the retry finds the source the platform made, and exactly one is listed', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, { shipper: Addresses.taiyuan, receiver: Addresses.tianjin });
    const before = world().cargoSources.length;
    // The platform makes the source and the answer is cut off; the list cannot be read the first time.
    app.fail({ path: PUBLISH, lose: true, times: 1 });
    app.fail({ path: LIST, status: 500, times: 1 });
    await button(page, '发布').click();
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    expect(await topPage(page).getAttribute('data-route')).toBe('/PushGoods');
    // The tip fades in on the page's clock.
    await page.clock.runFor(100);
    await page.screenshot({ path: 'test-results/push-lost-answer.png' });

    // A little later the user taps 发布 again: the list is read, not the source sent.
    await page.clock.runFor(3000);
    await button(page, '发布').click();
    await expectTip(page, '发布成功');
    await waitForRoute(page, '/PushGoodsSuccessful');
    expect(app.callsTo(PUBLISH)).toHaveLength(1);
    expect(app.callsTo(LIST).map((c) => c.query.status)).toEqual(['1', '1']);
    expect(world().cargoSources.length).toBe(before + 1);
    const made = world().cargoSources.at(-1)!;
    await topPage(page).getByTestId('source-code').getByText(`货源编号：${made.goodsSourceCode}`).waitFor();

    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    await topPage(page).locator(`[data-source="${made.goodsSourceId}"]`).waitFor();
    // One 动力煤 from 太原 to 天津: the one the platform made.
    const same = topPage(page).locator('[data-source]').filter({ hasText: '太原小店煤场' }).filter({ hasText: '天津港散货码头' }).filter({ hasText: '动力煤' });
    expect(await same.count()).toBe(1);
  });
});
