/*
 * Runs the template list controller on sandbox replies and checks which queries it sends, which
 * rows it holds and where it navigates. Opening a page asks for the company labels first and for
 * the first template page after them, so a test that needs another answer to either adds its
 * control rule before opening. A rule with `times: 1` answers a single call, and the next one gets
 * the sandbox's normal data again. The outcome is read from the recorded queries, the collected
 * tips, the two loaders' footers and the navigation stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { INDUSTRY_LABEL_PATH } from '@/services/global/GlobalRequest';
import { withSandbox } from '@/test/sandbox';
import { repliesIn } from '@/test/replies';
import { control } from '../../../../sandbox/lib/control';
import { PushAccounts } from '../../../../sandbox/data/push';
import { templates } from '../../../../sandbox/data/template';
import { TEMPLATES_PATH } from '../request/request';
import { HANDED_TO_FORM, messageOf, PublishGoodTemplateController } from './PublishGoodTemplateController';
import { PublishController } from './PublishController';
import { callsTo } from '@/test/calls';
import { FORM_PAGES, onRoute, openPage, setUpPageTests } from '@/test/publish';
import * as loading from './loading';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

/**
 * The first list reply is already in when this resolves, so tests may read `c.templates[0]` at
 * once. `key` names the opened page for `publish`, and `result` settles with what the page hands
 * back on closing.
 */
const open = (arg: string | undefined, mobile?: string) => onRoute('/GoodsTemplate', arg, () => new PublishGoodTemplateController(), mobile);
/**
 * Recorded query values are text, which is why the expectations say '1' and '20' where the
 * controller passes numbers.
 */
const listQueries = () => callsTo(TEMPLATES_PATH).map((c) => c.query);

describe('the template list', () => {
  // The label goes out even when it is 0: it is the page type that decides whether the key is
  // present, not the label's value.
  it.each([
    ['PushGoods', PushAccounts.general, { industryLabel: '0' }],
    ['PushGoods', PushAccounts.earthwork, { industryLabel: '1' }],
    ['Mine', PushAccounts.general, {}],
  ])('a %s page of %s lists with the company label only for the form', async (arg, mobile, label) => {
    const { c } = await open(arg, mobile);
    expect(listQueries()).toEqual([{ current: '1', pageSize: '20', ...label, transportMode: '1' }]);
    expect(c.templates.length).toBeGreaterThan(0);
  });

  // With 45 templates and 20 to a page, the rows held go 20, 40, 45, and only 45 reaches the
  // reply's total. The failed third page leaves the 40 rows and the page number as they were, so
  // the next pull asks for page 3 again.
  it('pages by the reply total: 20, 40, then the last 5 end the list; a refresh starts at 1, a failed page is asked again', async () => {
    const { c } = await open('Mine');
    const footer = () => c.list.refreshController.footerStatus;
    await c.onLoading();
    expect([c.templates.length, footer()]).toEqual([40, 'idle']);
    control.addRule({ path: TEMPLATES_PATH, status: 500, times: 1 });
    await c.onLoading();
    expect([c.templates.length, footer(), t.tips.at(-1)]).toEqual([40, 'failed', '网络异常，请检查网络']);
    await c.onLoading();
    expect([c.templates.length, footer()]).toEqual([45, 'noMore']);
    // The list has ended, so this pull sends nothing; the recorded pages therefore go from the
    // second '3' straight to the refresh's '1'.
    await c.onLoading();
    await c.onRefresh();
    expect(listQueries().map((q) => q.current)).toEqual(['1', '2', '3', '3', '1']);
    expect(c.templates).toHaveLength(20);
  });

  // A label query that fails in transport leaves the labels unknown, so no template page may be
  // asked yet. `isFirstLoading` must still turn false, or the page would stay blank instead of
  // showing the failure.
  it('a label query lost in transport tips and lists nothing; the next pull asks for the labels again first', async () => {
    control.addRule({ path: INDUSTRY_LABEL_PATH, status: 500, times: 1 });
    const { c } = await open('PushGoods', PushAccounts.earthwork);
    expect([t.tips, listQueries(), c.isFirstLoading, c.list.refreshController.failure]).toEqual([['网络异常，请检查网络'], [], false, '网络异常，请检查网络']);
    await c.onRefresh();
    expect(callsTo(INDUSTRY_LABEL_PATH)).toHaveLength(2);
    expect(listQueries()).toEqual([{ current: '1', pageSize: '20', industryLabel: '1', transportMode: '1' }]);
    expect([c.isFirstLoading, c.list.refreshController.failure]).toEqual([false, null]);
  });

  it('a deleted template leaves both lists; a refused delete shows the message and keeps it', async () => {
    const { c } = await open('Mine');
    const first = c.templates[0];
    // Searching by the first template's own name puts the same row into the list and the search
    // results, so the delete has to clear it from both.
    c.setSearchName(String(first.name));
    await c.submitSearch();
    expect(c.searchResults.map((r) => r.id)).toContain(first.id);
    control.addRule({ path: `goods/goodssource/template/web/template/${String(first.id)}`, code: '02007009', message: '模板使用中', times: 1 });
    await c.dellItem(first.id);
    expect([t.tips.at(-1), c.templates[0].id]).toEqual(['模板使用中', first.id]);
    // The rule was used up by the refused try, so this delete reaches the sandbox's data, which
    // the last expectation checks as well.
    await c.dellItem(first.id);
    expect(t.tips.at(-1)).toBe('删除成功');
    expect([c.templates, c.searchResults].map((l) => l.some((r) => r.id === first.id))).toEqual([false, false]);
    expect(templates().some((r) => r.id === first.id)).toBe(false);
  });

  it('an empty search sends nothing; a name searches by it, and the pulls of an empty name only end', async () => {
    const { c } = await open('Mine');
    await c.submitSearch();
    // The one query here is the first page from opening; the empty search added none.
    expect([t.tips, listQueries()]).toEqual([['请输入搜索内容'], [expect.objectContaining({ current: '1' })]]);
    await c.onSearchLoading();
    expect(c.search.refreshController.footerStatus).toBe('failed');
    c.setSearchName('合作模板');
    const drawn = c.version();
    await c.submitSearch();
    expect(listQueries().at(-1)).toEqual({ current: '1', pageSize: '20', transportMode: '1', name: '合作模板' });
    expect(c.searchResults.map((r) => r.name)).toEqual(['鄂尔多斯至唐山动力煤长期合作模板A']);
    expect(c.version()).toBeGreaterThan(drawn);
    // A pull-up past the one result only tells there is no more.
    await c.onSearchLoading();
    // The second of the two queries is the search itself. One result already meets the total, so
    // the pull-up asks for no further page.
    expect([c.search.refreshController.footerStatus, listQueries().length]).toEqual(['noMore', 2]);
  });
});

