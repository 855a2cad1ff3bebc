/*
 * Drives the recommended-carrier picker against sandbox replies and checks what it asks for, which
 * rows it shows and what it hands back on closing. Most cases open the page through `picker`, act
 * on the controller, and then read the request bodies, the row marks, the tips or the route's
 * result. A rule added with `times: 1` answers a single request, so adding it before or after
 * `picker` decides whether the opening request or a later one gets it. Calls that start a reload
 * without returning its promise need `repliesIn()` before the rows or bodies are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { RECOMMEND_CARRIERS_PATH } from '../request/request';
import { RecommendController, type RecommendFilter } from './RecommendController';
import { bodiesTo, callsTo } from '@/test/calls';
import { FORM_PAGES, onRoute, setUpPageTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

/**
 * Ids stay strings because these 19-digit values exceed the exact integer range of a number.
 * Doubles are 256 apart at this size, so ids differing by 2 could not be told apart reliably.
 */
const SUN = '1790264539857551367';
const LIU = '1790264539857551365';
const served = { carLength: ['13'], carType: '3', contractProvince: '山西省', contractCity: '太原市', receiveProvince: '天津市', receiveCity: '天津市' };
const templateList = [{ assignId: '9', assignName: '甲', type: 1, brokerType: 0 }];

const picker = (args: Record<string, unknown>) => onRoute('/RecommendDriver', args, () => new RecommendController());
const bodies = () => bodiesTo(RECOMMEND_CARRIERS_PATH);
/**
 * Keyed by id, so a case need not know the row order. A row that was never compared with a chosen
 * carrier reads undefined here, not false.
 */
const marks = (c: RecommendController) => Object.fromEntries(c.dataList.map((r) => [String(r.assignId), r.isSelected]));

