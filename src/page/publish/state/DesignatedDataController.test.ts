/*
 * Drives the designated-carrier picker from the arguments it opens with to the result it closes
 * with. Kept carriers are restored into designatedList, a search reply is split into new hits and
 * repeats of that list, and a pick moves a hit across. Going back, or switching to the recommended
 * picker, turns the list into the form's templateList. Most cases go through a sandboxed search;
 * others feed rows or replies straight to the controller, where the exact shape matters. The
 * pop-up's state depends on both the remaining hits and pageViewType, so the tests often check
 * them together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { DESIGNATE_CARRIER_PATH } from '../request/request';
import { DesignatedDataController, PICK_FAILED, PICKED, SWITCH_PANEL } from './DesignatedDataController';
import { callsTo } from '@/test/calls';
import { asSent, FORM_PAGES, onRoute, setUpPageTests } from '@/test/publish';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

const SUN = '1790264539857551367';
const CHEN = { mobile: '13835410006', userId: '1790264539857551366', orgId: '1790000000000000301' };
const screenParam = { carLength: ['9.6', '13'], carType: '3', contractProvince: '山西省', contractCity: '太原市', receiveProvince: '天津市', receiveCity: '天津市' };
const chosenRecommended = [{ assignId: '1790264539857552001', assignName: '李建军', isSelected: true }];

/**
 * Opens the page with the cargo's filters and the carriers the form kept; extra adds or overrides
 * arguments. The result it hands back settles when the page, or one that replaced it, closes.
 */
const picker = (templateList: unknown[] = [], extra: Record<string, unknown> = {}) =>
  onRoute('/DesignatedCarrier', { screenParam, selectedList: { selectorRecommendList: chosenRecommended, templateList }, ...extra }, () => new DesignatedDataController());

/**
 * Types the text and searches for it, waiting until the reply has been processed.
 */
async function search(c: DesignatedDataController, text: string) {
  c.updateSearchName(text);
  await c.requestDesignates(c.searchName);
}

