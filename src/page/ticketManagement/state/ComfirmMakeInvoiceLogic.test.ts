/*
 * Drives the invoice confirmation's controller against the sandbox server and checks what it
 * sends, which tips and dialogs it shows and how the page leaves. A test opens the page through
 * confirmation(), sets fields on the controller and awaits submit(). Requests are then read back
 * from control.calls, tips and alerts from the shared screen object, and navigation from spies on
 * Nav. The photo tests replace the native host as well and choose a sheet entry through a mocked
 * bottom sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/common/Platform';
import { Nav } from '@/framework';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { freshWebHost, settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { applications, invoiceOrderId, InvoiceOrders } from '../../../../sandbox/data/invoiceApply';
import { SeedAddresses } from '../../../../sandbox/data/ticketManagement';
import type { ConfirmInvoiceArgs } from '../routes';
import { ComfirmMakeInvoiceLogic } from './ComfirmMakeInvoiceLogic';
import { onInvoicePages, openPage } from './invoiceTestPages';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use a variable that vi.hoisted
 * created just as early.
 */
const sheet = vi.hoisted(() => ({ pick: null as null | ((index: number) => void) }));
vi.mock('@/component/button/CommonBottomSheet', () => ({
  showCommonBottomSheet: (_list: string[], pick: (index: number) => void) => {
    // The callback is kept, not called, so a test decides itself when an entry is picked and which
    // one.
    sheet.pick = pick;
    return () => {};
  },
}));

withSandbox();

const CREATE = 'invoice/invoiceApply/web/createInvoiceApply';
const COMPLIANCE = 'invoice/invoiceApply/web/queryCompliance';
const screen = onInvoicePages();
// The platform override outlives a test, so it is taken back after each one; otherwise "ios" would
// reach the next.
afterEach(() => Platform.setForTests(null));

/**
 * Amounts are texts, as the controller has to parse them; a number outside the table gives a row
 * whose amount is undefined.
 */
const row = (n: number) => ({ id: invoiceOrderId(n), settlementAMT: { 1: '1200.50', 2: '99.50', 3: '1000.05', 4: '333.33', 6: '2023.50' }[n] });
const calls = (path: string) => control.calls.filter((c) => c.path === path);

/** The confirmation with its tax information and default address in. */
async function confirmation(args: Partial<ConfirmInvoiceArgs>): Promise<ComfirmMakeInvoiceLogic> {
  // The spread comes after the default, so a test's own onRefresh replaces the empty one.
  const c = openPage('/ComfirmMakeInvoice', { onRefresh: () => {}, ...args }, () => new ComfirmMakeInvoiceLogic());
  // Opening does not wait for the page's loads. A submit before the button is ready, or a remark
  // compared before the history is in, would test a half-loaded page.
  await vi.waitFor(() => expect(c.checkBtnStatus()).toBe(true));
  await vi.waitFor(() => expect(c.specialRequirementController.historyList).toHaveLength(5));
  return c;
}

