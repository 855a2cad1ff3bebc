/*
 * Runs the form's catalogue and company-setting loads against the sandbox, with a logged-in
 * account deciding what the server answers. A test builds a form, calls a load, and reads the
 * form's lists and flags next to the requests recorded and the tips shown. One-time rules replace
 * a single reply to bring in refusals, empty data or delays. Several tests change the sandbox's
 * own rows between two loads, so the order of change, load and check is part of what they prove.
 * The last groups overlap requests to show that the newest one decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { GOODS_NAMES_CHANGED, SOURCE_CODES_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { callsTo } from '@/test/calls';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { control } from '../../../../sandbox/lib/control';
import { feeRule, feeRules, GoodsTypes, PushAccounts, sourceCodes } from '../../../../sandbox/data/push';
import { Unit } from './PublishEnums';
import { PublishController } from './PublishController';
import { checkRecommended, feeruleOnLoading, feeruleOnRefresh, getCompanyInfo, getFeeruleList, getLimitSwitchesConfig, getRecommendedSourceConfig, saveGoodsName } from './catalogues';
import { setAccountingRules, setGoodsName } from './fieldOperations';
import { setGoodsCode } from './goodsChoices';
import { hasFocusBilling, hasFocusSourceCode, loseFocus, loseFocusBilling, searchBillName, searchSourceCodeName } from './suggestions';

withSandbox();

const overlays = captureOverlays();

// The global controller is registered before a form is built and cleared after the test, so no
// test works with the one of the test before.
beforeEach(() => {
  Controllers.put(new GlobalController(), { permanent: true });
});

afterEach(() => {
  Controllers.resetForTests();
});

/**
 * The list path is the save path with one more segment: GOODS_LIST reads the catalogue, GOODS_NAME
 * saves a single name.
 */
const GOODS_LIST = 'goods/goodssource/goods/web/goods/goodsselect';
const GOODS_NAME = 'goods/goodssource/goods/web/goods/';
const FEE_RULES = 'goods/goodssource/feerule/web/feerule/';
const SOURCE_CODES = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
const DISPATCH = 'goods/config/dispatch/query/getDispatchConfigByCurrentUser';

const names = (rows: { name?: unknown }[]) => rows.map((r) => r.name);

/**
 * Login comes first because the replies depend on the account. The form is built without onInit,
 * so a test sees just the loads it starts itself; the test of the catalogue pages calls onInit on
 * its own.
 */
async function formOf(mobile: string): Promise<PublishController> {
  await logInAs(mobile);
  return new PublishController();
}

