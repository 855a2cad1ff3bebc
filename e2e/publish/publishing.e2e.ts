/*
 * Takes a completed form through saving, publishing and partial editing, and follows it to the
 * page it ends on. `fillCompleteForm` supplies a form that can be sent, and a test then changes
 * one thing or makes the pre-check fail. Each outcome is checked on both sides: which endpoint was
 * called, and which pages are left on the navigation stack. The call counts are read after the
 * page has moved on or shown its refusal, when the requests in question have been made or ruled
 * out.
 */
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { formSources } from '../../sandbox/data/sources';
import { appHarness, expectTip, stackNames, topArgs, topPage, waitForRoute } from '../support';
import { button, fillCompleteForm, fillRow, form, openForm, row, TODAY } from './steps';

const app = appHarness();
const CHECK = 'goods/goodssource/goodssource/web/goodssource/check-send-goods';
const PUBLISH = 'goods/goodssource/goodssource/web/goodssource/publish';
/**
 * This path is the beginning of the other three, and the test that counts saves also asks for the
 * PUT method.
 */
const SAVE = 'goods/goodssource/goodssource/web/goodssource';
const MODIFY = 'goods/goodssource/goodssource/web/goodssource/modifyPublishingGoodsSource';

const complete = { shipper: Addresses.taiyuan, receiver: Addresses.tianjin };

describe('saving and publishing a new source', () => {
  it('发布 runs the pre-check and the publish, then the success page with the code; 查看货源 opens the 发布中 list', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, complete);
    await button(page, '发布').click();
    await waitForRoute(page, '/PushGoodsSuccessful');
    expect(app.callsTo(CHECK)).toHaveLength(1);
    expect(app.callsTo(PUBLISH)).toHaveLength(1);
    const done = topPage(page);
    await done.getByTestId('source-code').getByText('货源编号：HY202612260001').waitFor();
    // The words stand in two places on the success page, so a bare `getByText` that expects one
    // element would not do here.
    expect(await done.getByText('发布成功').count()).toBe(2);
    // Beside the label: the earliest loading time and " 至" on one line, the deadline on the next.
    const validity = done.getByTestId('validity');
    expect(await validity.locator(':scope > span').first().textContent()).toBe('货源有效期：');
    // The two lines are spans inside the value's span; `:scope >` keeps the label and anything
    // nested deeper out of the list.
    expect(await validity.locator(':scope > span > span').allTextContents()).toEqual(['2026-12-26 10:00:00 至', '2026-12-26 23:59:59']);
    // The success page takes the form's place on the stack, so going back leads home and not to a
    // form already sent.
    expect(await stackNames(page)).toEqual(['/', '/PushGoodsSuccessful']);
    await page.screenshot({ path: 'dist-e2e/push-goods-successful.png' });
    await done.getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    // `comFrom` chooses the list that opens: '1' for 发布中 after a publish, '0' for 待发布 after a
    // save.
    expect(await topArgs(page)).toEqual({ comFrom: '1' });
    expect(await stackNames(page)).toEqual(['/', '/SourceManager']);
  });

  it('保存 stores it unpublished: 保存成功, 查看货源 opens 待发布; 再发一单 opens 再来一单 filled from it', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, complete);
    await button(page, '保存').click();
    await waitForRoute(page, '/PushGoodsSuccessful');
    expect(app.callsTo(SAVE).filter((c) => c.method === 'PUT')).toHaveLength(1);
    const done = topPage(page);
    await done.getByTestId('source-code').getByText('货源编号：HY202612260001').waitFor();
    expect(await done.getByText('保存成功').count()).toBe(2);
    await done.getByRole('button', { name: '再发一单' }).click();
    await waitForRoute(page, '/PushGoods');
    await form(page).getByText('再来一单', { exact: true }).waitFor();
    // Polled because the values from the saved source may arrive after the title is drawn.
    await expect.poll(() => row(page, '货物名称').getByRole('textbox').inputValue()).toBe('动力煤');
    await row(page, '发货信息').getByText('王建军 13934510021').waitFor();
    expect(await row(page, '车长车型').innerText()).toContain('13/ 高栏');
    // 再发一单 replaces the success page as well, so the new form lies directly on the home page.
    expect(await stackNames(page)).toEqual(['/', '/PushGoods']);
  });

  it('查看货源 after a save opens the 待发布 list', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, complete);
    await button(page, '保存').click();
    await waitForRoute(page, '/PushGoodsSuccessful');
    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    expect(await topArgs(page)).toEqual({ comFrom: '0' });
  });

  it('发布 at a price of 0 is refused with a tip and sends nothing; the form keeps what was typed', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, complete);
    // Overwrites the price after everything else is valid, so the zero is the one thing left to
    // refuse.
    await fillRow(page, '默认运输价格', '0');
    await button(page, '发布').click();
    await expectTip(page, '默认运输价格不能为0');
    // The tip fades in on the page's clock.
    await page.clock.runFor(500);
    await page.screenshot({ path: 'test-results/push-zero-price.png' });
    expect(app.callsTo(PUBLISH)).toHaveLength(0);
    expect(await stackNames(page)).toEqual(['/', '/PushGoods']);
    expect(await row(page, '默认运输价格').getByRole('textbox').inputValue()).toBe('0');
  });

  it('a refused pre-check shows the platform’s message and sends nothing', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await fillCompleteForm(page, complete);
    // Set only once the form is filled; `times: 1` spends the refusal on the check that the tap
    // sets off.
    app.fail({ path: CHECK, code: '02003001', message: '您的企业存在未处理的违规记录，暂不能发布货源', times: 1 });
    await button(page, '发布').click();
    await page.getByRole('dialog').getByText('您的企业存在未处理的违规记录，暂不能发布货源').waitFor();
    expect(app.callsTo(PUBLISH)).toHaveLength(0);
  });
});

describe('editing a source in part', () => {
  it('a 发布中 source: 编辑货源; 保存 goes to the publishing source’s own endpoint and back to the opener', async () => {
    const page = await openForm(app, { type: 'editPart', data: formSources().publishing }, undefined, TODAY);
    await form(page).getByText('编辑货源', { exact: true }).waitFor();
    await row(page, '发货信息').getByText('白海军 15947710022').waitFor();
    // The source holds its distance in metres and the form shows kilometres: 480000 would read 480
    // 公里.
    await expect.poll(() => form(page).getByTestId('distance').textContent()).toBe(`预计运距：${Number(formSources().publishing.distance) / 1000} 公里`);
    expect(await button(page, '发布').count()).toBe(0);
    // Waits for the blue of a usable 保存 before tapping; the form is filled from the source, with
    // nothing typed by the test.
    await expect.poll(() => button(page, '保存').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 141, 234)');
    await button(page, '保存').click();
    // A partial edit ends where it was opened from, here the home page, and shows no success page.
    await waitForRoute(page, '/');
    const sent = app.callsTo(MODIFY);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // `toMatchObject` checks only the id and the channel; the rest of the query may hold the
    // source's other fields.
    expect(sent[0].query).toMatchObject({ id: formSources().publishing.id, channel: '1' });
  });
});