describe('invoice confirmation', () => {
  it('a normal application: its query, a body encoded from its map, the same ids to compliance, then back with "00000000"', async () => {
    const onRefresh = vi.fn();
    const c = await confirmation({ data: [row(1), row(2)], onRefresh });
    const back = vi.spyOn(Nav, 'back');
    c.selectInvoiceType(2);
    c.selectGoodstransportType(2);
    // Quotes and a line break in the remark stay inside its string.
    c.specialRequirements = '请注明"钢卷",\n谢谢';
    c.specialRequirementController.deleteRemarkIdStr = '7,9';
    await c.submit();
    const [create] = calls(CREATE);
    expect(create.query).toMatchObject({ invoiceType: '2', requireManifestFlag: '2', isNewRemark: '1', deleteRemarkIdStr: '7,9', transportType: '1', receiverName: '李建国', taxTitle: '上海恒通物流有限公司' });
    // toMatchObject ignores extra keys, so the absence of the guarantee fields needs its own
    // check.
    expect('guaranteeFund' in create.query || 'guaranteeUserName' in create.query).toBe(false);
    // A comma follows every id, the last one too: two orders give "id1,id2,".
    const ids = `${invoiceOrderId(1)},${invoiceOrderId(2)},`;
    // Parsing the body back proves that the quotes and the line break were escaped; comparing with
    // toEqual also rules out further fields.
    expect(JSON.parse(create.body)).toEqual({ deliverOrderIds: ids, specialRequirements: '请注明"钢卷",\n谢谢', companyAddr: '上海市浦东新区张江路88号恒通大厦12楼' });
    expect(calls(COMPLIANCE)[0].body).toBe(ids);
    // Leaving may come after submit has resolved, so this polls for up to five seconds instead of
    // Vitest's default of one.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('00000000'), { timeout: 5000 });
    expect(screen.tips).toEqual(['申请成功']);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // A remark is old only when it equals a history entry as a whole: "焦炭" is contained in "货物名称：焦炭"
  // and still counts as new, flag 1.
  it.each([
    ['a history remark equal to it', '货物名称：焦炭', 0],
    ['one that only holds it', '焦炭', 1],
  ])('"isNewRemark" with %s is %s', async (_, remark, flag) => {
    const c = await confirmation({ data: [row(1)] });
    c.specialRequirements = remark;
    expect(c.createQuery().isNewRemark).toBe(flag);
  });

  // Rows 3 and 4 add up to 1000.05 + 333.33 = 1333.38. Without a ratio that whole sum is sent; at
  // 0.05 it is 66.669, rounded to 66.67.
  it.each([
    [2, undefined, '个人', '1333.38'],
    [1, '0.05', '担保方', '66.67'],
  ])('guarantee type %s at ratio %s sends %s and %s', async (guaranteeType, guaranteeFund, name, fund) => {
    const c = await confirmation({ data: [row(3), row(4)], guaranteeType, guaranteeFund });
    await c.submit();
    expect(calls(CREATE)[0].query).toMatchObject({ guaranteeUserName: name, guaranteeFund: fund });
  });

  it('orders without an amount send nothing; an amount that is no number screen.tips and sends nothing', async () => {
    const c = await confirmation({ data: [{ id: '1' }, { id: '2', settlementAMT: 'null' }] });
    await c.submit();
    expect(screen.tips).toEqual(['开票订单异常，请稍后再尝试！']);
    // The same controller gets new orders, so this also shows that a refused submit does not block
    // the next one.
    c.orderList = [{ id: '3', settlementAMT: '12,5' }];
    await c.submit();
    // Tips pile up over the test: one from each submit, whatever the second one says.
    expect(screen.tips).toHaveLength(2);
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('once created it never creates again: a refused compliance check screen.tips, then the page leaves', async () => {
    const c = await confirmation({ data: [row(1)] });
    const back = vi.spyOn(Nav, 'back');
    // The rule refuses a single compliance check, after the application has been created.
    control.addRule({ path: COMPLIANCE, code: '03019997', message: '合规查询失败', times: 1 });
    await c.submit();
    await c.submit();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('00000000'), { timeout: 5000 });
    // Two submits, one create: a second would file the same orders twice. The refusal is the only
    // tip, so success is not announced.
    expect([screen.tips, calls(CREATE).length]).toEqual([['合规查询失败'], 1]);
  });

  it('a create lost in transport: the network tip, the opener reloads, and "提交" may be tried again', async () => {
    const onRefresh = vi.fn();
    const c = await confirmation({ data: [row(1)], onRefresh });
    // The status 500 holds for one request, so the second submit reaches the sandbox's normal
    // answer.
    control.addRule({ path: CREATE, status: 500, times: 1 });
    await c.submit();
    expect([screen.tips, onRefresh.mock.calls.length]).toEqual([['网络异常，请检查网络'], 1]);
    await c.submit();
    expect(calls(CREATE)).toHaveLength(2);
    // Both creates were sent, yet the sandbox holds one application for the order: the failed one
    // left nothing behind.
    expect(applications().filter((a) => a.orderIds.includes(invoiceOrderId(1)))).toHaveLength(1);
  });

  it('not compliant with a personal guarantee: "继续" replaces the page with the payment of the new application', async () => {
    const c = await confirmation({ data: [row(InvoiceOrders.nonCompliant)], guaranteeType: 2, guaranteeFund: '0.05' });
    const replace = vi.spyOn(Nav, 'replace');
    // The button to press is named before submit, because the dialog opens while the submission is
    // under way.
    screen.press = '继续';
    await c.submit();
    await vi.waitFor(() => expect(replace).toHaveBeenCalled(), { timeout: 5000 });
    expect(screen.alerts).toEqual(['当前申请存在不合规订单，将进入人工审核环节，请到开票申请管理页查看合规详情。']);
    // The last application is looked up only now, after the submission has added it, so the id is
    // that of the new one.
    expect(replace).toHaveBeenCalledWith('/Payment', { id: applications().at(-1)!.id });
  });

  it('the chosen address deleted in the list: nothing of it stays, and "提交" waits for another', async () => {
    const c = await confirmation({ data: [row(1)] });
    // setCompany copies the row's fields under these same names, "key" into addressKey; a
    // differently spelled "recriverPhone" would arrive as "".
    c.setCompany({ key: SeedAddresses.xiaoqu, receiverName: '王海燕', recriverPhone: '13916520348', receiverAddr: '上海市', receiverCompanyName: '恒通' });
    c.setCompany(null);
    expect([c.hasAddress, c.addressKey, c.receiverName, c.recriverPhone, c.receiverAddr, c.receiverCompanyName, c.checkBtnStatus()]).toEqual([false, '', '', '', '', '', false]);
  });

  describe('photos', () => {
    let host: WebHostTestHooks;
    beforeEach(() => {
      host = freshWebHost();
    });

    async function upload(platform: 'android' | 'ios', answer: unknown): Promise<ComfirmMakeInvoiceLogic> {
      // The platform and the host's answer are in place before the page opens and the upload
      // starts.
      Platform.setForTests(platform);
      host.setReply('OpeanAlbum', answer);
      const c = await confirmation({ data: [row(1)] });
      c.onpen();
      // onpen must run first: it hands the sheet the callback that is called here.
      sheet.pick!(2);
      await vi.waitFor(() => expect(host.callsOf('OpeanAlbum')).toHaveLength(1));
      // The host has been called by now; settling lets its answer reach the controller before the
      // caller looks at the lists.
      await settle();
      return c;
    }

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
      // The shown address is host plus ossPath, the same on both platforms; only the kept path
      // differs, with a leading slash on Android.
      expect([c.imgUrlList, c.imgPathList]).toEqual([['https://oss.example/invoice/a.png'], [path]]);
    });

    // Result "0" passes silently while "-1" tips; neither may leave a picture in the list.
    it.each([
      ['nothing uploaded', { resultCode: '0' }, []],
      ['a failed upload', { resultCode: '-1' }, ['上传失败！']],
    ])('%s adds nothing', async (_, answer, shown) => {
      const c = await upload('android', JSON.stringify(answer));
      expect([c.imgUrlList, screen.tips]).toEqual([[], shown]);
    });
  });
});