describe('goods-name catalogue', () => {
  it('offers every row to a general company, once however often it is loaded', async () => {
    const logic = await formOf(PushAccounts.general);
    // Two overlapping loads must still leave five names, not ten: a reply replaces the list and
    // adds nothing to it.
    await Promise.all([logic.getGoodsLists(), logic.getGoodsLists()]);
    expect(names(logic.goods.nameList)).toEqual(['动力煤', '焦煤', '螺纹钢', '冷轧卷', '标准箱']);
  });

  it('under the earthwork label leaves out goods counted by weight (1) or not counted at all', async () => {
    const logic = await formOf(PushAccounts.earthwork);
    // Set before the load, because the label decides which rows of the reply are taken over.
    logic.sourceMap.industryLabel = 1;
    await logic.getGoodsLists();
    expect(names(logic.goods.nameList)).toEqual(['河沙', '渣土']);
    expect(names(logic.goods.nameSuggestions)).toEqual(['河沙', '渣土']);
  });

  it('marks a typed name new until it is saved, then takes the catalogue id', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.getGoodsLists();
    // The type is chosen before the name is looked up; the same order is kept for the steel name
    // below.
    logic.goods.typeId = GoodsTypes.coal.id;
    setGoodsName(logic, '动力煤', '');
    // Leaving the field is what compares the typed text with the catalogue: 动力煤 is found and
    // brings its id, 无烟煤 is not and counts as new.
    loseFocus(logic);
    expect([logic.goods.isNewName, logic.goods.id]).toEqual([false, '1803000000000000001']);
    logic.goods.typeId = GoodsTypes.steel.id;
    setGoodsName(logic, '无烟煤', '');
    loseFocus(logic);
    expect(logic.goods.isNewName).toBe(true);
    await saveGoodsName(logic);
    expect(overlays.tips).toEqual(['保存成功']);
    expect(logic.goods.isNewName).toBe(false);
    // The id is made by the sandbox on saving, so the test asks only that there is one.
    expect(logic.goods.id).not.toBe('');
    // The name is in the catalogue by now, so a second save is answered with a tip of its own,
    // added behind the first.
    await saveGoodsName(logic);
    expect(overlays.tips[1]).toBe('该货物名称已存在');
  });

  it('asks for a goods type before saving a name', async () => {
    const logic = await formOf(PushAccounts.general);
    setGoodsName(logic, '无烟煤', '');
    await saveGoodsName(logic);
    expect(overlays.tips).toEqual(['请选择货物类型']);
    // The missing type stops the save before anything is sent; the tip alone would not show that.
    expect(callsTo('goods/goodssource/goods/web/goods/')).toHaveLength(0);
  });

  // Null and bare texts are no rows and are skipped, and data of null gives an empty list. Under
  // label 1 a row also needs a counting type: 河沙 with value 2 stays, 黄土 with null goes.
  it.each([
    ['stray entries', 0, [null, '焦煤', { id: '1', name: '动力煤' }], ['动力煤']],
    ['no list at all', 0, null, []],
    ['an earthwork goods counted "null"', 1, [{ id: '1', name: '河沙', goodsCountingType: { value: 2 } }, { id: '2', name: '黄土', goodsCountingType: null }], ['河沙']],
  ])('a goods-name reply with %s lists only the goods rows that count', async (_case, label, data, listed) => {
    const logic = await formOf(PushAccounts.general);
    logic.sourceMap.industryLabel = label;
    control.addRule({ path: GOODS_LIST, body: { code: '00000000', message: '', data }, times: 1 });
    await logic.getGoodsLists();
    // The full list and the suggestions are filled from the same rows, so both are held against
    // one expectation.
    expect([names(logic.goods.nameList), names(logic.goods.nameSuggestions)]).toEqual([listed, listed]);
  });

  it('saves a name with the confirmation the server asks for, and overlays.tips no reply message that is no text', async () => {
    const logic = await formOf(PushAccounts.general);
    logic.goods.typeId = GoodsTypes.steel.id;
    setGoodsName(logic, '无烟煤', '');
    // The message is the number 1 on a successful reply. It must not reach the user as a tip.
    control.addRule({ path: GOODS_NAME, body: { code: '00000000', message: 1, data: null }, times: 1 });
    await saveGoodsName(logic);
    const [save] = callsTo(GOODS_NAME);
    expect(save.query).toEqual({ name: '无烟煤', goodsTypeId: GoodsTypes.steel.id, confirmCheck: 'true' });
    expect(overlays.tips).toEqual([]);
    // Nothing loaded the catalogue earlier in this test, so the one list request comes from the
    // save itself, which reads the catalogue again.
    expect(callsTo(GOODS_LIST)).toHaveLength(1);
  });

  it('asks for the catalogue with the bare "?goodsName" and nothing more', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.getGoodsLists();
    const [call] = callsTo('goods/goodssource/goods/web/goods/goodsselect');
    // One empty text under the key means the key was sent without a value; any further parameter
    // would break the equality.
    expect(call.queryAll).toEqual({ goodsName: [''] });
  });
});

