/*
 * Runs fetchFeedbackPage against the sandbox server as a logged-in user and pins its three
 * outcomes: a page with rows and total, a rejection when a success reply holds unreadable data,
 * and null after a tip when the code is a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { Paths } from '@/page/mine/request/MineRequest';
import { fetchFeedbackPage } from './IssueListState';

withSandbox();

let tips: string[];
beforeEach(async () => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  await logInAs('13800138000');
});
afterEach(() => vi.restoreAllMocks());

describe('a page of feedback', () => {
  it('reads rows and total; the third page holds the last five', async () => {
    expect((await fetchFeedbackPage(1))?.rows).toHaveLength(10);
    // Ten rows a page and 25 in total leave 25 - 20 = 5 for page 3, while the total stays 25.
    expect(await fetchFeedbackPage(3).then((p) => [p?.rows.length, p?.total])).toEqual([5, 25]);
  });

  it.each([
    ['a total that is not an integer', { code: '00000000', message: '', data: { total: '25', data: [] } }],
    ['no data', { code: '00000000', message: '', data: null }],
  ])('%s is unreadable (the list tips "数据异常")', async (_name, body) => {
    control.addRule({ path: Paths.feedbackList, body });
    // It has to reject here, because null already stands for a refusal whose message was shown.
    await expect(fetchFeedbackPage(1)).rejects.toThrow();
  });

  it('another code tips its message and gives no page', async () => {
    control.addRule({ path: Paths.feedbackList, code: '01008009', message: '查询失败' });
    expect(await fetchFeedbackPage(1)).toBeNull();
    expect(tips).toEqual(['查询失败']);
  });
});