describe('the designated carriers', () => {
  it('restores what the form kept: "type" as a number, "userType" over it, a broker type by the leader kind', async () => {
    const { c } = await picker([
      { assignId: '1', assignName: '甲', assignMobile: '13000000001', type: '3' },
      { userId: '2', carrierName: '乙', mobile: '13000000002', type: 3, userType: 1, brokerType: 2 },
      { assignId: CHEN.orgId, assignName: '陈志强', type: 4 },
    ]);
    // Row by row: the text '3' is parsed to 3 and, with no broker type given, yields 1; in the
    // second row userType 1 beats type 3 and the given broker type 2 stays; type 4 yields broker
    // type 2, and the missing mobile becomes an empty text.
    expect(c.designatedList).toEqual([
      { userId: '1', carrierName: '甲', mobile: '13000000001', userType: 3, brokerType: 1 },
      { userId: '2', carrierName: '乙', mobile: '13000000002', userType: 1, brokerType: 2 },
      { userId: CHEN.orgId, carrierName: '陈志强', mobile: '', userType: 4, brokerType: 2 },
    ]);
  });

  it('searches on the cargo’s route and vehicle; picking the only hit designates it and closes the pop-up', async () => {
    const { c } = await picker();
    await search(c, '15135210007');
    expect(callsTo(DESIGNATE_CARRIER_PATH)[0].queryAll).toEqual({
      combinedQuery: ['15135210007'],
      transportMode: ['1'],
      carType: ['3'],
      contractCity: ['太原市'],
      contractProvince: ['山西省'],
      receiveCity: ['天津市'],
      receiveProvince: ['天津市'],
      carLength: ['9.6', '13'],
    });
    expect([c.isShowPop, c.searchList.map((r) => r.carrierName)]).toEqual([true, ['孙师傅']]);
    // The only hit leaves searchList, and an empty list closes the pop-up.
    c.pick(0);
    expect([t.tips, c.designatedList.map((r) => r.userId), c.isShowPop]).toEqual([[PICKED], [SUN], false]);
  });

  it('an enterprise leader goes under its organisation: hidden from later hits and handed back by it', async () => {
    const { c, result } = await picker();
    await search(c, CHEN.mobile);
    c.pick(0);
    // pick overwrites the leader's userId with its orgId before the row is added.
    expect(c.designatedList[0].userId).toBe(CHEN.orgId);
    // The new hit again carries the leader's own id, so it is recognised as a repeat only through
    // its orgId. Nothing is left to list, and the pop-up closes.
    await search(c, CHEN.mobile);
    expect([c.searchList, c.isShowPop]).toEqual([[], false]);
    c.onBack();
    const back = (await result) as { templateList: unknown[]; selectorRecommendList: unknown };
    expect(back.templateList).toEqual([{ assignId: CHEN.orgId, assignName: '陈志强', assignMobile: CHEN.mobile, type: 4, brokerType: 2 }]);
    // Checked by identity: the recommended carriers go back as the very list the page received.
    expect(back.selectorRecommendList).toBe(chosenRecommended);
  });

  it('a row without an id is not designated', async () => {
    const { c } = await picker();
    // Without an assignId the completed row has no userId, so pick tips the failure and returns
    // before either list changes.
    c.showPageViewType([{ assignName: '无名', userType: { value: 1 } }]);
    c.pick(0);
    expect([t.tips, c.designatedList, c.searchList]).toEqual([[PICK_FAILED], [], [expect.objectContaining({ carrierName: '无名' })]]);
  });

  it('nobody found: the switch panel shows even with candidates, until a reply finds someone', async () => {
    const { c } = await picker();
    await search(c, '刘');
    // A showStatus of 3 selects the panel and keeps the search filters; the panel opens the pop-up
    // by itself, whatever the number of hits.
    expect([c.pageViewType, c.isShowPop, c.carrierQuery]).toEqual([SWITCH_PANEL, true, { carNum: '', carrierMobile: '', carrierName: '刘' }]);
    expect(c.searchList.length).toBeGreaterThan(0);
    // pageViewType outlives a search, so it takes a reply with another known status to leave the
    // panel.
    await search(c, '15135210007');
    expect([c.pageViewType, c.searchList.map((r) => r.carrierName)]).toEqual([1, ['孙师傅']]);
  });

  it('the switch panel hands over to the recommended picker with the search filters and the designated carriers', async () => {
    const { c, result } = await picker([{ assignId: SUN, assignName: '孙师傅', assignMobile: '15135210007', type: 1 }]);
    // The reply sorts the searched text into carNum, which then overrides the filters when the
    // next page's screenParam is built.
    await search(c, '晋Z99999');
    c.switchToRecommend();
    expect(Nav.current?.name).toBe('/RecommendDriver');
    // The restored carrier is written back under the form's key names, with broker type 0 because
    // type 1 implies none.
    expect(Nav.current?.args).toEqual({
      screenParam: { ...screenParam, carNum: '晋Z99999', carrierMobile: '', carrierName: '' },
      selectedList: { selectorRecommendList: chosenRecommended, templateList: [{ assignId: SUN, assignName: '孙师傅', assignMobile: '15135210007', type: 1, brokerType: 0 }] },
    });
    // The form awaited this page: it receives what the recommended picker closes with.
    Nav.back({ selectorRecommendList: [], templateList: [] });
    await expect(result).resolves.toEqual({ selectorRecommendList: [], templateList: [] });
  });

  it('a refused search says why; one lost in transport tips; the designated list stays', async () => {
    const { c } = await picker([{ assignId: SUN, assignName: '孙师傅', type: 1 }]);
    // Neither the refusal nor the failed request reaches dataProcessing, so the pop-up stays
    // closed and the designated list is untouched.
    control.addRule({ path: DESIGNATE_CARRIER_PATH, code: '02008001', message: '查询过于频繁', times: 1 });
    await search(c, '15135210007');
    control.addRule({ path: DESIGNATE_CARRIER_PATH, status: 500, times: 1 });
    await search(c, '15135210007');
    expect([t.tips, c.designatedList.length, c.isShowPop]).toEqual([['查询过于频繁', '网络异常，请检查网络'], 1, false]);
  });

  it('opened by the recommended picker, candidates already designated show no pop-up', async () => {
    // The single candidate has the id of a kept carrier, so it lands in repeatList and leaves
    // nothing to show.
    const { c } = await picker([{ assignId: SUN, type: 1 }], { recommendList: [{ assignId: SUN, assignName: '孙师傅', userType: { value: 1 }, brokerType: { value: 0 } }] });
    expect([c.searchList, c.isShowPop, c.repeatList.length]).toEqual([[], false, 1]);
  });

  it.each<[string, unknown, number]>([
    ['found', { value: 1 }, 1],
    ['found, as text', { value: '2' }, 1],
    ['nothing to say', { value: 4 }, 0],
    ['a status it does not know', { value: 7 }, 5],
    ['without a status', undefined, 0],
  ])('a reply %s sets the pop-up’s panel', async (_what, showStatus, panel) => {
    const { c } = await picker();
    // Starts from 5, which no status sets, so that an unknown status shows as a value left alone.
    // A missing status counts as 0 and resets the panel to 0.
    c.pageViewType = 5;
    c.dataProcessing(asSent({ showStatus, recommendDesignateCarrierDtos: [] }));
    // A reply that is no record is dropped before the status is read, so the panel set by the line
    // above stays.
    c.dataProcessing(asSent('x'));
    expect(c.pageViewType).toBe(panel);
  });

  it('restores a leader’s broker type by its kind, and a kind given as a record or as no number', async () => {
    const { c } = await picker([
      { assignId: '1', userType: { value: 3 } },
      { assignId: '2', type: 'x' },
      { assignId: '3', type: 1, userType: null, brokerType: { value: 1 } },
    ]);
    // The record's value 3 gives broker type 1; 'x' parses to no number and falls back to 0; a
    // null userType falls back to type 1, and the broker type is taken out of its record.
    expect(c.designatedList.map((r) => [r.userType, r.brokerType])).toEqual([
      [3, 1],
      [0, 0],
      [1, 1],
    ]);
  });

  it('hands back what a row has under either name: a leader without an organisation by its own id', async () => {
    const { c, result } = await picker();
    // Pushed directly to get rows a search would not produce: one with only the picker's names,
    // and one with the form's names whose type disagrees with its userType.
    c.designatedList.push({ userId: '7', userType: 4, carrierName: '丙', mobile: '13000000007' }, { userId: '8', assignName: '丁', assignMobile: '13000000008', userType: '1', type: 3, brokerType: 1 });
    c.onBack();
    // On the way back type wins over userType, the reverse of restoring: the second row leaves as
    // 3, not 1. The first has no type and uses its userType 4, and its missing broker type becomes
    // 0.
    expect(((await result) as { templateList: unknown[] }).templateList).toEqual([
      { assignId: '7', assignName: '丙', assignMobile: '13000000007', type: 4, brokerType: 0 },
      { assignId: '8', assignName: '丁', assignMobile: '13000000008', type: 3, brokerType: 1 },
    ]);
  });

  it('a leader is a repeat by its organisation, a driver by its own id only; the pop-up stays open while hits remain', async () => {
    const { c } = await picker([{ assignId: 'org1', type: 4 }]);
    // All but u3 share the designated organisation org1. That makes the leader u1 a repeat, while
    // u2, of kind 1, is compared by its own id and stays a hit.
    c.showPageViewType([
      { assignId: 'u1', orgId: 'org1', userType: { value: 4 } },
      { assignId: 'u2', orgId: 'org1', userType: { value: 1 } },
      { assignId: 'u3', orgId: 'org2', userType: { value: 4 } },
    ]);
    expect([c.repeatList.map((r) => r.userId), c.searchList.map((r) => r.userId)]).toEqual([['u1'], ['u2', 'u3']]);
    c.pick(0);
    // Only one hit is left by now, so index 5 finds no row and changes nothing.
    c.pick(5);
    expect([c.isShowPop, c.searchList.map((r) => r.userId), c.designatedList.map((r) => r.userId)]).toEqual([true, ['u3'], ['org1', 'u2']]);
    // A driver goes back by its own id, not its company's.
    expect(c.backData()[1].assignId).toBe('u2');
    // Repeats are worked out anew from the designated list on every call, so with that list
    // emptied the same leader is a hit again.
    c.designatedList.splice(0);
    c.showPageViewType([{ assignId: 'u1', orgId: 'org1', userType: { value: 4 } }]);
    expect(c.repeatList).toEqual([]);
  });

  it('a designated carrier is removed only once the user confirms', async () => {
    const { c } = await picker([{ assignId: '1' }, { assignId: '2' }]);
    c.confirmDell(0);
    expect(t.alerts).toEqual([{ message: '确定要取消专项匹配该承运方吗？', buttons: ['取消', '确定'] }]);
    expect(vi.mocked(Alert.showAlert).mock.calls[0][1]?.title).toBe('提示');
    // Presses a button by calling the handler given to the latest alert. Only the label 确定 removes
    // the row; 取消 leaves both.
    const press = (label: string) => (vi.mocked(Alert.showAlert).mock.calls.at(-1)![1]!.onPress as (l: string) => void)(label);
    press('取消');
    expect(c.designatedList).toHaveLength(2);
    press('确定');
    expect(c.designatedList.map((r) => r.userId)).toEqual(['2']);
  });

  it('a search redraws the pop-up; a pick the pop-up and the page; a typed name and a removal the page', async () => {
    const { c } = await picker();
    const redraws = () => [c.version('popwindow'), c.version()];
    // Only differences from here are compared, since opening the page has already redrawn it.
    const start = redraws();
    c.updateSearchName('孙');
    c.showPageViewType([{ assignId: '1' }, { assignId: '2' }]);
    c.pick(0);
    c.dell(0);
    // The pop-up counts two redraws for showing the rows and one for the pick, as the remaining
    // row keeps it open. The page counts one each for the typed name, the pick and the removal.
    expect(redraws().map((n, i) => n - start[i])).toEqual([3, 3]);
  });

  it('opened without arguments: no search, an empty query, nothing to hand back', async () => {
    const { c, result } = await onRoute('/DesignatedCarrier', undefined, () => new DesignatedDataController());
    expect([c.searchName, c.searchList, c.repeatList, c.designatedList]).toEqual(['', [], [], []]);
    await search(c, '13800000000');
    // Missing filters are sent as empty texts, while an empty carLength list sends no such key at
    // all.
    expect(callsTo(DESIGNATE_CARRIER_PATH)[0].queryAll).toEqual({ combinedQuery: ['13800000000'], transportMode: ['1'], carType: [''], contractCity: [''], contractProvince: [''], receiveCity: [''], receiveProvince: [''] });
    c.switchToRecommend();
    expect(Nav.current?.args).toMatchObject({ selectedList: { templateList: [] } });
    // The replacing page closes without a value, and that is what the opener of the first page
    // receives.
    Nav.back();
    await expect(result).resolves.toBe(undefined);
  });

  it('a page without arguments closes with no recommended ones', async () => {
    const { c, result } = await onRoute('/DesignatedCarrier', undefined, () => new DesignatedDataController());
    c.onBack();
    // selectorRecommendList is null rather than absent, so both keys are there whatever the page
    // was opened with.
    await expect(result).resolves.toEqual({ templateList: [], selectorRecommendList: null });
  });

  it('values that are null, lists or no maps: skipped, read as empty', async () => {
    // The text, the null and the empty list are no records and are skipped; the last entry's null
    // assignId gives way to its userId '5'.
    const { c } = await onRoute('/DesignatedCarrier', { screenParam: { ...screenParam, carType: null }, selectedList: { templateList: ['x', null, [], { assignId: null, userId: '5' }] } }, () => new DesignatedDataController());
    expect(c.designatedList.map((r) => r.userId)).toEqual(['5']);
    await search(c, '刘');
    expect(callsTo(DESIGNATE_CARRIER_PATH)[0].query.carType).toBe('');
  });

  it('a null list of chosen carriers restores none', async () => {
    // A null selectedList is read as an empty record, so restoring goes through with no rows.
    const { c } = await onRoute('/DesignatedCarrier', { selectedList: null }, () => new DesignatedDataController());
    expect(c.designatedList).toEqual([]);
  });

  it('nobody found and no candidates: the switch panel still shows; closing the pop-up redraws it', async () => {
    const { c } = await picker();
    // With no rows at all, the panel is the only thing that keeps the pop-up open.
    c.dataProcessing({ showStatus: { value: 3 }, recommendDesignateCarrierDtos: [] });
    expect([c.isShowPop, c.pageViewType]).toEqual([true, SWITCH_PANEL]);
    const redraws = c.version('popwindow');
    c.colorPop();
    expect([c.isShowPop, c.version('popwindow') - redraws]).toEqual([false, 1]);
  });

  it('a page no longer on top neither goes back nor switches', async () => {
    const { c } = await picker();
    // Covers the picker without closing it. Both ways out then still drop the pop-up but stop at
    // the isPageOnTop check, so the page above stays.
    void Nav.push('/GoodsTemplate');
    c.onBack();
    c.switchToRecommend();
    expect(Nav.current?.name).toBe('/GoodsTemplate');
  });
});