describe('fee rules', () => {
  it('1000 rules on page 1 offer load-more; a page of 3 ends the list', async () => {
    const logic = await formOf(PushAccounts.general);
    // The sandbox starts with 12 rules and 13 to 1003 adds 991, making 1003: a full first page of
    // 1000 and a second page of 3.
    for (let n = 13; n <= 1003; n++) feeRules().push(feeRule(n, `规则${n}`, 0, [3, '', ''], [3, '', '']));
    await getFeeruleList(logic);
    expect(logic.price.feeRuleList).toHaveLength(1000);
    // An idle footer still offers load-more; noMore, expected after the second page, ends the
    // list.
    expect(logic.price.feeRuleRefreshController.footerStatus).toBe('idle');
    await feeruleOnLoading(logic);
    expect([logic.price.feeRuleSuggestions.length, logic.price.feeRuleList.length, logic.price.feeRulePage]).toEqual([1003, 1003, 2]);
    expect(logic.price.feeRuleRefreshController.footerStatus).toBe('noMore');
    expect(callsTo('goods/goodssource/feerule/web/feerule/').map((c) => c.query)).toEqual([
      { current: '1', pageSize: '1000' },
      { current: '2', pageSize: '1000' },
    ]);
  });

  it('a failed load-more asks for the same page again', async () => {
    const logic = await formOf(PushAccounts.general);
    for (let n = 13; n <= 1003; n++) feeRules().push(feeRule(n, `规则${n}`, 0, [3, '', ''], [3, '', '']));
    await getFeeruleList(logic);
    // Added after page 1 has loaded, so the single refusal falls on the request for page 2.
    control.addRule({ path: 'goods/goodssource/feerule/web/feerule/', code: '09999999', message: '系统繁忙', times: 1 });
    await feeruleOnLoading(logic);
    // The page number moves on only with a successful reply. It stays 1 here, which makes the next
    // attempt ask for page 2 again, as the recorded 1, 2, 2 shows.
    expect([logic.price.feeRuleRefreshController.footerStatus, logic.price.feeRulePage, overlays.tips]).toEqual(['failed', 1, ['系统繁忙']]);
    await feeruleOnLoading(logic);
    expect(callsTo('goods/goodssource/feerule/web/feerule/').map((c) => c.query.current)).toEqual(['1', '2', '2']);
  });

  it('a refresh shows the new name of the chosen rule; leaving the field shows the choice again', async () => {
    const logic = await formOf(PushAccounts.general);
    await getFeeruleList(logic);
    expect(logic.price.feeRuleList).toHaveLength(12);
    expect(logic.price.feeRuleRefreshController.footerStatus).toBe('noMore');
    setAccountingRules(logic, logic.price.feeRuleList[0]);
    expect([logic.price.goodsDamageDeduction, logic.price.increaseTonsDeduction, logic.price.wipeZeroType]).toEqual([0, 3, 0]);
    // Renamed in the sandbox's own data after the form has taken the rule, so the new text can
    // only arrive through the refresh.
    feeRules()[0].ruleTemplateName = '煤炭固定货损2吨(新)';
    await feeruleOnRefresh(logic);
    expect(logic.price.feeRuleText).toBe('煤炭固定货损2吨(新)');

    // Focus, typing and leaving follow the order of real use. Typing 钢材 narrows the suggestions to
    // two, and leaving puts back the chosen rule's name and all 12 rules.
    hasFocusBilling(logic);
    searchBillName(logic, '钢材');
    expect(logic.price.feeRuleSuggestions.map((r) => r.ruleTemplateName)).toEqual(['钢材比例货损', '钢材全收']);
    loseFocusBilling(logic);
    expect([logic.price.feeRuleText, logic.price.feeRuleSuggestions.length]).toEqual(['煤炭固定货损2吨(新)', 12]);
  });

  it('a refresh takes the chosen rule by its id, and none while no rule is chosen', async () => {
    const logic = await formOf(PushAccounts.general);
    await getFeeruleList(logic);
    const [first, second] = logic.price.feeRuleList;
    // Scripts one reply holding exactly the given rows, with the total set to their number.
    const reply = (data: Record<string, unknown>[]) =>
      control.addRule({ path: FEE_RULES, body: { code: '00000000', message: '', data: { total: data.length, data } }, times: 1 });
    // This row has no id and the form has no chosen rule. Two missing ids must not count as a
    // match, so name and description stay blank.
    reply([{ ruleTemplateName: '无编号规则', ruleDescription: '抹零:不抹零' }]);
    await feeruleOnRefresh(logic);
    expect([logic.price.feeRuleText, logic.price.feeRuleDescription]).toEqual(['', '']);

    setAccountingRules(logic, second);
    // The chosen rule is second in the reply and the first row is renamed too, so taking a rule by
    // position would show 首条. The matching row carries no description, which empties that field
    // instead of keeping the old text.
    reply([{ ...first, ruleTemplateName: '首条' }, { id: second.id, ruleTemplateName: '钢材(新)' }]);
    await feeruleOnRefresh(logic);
    expect([logic.price.feeRuleText, logic.price.feeRuleName, logic.price.feeRuleDescription]).toEqual(['钢材(新)', '钢材(新)', '']);
  });

  it('exactly one full page of rules, as the server counts them, offers no load-more', async () => {
    const logic = await formOf(PushAccounts.general);
    // 12 rules plus 13 to 1000, which is 988, make exactly 1000. The page is full, yet the total
    // says nothing follows, so a full page alone is no reason to offer more.
    for (let n = 13; n <= 1000; n++) feeRules().push(feeRule(n, `规则${n}`, 0, [3, '', ''], [3, '', '']));
    await getFeeruleList(logic);
    expect([logic.price.feeRuleList.length, logic.price.feeRuleRefreshController.footerStatus]).toEqual([1000, 'noMore']);
  });

  // Both leave the list empty without a tip, but the footer tells them apart: a refusal reads
  // failed, a success without data reads noMore.
  it.each([
    ['a refusal whose message is no text', { code: '09999999', message: { text: '系统繁忙' } }, 'failed'],
    ['a success without data', { code: '00000000', message: '', data: null }, 'noMore'],
  ])('%s lists no rule and overlays.tips nothing', async (_case, body, footer) => {
    const logic = await formOf(PushAccounts.general);
    control.addRule({ path: FEE_RULES, body, times: 1 });
    await getFeeruleList(logic);
    expect([logic.price.feeRuleList, logic.price.feeRuleRefreshController.footerStatus, overlays.tips]).toEqual([[], footer, []]);
  });

  it.each([
    ['the first load', (l: PublishController) => getFeeruleList(l)],
    ['a refresh', (l: PublishController) => feeruleOnRefresh(l)],
    ['a load-more', (l: PublishController) => feeruleOnLoading(l)],
  ])('the rule list in the drop-down is drawn again after %s', async (_case, load) => {
    const logic = await formOf(PushAccounts.general);
    await getFeeruleList(logic);
    const drawn = vi.fn();
    // Subscribed after the first load, so the drawing counted belongs to the load under test.
    logic.subscribe('billingRule', drawn);
    await load(logic);
    expect(drawn).toHaveBeenCalled();
  });
});

