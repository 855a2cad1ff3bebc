/*
 * Checks the feedback list against the sandbox server, first the function that reads one page,
 * then the controller that pages through it. Faults are injected as control rules on the list's
 * path, and the tips shown are collected in a shared capture. The controller tests replace the
 * loading layer with spies and count its calls to learn when a load has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { PageRefused } from '@/component/refresh/PagedLoader';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { Paths } from '@/page/profile/request/MineRequest';
import { fetchFeedbackPage, IssueListController } from './IssueListController';
import { captureOverlays } from '@/test/tips';

withSandbox();
const overlays = captureOverlays();

beforeEach(async () => {
  await logInAs('13800138000');
});
// Undoes the Toast spies, so their call counts and empty bodies do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('a page of feedback', () => {
  it('reads rows and total; the third page holds the last five', async () => {
    expect(await fetchFeedbackPage(1)).toMatchObject({ rows: { length: 10 } });
    // 25 entries at ten to a page make 10, 10 and 5.
    expect(await fetchFeedbackPage(3)).toMatchObject({ rows: { length: 5 }, total: 25 });
  });

  // The text '25' fails the number check and null data the record check. A bare list has no code,
  // which fetchFeedbackPage would take for a refusal, so its rejection has to come out of
  // getFeedbackList.
  it.each([
    ['a total that is not an integer', { code: '00000000', message: '', data: { total: '25', data: [] } }],
    ['no data', { code: '00000000', message: '', data: null }],
    ['a reply that is no envelope', ['x']],
  ])('%s is unreadable (the list tips "数据异常")', async (_name, body) => {
    control.addRule({ path: Paths.feedbackList, body });
    await expect(fetchFeedbackPage(1)).rejects.toThrow();
  });

  it('another code tips its message (a message that is no text: none) and gives the refusal, no page', async () => {
    control.addRule({ path: Paths.feedbackList, code: '01008009', message: '查询失败', times: 1 });
    expect(await fetchFeedbackPage(1)).toEqual(new PageRefused('查询失败'));
    control.addRule({ path: Paths.feedbackList, body: { code: '01008009', message: 5, data: null } });
    expect(await fetchFeedbackPage(1)).toEqual(new PageRefused(null));
    // The second refusal carries the number 5 as its message, which is passed on as null and adds
    // no tip.
    expect(overlays.tips).toEqual(['查询失败']);
  });

  it('keeps only the records of a page; a page without a row list has none', async () => {
    // Null, a text and a list are dropped as rows, yet the total stays the server's 3 and is not
    // recounted to 1.
    control.addRule({ path: Paths.feedbackList, body: { code: '00000000', message: '', data: { total: 3, data: [{ id: '1' }, null, 'x', [2]] } }, times: 1 });
    expect(await fetchFeedbackPage(1)).toEqual({ rows: [{ id: '1' }], total: 3 });
    control.addRule({ path: Paths.feedbackList, body: { code: '00000000', message: '', data: { total: 0, data: null } } });
    expect(await fetchFeedbackPage(1)).toEqual({ rows: [], total: 0 });
  });

  it('the list opens under the loading layer, which goes when the page is in and shown; entries expand and collapse', async () => {
    const shown = vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    const hidden = vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    const s = new IssueListController();
    const redraw = vi.fn();
    s.subscribe(undefined, redraw);
    s.onInit();
    expect(shown).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(1));
    expect(s.loader.rows).toHaveLength(10);
    expect(redraw).toHaveBeenCalled();
    // Expansion is remembered by object identity, so the same entry object has to be passed both
    // times.
    const entry = s.loader.rows[0];
    s.toggle(entry);
    expect(s.expanded.has(entry)).toBe(true);
    s.toggle(entry);
    expect(s.expanded.has(entry)).toBe(false);
  });

  it('a failed first page still drops the loading layer; a page arriving after the list closed is dropped', async () => {
    const hidden = vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    control.addRule({ path: Paths.feedbackList, status: 500, times: 1 });
    const failed = new IssueListController();
    failed.onInit();
    await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(1));
    expect(overlays.tips).toEqual(['数据异常，请稍后再尝试！']);

    control.addRule({ path: Paths.feedbackList, delayMs: 30, times: 1 });
    const s = new IssueListController();
    s.onInit();
    // Closes while the reply is still held back for 30 ms. The loading layer must go all the same,
    // because hiding it hangs on the refresh ending and not on rows arriving.
    s.onClose();
    // The spy is shared by both controllers, so the second hide brings the count to 2.
    await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(2));
    expect(s.loader.rows).toEqual([]);
  });
});
