/*
 * Opens the recommended-carrier picker on a route, drives its controller as a user would, and
 * compares three outcomes: the request bodies sent, the rows held, and the value the page hands
 * back. Each test starts with picker, whose first load is finished by the time it resolves, so
 * bodies()[0] is the opening request and later entries follow the order of actions. Rules added to
 * control replace the sandbox's answer for a limited number of requests, which makes the moment of
 * adding them part of the test. Reloads that a method starts without returning a promise are
 * waited for with vi_settle.
 */
import { describe, expect, it } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { RECOMMEND_CARRIERS_PATH } from '../request/request';
import { RecommendController } from './RecommendController';
import { callsTo } from './testForm';
import { FORM_PAGES, onRoute, setUpPageTests } from './pageTesting';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

/**
 * The ids stay strings because JavaScript numbers of this size are 256 apart, so two ids differing
 * by 2 could collapse into one.
 */
const SUN = '1790264539857551367';
const LIU = '1790264539857551365';
const served = { carLength: ['13'], carType: '3', contractProvince: '山西省', contractCity: '太原市', receiveProvince: '天津市', receiveCity: '天津市' };
const templateList = [{ assignId: '9', assignName: '甲', type: 1, brokerType: 0 }];

const picker = (args: Record<string, unknown>) => onRoute('/RecommendDriver', args, () => new RecommendController());
/**
 * Parses the recorded calls anew each time, so a later call to it also sees requests sent in
 * between.
 */
const bodies = () => callsTo(RECOMMEND_CARRIERS_PATH).map((c) => JSON.parse(c.body) as Record<string, unknown>);
/**
 * Keyed by carrier id, so an assertion doesn't depend on the position of a row.
 */
const marks = (c: RecommendController) => Object.fromEntries(c.dataList.map((r) => [String(r.assignId), r.isSelected]));

