/*
 * Runs the publish form's controller against the sandbox, whose `control` logs each request and
 * can delay or replace replies. Tests of plain state construct the controller directly, so nothing
 * is drawn or requested on its own; the tests of opening register it with `Controllers.put`, which
 * starts the part-by-part drawing. Since `control.calls` only grows within a test, those tests
 * note its length first and compare what was added after it. Redraws are checked through
 * `version(region)` or a subscription to the region.
 */
import { describe, expect, it } from 'vitest';
import { Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { PushAccounts } from '../../../../sandbox/data/push';
import { DISPATCH_CONFIG_PATH, FEE_RULE_PATH, GOODS_LIST_PATH, RESTRICTED_PATH, SOURCE_CODE_PATH } from '../request/request';
import { BidderType, LimitAcceptOrder, LimitSourceType, option, PublishType, Requirements, SettleTime, SourceType, Unit, WhyFarther } from './PublishEnums';
import { FORM_PARTS, PublishController } from './PublishController';
import { callsTo } from '@/test/calls';
import { formStarted, setUpFormTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';
import { startForm } from './start';
import { checkRecommended, getFeeruleList, getRecommendedSourceConfig } from './catalogues';
import { editQuantifyGoods, setGoodsName } from './fieldOperations';
import { valueString } from './loading';

withSandbox();
const t = setUpFormTests();

describe('the publish form’s plain fields', () => {
  // `setIsOther` and `setIsTemplate` take no argument and negate what is stored, so the same call
  // opens and closes; `setPhysics` stores the value it is given.
  it('the other-information panel, the template switch and the scroll lock each flip and redraw their own region', () => {
    const logic = new PublishController();
    logic.setIsOther();
    logic.setIsTemplate();
    logic.setPhysics(true);
    expect([logic.isOther, logic.submission.isTemplate, logic.physics]).toEqual([true, true, true]);
    logic.setIsOther();
    logic.setIsTemplate();
    logic.setPhysics(false);
    expect([logic.isOther, logic.submission.isTemplate, logic.physics]).toEqual([false, false, false]);
    // Each setter names its own region in `update`, so its two calls leave that region at version
    // 2.
    expect((['isOther', 'isTemplate', 'physics'] as const).map((r) => logic.version(r))).toEqual([2, 2, 2]);
  });

  it('each row’s setter keeps what was chosen or typed', () => {
    const logic = new PublishController();
    const bidder = option('司机', BidderType.DRIVER);
    logic.setLoadRequirements(Requirements.receipts);
    logic.setUnLoadRequirements(Requirements.number);
    logic.setMethodNumberText(Unit.max);
    logic.settleTimeText(SettleTime.unLoadSuccessTime);
    logic.setSourceType(SourceType.rationSource);
    logic.setLimitType(LimitSourceType.closeLimit);
    logic.setLimitTakeOrder(LimitAcceptOrder.allowRepeatTakeOrder);
    logic.setTakeorders(WhyFarther.partGoods);
    logic.setrecommend(Unit.preference);
    logic.setValuation(Unit.no);
    logic.setBidderShipperType(bidder);
    logic.setDispatcherPhone('13800000001');
    logic.setDispatcherName('周建国');
    logic.setSerialNumber('NB-7');
    logic.setCustomerName('晋能');
    logic.setContentNote('月结');
    logic.setGoodsNote('雨天勿装');
    logic.setValuationPhone('13900000002');
    logic.setTimeTransit('2');
    logic.setTemplateName('煤炭模板');
    const s = logic.state;
    // The values stand in the order of the setter calls above, so the index of a mismatch points
    // to its setter: index 2 is `setMethodNumberText`, which is stored as
    // `price.settleQuantityBasis`.
    expect([s.loadRequirement, s.unloadRequirement, logic.price.settleQuantityBasis, logic.price.settleTimeBasis, logic.goods.sourceType, logic.channels.restrictionList, logic.channels.repeatTakeOrder, logic.channels.confirmCarrier, logic.channels.publishType, logic.other.insured, logic.bidding.bidderType]).toEqual([
      Requirements.receipts,
      Requirements.number,
      Unit.max,
      SettleTime.unLoadSuccessTime,
      SourceType.rationSource,
      LimitSourceType.closeLimit,
      LimitAcceptOrder.allowRepeatTakeOrder,
      WhyFarther.partGoods,
      Unit.preference,
      Unit.no,
      bidder,
    ]);
    // Two remarks are easily swapped here: `setContentNote` fills `internalRemark`, while
    // `setGoodsNote` fills `remark`.
    expect([logic.other.dispatcherPhone, logic.other.dispatcherName, logic.other.serialNumber, logic.other.customerName, logic.other.internalRemark, logic.other.remark, logic.other.insurerPhone, logic.times.transitTime, logic.submission.templateName]).toEqual(['13800000001', '周建国', 'NB-7', '晋能', '月结', '雨天勿装', '13900000002', '2', '煤炭模板']);
    // Set by hand, because `saveGoodsNameStatu` only clears the flag and a new form might hold
    // false already.
    logic.goods.isNewName = true;
    logic.saveGoodsNameStatu();
    expect(logic.goods.isNewName).toBe(false);
  });

  it('takes the route’s data only when it is a record', () => {
    const logic = new PublishController();
    // The cast gets a string past the type; `routeData` then rejects it at run time, because its
    // `typeof` is not `object`.
    logic.routeArguments = { type: 'edit', data: 'x' as never };
    expect(logic.routeData()).toBeUndefined();
    logic.routeArguments = { type: 'edit', data: { id: '1' } };
    expect(logic.routeData()).toEqual({ id: '1' });
  });

  it('reads an absent value as empty text', () => {
    // Only undefined and null turn into empty text. The 0 is in the list because a plain falsy
    // check would lose it, where `valueString` gives '0'.
    expect([undefined, null, 0, '晋'].map((v) => valueString(v))).toEqual(['', '', '0', '晋']);
  });

  it('checks a 承运数量 typed in an edited source against what carriers took, without storing it', () => {
    const logic = new PublishController();
    // The check needs both the edit type and the quantity taken from the route's data. With 3
    // taken, a typed 3 leaves nothing over, so the tip appears and `carriedAmount` still holds its
    // initial ''.
    logic.pushType = PublishType.editALL;
    logic.routeArguments = { type: 'edit', data: { takeOrderQuantity: '3' } };
    editQuantifyGoods(logic, '3');
    expect([t.tips, logic.goods.carriedAmount]).toEqual([['当前货源已被承接3车,剩余库存1车,请至少保留1车库存!'], '']);
  });
});

describe('a new form as the page first draws it', () => {
  it('is neither scrolled nor locked and offers no goods names or fee rules before their catalogues arrive', () => {
    const logic = new PublishController();
    expect([logic.isScrolled, logic.physics, logic.goods.nameSuggestions, logic.price.feeRuleSuggestions]).toEqual([false, false, [], []]);
    // A scroll short of 100 px redraws nothing; a cleared goods name finds no catalogue rows yet.
    logic.onScroll(40);
    setGoodsName(logic, '', '');
    // 40 is below 100, so `onScroll` finds the flag unchanged at false and returns before
    // `update`; the version stays 0.
    expect([logic.version('isScrolled'), logic.goods.nameSuggestions]).toEqual([0, []]);
  });

  it('keeps a source loaded as 优选 at 非优选 until the company’s dispatch is known to be on', async () => {
    await logInAs(PushAccounts.general);
    const logic = new PublishController();
    logic.channels.setLoadedPublishType(2);
    // `dispatchEnabled` is still false at this point, so the check shows the source as not
    // preferred. The loaded choice must survive this, since the configuration's reply brings it
    // back below without loading the source again.
    checkRecommended(logic);
    expect(logic.channels.publishType).toBe(Unit.unPreference);
    await getRecommendedSourceConfig(logic);
    expect(logic.channels.publishType).toBe(Unit.preference);
  });
});

describe('opening the form', () => {
  it('draws only its head while its page builds, then one part a task; once all are drawn it sends what a start sends, in that order', async () => {
    await logInAs(PushAccounts.general);
    const paths = (from: number) => control.calls.slice(from).map((c) => c.path);
    const before = control.calls.length;
    // Starting a form directly, without the staged drawing, yields the reference list of requests.
    // The comparison below therefore follows `startForm` when its requests change, with no list of
    // paths to maintain here.
    startForm(new PublishController(), undefined);
    await repliesIn();
    const started = paths(before);
    // Taken only after the first form's replies are in, so that none of its requests count for the
    // second form.
    const opened = control.calls.length;
    const logic = Controllers.put(new PublishController(), { owner: null });
    const drawn: number[] = [];
    const sentWhenDrawn: number[] = [];
    // `drawRest` waits for a frame before part 1, so a listener added right after `put` still sees
    // every part.
    logic.subscribe('parts', () => {
      drawn.push(logic.drawnParts);
      sentWhenDrawn.push(control.calls.length - opened);
    });
    await repliesIn();
    // The first frame draws only the form's head.
    expect([paths(opened), logic.drawnParts]).toEqual([[], 0]);
    await formStarted();
    await repliesIn();
    const parts = Array.from({ length: FORM_PARTS }, (_, i) => i + 1);
    // With four parts this expects drawn [1, 2, 3, 4] and [0, 0, 0, 0] requests sent at those
    // moments, then the same paths in the same order as the reference.
    expect([drawn, sentWhenDrawn, paths(opened)]).toEqual([parts, parts.map(() => 0), started]);
    // Guards the comparison above, which would also hold if both forms had sent nothing.
    expect(started.length).toBeGreaterThan(5);
    Controllers.delete(PublishController);
    expect(logic.closed).toBe(true);
  });

  it('a form closed while it draws its parts draws no more and sends nothing', async () => {
    await logInAs(PushAccounts.general);
    const opened = control.calls.length;
    const logic = Controllers.put(new PublishController(), { owner: null });
    const drawn: number[] = [];
    logic.subscribe('parts', () => {
      drawn.push(logic.drawnParts);
      // Closes the form from inside the redraw of part 2. `drawRest` looks at `closed` after each
      // wait, so it stops before part 3 and never reaches `startForm`.
      if (logic.drawnParts === 2) Controllers.delete(PublishController);
    });
    // This wait ends although no request goes out, because `drawRest` also settles `started` when
    // it finds the form closed.
    await logic.started;
    await repliesIn();
    expect([drawn, control.calls.length - opened]).toEqual([[1, 2], 0]);
  });

  it('a form closed before its first frame sends nothing', async () => {
    await logInAs(PushAccounts.general);
    const opened = control.calls.length;
    Controllers.put(new PublishController(), { owner: null });
    // Closed in the same task as it was registered, while `drawRest` still waits for its first
    // frame; the check ahead of part 1 then ends it.
    Controllers.delete(PublishController);
    await formStarted();
    await repliesIn();
    expect(control.calls.length).toBe(opened);
  });
});

describe('the app-wide controller the form reads', () => {
  it('is the one registered; without one, the form registers one that outlives the page being built', () => {
    const held = Controllers.find(GlobalController);
    expect(new PublishController().globalLogic).toBe(held);
    Controllers.delete(GlobalController);
    // From here a page counts as being built, which would tie a newly registered controller to
    // that route. The getter registers with `permanent: true`, so releasing the route below must
    // leave the controller open.
    Controllers.setBuildingRoute('/PushGoods#1');
    const made = new PublishController().globalLogic;
    // Ends the building state before the release, so nothing registered later falls under this
    // route.
    Controllers.setBuildingRoute(null);
    Controllers.releaseRoute('/PushGoods#1');
    expect(Controllers.tryFind(GlobalController)).toBe(made);
    expect(made.closed).toBe(false);
  });
});

describe('the publish form closed', () => {
  it('drops a page of fee rules that arrives after it closed', async () => {
    await logInAs(PushAccounts.general);
    const logic = new PublishController();
    // The delay keeps the reply under way until `onClose` has run; without it the page of rules
    // could arrive first and the test would prove nothing.
    control.addRule({ path: FEE_RULE_PATH, delayMs: 150, times: 1 });
    const loading = getFeeruleList(logic);
    // Called directly, as this form was never registered. It disposes the fee-rule loader, and the
    // awaited load then ends without filling the list.
    logic.onClose();
    await loading;
    expect(logic.price.feeRuleList).toEqual([]);
  });
});

describe('the form’s catalogues', () => {
  it('are all asked at once', async () => {
    await logInAs(PushAccounts.general);
    const logic = new PublishController();
    logic.loadCatalogues();
    // The goods path carries a query string, which is cut off because calls are looked up by path
    // alone.
    const paths = [RESTRICTED_PATH, GOODS_LIST_PATH.split('?')[0], DISPATCH_CONFIG_PATH, FEE_RULE_PATH, SOURCE_CODE_PATH];
    // Polled, since `loadCatalogues` returns nothing to wait for. A count of one for each path
    // also shows that no catalogue is asked twice.
    await expect.poll(() => paths.map((p) => callsTo(p).length)).toEqual([1, 1, 1, 1, 1]);
  });
});