describe('source codes', () => {
  it('shows the chosen codes joined by "|", offers all on focus and narrows while typing', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.querySourceCode();
    const [a, b] = logic.state.sourceCodeList;
    setGoodsCode(logic, a.value);
    setGoodsCode(logic, b.value);
    // The titles are joined in the order in which the codes were chosen.
    expect(logic.state.sourceCodeQuery).toBe('煤炭A线|煤炭B线');
    hasFocusSourceCode(logic);
    // Focus empties the text so that typing starts afresh, and all 25 codes are offered; the B
    // typed next leaves one.
    expect([logic.state.sourceCodeQuery, logic.state.sourceCodeSuggestions.length]).toEqual(['', 25]);
    searchSourceCodeName(logic, 'B');
    expect(logic.state.sourceCodeSuggestions.map((c) => c.title)).toEqual(['煤炭B线']);
  });

  it('a new code is chosen only while none is; a deleted chosen code leaves the choice', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.querySourceCode();
    const first = logic.state.sourceCodeList[0].value;
    // The new row takes the orgId of an existing one, so it belongs to the same organisation as
    // the codes already listed.
    sourceCodes().push({ id: '1805000000000000009', name: '焦炭线', orgId: sourceCodes()[0].orgId });
    setGoodsCode(logic, first);
    await logic.querySourceCode({ addTitle: '焦炭线' });
    // The reply does contain 焦炭线, but a code is chosen already and the new one does not push it
    // out.
    expect(logic.state.groupIds).toEqual([first]);
    // The row is removed from the sandbox first, then the form is told its id; with the choice
    // empty, the same added title is taken at last.
    sourceCodes().splice(0, 1);
    await logic.querySourceCode({ deleteId: first });
    expect(logic.state.groupIds).toEqual([]);
    await logic.querySourceCode({ addTitle: '焦炭线' });
    expect([logic.state.groupIds, logic.state.sourceCodeQuery]).toEqual([['1805000000000000009'], '焦炭线']);
  });

  it('an open form follows the goods names and codes changed on the catalogue pages; a closed one asks nothing', async () => {
    const logic = await formOf(PushAccounts.general);
    // onInit starts the form's first loads and its listening for changes. The wait for 25 codes
    // keeps those first requests apart from the ones the changes cause.
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.sourceCodeList).toHaveLength(25));
    sourceCodes().push({ id: '1805000000000000009', name: '焦炭线', orgId: sourceCodes()[0].orgId });
    // Counted just before the changes are announced, so the one request more can be put down to
    // the goods-name change.
    const goodsAsked = callsTo(GOODS_LIST).length;
    Changes.say(SOURCE_CODES_CHANGED, { addTitle: '焦炭线' });
    Changes.say(GOODS_NAMES_CHANGED);
    await vi.waitFor(() => expect(logic.state.groupIds).toEqual(['1805000000000000009']));
    await vi.waitFor(() => expect(callsTo(GOODS_LIST)).toHaveLength(goodsAsked + 1));
    // Closing ends the listening. The code requests are counted afterwards, and both counts must
    // hold through two further announcements.
    logic.onClose();
    const codesAsked = callsTo(SOURCE_CODES).length;
    Changes.say(SOURCE_CODES_CHANGED, {});
    Changes.say(GOODS_NAMES_CHANGED);
    expect([callsTo(SOURCE_CODES).length, callsTo(GOODS_LIST).length]).toEqual([codesAsked, goodsAsked + 1]);
  });

  it('deleting a code that is not chosen keeps the choice; a new code missing from the reply chooses nothing', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.querySourceCode();
    const [a, b] = logic.state.sourceCodeList;
    setGoodsCode(logic, a.value);
    await logic.querySourceCode({ deleteId: b.value });
    expect(logic.state.groupIds).toEqual([a.value]);
    // Choosing a chosen code again takes it off, so nothing is chosen when the unknown title
    // arrives and the empty result is due to the title not being found.
    setGoodsCode(logic, a.value);
    await logic.querySourceCode({ addTitle: '不存在的线' });
    expect(logic.state.groupIds).toEqual([]);
  });

  it('a refusal keeps the codes; a success without rows lists none, and a nameless code shows a blank title', async () => {
    const logic = await formOf(PushAccounts.general);
    await logic.querySourceCode();
    // A refusal leaves the 25 codes in place, whereas the success with null data below it is
    // believed and empties the list.
    control.addRule({ path: SOURCE_CODES, code: '09999999', message: '系统繁忙', times: 1 });
    await logic.querySourceCode();
    expect(logic.state.sourceCodeList).toHaveLength(25);
    control.addRule({ path: SOURCE_CODES, body: { code: '00000000', message: '', data: null }, times: 1 });
    await logic.querySourceCode();
    expect(logic.state.sourceCodeList).toEqual([]);
    control.addRule({ path: SOURCE_CODES, body: { code: '00000000', message: '', data: { data: [{ id: '9', name: null }] } }, times: 1 });
    await logic.querySourceCode();
    // A null name becomes a blank title, and the id is kept so the code can still be chosen.
    expect(logic.state.sourceCodeList).toEqual([{ title: '', value: '9' }]);
  });
});