describe('the recommended carriers', () => {
  it('asks with the route, the vehicle and the last 90 days, as JSON under the bearer header', async () => {
    await picker({ screenParam: served });
    const [call] = callsTo(RECOMMEND_CARRIERS_PATH);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    // The range ends on 26 December and starts 90 days earlier: 3 days left in September, 31 in
    // October, 30 in November and 26 in December.
    expect(bodies()).toEqual([{ current: 1, pageSize: 20, ...served, finishTime: ['2026-09-27', '2026-12-26'] }]);
  });

  it('the chosen carriers it opens with are counted and marked; others read unchosen', async () => {
    const chosen = [{ assignId: SUN, assignName: '孙师傅' }, { assignId: LIU, assignName: '刘长江' }];
    const { c } = await picker({ screenParam: served, selectedList: { selectorRecommendList: chosen } });
    expect(c.selectorRecommendList).toHaveLength(2);
    // The third carrier must read false, not undefined; rows beyond these three are not compared.
    expect(marks(c)).toMatchObject({ [SUN]: true, [LIU]: true, '1790264539857551366': false });
  });

  it('choosing appends and unchoosing removes by carrier; on the second tab a removal shows again after the first tab reloads', async () => {
    const { c, result } = await picker({ screenParam: served, selectedList: { templateList } });
    c.selectorDriver(0, 0, c.dataList[0]);
    c.selectorDriver(0, 1, c.dataList[1]);
    expect(c.selectorRecommendList.map((r) => r.assignId)).toEqual([SUN, LIU]);
    // The same call toggles: 孙师傅 is already chosen, so this removes that carrier and leaves LIU.
    c.selectorDriver(0, 0, c.dataList[0]);
    expect([c.selectorRecommendList.map((r) => r.assignId), c.dataList[0].isSelected]).toEqual([[LIU], false]);
    c.setTabType(1);
    // Position 0 here counts within the chosen list, where LIU is now the sole entry, although the
    // same carrier sat at position 1 on the first tab.
    c.selectorDriver(1, 0, c.selectorRecommendList[0]);
    c.setTabType(0);
    // The tab change starts a reload that can't be awaited; reading the marks earlier would see
    // the old rows.
    await vi_settle();
    // Nothing chosen: the fresh rows stay unmarked, so the button reads "同意推荐".
    expect(marks(c)[LIU]).not.toBe(true);
    c.onBack();
    await expect(result).resolves.toEqual({ selectorRecommendList: [], templateList });
  });

  it('40 carriers in two pages end the list; a narrower filter asks from page 1 again', async () => {
    const { c } = await picker({ screenParam: served });
    await c.onLoading();
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([40, 'noMore']);
    c.setCarrierName('孙师傅');
    // The refresh replaces the 40 rows with the single match and sends page 1, not page 3.
    await c.onRefresh();
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([1, 'noMore']);
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 1]);
  });

  it('a page without rows ends the list instead of asking for ever higher pages', async () => {
    const page = (data: unknown[]) => ({ code: '00000000', message: '', data: { showStatus: { value: 1 }, listPage: { data } } });
    // The stubbed page holds exactly 20 rows, the page size, and no total, so the end of the list
    // can't be told from this answer.
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, body: page(Array.from({ length: 20 }, (_, i) => ({ assignId: String(i) }))), times: 1 });
    const { c } = await picker({ screenParam: served });
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, body: page([]), times: 1 });
    await c.onLoading();
    // The empty page 2 has already ended the list, so this second call must send nothing;
    // otherwise a 3 would follow in the page numbers.
    await c.onLoading();
    expect([c.dataList.length, c.loader.refreshController.footerStatus, bodies().map((b) => b.current)]).toEqual([20, 'noMore', [1, 2]]);
  });

  it('an unserved route empties the list and leads to designated matching with the candidates', async () => {
    const { c, result } = await picker({ screenParam: { ...served, contractProvince: '江苏省', contractCity: '南京市' } });
    expect([c.dataList, c.recommendStatus, c.recommendList.length > 0]).toEqual([[], 2, true]);
    c.switchToDesignated();
    expect(Nav.current?.name).toBe('/DesignatedCarrier');
    expect(Nav.current?.args).toMatchObject({ selectedList: { selectorRecommendList: [], templateList: [] }, recommendList: c.recommendList });
    // The designated page's result travels through the picker unchanged and settles the picker's
    // own result.
    Nav.back({ templateList, selectorRecommendList: [] });
    await expect(result).resolves.toEqual({ templateList, selectorRecommendList: [] });
  });

  it('the filter panel: a short mobile or plate is refused unsent; the filters go in the body; a reset drops them', async () => {
    const { c } = await picker({ screenParam: { ...served, carrierName: '刘' } });
    expect(bodies()[0].carrierName).toBe('刘');
    // Ten digits, one short of a full mobile number.
    c.setPhoneNum('1373531000');
    expect(c.confirmScreen()).toBe(false);
    c.setPhoneNum('13735310005');
    c.setDriverCar('晋K186');
    expect(c.confirmScreen()).toBe(false);
    expect(t.tips).toEqual(['请输入正确的手机号码！', '请输入正确的车牌号！']);
    expect(bodies()).toHaveLength(1);
    c.setDriverCar('晋K18637');
    // Panel names differ from the body's: driverType is sent as carrierType, and histry as
    // carried.
    c.setRecommendedDriver('driverType', 3);
    c.setRecommendedDriver('histry', 2);
    expect(c.confirmScreen()).toBe(true);
    await vi_settle();
    expect(bodies()[1]).toMatchObject({ carrierName: '刘', carrierMobile: '13735310005', carNum: '晋K18637', carrierType: 3, carried: 2 });
    expect(c.dataList.map((r) => r.assignName)).toEqual(['刘长江']);
    c.resertScreen();
    await vi_settle();
    // Comparing the key list proves absence, which toMatchObject would not; carrierName goes too,
    // although it came with the route and not from the panel.
    expect(Object.keys(bodies()[2])).toEqual(['current', 'pageSize', 'carLength', 'carType', 'contractProvince', 'contractCity', 'receiveProvince', 'receiveCity', 'finishTime']);
  });

  it('a refused page keeps the rows and says why', async () => {
    const { c } = await picker({ screenParam: served });
    // Added after the opening load so that the refusal meets the refresh, with 20 rows already
    // there to keep.
    control.addRule({ path: RECOMMEND_CARRIERS_PATH, code: '02008002', message: '推荐服务繁忙', times: 1 });
    await c.onRefresh();
    expect([t.tips, c.dataList.length]).toEqual([['推荐服务繁忙'], 20]);
  });
});

/**
 * Yields 30 timer turns, letting promise chains and zero-delay timers run in between. It watches
 * no condition, so work needing more turns would still be pending, and it needs a real setTimeout.
 */
async function vi_settle() {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}
