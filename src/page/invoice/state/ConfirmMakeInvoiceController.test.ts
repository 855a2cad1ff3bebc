/*
 * Drives the invoice confirmation controller from opening to leaving, against a sandbox server and
 * a stubbed native host, and checks what was sent, what was tipped and where navigation went. A
 * case usually opens the page through `confirmation`, changes fields, awaits `submit`, then runs
 * the remaining waits on a fake clock with `pastTheWaits`. Rules added to `control` bend a server
 * reply and must be in place before the call they are meant for. Tips, alerts and the alert button
 * to press go through the shared `screen`, and the bottom sheet's callback through `sheet`, so a
 * test can act as the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { Platform } from '@/common/Platform';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { freshWebHost, settle } from '@/test/nativeHost';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { invoiceOrderId, InvoiceOrders } from '../../../../sandbox/data/invoiceApply';
import { invoiceApplications } from '../../../../sandbox/data/invoiceTracking';
import { SeedAddresses, taxInfos } from '../../../../sandbox/data/ticketManagement';
import type { ConfirmInvoiceArgs } from '../routeTypes';
import { AddSpecialRequirementController } from './AddSpecialRequirementController';
import { OUTCOME_CHECKING } from '@/services/Action';
import { APPLIED_TIP, COMPLIANCE_WAIT_MS, ConfirmMakeInvoiceController, createdApplication, SUCCESS_BACK_MS } from './ConfirmMakeInvoiceController';
import { onInvoicePages, openPage } from '@/test/invoice';
import { callsTo } from '@/test/calls';

/**
 * Mock factories are lifted above the imports, so the object they write to must be lifted too; a
 * plain const would not exist yet when the factory needs it.
 */
const sheet = vi.hoisted(() => ({ rows: [] as string[], pick: null as null | ((index: number) => void) }));
// The sheet is never drawn: the mock keeps the rows for checking and the callback for a test to
// call with a row's index. It returns an empty function in place of the real one's closer.
vi.mock('@/component/button/CommonBottomSheet', () => ({
  showCommonBottomSheet: (rows: string[], pick: (index: number) => void) => {
    sheet.rows = rows;
    sheet.pick = pick;
    return () => {};
  },
}));

withSandbox();

const CREATE = 'invoice/invoiceApply/web/createInvoiceApply';
const COMPLIANCE = 'invoice/invoiceApply/web/queryCompliance';
const screen = onInvoicePages();
// Runs after a failed test as well, so neither a forced platform nor a fake clock reaches the next
// one.
afterEach(() => {
  Platform.setForTests(null);
  vi.useRealTimers();
});

/**
 * Amounts are text, as the page gets them, and are chosen so that sums and ratios can be checked
 * to the cent. A number not in the table gives an order whose `settlementAMT` is undefined.
 */
const row = (n: number) => ({ id: invoiceOrderId(n), settlementAMT: { 1: '1200.50', 2: '99.50', 3: '1000.05', 4: '333.33', 6: '2023.50' }[n] });