describe('company settings', () => {
  // The two accounts differ in both settings, so a flag that ignored the reply would fail for one
  // of them.
  it.each([
    [PushAccounts.general, true, true],
    [PushAccounts.earthwork, false, false],
  ])('%s: restriction %s, dispatch %s', async (mobile, restricted, dispatch) => {
    const logic = await formOf(mobile);
    await Promise.all([getLimitSwitchesConfig(logic), getRecommendedSourceConfig(logic)]);
    expect([logic.channels.restrictionListEnabled, logic.dispatchEnabled]).toEqual([restricted, dispatch]);
  });

  it.each([
    ['a refusal', { code: '09999999', message: '系统繁忙' }],
    ['a success without data', { code: '00000000', message: '', data: null }],
  ])('after %s the dispatch setting stays as last known', async (_case, body) => {
    const logic = await formOf(PushAccounts.general);
    // A first good reply switches dispatch on. The true expected at the end is that value, left
    // alone by the second reply.
    await getRecommendedSourceConfig(logic);
    control.addRule({ path: DISPATCH, body, times: 1 });
    await getRecommendedSourceConfig(logic);
    expect(logic.dispatchEnabled).toBe(true);
  });

  it('a restriction reply without data hides the row', async () => {
    const logic = await formOf(PushAccounts.general);
    // Switched on by hand first, so the false at the end must come from the reply. Unlike the
    // dispatch setting, missing data counts as an answer here.
    logic.channels.setRestrictionListEnabled(true);
    control.addRule({ path: 'user/user/restrict/query/checkRestricted', body: { code: '00000000', message: '', data: null }, times: 1 });
    await getLimitSwitchesConfig(logic);
    expect(logic.channels.restrictionListEnabled).toBe(false);
  });

  it('a loaded 优选 source shows 优选 once dispatch is on, whichever comes first', async () => {
    const logic = await formOf(PushAccounts.general);
    // Dispatch being on is not enough: the type stays unPreference until a source loaded with type
    // 2 is there as well.
    await getRecommendedSourceConfig(logic);
    expect(logic.channels.publishType).toBe(Unit.unPreference);
    logic.channels.setLoadedPublishType(2);
    checkRecommended(logic);
    expect(logic.channels.publishType).toBe(Unit.preference);
  });

  it('fetches the user before asking about insurance, and only the newest goods type counts', async () => {
    const logic = await formOf(PushAccounts.general);
    // Holds back the first insurance reply, the one for coal, so that it arrives after the reply
    // for steel.
    control.addRule({ path: 'financial/financial/insurance/priceinsureconfig/web/company-insure-info', delayMs: 60, times: 1 });
    const coal = getCompanyInfo(logic, GoodsTypes.coal.id);
    expect(logic.other.hasCompanyInsurance).toBe(false);
    // Steel is asked about only once the coal question is recorded, so the delay is used up by
    // coal and the order is certain.
    await vi.waitFor(() => expect(callsTo('financial/financial/insurance/priceinsureconfig/web/company-insure-info')).toHaveLength(1));
    const steel = getCompanyInfo(logic, GoodsTypes.steel.id);
    await Promise.all([coal, steel]);
    // Coal is insured, as the last lines of this test show. Had its late reply counted, this would
    // be true.
    expect(logic.other.hasCompanyInsurance).toBe(false);
    const calls = callsTo('financial/financial/insurance/priceinsureconfig/web/company-insure-info');
    expect(calls.map((c) => c.query)).toEqual([
      { companyOrgId: '1790264539857551401', goodsTypeId: GoodsTypes.coal.id },
      { companyOrgId: '1790264539857551401', goodsTypeId: GoodsTypes.steel.id },
    ]);
    expect(callsTo('user/user/userQuery/loginUser').length).toBeGreaterThanOrEqual(1);
    await getCompanyInfo(logic, GoodsTypes.coal.id);
    expect(logic.other.hasCompanyInsurance).toBe(true);
  });

  it('asks about insurance without fetching a user it already knows', async () => {
    const logic = await formOf(PushAccounts.general);
    await getCompanyInfo(logic, GoodsTypes.coal.id);
    // The first call has fetched the user by now; the count must not grow when another goods type
    // is asked about.
    const fetched = callsTo('user/user/userQuery/loginUser').length;
    await getCompanyInfo(logic, GoodsTypes.steel.id);
    expect(callsTo('user/user/userQuery/loginUser')).toHaveLength(fetched);
    expect(callsTo('financial/financial/insurance/priceinsureconfig/web/company-insure-info')).toHaveLength(2);
  });

  it('without a readable user asks nothing', async () => {
    const logic = await formOf(PushAccounts.general);
    // The insurance question needs the company of the user, so without a user it is left out and
    // not sent half filled.
    control.addRule({ path: 'user/user/userQuery/loginUser', status: 500, times: 1 });
    await getCompanyInfo(logic, GoodsTypes.coal.id);
    expect(callsTo('financial/financial/insurance/priceinsureconfig/web/company-insure-info')).toHaveLength(0);
  });
});