describe('the recommended carriers', () => {
  it('asks with the route, the vehicle and the last 90 days, as JSON under the bearer header', async () => {
    await picker({ screenParam: served });
    const [call] = callsTo(RECOMMEND_CARRIERS_PATH);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    // The test clock's day is 2026-12-26, and 90 days before it is 2026-09-27. Whole-body equality
    // also proves that unset filters add no keys.
    expect(bodies()).toEqual([{ current: 1, pageSize: 20, ...served, finishTime: ['2026-09-27', '2026-12-26'] }]);
  });

  it('the chosen carriers it opens with are counted and marked; others read unchosen', async () => {
    const chosen = [{ assignId: SUN, assignName: '孙师傅' }, { assignId: LIU, assignName: '刘长江' }];
    const { c } = await picker({ screenParam: served, selectedList: { selectorRecommendList: chosen } });
    expect(c.selectorRecommendList).toHaveLength(2);
    // The third row reads false because marking compares every row with the chosen carriers. With
    // an empty selection no comparison runs and the mark would stay undefined.
    expect(marks(c)).toMatchObject({ [SUN]: true, [LIU]: true, '1790264539857551366': false });
  });

  it('choosing appends and unchoosing removes by carrier; on the second tab a removal shows again after the first tab reloads', async () => {
    const { c, result } = await picker({ screenParam: served, selectedList: { templateList } });
    c.selectorDriver(0, 0, c.dataList[0]);
    c.selectorDriver(0, 1, c.dataList[1]);
    expect(c.selectorRecommendList.map((r) => r.assignId)).toEqual([SUN, LIU]);
    // The same call toggles: the row's own `isSelected` is now true, so this tap removes SUN and
    // clears the mark at index 0.
    c.selectorDriver(0, 0, c.dataList[0]);
    expect([c.selectorRecommendList.map((r) => r.assignId), c.dataList[0].isSelected]).toEqual([[LIU], false]);
    c.setTabType(1);
    // Removal on the second tab goes by position in the chosen list and leaves the first tab's row
    // marked. Only the reload caused by returning to tab 0 brings rows without that old mark.
    c.selectorDriver(1, 0, c.selectorRecommendList[0]);
    c.setTabType(0);
    await repliesIn();
    // Nothing chosen: the fresh rows stay unmarked, so the button reads "同意推荐".
    expect(marks(c)[LIU]).not.toBe(true);
    c.onBack();
    // The emptied selection goes back as an empty list, while the designated carriers return just
    // as they were given.
    await expect(result).resolves.toEqual({ selectorRecommendList: [], templateList });
  });

  it('40 carriers in two pages end the list; a narrower filter asks from page 1 again', async () => {
    const { c } = await picker({ screenParam: served });
    await c.onLoading();
    // Forty rows are two full pages of 20, so a short page cannot be what signals the end here.
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([40, 'noMore']);
    c.setCarrierName('孙师傅');
    // Setting the name sends nothing by itself; the refresh builds the body anew with page 1 and
    // replaces the 40 rows with the single match.
    await c.onRefresh();
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([1, 'noMore']);
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 1]);
  });

  it('a page without rows ends the list instead of asking for ever higher pages', async () => {
    // These replies carry no `total`, so the controller passes null to the loader and the end has
    // to be recognised from the empty page.
    const page = (data: unknown[]) => ({ code: '00000000', message: '', data: { showStatus: { value: 1 }, listPage: { data } } });
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, body: page(Array.from({ length: 20 }, (_, i) => ({ assignId: String(i) }))), times: 1 });
    const { c } = await picker({ screenParam: served });
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, body: page([]), times: 1 });
    await c.onLoading();
    // The second call must send nothing: the empty page 2 already ended the list, so the requested
    // pages stay 1 and 2.
    await c.onLoading();
    expect([c.dataList.length, c.loader.refreshController.footerStatus, bodies().map((b) => b.current)]).toEqual([20, 'noMore', [1, 2]]);
  });

  it('an unserved route empties the list and leads to designated matching with the candidates', async () => {
    const { c, result } = await picker({ screenParam: { ...served, contractProvince: '江苏省', contractCity: '南京市' } });
    // Status 2 comes from a reply whose `showStatus` is 3, the one case in which the candidates
    // are stored.
    expect([c.dataList, c.recommendStatus, c.recommendList.length > 0]).toEqual([[], 2, true]);
    c.switchToDesignated();
    expect(Nav.current?.name).toBe('/DesignatedCarrier');
    expect(Nav.current?.args).toMatchObject({ selectedList: { selectorRecommendList: [], templateList: [] }, recommendList: c.recommendList });
    // The designated page replaced the picker, so the picker's caller is still waiting. What this
    // page returns must settle that first promise.
    Nav.back({ templateList, selectorRecommendList: [] });
    await expect(result).resolves.toEqual({ templateList, selectorRecommendList: [] });
  });

  it('the filter panel: a short mobile or plate is refused unsent; the filters go in the body; a reset drops them', async () => {
    const { c } = await picker({ screenParam: { ...served, carrierName: '刘' } });
    // The route may bring a filter of its own; it is read before the opening request, so page 1 is
    // already narrowed by it.
    expect(bodies()[0].carrierName).toBe('刘');
    // Ten characters, one short of the required 11. The plate tried below has 5 characters, and a
    // non-empty plate needs at least 7.
    c.setPhoneNum('1373531000');
    expect(c.confirmScreen()).toBe(false);
    c.setPhoneNum('13735310005');
    c.setDriverCar('晋K186');
    expect(c.confirmScreen()).toBe(false);
    expect(t.tips).toEqual(['请输入正确的手机号码！', '请输入正确的车牌号！']);
    // Still just the opening request: both refusals return before the reload.
    expect(bodies()).toHaveLength(1);
    c.setDriverCar('晋K18637');
    c.setRecommendedDriver('driverType', 3);
    c.setRecommendedDriver('histry', 2);
    expect(c.confirmScreen()).toBe(true);
    await repliesIn();
    expect(bodies()[1]).toMatchObject({ carrierName: '刘', carrierMobile: '13735310005', carNum: '晋K18637', carrierType: 3, carried: 2 });
    expect(c.dataList.map((r) => r.assignName)).toEqual(['刘长江']);
    c.resertScreen();
    await repliesIn();
    // Comparing the keys shows that cleared filters are left out, not sent empty. The name that
    // came with the route is dropped too, so a reset does not go back to the opening filters.
    expect(Object.keys(bodies()[2])).toEqual(['current', 'pageSize', 'carLength', 'carType', 'contractProvince', 'contractCity', 'receiveProvince', 'receiveCity', 'finishTime']);
  });

  it('a refused page keeps the rows and says why', async () => {
    const { c } = await picker({ screenParam: served });
    // The code marks a refusal in the reply itself. The controller shows the message and reports a
    // refused page, not an empty one, which would have cleared the 20 rows.
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, code: '02008002', message: '推荐服务繁忙', times: 1 });
    await c.onRefresh();
    expect([t.tips, c.dataList.length]).toEqual([['推荐服务繁忙'], 20]);
  });
});