describe('publishing from a template', () => {
  it('from the mine tab a filled form takes the list page’s place', async () => {
    const { c, key } = await open('Mine');
    const template = c.templates[0];
    c.publish(template, false, key);
    // Navigation happens inside the callback of the publish pre-check, so the test waits for the
    // new page rather than expecting it right after the call.
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/PushGoods'));
    expect(Nav.current?.args).toEqual({ goodsTempData: template });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/PushGoods']);
  });

  it('for the form the list hands the template back; the search fills the form itself and closes with "00000000"', async () => {
    const { c, key, result } = await open('PushGoods');
    const template = c.templates[0];
    c.publish(template, false, key);
    await expect(result).resolves.toBe(template);

    // `publish` looks the form up among the registered controllers, so one is put there first. The
    // filling is mocked: only the call with this form and this template matters here.
    const form = Controllers.put(new PublishController());
    const fill = vi.spyOn(loading, 'upDataTemplate').mockImplementation(() => {});
    const search = await onRoute('/SearchTemplate', undefined, () => c);
    c.publish(template, true, search.key);
    await expect(search.result).resolves.toBe('00000000');
    expect(fill).toHaveBeenCalledWith(form, template);
    await repliesIn();
  });
});

describe('the template pages, their edges', () => {
  it('labels are asked once; a company with an earthwork label among others lists for it', async () => {
    // The two entries that are no records are dropped, leaving 2 labels. The earthwork label
    // counts although it comes last, since one match among them is enough.
    const labels = [{ industryLabelType: { value: 0, description: '普通货物' } }, 'x', null, { industryLabelType: { value: 1, description: '土方' } }];
    control.addRule({ path: INDUSTRY_LABEL_PATH, body: { code: '00000000', message: '', data: labels }, times: 1 });
    const { c } = await open('PushGoods');
    await c.onRefresh();
    expect([c.industryLabel, c.industryLabels.length, callsTo(INDUSTRY_LABEL_PATH).length]).toEqual([1, 2, 1]);
    expect(listQueries().map((q) => q.industryLabel)).toEqual(['1', '1']);
  });

  // Unlike a transport failure, an answer without usable labels still counts as answered: the
  // label stays 0 and the list is asked. The refusal of the labels gives no tip, so '查询失败' from
  // the list is the only one.
  it.each([
    ['refused labels', { code: '09999999', message: '系统繁忙', data: null }],
    ['labels answered without a list', { code: '00000000', message: '', data: null }],
  ])('%s still list, with the general label; a refused page tips and the list says so', async (_what, body) => {
    control.addRule({ path: INDUSTRY_LABEL_PATH, body, times: 1 });
    control.addRule({ path: TEMPLATES_PATH, code: '02007002', message: '查询失败', times: 1 });
    const { c } = await open('PushGoods');
    expect([c.industryLabel, listQueries().length, t.tips, c.isFirstLoading, c.list.refreshController.failure]).toEqual([0, 1, ['查询失败'], false, '查询失败']);
    // The loading layer is gone after the failure too.
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(vi.mocked(Toast.hideLoading).mock.calls.length);
  });

  it('a delete takes only that template out; a page that arrives redraws the list', async () => {
    const { c } = await open('Mine');
    const before = c.templates.length;
    const drawn = c.version();
    await c.onLoading();
    expect(c.version()).toBeGreaterThan(drawn);
    const gone = c.templates[1];
    await c.dellItem(gone.id);
    // 20 rows from opening and 20 from the pull-up, less the deleted one: 39.
    expect(c.templates.length).toBe(before + 20 - 1);
    expect(c.templates.some((r) => r.id === gone.id)).toBe(false);
    c.setSearchName('专线模板');
    await c.submitSearch();
    const found = c.searchResults.map((r) => r.id);
    expect(found.length).toBeGreaterThan(1);
    await c.dellItem(found[0]);
    expect(c.searchResults.map((r) => r.id)).toEqual(found.slice(1));
  });

  it('the search page: a pull with a name searches page 1 again, the search is cleared before it opens, a failed search hides the layer', async () => {
    const { c } = await open('Mine');
    await c.onSearchRefresh();
    // Still only the query from opening, because a pull without a name ends without asking.
    expect(listQueries()).toHaveLength(1);
    c.setSearchName('合作模板');
    await c.onSearchRefresh();
    expect([listQueries().at(-1)?.name, c.searchResults.length]).toEqual(['合作模板', 1]);
    c.clearSerachResult();
    expect([c.searchName, c.searchResults, c.search.refreshController.footerStatus]).toEqual(['', [], 'idle']);
    c.setSearchName('合作模板');
    control.addRule({ path: TEMPLATES_PATH, status: 500, times: 1 });
    // Opening the page has already hidden the layer once; clearing the calls leaves just the one
    // made by the failed search.
    vi.mocked(Toast.hideLoading).mockClear();
    await c.submitSearch();
    expect(vi.mocked(Toast.hideLoading)).toHaveBeenCalledTimes(1);
  });

  // A missing total counts as 0, so 20 rows already reach it and the list ends after one page. A
  // page with no rows ends the list too, even when its total says 3.
  it.each<[string, unknown, number, string]>([
    ['rows that are no maps are dropped', { data: [{ id: 't1' }, null, 'x'], total: 1 }, 1, 'noMore'],
    ['a page without a row list has no rows', { total: 3 }, 0, 'noMore'],
    ['a full page without a total ends the list', { data: Array.from({ length: 20 }, (_, i) => ({ id: `t${i}` })) }, 20, 'noMore'],
  ])('%s', async (_what, data, count, footer) => {
    control.addRule({ path: TEMPLATES_PATH, body: { code: '00000000', message: '', data }, times: 1 });
    const { c } = await open('Mine');
    expect([c.templates.length, c.list.refreshController.footerStatus]).toEqual([count, footer]);
  });

  it('a pull while the labels still fail ends the pull and lists nothing', async () => {
    // Two failures are needed: one for the question asked on opening, one for the question asked
    // by the pull.
    control.addRule({ path: INDUSTRY_LABEL_PATH, status: 500, times: 2 });
    const { c } = await open('Mine');
    const pull = c.list.refreshController.beginRefresh();
    await c.onRefresh();
    // Resolves only if the pull was ended; a header left spinning would hang the test here.
    await pull;
    expect([c.list.refreshController.headerStatus, listQueries(), t.tips]).toEqual(['completed', [], ['网络异常，请检查网络', '网络异常，请检查网络']]);
  });

  it('a page closed before its replies arrive takes none of them', async () => {
    // `openPage` does not wait for replies, so the page closes while the label question is still
    // out. When the answer comes, no template page is asked for the closed list.
    const { logic } = openPage('/GoodsTemplate', 'Mine', () => new PublishGoodTemplateController());
    Nav.back();
    await repliesIn();
    expect([logic.templates, listQueries()]).toEqual([[], []]);
  });

  // A message that is not text gives null, as does a reply that is no map.
  it.each<[unknown, string | null]>([
    [{ message: '模板使用中' }, '模板使用中'],
    [{ message: 5 }, null],
    [{}, null],
    [null, null],
  ])('the tip of the reply %j is %j', (reply, tip) => {
    expect(messageOf(reply)).toBe(tip);
  });

  it('a publish from a page no longer on top, or without a page, does nothing; the search hands back even with no form open', async () => {
    const { c, key } = await open('PushGoods');
    const template = c.templates[0];
    // Opening the search page puts it on top, so the list page's key no longer passes the check in
    // `publish`.
    const search = await onRoute('/SearchTemplate', undefined, () => c);
    c.publish(template, false, key);
    c.publish(template, false, undefined);
    // Lets the pre-check finish first; otherwise a late navigation would go unnoticed.
    await repliesIn();
    expect(Nav.current?.name).toBe('/SearchTemplate');
    // No form controller is registered in this test, so the filling is skipped, yet the page still
    // closes with its code.
    c.publish(template, true, search.key);
    await expect(search.result).resolves.toBe(HANDED_TO_FORM);
  });
});