describe('catalogue replies out of turn', () => {
  it('of two goods-name loads only the newer reply lists, however late the older one comes', async () => {
    const logic = await formOf(PushAccounts.general);
    const old = [{ id: '1', name: '旧货物' }];
    control.addRule({ path: 'goods/goodssource/goods/web/goods/goodsselect', delayMs: 150, body: { code: '00000000', message: '', data: old }, times: 1 });
    const first = logic.getGoodsLists();
    // The older request has to be recorded before the newer one starts; otherwise the newer one
    // could use up the delayed one-time reply.
    await vi.waitFor(() => expect(callsTo('goods/goodssource/goods/web/goods/goodsselect')).toHaveLength(1));
    await logic.getGoodsLists();
    // Waiting for the older load makes sure its late reply has come in before the list is read.
    await first;
    expect(names(logic.goods.nameList)).toEqual(['动力煤', '焦煤', '螺纹钢', '冷轧卷', '标准箱']);
  });

  it('of two source-code loads only the newer reply lists, however late the older one comes', async () => {
    const logic = await formOf(PushAccounts.general);
    const old = { data: [{ id: '1', name: '旧线' }] };
    // The delayed reply holds one old code, so a list of 25 shows that it was dropped on arrival.
    control.addRule({ path: SOURCE_CODES, delayMs: 150, body: { code: '00000000', message: '', data: old }, times: 1 });
    const first = logic.querySourceCode();
    await vi.waitFor(() => expect(callsTo(SOURCE_CODES)).toHaveLength(1));
    await logic.querySourceCode();
    await first;
    expect(logic.state.sourceCodeList).toHaveLength(25);
  });

  it('an insured goods type then one without insurance, or an empty insurance list, leaves no insurance offered', async () => {
    const logic = await formOf(PushAccounts.general);
    await getCompanyInfo(logic, GoodsTypes.coal.id);
    expect(logic.other.hasCompanyInsurance).toBe(true);
    await getCompanyInfo(logic, GoodsTypes.steel.id);
    expect(logic.other.hasCompanyInsurance).toBe(false);
    // The goods type that was insured above now gets an empty list: success alone does not offer
    // insurance, there must be an entry.
    control.addRule({ path: 'financial/financial/insurance/priceinsureconfig/web/company-insure-info', body: { code: '00000000', message: '', data: [] }, times: 1 });
    await getCompanyInfo(logic, GoodsTypes.coal.id);
    expect(logic.other.hasCompanyInsurance).toBe(false);
  });

  it('the loading layer comes down once the restriction is known, also when its check fails', async () => {
    const logic = await formOf(PushAccounts.general);
    // The check fails on the server side, and the loading layer still has to be taken down,
    // exactly once, or it would stay over the form.
    control.addRule({ path: 'user/user/restrict/query/checkRestricted', status: 500, times: 1 });
    await getLimitSwitchesConfig(logic);
    expect(Toast.hideLoading).toHaveBeenCalledTimes(1);
  });
});