describe('the picker’s edges', () => {
  const page = (showStatus: unknown, listPage: unknown, extra = {}) => ({ code: '00000000', message: '', data: { showStatus, listPage, ...extra } });

  // The status is converted with `Number`, so the text '1' counts as matched, while a missing one
  // becomes 0 and shows no rows even though the reply has some. Candidates are kept for status 3
  // alone, and `recordsOf` drops the entry 'x', leaving 1.
  it.each<[string, unknown, number, number, number]>([
    // [what, reply, rows shown, candidates kept, recommendStatus]
    ['a status given as text', page({ value: '1' }, { data: [{ assignId: 'a' }], total: 1 }, { recommendDesignateCarrierDtos: [{ assignId: 'c' }] }), 1, 0, 1],
    ['no status', page(undefined, { data: [{ assignId: 'a' }], total: 1 }), 0, 0, 1],
    ['a status other than matched', page({ value: 2 }, { data: [{ assignId: 'a' }], total: 1 }), 0, 0, 1],
    ['no satisfying carrier', page({ value: 3 }, { data: [{ assignId: 'a' }] }, { recommendDesignateCarrierDtos: [{ assignId: 'c' }, 'x'] }), 0, 1, 2],
  ])('a reply with %s', async (_what, body, rows, candidates, status) => {
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, body, times: 1 });
    const { c } = await picker({ screenParam: served });
    expect([c.dataList.length, c.recommendList.length, c.recommendStatus]).toEqual([rows, candidates, status]);
  });

  it('the loading layer goes down after a broken reply too', async () => {
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, status: 500, times: 1 });
    const { c } = await picker({ screenParam: served });
    // One show and one hide: the layer is taken down in a `finally`, so a failing load cannot
    // leave it covering the page.
    expect([vi.mocked(Toast.showLoading).mock.calls.length, vi.mocked(Toast.hideLoading).mock.calls.length, c.dataList]).toEqual([1, 1, []]);
  });

  it('only the newest reply says whether the platform has carriers', async () => {
    const { c } = await picker({ screenParam: served });
    // The first refresh takes this delayed rule and the second is answered sooner by the sandbox.
    // The late status 3 then belongs to an outdated request, so it must change neither the status
    // nor the candidates.
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, delayMs: 40, body: page({ value: 3 }, {}, { recommendDesignateCarrierDtos: [{ assignId: 'c' }] }), times: 1 });
    await Promise.all([c.onRefresh(), c.onRefresh()]);
    expect([c.recommendStatus, c.recommendList]).toEqual([1, []]);
  });

  // The lengths around the limit: 1 and 6 are refused, 7 passes, and an empty plate means no
  // filter. An accepted panel adds one request to the opening one, hence 2 against 1 below.
  it.each<[string, string, boolean]>([
    ['a plate of 1 character', '晋', false],
    ['a plate of 6', '晋K1863', false],
    ['a plate of 7', '晋K18637', true],
    ['no plate', '', true],
  ])('the filter takes %s: %s', async (_what, plate, taken) => {
    const { c } = await picker({ screenParam: served });
    c.setDriverCar(plate);
    expect(c.confirmScreen()).toBe(taken);
    await repliesIn();
    expect(bodies()).toHaveLength(taken ? 2 : 1);
  });

  it('filters left out of the body: an unknown filter key, an open time window; the window set is sent', async () => {
    const { c } = await picker({ screenParam: served });
    // Only `driverType` and `histry` are known keys; another one changes neither filter, so both
    // stay at -1 and out of the body.
    c.setRecommendedDriver('other', 3);
    c.setDriverSelectorTime('', '2026-12-26');
    // The window needs both ends. With either one empty the whole `finishTime` is omitted, never
    // sent half filled.
    expect(c.body(1)).not.toHaveProperty('finishTime');
    c.setDriverSelectorTime('2026-12-01', '');
    expect(c.body(1)).not.toHaveProperty('finishTime');
    expect(c.body(1)).not.toHaveProperty('carrierType');
    expect(c.body(1)).not.toHaveProperty('carried');
    c.setDriverSelectorTime('2026-12-01', '2026-12-20');
    expect(c.body(2)).toMatchObject({ current: 2, finishTime: ['2026-12-01', '2026-12-20'] });
  });

  it('the first tab reloads only when it is switched to', async () => {
    const { c } = await picker({ screenParam: served });
    // Tab 0 is already shown, so this returns early. The switch to tab 1 does not load and its
    // repetition returns early as well, which leaves the count at 1.
    c.setTabType(0);
    c.setTabType(1);
    c.setTabType(1);
    await repliesIn();
    expect([bodies().length, c.tabIndex]).toEqual([1, 1]);
    c.setTabType(0);
    await repliesIn();
    expect([bodies().length, c.tabIndex]).toEqual([2, 0]);
  });

  it('a tap without a row changes nothing; chosen rows are marked on later pages too', async () => {
    const { c } = await picker({ screenParam: served });
    c.selectorDriver(0, 0, undefined);
    expect(c.selectorRecommendList).toEqual([]);
    const last = c.dataList[19];
    c.selectorDriver(0, 19, last);
    await c.onLoading();
    // The refresh brings the rows in again, so the mark on the 20th row must be restored by
    // matching `assignId` with the chosen list.
    await c.onRefresh();
    expect(c.dataList.filter((r) => r.isSelected === true).map((r) => r.assignId)).toEqual([last.assignId]);
  });

  // Malformed route arguments must not stop the page from opening. Entries that are no records,
  // such as `[]` and 'x', are dropped, and a null template list goes back as an empty one.
  it.each<[string, unknown]>([
    ['no maps', { screenParam: 'x', selectedList: { selectorRecommendList: 'x', templateList: null } }],
    ['lists in place of maps', { screenParam: [], selectedList: { selectorRecommendList: [[], 'x'], templateList: null } }],
    ['null', { screenParam: null, selectedList: null }],
    ['absent', undefined],
    ['without lists', { selectedList: {} }],
  ])('arguments %s: the route and vehicle are empty, nothing is chosen, no designated ones go back', async (_what, args) => {
    const { c, result } = await onRoute('/RecommendDriver', args, () => new RecommendController());
    // Route and vehicle fields are sent even when empty, unlike the panel's filters, which are
    // omitted.
    expect(bodies()[0]).toEqual({ current: 1, pageSize: 20, carLength: [], carType: '', contractProvince: '', contractCity: '', receiveProvince: '', receiveCity: '', finishTime: ['2026-09-27', '2026-12-26'] });
    c.onBack();
    await expect(result).resolves.toEqual({ selectorRecommendList: [], templateList: [] });
  });

  it('route values that are null or no list are sent empty', async () => {
    // A single text is not wrapped into a list: '13' in place of `['13']` is sent as no length at
    // all.
    await picker({ screenParam: { ...served, carType: null, carLength: '13' } });
    expect(bodies()[0]).toMatchObject({ carType: '', carLength: [] });
  });

  it('without arguments the switch to designated matching carries no filters', async () => {
    const { c } = await onRoute('/RecommendDriver', undefined, () => new RecommendController());
    c.switchToDesignated();
    expect(Nav.current?.args).toMatchObject({ screenParam: {}, selectedList: { selectorRecommendList: [], templateList: [] } });
  });

  it('a reply after the page closed is dropped', async () => {
    const { c } = await picker({ screenParam: served });
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, delayMs: 30, body: page({ value: 1 }, { data: [{ assignId: 'late' }], total: 1 }), times: 1 });
    const late = c.onRefresh();
    // Closing disposes the loader while the request is still under way. The reply would have left
    // 1 row, so 20 shows that it was not applied.
    Nav.back();
    await late;
    expect(c.dataList).toHaveLength(20);
  });

  it('removing on the second tab leaves the first tab’s marks; unchoosing a row no longer listed works', async () => {
    const given = { assignId: 'g1', assignName: '甲' };
    const { c } = await picker({ screenParam: served, selectedList: { selectorRecommendList: [given] } });
    c.selectorDriver(0, 1, c.dataList[1]);
    // The chosen list is now g1, row 1, row 0. Removing index 0 twice on the second tab leaves row
    // 0, whose mark in the first tab is untouched.
    c.selectorDriver(0, 0, c.dataList[0]);
    c.setTabType(1);
    c.selectorDriver(1, 0, c.selectorRecommendList[0]);
    c.selectorDriver(1, 0, c.selectorRecommendList[0]);
    expect([c.selectorRecommendList.map((r) => r.assignId), c.dataList[0].isSelected]).toEqual([[c.dataList[0].assignId], true]);
    const chosen = c.selectorRecommendList[0];
    // No row exists at index 99. Removal still works because the chosen list is filtered by id,
    // and clearing the row's mark is skipped when there is none.
    c.selectorDriver(0, 99, chosen);
    c.selectorDriver(0, 98, { assignId: 'new' });
    expect(c.selectorRecommendList.map((r) => r.assignId)).toEqual(['new']);
  });



  it('the filter choices send their values, 全部 none; every filter change redraws the panel; a reset brings the 90 days back', async () => {
    const { c } = await picker({ screenParam: served });
    // Sets each choice in turn and reads the field from a body built without a request. 全部 has the
    // value -1, which the body leaves out, so it reads undefined.
    const sent = (key: string, field: string, list: { title: string; value: number }[]) =>
      list.map(({ title, value }) => {
        c.setRecommendedDriver(key, value);
        return [title, c.body(1)[field as keyof RecommendFilter]];
      });
    expect(c.tabList.map((tab) => tab.title)).toEqual(['推荐承运方', '已选择']);
    expect(sent('driverType', 'carrierType', c.carrierTypeList)).toEqual([
      ['全部', undefined],
      ['司机', 1],
      ['车队长（个人）', 3],
      ['车队长（企业）', 4],
    ]);
    expect(sent('histry', 'carried', c.carriedList)).toEqual([
      ['全部', undefined],
      ['否', 2],
      ['是', 1],
    ]);
    const redraws = c.version('screen');
    c.setCarrierName('刘');
    c.setPhoneNum('13735310005');
    c.setDriverCar('晋K18637');
    c.setDriverSelectorTime('2026-12-01', '2026-12-02');
    c.setRecommendedDriver('driverType', 1);
    // Five setters, one redraw each. The reset that follows clears seven fields but redraws the
    // panel just once.
    expect(c.version('screen') - redraws).toBe(5);
    c.resertScreen();
    expect(c.version('screen') - redraws).toBe(6);
    await repliesIn();
    expect(bodies().at(-1)).toMatchObject({ finishTime: ['2026-09-27', '2026-12-26'] });
    expect(bodies().at(-1)).not.toHaveProperty('carNum');
  });

  it('a choice redraws the list and the count; a load the list', async () => {
    const { c } = await picker({ screenParam: served });
    const [list, count] = [c.version('listView'), c.version('selectedNum')];
    c.selectorDriver(0, 0, c.dataList[0]);
    c.selectorDriver(1, 0, c.selectorRecommendList[0]);
    // Choosing on the first tab and removing on the second each redraw both parts. Loading more
    // rows does not alter the selection, so afterwards only the list's version rises, to 3.
    expect([c.version('listView') - list, c.version('selectedNum') - count]).toEqual([2, 2]);
    await c.onLoading();
    expect(c.version('listView') - list).toBe(3);
  });

  it('a page no longer on top neither goes back nor switches', async () => {
    const { c } = await picker({ screenParam: served });
    // Another page now covers the picker. Without the on-top check, going back or switching from
    // here would disturb the page above it.
    void Nav.push('/GoodsTemplate');
    c.onBack();
    c.switchToDesignated();
    expect(Nav.current?.name).toBe('/GoodsTemplate');
  });
});