/** The page's own waits (the pause after the compliance answer, the delayed back) on a fake clock. */
function fakeWaits(): void {
  // Only the two timer functions are faked. `Date` stays real, which the checks against
  // `Date.now()` rely on, and `vi.waitFor` still works because it moves a fake clock forward
  // itself while polling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}
/**
 * The second timer is set only once the first has fired, so the clock moves by the sum of both.
 * The async form lets promises run between timers; without that the second would not yet be set
 * when the time has passed.
 */
const pastTheWaits = () => vi.advanceTimersByTimeAsync(COMPLIANCE_WAIT_MS + SUCCESS_BACK_MS);

/** The confirmation with its tax information and default address in. */
async function confirmation(args: Partial<ConfirmInvoiceArgs>): Promise<ConfirmMakeInvoiceController> {
  // `args` is spread last, so a test's own `onRefresh` replaces the empty one.
  const c = openPage('/ComfirmMakeInvoice', { onRefresh: () => {}, ...args }, () => new ConfirmMakeInvoiceController());
  await vi.waitFor(() => expect(c.checkBtnStatus()).toBe(true));
  // The remark history loads apart from the tax information and the address. Without this wait
  // `isNewRemark` could be worked out against an empty history, and the result would depend on
  // timing.
  await vi.waitFor(() => expect(c.specialRequirementController.historyList).toHaveLength(5));
  return c;
}

describe('invoice confirmation', () => {
  it('a normal application: its query, a body encoded from its map, the same ids to compliance, then back with "00000000"', async () => {
    fakeWaits();
    const onRefresh = vi.fn();
    const c = await confirmation({ data: [row(1), row(2)], onRefresh });
    const back = vi.spyOn(Nav, 'back');
    c.selectInvoiceType(2);
    c.selectGoodstransportType(2);
    // Quotes and a line break in the remark stay inside its string.
    c.specialRequirements = '请注明"钢卷",\n谢谢';
    c.specialRequirementController.deleteRemarkIdStr = '7,9';
    await c.submit();
    const [create] = callsTo(CREATE);
    expect(create.query).toMatchObject({ invoiceType: '2', requireManifestFlag: '2', isNewRemark: '1', deleteRemarkIdStr: '7,9', transportType: '1', receiverName: '李建国', taxTitle: '上海恒通物流有限公司' });
    // Without a guarantee the two keys are absent from the query, not sent empty, hence the test
    // with `in` rather than a comparison of values.
    expect('guaranteeFund' in create.query || 'guaranteeUserName' in create.query).toBe(false);
    // The id list ends in a comma: every id is followed by one, the last included. The create body
    // and the compliance body carry the very same text.
    const ids = `${invoiceOrderId(1)},${invoiceOrderId(2)},`;
    expect(JSON.parse(create.body)).toEqual({ deliverOrderIds: ids, specialRequirements: '请注明"钢卷",\n谢谢', companyAddr: '上海市浦东新区张江路88号恒通大厦12楼' });
    expect(callsTo(COMPLIANCE)[0].body).toBe(ids);
    await pastTheWaits();
    expect(back).toHaveBeenCalledWith('00000000');
    expect(screen.tips).toEqual(['申请成功']);
    // Both reloads fall after the compliance wait: the test that closes the page during that wait
    // goes through the same successful create and counts none.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // A remark is compared whole with the history. "焦炭" is contained in the kept "货物名称：焦炭" but not
  // equal to it, so it counts as new and gives 1; the full text gives 0.
  it.each([
    ['a history remark equal to it', '货物名称：焦炭', 0],
    ['one that only holds it', '焦炭', 1],
  ])('"isNewRemark" with %s is %s', async (_, remark, flag) => {
    const c = await confirmation({ data: [row(1)] });
    c.specialRequirements = remark;
    expect(c.createQuery().isNewRemark).toBe(flag);
  });

  // Orders 3 and 4 add up to 1000.05 + 333.33 = 1333.38. With no ratio the whole sum is the fund;
  // at 0.05 it is 66.669, rounded to 66.67. Type 2 sends the name "个人", type 1 "担保方".
  it.each([
    [2, undefined, '个人', '1333.38'],
    [1, '0.05', '担保方', '66.67'],
  ])('guarantee type %s at ratio %s sends %s and %s', async (guaranteeType, guaranteeFund, name, fund) => {
    const c = await confirmation({ data: [row(3), row(4)], guaranteeType, guaranteeFund });
    await c.submit();
    expect(callsTo(CREATE)[0].query).toMatchObject({ guaranteeUserName: name, guaranteeFund: fund, invoiceType: '1', requireManifestFlag: '1' });
  });

  it('a guarantee ratio that is no number tips and sends nothing', async () => {
    const c = await confirmation({ data: [row(3)], guaranteeType: 1, guaranteeFund: 'abc' });
    expect(await c.submit()).toBe('failed');
    expect([screen.tips.length, callsTo(CREATE)]).toEqual([1, []]);
  });

  // The cast is needed because the argument type has no null here. The null is kept on the
  // controller as it came and the fund is left out of the query, as for a missing type.
  it('a guarantee type of null is no guarantee', async () => {
    const c = await confirmation({ data: [row(3)], guaranteeType: null } as unknown as Partial<ConfirmInvoiceArgs>);
    await c.submit();
    expect([c.guaranteeType, 'guaranteeFund' in callsTo(CREATE)[0].query]).toEqual([null, false]);
  });

  it('orders without an amount send nothing; an amount that is no number screen.tips and sends nothing', async () => {
    // The text "null" counts as no amount, like a missing field, so this pair gets the general
    // tip. The "12,5" below is an amount that cannot be read, and its tip quotes the text.
    const c = await confirmation({ data: [{ id: '1' }, { id: '2', settlementAMT: 'null' }] });
    expect(await c.submit()).toBe('failed');
    expect(screen.tips).toEqual(['开票订单异常，请稍后再尝试！']);
    c.orderList = [{ id: '3', settlementAMT: '12,5' }];
    expect(await c.submit()).toBe('failed');
    expect(screen.tips[1]).toMatch(/12,5/);
    expect(callsTo(CREATE)).toHaveLength(0);
  });

  it('once created it never creates again: a refused compliance check screen.tips, then the page leaves', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(1)] });
    const back = vi.spyOn(Nav, 'back');
    // The rule covers one compliance call, and by then the application exists. The second `submit`
    // must therefore not send another create; the single tip shows that it says nothing of its own
    // either.
    control.addRule({ path: COMPLIANCE, code: '03019997', message: '合规查询失败', times: 1 });
    await c.submit();
    await c.submit();
    await pastTheWaits();
    expect(back).toHaveBeenCalledWith('00000000');
    expect([screen.tips, callsTo(CREATE).length]).toEqual([['合规查询失败'], 1]);
  });

  it('a create lost in transport: the network tip, the opener reloads, and "提交" may be tried again', async () => {
    const onRefresh = vi.fn();
    const c = await confirmation({ data: [row(1)], onRefresh });
    // A plain 500 makes no application, so sending again is right: after two creates the sandbox
    // holds one application over the order. The opener is reloaded even here, because its list may
    // be out of date.
    control.addRule({ path: CREATE, status: 500, times: 1 });
    await c.submit();
    expect([screen.tips, onRefresh.mock.calls.length]).toEqual([['网络异常，请检查网络'], 1]);
    await c.submit();
    expect(callsTo(CREATE)).toHaveLength(2);
    expect(invoiceApplications().filter((a) => a.orderIds.includes(invoiceOrderId(1)))).toHaveLength(1);
  });

  it.each([
    ['a normal application goes back', {}],
    ['a personal guarantee goes on to its payment', { guaranteeType: 2, guaranteeFund: '0.05' }],
  ])('a create whose answer is lost is found in the application list: one application, and %s', async (_, extra) => {
    fakeWaits();
    const c = await confirmation({ data: [row(1), row(2)], ...extra });
    const back = vi.spyOn(Nav, 'back');
    const replace = vi.spyOn(Nav, 'replace');
    // Unlike a 500, `lose` lets the server make the application and drops only the answer. The
    // controller has to find it in the application list and go on to compliance with that id; a
    // second create would apply twice for the same orders.
    control.addRule({ path: CREATE, lose: true, times: 1 });
    await c.submit();
    await pastTheWaits();
    const made = invoiceApplications().filter((a) => a.orderIds.includes(invoiceOrderId(1)));
    expect([callsTo(CREATE).length, made.length, callsTo(COMPLIANCE).length]).toEqual([1, 1, 1]);
    expect(screen.tips).toEqual([OUTCOME_CHECKING, APPLIED_TIP, '申请成功']);
    // Finding the application must also give its id, since the payment page is opened with it.
    // Without a guarantee the id is not needed to leave.
    if ('guaranteeType' in extra) expect(replace).toHaveBeenCalledWith('/Payment', { id: made[0].id });
    else expect(back).toHaveBeenCalledWith('00000000');
    // The re-read names this one only: not one made before the send, nor one over other orders.
    const sent = [invoiceOrderId(1), invoiceOrderId(2)];
    expect(await createdApplication(sent, Date.now() - 60_000)).toBe(made[0].id);
    // The second argument is the earliest creation time accepted. A minute ago lets the new
    // application through; ten minutes ahead rules it out, and the empty text means the list was
    // read but held no match.
    expect(await createdApplication(sent, Date.now() + 10 * 60_000)).toBe('');
    // The order sets must be equal. The application covers orders 1 and 2, so asking for order 1
    // alone finds nothing, and neither does asking for 1 and 3, which shares one order with it.
    expect(await createdApplication([invoiceOrderId(1)], Date.now() - 60_000)).toBe('');
    expect(await createdApplication([invoiceOrderId(1), invoiceOrderId(3)], Date.now() - 60_000)).toBe('');
    // Applications or their orders that cannot be read leave the outcome unknown: the create must not go again.
    control.addRule({ path: 'invoice/invoiceApply/web/queryPlatformListPage', status: 500, times: 1 });
    expect(await createdApplication(sent, Date.now() - 60_000)).toBeNull();
    // The rule before was used up by one call, so the list can be read again and this failure hits
    // the second step, reading an application's orders.
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', status: 500, times: 1 });
    expect(await createdApplication(sent, Date.now() - 60_000)).toBeNull();
  });

  it('not compliant with a personal guarantee: "继续" replaces the page with the payment of the new application', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(InvoiceOrders.nonCompliant)], guaranteeType: 2, guaranteeFund: '0.05' });
    const replace = vi.spyOn(Nav, 'replace');
    // The button is chosen before `submit`, because the alert is answered without the test
    // stepping in.
    screen.press = '继续';
    await c.submit();
    await pastTheWaits();
    expect(screen.alerts).toEqual(['当前申请存在不合规订单，将进入人工审核环节，请到开票申请管理页查看合规详情。']);
    expect(vi.mocked(Alert.showAlert).mock.calls[0][1]).toMatchObject({ buttons: ['取消', '继续'], autoHide: false });
    // The newest application is the last in the sandbox list, so this is the one just made.
    expect(replace).toHaveBeenCalledWith('/Payment', { id: invoiceApplications().at(-1)!.id });
  });

  // The address counts as a unit: clearing it must empty the key and all four texts along with
  // `hasAddress`. A leftover receiver name or phone could otherwise go out with the next create.
  it('the chosen address deleted in the list: nothing of it stays, and "提交" waits for another', async () => {
    const c = await confirmation({ data: [row(1)] });
    c.setCompany({ key: SeedAddresses.xiaoqu, receiverName: '王海燕', recriverPhone: '13916520348', receiverAddr: '上海市', receiverCompanyName: '恒通' });
    c.setCompany(null);
    expect([c.hasAddress, c.addressKey, c.receiverName, c.recriverPhone, c.receiverAddr, c.receiverCompanyName, c.checkBtnStatus()]).toEqual([false, '', '', '', '', '', false]);
  });

  describe('photos', () => {
    let host: WebHostTestHooks;
    beforeEach(() => {
      host = freshWebHost();
    });

    // Platform and host reply are set before the page opens and the row is picked. The helper
    // waits for the host call and then lets pending promises settle, so a caller can check the
    // lists at once.
    async function upload(platform: 'android' | 'ios', answer: unknown): Promise<ConfirmMakeInvoiceController> {
      Platform.setForTests(platform);
      host.setReply('OpeanAlbum', answer);
      const c = await confirmation({ data: [row(1)] });
      c.onpen();
      sheet.pick!(2);
      await vi.waitFor(() => expect(host.callsOf('OpeanAlbum')).toHaveLength(1));
      await settle();
      return c;
    }

    // The platform decides both the upload type and the form of the kept path: Android gets a
    // leading slash, iOS keeps "invoice/a.png" as answered. The shown address is host plus path on
    // both.
    it.each([
      ['android', '开票附件', '/invoice/a.png'],
      ['ios', '通用单选', 'invoice/a.png'],
    ] as const)('%s: the host uploads as %s and the path is kept as %s', async (platform, type, path) => {
      const c = await upload(platform, JSON.stringify({ resultCode: '1', host: 'https://oss.example/', ossPath: 'invoice/a.png' }));
      expect(host.callsOf('OpeanAlbum')[0]).toEqual({
        type,
        ossUrl: 'http://localhost:4010/user/oss/web/oss',
        ocrUrl: '',
        ossPath: 'http://localhost:4010/invoice/invoiceApply/web/specialRequirements/upload-keys',
        token: screen.token,
      });
      expect(host.callsOf('Permissions')).toEqual([{ action: '2' }]);
      expect(host.calls.filter((x) => x.method === 'OpeanAlbum').map((x) => x.channel)).toEqual(['com.owner.corvelle/userdefault']);
      expect([c.imgUrlList, c.imgPathList]).toEqual([['https://oss.example/invoice/a.png'], [path]]);
      // One photo gives one rebuild of the picture part. The loading layer is hidden as many times
      // as it was shown; an unmatched show would leave it over the page.
      expect([c.version('ImgBuilder'), vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([1, vi.mocked(Toast.showLoading).mock.calls.length]);
    });

    it('the camera row uses the camera, "取消" nothing; a denied camera or a failing host adds nothing', async () => {
      Platform.setForTests('android');
      host.setReply('Permissions', JSON.stringify({ code: '0', title: '', message: '' }));
      const c = await confirmation({ data: [row(1)] });
      c.onpen();
      expect(sheet.rows).toEqual(['拍照', '从手机相册选择']);
      // A cancelled sheet reports -1 and must not even ask for a permission: the single request
      // seen below, action "1" for the camera, comes from the next pick. The album asks with "2".
      sheet.pick!(-1);
      sheet.pick!(0);
      await vi.waitFor(() => expect(host.callsOf('Permissions')).toEqual([{ action: '1' }]));
      await settle();
      expect(host.callsOf('OpeanCamera')).toEqual([]);
      // The camera is now allowed but the host throws. The one failure tip at the end belongs to
      // this throw, so the earlier denial added none.
      host.setReply('Permissions', JSON.stringify({ code: '1', title: '', message: '' }));
      host.setReply('OpeanCamera', () => {
        throw new Error('camera gone');
      });
      sheet.pick!(0);
      await vi.waitFor(() => expect(host.callsOf('OpeanCamera')).toHaveLength(1));
      await settle();
      expect([c.imgUrlList, screen.tips]).toEqual([[], ['上传失败！']]);
    });

    it('a photo removed by its place takes its path with it; a place outside the list changes nothing', async () => {
      // The answer is an object here and JSON text in the other cases; the controller takes both.
      const c = await upload('android', { resultCode: '1', host: 'https://oss.example/', ossPath: 'invoice/a.png' });
      // The two lists run in parallel: the same index is the same photo. Removing from one alone
      // would send the path of a picture no longer shown.
      c.imgUrlList.push('https://oss.example/invoice/b.png');
      c.imgPathList.push('/invoice/b.png');
      expect(c.createQuery().specialRequirementsImgUrl).toBe('/invoice/a.png,/invoice/b.png');
      // Places outside the list go first, while both photos are there. -1 matters most: a bare
      // `splice(-1, 1)` would take the last photo instead of none.
      c.removeImgUrl(2);
      c.removeImgUrl(-1);
      c.removeImgUrl(0);
      expect([c.imgUrlList, c.imgPathList, c.createQuery().specialRequirementsImgUrl]).toEqual([['https://oss.example/invoice/b.png'], ['/invoice/b.png'], '/invoice/b.png']);
    });

    // "0" means nothing was uploaded and stays silent. "-1", no answer and unreadable JSON are
    // failures and give the tip; none of the four touches the picture list.
    it.each([
      ['nothing uploaded', JSON.stringify({ resultCode: '0' }), []],
      ['a failed upload', JSON.stringify({ resultCode: '-1' }), ['上传失败！']],
      ['no answer', null, ['上传失败！']],
      ['an answer that is no JSON', '{', ['上传失败！']],
    ])('%s adds nothing', async (_, answer, shown) => {
      const c = await upload('android', answer);
      expect([c.imgUrlList, screen.tips]).toEqual([[], shown]);
    });
  });
});

