/*
 * Checks how the controller combines two separate replies, the platform's labels and the company's
 * chosen ones, into a list of chosen labels and a list of those still available. Control rules
 * delay, replace or fail single replies, and the captured tips show what the user is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { Paths } from '@/page/profile/request/MineRequest';
import { descriptionOf, IndustryLabelController } from './IndustryLabelController';
import { captureOverlays } from '@/test/tips';
import { callsTo } from '@/test/calls';

withSandbox();
const overlays = captureOverlays();

afterEach(() => vi.restoreAllMocks());

/**
 * Shortens an id to its last two characters: '1801123009876543201' becomes '01'.
 */
const ids = (list: { id?: unknown }[]) => list.map((l) => String(l.id).slice(-2));

describe('industry labels', () => {
  it.each([
    ['the platform labels late', Paths.platformLabels],
    ['the chosen labels late', Paths.chosenLabels],
  ])('whichever reply comes first (%s), the available ones leave out the chosen', async (_name, late) => {
    await logInAs('13800138000');
    // Holds back one of the two replies by 40 ms, once, so each run of the table forces a
    // different arrival order and must still end in the same lists.
    control.addRule({ path: late, delayMs: 40, times: 1 });
    const s = new IndustryLabelController();
    await Promise.all([s.getPlatformLabels(), s.getHaveLabel()]);
    expect(ids(s.mList)).toEqual(['01', '02']);
    expect(ids(s.labelList)).toEqual(['03', '04', '05', '06', '07', '08']);
    // The platform path keeps its double slash.
    expect(callsTo('user//industry/label/query/queryIndustryTypeList').length).toBeGreaterThan(0);
  });

  it('every platform label chosen leaves none to add; a failure code changes nothing', async () => {
    await logInAs('13800138000');
    // The only platform label offered ends in 01, which is already among the chosen, so nothing is
    // left to add.
    control.addRule({ path: Paths.platformLabels, body: { code: '00000000', message: '', data: [{ id: '1801123009876543201', description: '大宗商品' }] } });
    const s = new IndustryLabelController();
    await Promise.all([s.getPlatformLabels(), s.getHaveLabel()]);
    expect(s.labelList).toEqual([]);
    control.addRule({ path: Paths.chosenLabels, code: '01000001' });
    await s.getHaveLabel();
    // The two labels from the first load are still there: a refused reply does not clear them.
    expect(s.mList).toHaveLength(2);
  });

  it('opening asks both; records only are kept; refused or failed replies leave both sections empty and are tipped', async () => {
    await logInAs('13800138000');
    const ok = (data: unknown) => ({ body: { code: '00000000', message: '', data } });
    // Null, a string and an array are all dropped; only the plain object is kept as a label.
    control.addRule({ path: Paths.platformLabels, ...ok([null, 'x', [1], { id: '9', description: '钢材' }]), times: 1 });
    control.addRule({ path: Paths.chosenLabels, ...ok([{ id: '1' }, null]), times: 1 });
    const s = new IndustryLabelController();
    s.onInit();
    // `onInit` is not awaited here, so the test polls until both replies have been taken in.
    await vi.waitFor(() => expect([s.mList, s.labelList]).toEqual([[{ id: '1' }], [{ id: '9', description: '钢材' }]]));

    const labels = [{ id: '8', description: '煤炭' }];
    expect(overlays.tips).toEqual([]);
    // The refusals carry usable labels on purpose: the lists must stay empty because of the code,
    // even with data present.
    control.addRule({ path: Paths.platformLabels, body: { code: '01000001', message: '标签服务繁忙', data: labels }, times: 1 });
    control.addRule({ path: Paths.chosenLabels, body: { code: '01000001', message: '企业标签读取失败', data: labels }, times: 1 });
    const refused = new IndustryLabelController();
    // Awaited one after the other, so the two server messages are tipped in a known order. The
    // HTTP 500 replies below can run together because both give the same tip.
    await refused.getPlatformLabels();
    await refused.getHaveLabel();
    control.addRule({ path: Paths.platformLabels, status: 500, times: 1 });
    control.addRule({ path: Paths.chosenLabels, status: 500, times: 1 });
    await Promise.all([refused.getPlatformLabels(), refused.getHaveLabel()]);
    expect([refused.mList, refused.labelList]).toEqual([[], []]);
    expect(overlays.tips).toEqual(['标签服务繁忙', '企业标签读取失败', '网络异常，请检查网络', '网络异常，请检查网络']);

    // A success with null data empties the chosen list, unlike a failure, which keeps it. The
    // platform label stays available.
    control.addRule({ path: Paths.chosenLabels, ...ok(null), times: 1 });
    await s.getHaveLabel();
    expect([s.mList, s.labelList]).toEqual([[], [{ id: '9', description: '钢材' }]]);
  });

  // A number, null and a record without a description all read as empty text.
  it.each([
    [{ value: 1, description: '煤炭' }, '煤炭'],
    [3, ''],
    [null, ''],
    [{ value: 1 }, ''],
  ])('a chip reads the description of %j as %j', (value, shown) => {
    expect(descriptionOf(value)).toBe(shown);
  });
});
