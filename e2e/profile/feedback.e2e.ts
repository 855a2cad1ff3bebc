/*
 * Walks the feedback pages as a user does: from the mine tab to the form, on to the list, then to
 * a detail with its messages. Each helper builds on the one before it, so a list test passes
 * through the form page first. The tests check both what the screen shows and what the harness
 * recorded of the requests, including that refused input sends nothing.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, scrollListToEnd, stackNames, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();
const top = topPage;

async function openForm(): Promise<Page> {
  const page = await openMine(app, MINE_MOBILES.liJianguo);
  await top(page).locator('[data-grid-item="意见反馈"]').click();
  await waitForRoute(page, '/IssueFeedback');
  return page;
}

/**
 * Adds fixture pictures through the album entry of the upload menu. Names are resolved against
 * e2e/fixtures from the working directory, so the tests must run from the project root.
 */
async function addFromAlbum(page: Page, files: string[]) {
  await top(page).getByRole('button', { name: '点击上传' }).click();
  // The wait for the chooser starts before the click; the other way round, a chooser that opened
  // quickly would be missed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
  await chooser.setFiles(files.map((f) => path.resolve('e2e/fixtures', f)));
  // The loading mark has to be gone before the caller counts pictures or submits.
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

/**
 * A locator is looked up anew at each use, so this one works again after leaving the form and
 * coming back to it.
 */
const content = (page: Page) => top(page).getByPlaceholder('请简要描述您遇到的问题，我们会尽快为您解决。');
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' });

describe('feedback form', () => {
  it('a type, a pasted text without emoji and tab, two pictures: sent as a form, then the list; back shows the empty form', async () => {
    const page = await openForm();
    await top(page).getByRole('button', { name: '优化建议' }).click();
    await content(page).fill('界面卡顿了😀\t请优化');
    // The emoji and the tab are dropped while the rest is kept: five characters before them and
    // three after give the 8 of "(8/500)".
    expect(await content(page).inputValue()).toBe('界面卡顿了请优化');
    await top(page).getByText('(8/500)').waitFor();
    await addFromAlbum(page, ['license.png', 'entrust.png']);
    await top(page).getByText('上传图片（2/4）').waitFor();
    // The addresses are read from the drawn pictures because the test cannot know them beforehand;
    // the request body is compared with them below.
    const pictures = await top(page).locator('img[alt="反馈图片"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    expect(pictures).toHaveLength(2);
    await page.screenshot({ path: 'test-results/mine-feedback-form.png' });

    await submit(page).click();
    await expectTip(page, '意见反馈提交成功');
    await waitForRoute(page, '/IssueList');
    const [call] = app.callsTo('user/user/feedback/mobile/saveCompanyFeedback');
    // The fields must travel in the form body and the query must stay empty, so both are checked
    // before the body is decoded.
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(call.query).toEqual({});
    const body = Object.fromEntries(new URLSearchParams(call.body));
    // The whole object is compared, so a phone field sent although it was left blank would fail
    // here. The two picture addresses share one field, joined by a semicolon in the order shown.
    expect(body).toEqual({ feedbackContent: '界面卡顿了请优化', feedbackType: '2', feedbackImgUrl: pictures.join(';') });
    // The new feedback heads the list.
    await top(page).getByText('界面卡顿了请优化').waitFor();

    // The form still lies under the list, so going back shows the same entry of the stack.
    // Pictures, text and type must all have been cleared, or a second tap on submit could send the
    // same feedback again.
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/IssueFeedback');
    await top(page).getByText('上传图片（0/4）').waitFor();
    expect(await top(page).locator('img[alt="反馈图片"]').count()).toBe(0);
    await top(page).getByRole('button', { name: '点击上传' }).waitFor();
    expect(await content(page).inputValue()).toBe('');
    expect(await top(page).getByRole('button', { name: '优化建议' }).getAttribute('aria-pressed')).toBe('false');
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
  });

  it('checks: four characters, then a ten-digit phone', async () => {
    const page = await openForm();
    await top(page).getByRole('button', { name: '使用问题' }).click();
    // Four characters are one short of the limit. The added "！" makes five, so the next submit
    // passes the length check and reaches the phone check, where ten digits are refused.
    await content(page).fill('太慢了吧');
    await submit(page).click();
    await expectTip(page, '请填写5个字以上的内容');
    await content(page).fill('太慢了吧！');
    await top(page).getByPlaceholder('请输入手机号（选填）').fill('1380013800');
    await submit(page).click();
    await expectTip(page, '请输入正确的手机号码');
    // Both refusals happen in the page: no save request may have gone out.
    expect(app.callsTo('user/user/feedback/mobile/saveCompanyFeedback')).toHaveLength(0);
  });
});

describe('feedback list and detail', () => {
  async function openList(): Promise<Page> {
    const page = await openForm();
    await top(page).getByRole('button', { name: '意见反馈记录' }).click();
    await waitForRoute(page, '/IssueList');
    // The first row shows that page 1 has arrived, so tests can read rows and recorded calls
    // straight away.
    await top(page).locator('[data-feedback]').first().waitFor();
    return page;
  }

  const scrollToEnd = (page: Page) => scrollListToEnd(top(page).locator('[data-refresh-list]'));

  it('pages of 10 up to 25, then "没有更多数据了!"; a long text expands and collapses', async () => {
    const page = await openList();
    const footer = top(page).locator('[data-footer]');
    expect(await footer.getAttribute('data-footer')).toBe('idle');
    // A function rather than a value, so that polling reads the recorded calls afresh each time.
    const pages = () => app.callsTo('user/user/feedback/mobile/selectCompanyFeedbackList').map((c) => c.query.current);
    expect(pages()).toEqual(['1']);

    const first = top(page).locator('[data-feedback]').first();
    await first.getByRole('button', { name: '展开' }).click();
    await first.getByRole('button', { name: '收起' }).waitFor();
    // Height divided by line height gives the number of lines drawn. With 0 digits toBeCloseTo
    // accepts less than 0.5 either way, so rounding in the layout does not matter, but four or six
    // lines fail.
    expect(await first.locator('[data-text]').evaluate((e) => e.clientHeight / parseFloat(getComputedStyle(e).lineHeight))).toBeCloseTo(5, 0);
    await first.getByRole('button', { name: '收起' }).click();
    await first.getByRole('button', { name: '展开' }).waitFor();
    // A one-line text has no link.
    expect(await top(page).locator('[data-feedback]').nth(1).getByRole('button', { name: '展开' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/mine-feedback-list.png' });

    await scrollToEnd(page);
    await expect.poll(pages).toEqual(['1', '2']);
    // The footer has to be idle again before the next scroll, so that page 3 is asked for by a new
    // pull and not while page 2 is still loading.
    await expect.poll(() => footer.getAttribute('data-footer')).toBe('idle');
    await scrollToEnd(page);
    await expect.poll(pages).toEqual(['1', '2', '3']);
    // The 25 entries come as 10, 10 and 5; after the third page nothing is left to ask for.
    await expect.poll(() => footer.getAttribute('data-footer')).toBe('noMore');
    await top(page).getByText('没有更多数据了!').waitFor();
    // The 25th and last entry is the oldest one.
    await scrollToEnd(page);
    await top(page).getByText('第1条反馈：订单页面加载较慢，希望优化。').waitFor();
  });

  it('"查看" opens the detail; a message of 4 characters tips, of 5 is saved and shown', async () => {
    const page = await openList();
    const first = top(page).locator('[data-feedback]').first();
    // The id is taken from the row tapped, then expected in the detail query and again in the
    // saved message.
    const id = await first.getAttribute('data-feedback');
    await first.getByText('查看').click();
    await waitForRoute(page, '/IssueFeedbackDetail');
    // Waits for the second record, so the new message can be looked for as the third one below.
    await top(page).locator('[data-record]').nth(1).waitFor();
    expect(app.callsTo('user/user/feedback/mobile/selectCompanyFeedbackDetail')[0].query).toEqual({ feedbackId: id });
    await page.screenshot({ path: 'test-results/mine-feedback-detail.png' });

    await top(page).getByRole('button', { name: '留言' }).click();
    // Looked up on the whole page and not within the top page, unlike the other parts of the form.
    const sheet = page.locator('[data-leave-message]');
    await sheet.waitFor();
    // Four characters are refused and the sheet stays open, so the same field is filled again with
    // six, which pass.
    await sheet.getByPlaceholder('请输入留言文字').fill('谢谢处理');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '请填写5个字以上的内容');
    await page.screenshot({ path: 'test-results/mine-leave-message.png' });
    await sheet.getByPlaceholder('请输入留言文字').fill('问题仍然存在');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '留言成功，客服将尽快回复');
    await expect.poll(() => sheet.count()).toBe(0);
    await top(page).locator('[data-record]').nth(2).getByText('问题仍然存在').waitFor();
    const [saved] = app.callsTo('user/user/feedback/mobile/saveCompanyFeedbackRecord');
    expect(Object.fromEntries(new URLSearchParams(saved.body))).toEqual({ feedbackId: id, feedbackRecordContent: '问题仍然存在' });
    // The sheet is not a page of its own: after saving, the detail is still on top and the stack
    // has grown by nothing.
    expect(await stackNames(page)).toEqual(['/', '/IssueFeedback', '/IssueList', '/IssueFeedbackDetail']);
  });
});