describe('the confirmation\'s parts', () => {
  const TAX = 'invoice/tax/web/createOrModify/';

  it('each change rebuilds its own parts', async () => {
    const c = await confirmation({ data: [row(1)] });
    const TAGS = ['', 'invoiceType', 'goodsTransType', 'companyBuilder', 'receiverBuilder', 'btnBuilder', 'RemarkBuilder', 'ImgBuilder'] as const;
    // Returns the tags whose version rose during the step, so an exact match proves both that the
    // right parts are rebuilt and that the others are left alone. The empty tag stands for the
    // untagged version, read by passing undefined.
    const moved = (step: () => void) => {
      const before = TAGS.map((t) => c.version(t || undefined));
      step();
      return TAGS.filter((t, i) => c.version(t || undefined) > before[i]);
    };
    expect(moved(() => c.selectInvoiceType(2))).toEqual(['invoiceType']);
    expect(moved(() => c.selectInvoiceType(2))).toEqual([]);
    expect(moved(() => c.selectGoodstransportType(2))).toEqual(['goodsTransType']);
    expect(moved(() => c.selectGoodstransportType(2))).toEqual([]);
    expect(moved(() => c.setValue('edit', false))).toEqual(['', 'companyBuilder']);
    expect(moved(() => c.setValue('bankName', '中国银行'))).toEqual(['btnBuilder']);
    expect(moved(() => c.setValue('specialRequirements', null))).toEqual(['RemarkBuilder']);
    expect(moved(() => c.setValue('other', 1))).toEqual([]);
    expect(moved(() => c.setCompany(null))).toEqual(['receiverBuilder', 'btnBuilder']);
    // Pushing straight into the lists tells no part to rebuild, so the rise measured next comes
    // from the removal alone. The second removal finds an empty list and rebuilds nothing.
    c.imgUrlList.push('u');
    c.imgPathList.push('/p');
    expect(moved(() => c.removeImgUrl(0))).toEqual(['ImgBuilder']);
    expect(moved(() => c.removeImgUrl(0))).toEqual([]);
  });

  it('the example pictures come from the storage host, or the configured one when it is not named', async () => {
    control.addRule({ path: 'user/oss/web/oss', body: { code: '00000000', message: '', data: { host: 'https://oss.example' } }, times: 1 });
    const c = await confirmation({ data: [row(1)] });
    await vi.waitFor(() => expect(c.exampleImgList[0]).toBe('https://oss.example/user/banner/piaowu3.jpg'));
    // The refused reply carries a host on purpose: the code has to be checked before the data, or
    // the pictures would point at the refused host.
    control.addRule({ path: 'user/oss/web/oss', body: { code: '03019999', message: '失败', data: { host: 'https://refused.example' } }, times: 1 });
    const other = new ConfirmMakeInvoiceController();
    expect(other.exampleImgList[0]).toBe('http://localhost:4010/sandbox-oss/user/banner/piaowu3.jpg');
    // This controller is built by hand and not opened by the navigator, so it needs a route of its
    // own before `onInit` can run, here one without arguments.
    Object.defineProperty(other, 'route', { value: { args: undefined } });
    other.onInit();
    // Before the kept remark is read: no remark, and no orders it was not given.
    expect([other.orderList, other.specialRequirements]).toEqual([[], '']);
    await vi.waitFor(() => expect(callsTo('user/oss/web/oss')).toHaveLength(2));
    await settle();
    expect(other.exampleImgList).toEqual(['http://localhost:4010/sandbox-oss/user/banner/piaowu3.jpg', 'http://localhost:4010/sandbox-oss/user/banner/piaowu1.jpg', 'http://localhost:4010/sandbox-oss/user/banner/piaowu2.jpg']);
  });

  it('the tax information and the default address fill the page', async () => {
    // The guarantee type arrives as text and is kept as the number 1; a null ratio stays null.
    const c = await confirmation({ data: [row(1)], guaranteeType: '1', guaranteeFund: null } as unknown as Partial<ConfirmInvoiceArgs>);
    expect([c.taxNum, c.taxId, c.taxTitle, c.receiverCompanyName, c.bankName, c.bankAccount, c.companyPhone]).toEqual([
      '91310115MA1K4G7X2P',
      '1810000000000000001',
      '上海恒通物流有限公司',
      '上海恒通物流有限公司',
      '中国工商银行上海张江支行',
      '1001264509023456781',
      '02158961234',
    ]);
    expect([c.hasAddress, c.addressKey, c.receiverName, c.recriverPhone]).toEqual([true, SeedAddresses.default, '李建国', '13800138000']);
    expect([c.guaranteeType, c.guaranteeFund, c.orderList.length]).toEqual([1, null, 1]);
  });

  it.each([
    ['arrives', {}],
    ['is refused', { code: '03019993', message: '查询失败' }],
  ])('an address picked while the default is on its way stays when the default %s', async (_, answer) => {
    // The delay keeps the default address on its way while the user's pick is made. The page is
    // opened directly because `confirmation` would wait until the button is enabled, which is too
    // late for this race.
    control.addRule({ path: 'invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/', delayMs: 50, ...answer, times: 1 });
    const c = openPage('/ComfirmMakeInvoice', { data: [row(1)] }, () => new ConfirmMakeInvoiceController());
    c.setCompany({ key: SeedAddresses.xiaoqu, receiverName: '王海燕', recriverPhone: '13916520348', receiverAddr: '上海市', receiverCompanyName: '恒通' });
    let answered = false;
    // The flag tells when the delayed reply has gone out. Checking earlier would pass even if the
    // late default overwrote the pick. The listeners are removed afterwards so that they do not
    // add up over the cases.
    sandboxServer.events.on('response:mocked', ({ request }) => void (request.url.includes('queryDefaultInvoiceExpressInfoByCompanyId') && (answered = true)));
    await vi.waitFor(() => expect(answered).toBe(true));
    sandboxServer.events.removeAllListeners();
    await settle();
    expect([c.addressKey, c.receiverName, c.hasAddress]).toEqual([SeedAddresses.xiaoqu, '王海燕', true]);
  });

  it.each([
    ['none', { body: { code: '00000000', message: '', data: null } }, []],
    ['a text', { body: { code: '00000000', message: '', data: '无' } }, ['开票信息查询失败']],
    ['a refusal', { body: { code: '03019993', message: '地址查询失败', data: { key: 'k1', receiverName: '不该显示' } } }, ['开票信息查询失败', '地址查询失败']],
  ])('no tax information (none, then refused) and as default address %s: every field stays empty and "提交" grey; a refusal is said', async (which, answer, tips) => {
    // The first case empties the sandbox's tax table, a normal reply with nothing in it, and tips
    // nothing. The others refuse while still sending data, which must not reach the fields.
    if (which === 'none') taxInfos().splice(0);
    else control.addRule({ path: 'invoice/tax/web/tax/', body: { code: '03019993', message: '开票信息查询失败', data: { taxNum: '不该显示', bankName: '不该显示' } }, times: 1 });
    control.addRule({ path: 'invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/', ...answer, times: 1 });
    // `data` is a text where a list belongs; the page must end up with an empty order list.
    const c = openPage('/ComfirmMakeInvoice', { data: 'x' }, () => new ConfirmMakeInvoiceController());
    await vi.waitFor(() => expect(control.calls.filter((x) => x.path.startsWith('invoice/')).length).toBeGreaterThanOrEqual(3));
    await settle();
    const texts = [c.taxNum, c.taxTitle, c.taxId, c.bankName, c.bankAccount, c.companyPhone, c.companyAddr, c.addressKey, c.receiverCompanyName, c.receiverName, c.recriverPhone, c.receiverAddr, c.specialRequirements];
    expect([texts.every((t) => t === ''), c.hasAddress, c.checkBtnStatus(), c.orderList]).toEqual([true, false, false, []]);
    // The two refusals may arrive in either order, so sorted copies are compared.
    expect([...screen.tips].sort()).toEqual([...tips].sort());
  });

  // The path in each row is the one refused, so the other reply is the one that arrives: refusing
  // the address leaves the tax information alone, and the reverse.
  it.each([
    ['the tax information', 'invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/'],
    ['the default address', 'invoice/tax/web/tax/'],
  ])('%s arriving alone rebuilds the company, the receiver and the button; the kept remark its own part', async (_, refused) => {
    control.addRule({ path: refused, code: '03019993', message: '查询失败', times: 1 });
    const c = openPage('/ComfirmMakeInvoice', { data: [row(1)] }, () => new ConfirmMakeInvoiceController());
    await vi.waitFor(() => expect(control.calls.filter((x) => x.path.startsWith('invoice/')).length).toBeGreaterThanOrEqual(3));
    await settle();
    expect((['companyBuilder', 'receiverBuilder', 'btnBuilder', 'RemarkBuilder'] as const).filter((t) => c.version(t) === 0)).toEqual([]);
  });

  it('closing the page releases its remark controller with it', async () => {
    const c = await confirmation({ data: [row(1)] });
    const remarks = c.specialRequirementController;
    Controllers.releaseRoute(Nav.current!.key);
    expect([Controllers.isRegistered(AddSpecialRequirementController), remarks.closed]).toEqual([false, true]);
  });

  // An option's place in its list, counted from 1, is the value it sends. Reordering a list
  // without changing the codes would make the page say one thing and send another.
  it('each option reads as what it sends', async () => {
    const c = await confirmation({ data: [row(1)] });
    const sent: unknown[] = [];
    c.invoiceTypeList.forEach((o, i) => {
      c.selectInvoiceType(i + 1);
      sent.push([o.value, c.createQuery().invoiceType]);
    });
    c.goodsTransList.forEach((o, i) => {
      c.selectGoodstransportType(i + 1);
      sent.push([o.value, c.createQuery().requireManifestFlag]);
    });
    expect(sent).toEqual([['运输专票+税控清单', 1], ['运输专票', 2], ['需要', 1], ['不需要', 2]]);
  });

  it('invoice type and transport list: only 1 and 2, and a repeat changes nothing', async () => {
    const c = await confirmation({ data: [row(1)] });
    c.selectInvoiceType(3);
    c.selectGoodstransportType(0);
    expect([c.invoiceType, c.goodsTransType]).toEqual([1, 1]);
    c.selectInvoiceType(2);
    c.selectGoodstransportType(2);
    expect([c.invoiceType, c.goodsTransType, c.createQuery().invoiceType, c.createQuery().requireManifestFlag]).toEqual([2, 2, 2, 2]);
    c.selectInvoiceType(1);
    c.selectGoodstransportType(1);
    expect([c.invoiceType, c.goodsTransType]).toEqual([1, 1]);
  });

  it('the tax form: each empty field is named in turn; saved, it shows as saved with the server\'s word', async () => {
    const c = await confirmation({ data: [row(1)] });
    c.setValue('edit', true);
    expect(c.taxSaved).toBe(true);
    c.setValue('edit', false);
    expect(c.taxSaved).toBe(false);
    const tips = [];
    // Fields emptied earlier stay empty, so each new tip proves that its field is checked before
    // those. The check thus runs against the loop: bank name, account, phone, address. With all
    // four empty, the save below names the bank.
    for (const key of ['companyAddr', 'companyPhone', 'bankAccount', 'bankName'] as const) {
      c.setValue(key, null);
      tips.push(c.taxCheck());
    }
    expect(tips).toEqual(['请输入公司地址', '请输入公司电话', '请输入开户行账号', '请输入开户行']);
    await c.invoiceCreateorModify();
    expect([screen.tips, callsTo(TAX)]).toEqual([['请输入开户行'], []]);
    c.setValue('bankName', '中国银行上海分行');
    c.setValue('bankAccount', '6222');
    c.setValue('companyPhone', '021');
    c.setValue('companyAddr', '上海市');
    expect(c.taxCheck()).toBeNull();
    const company = c.version('companyBuilder');
    await c.invoiceCreateorModify();
    // A save rebuilds the company part exactly once, which the user sees as the form turning back
    // into text.
    expect(c.version('companyBuilder')).toBe(company + 1);
    expect([c.taxSaved, screen.tips.at(-1), taxInfos()[0].bankName]).toEqual([true, '保存成功', '中国银行上海分行']);
    expect(JSON.parse(callsTo(TAX)[0].body)).toEqual({ bankName: '中国银行上海分行', companyAddr: '上海市', companyPhone: '021', bankAccount: '6222', taxId: '1810000000000000001' });
  });

  it.each(['bankName', 'bankAccount', 'companyPhone', 'companyAddr'])('an empty %s greys "提交"', async (key) => {
    const c = await confirmation({ data: [row(1)] });
    c.setValue(key, '');
    expect(c.checkBtnStatus()).toBe(false);
  });

  it('a tax save the platform refuses keeps the form open with its word; no remarks deleted sends no list of them', async () => {
    const c = await confirmation({ data: [row(1)] });
    c.setValue('edit', false);
    control.addRule({ path: TAX, code: '03019995', message: '保存失败', times: 1 });
    await c.invoiceCreateorModify();
    expect([c.taxSaved, screen.tips, 'deleteRemarkIdStr' in c.createQuery()]).toEqual([false, ['保存失败'], false]);
  });

  it('the remark comes from the remark page and is kept for next time', async () => {
    const c = await confirmation({ data: [row(1)] });
    expect(c.specialRequirements).toBe('');
    c.specialRequirementController.remarkInfo = '请开具运输专票';
    // The value passed is ignored for this key: the text is taken from the remark controller's
    // `remarkInfo`. Storing it is not awaited by `setValue`, hence the wait below.
    c.setValue('specialRequirements', undefined);
    expect(c.specialRequirements).toBe('请开具运输专票');
    await vi.waitFor(async () => expect(await SharedApi.getRequirements()).toBe('请开具运输专票'));
    const next = new ConfirmMakeInvoiceController();
    await next.getHistoryRequirements();
    expect(next.specialRequirements).toBe('请开具运输专票');
  });

  it.each([
    ['the tax information is being edited', (c: ConfirmMakeInvoiceController) => c.setValue('edit', false), '请先保存开票信息'],
    ['no receiver', (c: ConfirmMakeInvoiceController) => void (c.receiverName = ''), '请添加收件人信息'],
  ])('"提交" while %s only tips', async (_, step, tip) => {
    const c = await confirmation({ data: [row(1)] });
    step(c);
    expect(await c.submit()).toBe('failed');
    expect([screen.tips, callsTo(CREATE)]).toEqual([[tip], []]);
  });

  it('a second "提交" before the reply sends nothing; a refused create tips its word and may be tried again', async () => {
    const c = await confirmation({ data: [row(1)] });
    control.addRule({ path: CREATE, code: '03019996', message: '开票申请创建失败', times: 1 });
    const button = c.version('btnBuilder');
    // Not awaited on purpose. The button part is rebuilt before the first reply, and the second
    // call finds the submission still running and returns "busy" without sending.
    const first = c.submit();
    expect(c.version('btnBuilder')).toBeGreaterThan(button);
    expect(await c.submit()).toBe('busy');
    expect(await first).toBe('failed');
    expect([screen.tips, callsTo(CREATE).length]).toEqual([['开票申请创建失败'], 1]);
  });

  it('a refusal whose word is no text tips nothing', async () => {
    const c = await confirmation({ data: [row(1)] });
    // The message is an object where a text belongs; it must not be shown as "[object Object]".
    control.addRule({ path: CREATE, body: { code: '03019996', message: { text: '失败' } }, times: 1 });
    expect(await c.submit()).toBe('failed');
    expect(screen.tips).toEqual([]);
  });

  it('a compliance answer lost in transport: the network tip, then the page leaves', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(1)] });
    const back = vi.spyOn(Nav, 'back');
    control.addRule({ path: COMPLIANCE, status: 500, times: 1 });
    await c.submit();
    await pastTheWaits();
    expect(back).toHaveBeenCalledWith('00000000');
    expect(screen.tips).toEqual(['网络异常，请检查网络']);
  });

  it('closing the page during the wait drops the loading layer and what was to follow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onRefresh = vi.fn();
      const c = openPage('/ComfirmMakeInvoice', { data: [row(1)], onRefresh }, () => new ConfirmMakeInvoiceController());
      await vi.waitFor(() => expect(c.checkBtnStatus()).toBe(true));
      // `submit` resolves once the compliance answer is in, while the wait after it is still
      // running. The loading layer is therefore still up when the page closes.
      await c.submit();
      const hidden = vi.mocked(Toast.hideLoading).mock.calls.length;
      c.onClose();
      // `onClose` is called directly here, so the test sets the closed mark itself. The clock then
      // runs past both waits to show that nothing follows, and a second close must not hide a
      // loading layer that is no longer its own.
      Object.defineProperty(c, 'closed', { value: true });
      expect(vi.mocked(Toast.hideLoading).mock.calls.length).toBe(hidden + 1);
      await vi.advanceTimersByTimeAsync(COMPLIANCE_WAIT_MS + SUCCESS_BACK_MS);
      expect([onRefresh.mock.calls.length, screen.tips]).toEqual([0, []]);
      c.onClose();
      expect(vi.mocked(Toast.hideLoading).mock.calls.length).toBe(hidden + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['去查看', 'list'],
    ['取消', 'back'],
  ])('not compliant without a guarantee: "%s" leads %s', async (label, where) => {
    fakeWaits();
    const c = await confirmation({ data: [row(InvoiceOrders.nonCompliant)] });
    const toList = vi.spyOn(Nav, 'openAndRemoveUntil');
    const back = vi.spyOn(Nav, 'back');
    screen.press = label;
    await c.submit();
    await pastTheWaits();
    expect(toList.mock.calls.length + back.mock.calls.length).toBe(1);
    expect(vi.mocked(Alert.showAlert).mock.calls[0][1]).toMatchObject({ buttons: ['取消', '去查看'], autoHide: false });
    if (where === 'list') {
      expect(toList.mock.calls[0][0]).toBe('/MakeInvoiceList');
      // The predicate says where clearing the stack stops: "/TicketManagement" stays under the
      // list, while "/MakeInvoice" is removed, so going back does not lead to the old order
      // selection.
      expect([toList.mock.calls[0][1]('/TicketManagement'), toList.mock.calls[0][1]('/MakeInvoice')]).toEqual([true, false]);
    } else expect(back).toHaveBeenCalledWith('00000000');
  });

  it('a compliance answer without data counts as not compliant', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(1)] });
    // A success code with null data must not pass as compliant: the alert is shown, as for a
    // verdict against the orders.
    control.addRule({ path: COMPLIANCE, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.submit();
    await pastTheWaits();
    expect(screen.alerts).toHaveLength(1);
  });

  it('opened with no reload to call, a lost create and then a created one still end as usual', async () => {
    fakeWaits();
    // Opened directly because `confirmation` always supplies an `onRefresh`. Both the lost create
    // and the created one would call it, so both paths must cope without it.
    const c = openPage('/ComfirmMakeInvoice', { data: [row(1)] }, () => new ConfirmMakeInvoiceController());
    await vi.waitFor(() => expect(c.checkBtnStatus()).toBe(true));
    const back = vi.spyOn(Nav, 'back');
    control.addRule({ path: CREATE, status: 500, times: 1 });
    expect(await c.submit()).toBe('transport');
    expect(await c.submit()).toBe('ok');
    await pastTheWaits();
    expect(back).toHaveBeenCalledWith('00000000');
  });

  it.each([
    ['a personal guarantee', 2],
    ['no guarantee', undefined],
  ])('with %s, a page no longer on top is left where it is when the wait ends', async (_, guaranteeType) => {
    fakeWaits();
    const c = await confirmation({ data: [row(1)], guaranteeType, guaranteeFund: '0.05' });
    const moves = [vi.spyOn(Nav, 'replace'), vi.spyOn(Nav, 'back')];
    await c.submit();
    // Set after `submit`, so the page loses the top during the wait. The success tip still
    // appears, but a `back` or `replace` now would act on whatever page lies above.
    vi.spyOn(c, 'isPageOnTop').mockReturnValue(false);
    await pastTheWaits();
    expect([screen.tips, moves.map((m) => m.mock.calls.length)]).toEqual([['申请成功'], [0, 0]]);
  });

  it('compliant with a personal guarantee goes to its payment', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(1)], guaranteeType: 2, guaranteeFund: '0.05' });
    const replace = vi.spyOn(Nav, 'replace');
    await c.submit();
    await pastTheWaits();
    expect(replace).toHaveBeenCalledWith('/Payment', { id: invoiceApplications().at(-1)!.id });
    expect(screen.tips).toEqual(['申请成功']);
  });

  it('a personal guarantee not compliant, "取消": back to the list', async () => {
    fakeWaits();
    const c = await confirmation({ data: [row(InvoiceOrders.nonCompliant)], guaranteeType: 2, guaranteeFund: '0.05' });
    const back = vi.spyOn(Nav, 'back');
    // Cancelling declines the payment, not the application, which already exists. The page
    // therefore leaves with the same success code as after a normal application.
    screen.press = '取消';
    await c.submit();
    await pastTheWaits();
    expect(back).toHaveBeenCalledWith('00000000');
  });
});
