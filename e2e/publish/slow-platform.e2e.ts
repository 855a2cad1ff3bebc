// A publish or a save that the platform finishes only after the app has given up on it (its 30 s
// time-out): the form cannot know yet, so no tap sends it again, and the tap after the platform is done
// finds the source and goes on to the success page.
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { world } from '../../sandbox/data/world';
import { appHarness, expectTip, route, tips, topPage, waitForRoute } from '../support';
import { button, fillCompleteForm, openForm, TODAY } from './steps';

const app = appHarness();
const LIST = 'goods/goodssource/goodssource/web/goodssources/';
const CHECKING = '网络异常，正在核实提交结果';
const UNKNOWN = '提交结果暂未确认，请稍后再试';
/** The form takes a send again this long after the last one. */
const RESUBMIT_MS = 2700;

describe('a send of the form that the platform finishes after the time-out', () => {
  it.each([
    ['a publish', '发布', 'goods/goodssource/goodssource/web/goodssource/publish', '1', '发布中', '发布成功'],
    ['a save', '保存', 'goods/goodssource/goodssource/web/goodssource', '0', '待发布', '保存成功'],
  ])('%s makes one source: taps while it cannot be known read the list instead of sending, the one after it is done goes to the success page', async (_kind, label, path, listStatus, status, doneTip) => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, { shipper: Addresses.taiyuan, receiver: Addresses.tianjin });
    const before = world().cargoSources.length;
    const sends = () => app.callsTo(path).filter((c) => c.method === 'PUT');
    const reads = () => app.callsTo(LIST).filter((c) => c.query.status === listStatus);

    // The platform takes the call and is still at it when the app gives up.
    app.fail({ path, hold: true, times: 1 });
    await button(page, label).click();
    await expect.poll(() => app.control.holding(path)).toBe(1);
    await page.clock.runFor(30_000);
    await expectTip(page, CHECKING);
    await expectTip(page, UNKNOWN);
    expect([sends().length, reads().length]).toEqual([1, 1]);
    expect(await route(page)).toBe('/PushGoods');

    // The user taps again at once: the list is read, nothing is sent.
    await button(page, label).click();
    await expect.poll(() => reads().length).toBe(2);
    expect(sends()).toHaveLength(1);
    expect(await tips(page)).toContain(UNKNOWN);
    expect(await route(page)).toBe('/PushGoods');

    // The platform finishes; the next tap, once the form takes one again, finds the source in its list.
    expect(app.control.release(path)).toBe(1);
    await expect.poll(() => world().cargoSources.length).toBe(before + 1);
    await page.clock.runFor(RESUBMIT_MS);
    await button(page, label).click();
    await expectTip(page, doneTip);
    await waitForRoute(page, '/PushGoodsSuccessful');
    expect([sends().length, reads().length]).toEqual([1, 3]);

    // One source, the one the platform made, in the list of its status.
    expect(world().cargoSources.length).toBe(before + 1);
    const made = world().cargoSources.at(-1)!;
    expect(made.status.description).toBe(status);
    await topPage(page).getByTestId('source-code').getByText(`货源编号：${made.goodsSourceCode}`).waitFor();
    await page.clock.runFor(100);
    await page.screenshot({ path: `test-results/slow-${label === '发布' ? 'publish' : 'save'}-done.png` });
    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    await topPage(page).locator(`[data-source="${made.goodsSourceId}"]`).waitFor();
    const same = topPage(page).locator('[data-source]').filter({ hasText: '太原小店煤场' }).filter({ hasText: '天津港散货码头' }).filter({ hasText: '动力煤' });
    expect(await same.count()).toBe(1);
  });
});
