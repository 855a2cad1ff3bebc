import { describe, expect, it } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { RECEIPT_ORDERS } from '../../../../sandbox/data/receipt';
import { Controllers, Nav } from '@/framework';
import { ConfirmFreightType } from './ConfirmFreightType';
import { PLACEHOLDER_ID, ReceiptManagersController, receiptLists, ReceiptType } from './ReceiptManagersController';
import { orderTestSetup, settle, spies, tipped } from './orderTestSetup';
import { TRANSPORT_RECEIPT_PATHS } from '../request/request';

orderTestSetup(['/ReceiptManagers', '/FreightConfirm']);

const TRANSPORT = 'order/order/transportorder/web/transportorder';
const to = (id: string) => `TO${id}`;
const paths = () => control.calls.map((c) => c.path.replace(/\/TO\d+$|\/DO\d+$/, '/…'));

async function receipt(args?: Record<string, unknown>): Promise<ReceiptManagersController> {
  void Nav.open('/ReceiptManagers', args as never);
  const c = Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key });
  await settle();
  return c;
}

const loading = (extra: Record<string, unknown> = {}) =>
  receipt({ orderStatus: '1', titleName: '确认装货', transportOrderId: to(RECEIPT_ORDERS.toLoad), id: RECEIPT_ORDERS.toLoad, orderType: '司机', ...extra });
const unloading = () => receipt({ orderStatus: '4', transportOrderId: to(RECEIPT_ORDERS.toUnload), id: RECEIPT_ORDERS.toUnload, orderType: '司机' });
const photo = (n: number) => ({ id: `p${n}`, sourceRelationId: `r${n}`, url: `https://oss.test/order/order/receipt/${n}.jpg` });

describe('start-up', () => {
  it.each([
    ['no arguments', undefined, ReceiptType.DEFULT_TYPE, []],
    ['status 2', { orderStatus: '2', transportOrderId: 'TO1' }, ReceiptType.DEFULT_TYPE, []],
    ['status 3, a fleet order', { orderStatus: 3, orderType: '物流公司', transportOrderId: to(RECEIPT_ORDERS.toLoad) }, ReceiptType.WAITTING_UNLOADING, [`${TRANSPORT}/load-receipt/…`]],
    ['status 3, a driver order', { orderStatus: '3', orderType: '司机', transportOrderId: to(RECEIPT_ORDERS.toLoad) }, ReceiptType.WAITTING_UNLOADING, [`${TRANSPORT}/load-receipt/…`, `${TRANSPORT}/unload-receipt/…`]],
    ['status -3', { orderStatus: '-3', transportOrderId: `DO${RECEIPT_ORDERS.dispatch}` }, ReceiptType.AGEN_RECEIPT_UNLOADING, ['order/order/dispatchorder/web/dispatchorder/load-receipt/…', 'order/order/dispatchorder/web/dispatchorder/unload-receipt/…']],
  ])('%s', async (_name, args, type, loaded) => {
    const c = await receipt(args);
    expect(c.receiptType).toBe(type);
    expect(paths().sort()).toEqual([...loaded].sort());
    expect(c.loadReceiptList[0]).toBe(c.placeholderItem);
    if (!args) expect([c.isDriver, c.titleName]).toEqual([true, '修改回单']);
  });

  it('fills time, quantity and remark from the server only where nothing was entered', async () => {
    void Nav.open('/ReceiptManagers', { orderStatus: '1', transportOrderId: to(RECEIPT_ORDERS.toLoad) });
    const c = Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key });
    c.setLoadinNum('25');
    await settle();
    expect([c.loadingTime, c.loadNumInput.text, c.loadRemarkInput.text]).toEqual(['2026-12-25 08:30:00', '25', '已按时到厂装货']);
    expect([c.isLoadStrategy, c.tonLimit, c.cubeLimit]).toEqual([true, '30', '60']);
  });
});

describe('photo lists', () => {
  it('keep the add tile first below ten photos and list only the addresses there are', () => {
    const add = { id: PLACEHOLDER_ID };
    const nine = Array.from({ length: 9 }, (_, i) => photo(i));
    expect(receiptLists(nine, add).display).toHaveLength(10);
    expect(receiptLists(nine, add).display[0]).toBe(add);
    const ten = [...nine, { id: 'x', sourceRelationId: 'y', url: '' }];
    expect(receiptLists(ten, add)).toEqual({ display: ten, urls: nine.map((p) => p.url) });
  });
});

describe('quantity caps', () => {
  it('tip on leaving a field over the cap; the cap itself, other units and no cap pass', async () => {
    const c = await loading();
    c.setLoadinNum('30');
    c.loadNumFocus.setFocused(true);
    c.loadNumFocus.setFocused(false);
    expect(tipped()).toEqual([]);
    c.setLoadinNum('30.0001');
    c.loadNumFocus.setFocused(true);
    c.loadNumFocus.setFocused(false);
    expect(tipped()).toEqual(['超出平台限定货物数量30吨上限！']);
    expect(c._isbeyondLoadNum('99999', '个')).toBe(true);
    c.cubeLimit = '';
    expect(c._isbeyondLoadNum('99999', '方')).toBe(true);
  });
});

describe('下一步', () => {
  it('checks the loading step in order, then hands it over and closes on the confirmation', async () => {
    const c = await loading({ settleAccountsWay: 1, settleWay: 0, payComplianceStatus: { value: 1, description: '通过' } });
    const step = () => {
      spies.tip.mockClear();
      c.nextStep(ReceiptType.LOADING_SOURCE_CONFIRMEDR);
      return tipped()[0];
    };
    const time = c.loadingTime;
    c.setLoadingTime('');
    expect(step()).toBe('请选择装货时间');
    c.setLoadingTime(time);
    c.setLoadinNum('');
    expect(step()).toBe('请输入装货数量');
    c.setLoadinNum('0.');
    expect(step()).toBe('请输入正确的装货数量');
    c.setLoadinNum('30.5');
    expect(step()).toBe('请上传装货单');
    c.updateReceiptList([photo(1)], 'loading');
    // The bound is the earlier of creation (07:30) and the earliest loading (09:00).
    c.setLoadingTime('2026-12-24 07:29:59');
    expect(step()).toBe('装货时间不可早于最早装货时间和运单创建时间');
    c.setLoadingTime('2026-12-24 08:00:00');
    expect(step()).toBe('超出平台限定货物数量30吨上限！');
    c.setLoadinNum('30');
    expect(step()).toBeUndefined();
    expect(Nav.current?.name).toBe('/FreightConfirm');
    expect(Nav.current?.args).toEqual({
      transportOrderId: to(RECEIPT_ORDERS.toLoad),
      deliverOrderId: RECEIPT_ORDERS.toLoad,
      loadingUnitNum: '30',
      unLoadingUnitNum: '',
      loadingRemark: '已按时到厂装货',
      unLoadingRemark: undefined,
      loadingTime: '2026-12-24 08:00:00',
      unLoadingTime: '',
      type: ConfirmFreightType.LOADING,
      settleAccountsWay: '1',
      orderType: '1',
      settleWay: 0,
      payComplianceStatus: 1,
      industryLabel: '',
    });
    Nav.back('other');
    await settle();
    expect(Nav.current?.name).toBe('/ReceiptManagers');
    c.nextStep(ReceiptType.LOADING_SOURCE_CONFIRMEDR);
    Nav.back('00000000');
    await settle();
    expect(Nav.current?.name).toBe('/');
  });

  it('unloading: the earliest arrival passes, a minute after the phone does not, missing data is named', async () => {
    const c = await unloading();
    const step = () => {
      spies.tip.mockClear();
      c.nextStep(ReceiptType.UNLOADING_SOURCE_CONFIRMED);
      return tipped()[0];
    };
    c.setUnLoadinNum('');
    expect(step()).toBe('请输入卸货数量');
    c.setUnLoadinNum('0');
    expect(step()).toBe('请输入正确的卸货数量');
    c.setUnLoadinNum('31.6');
    // 08:00 plus 480 minutes.
    c.setUnLoadingTime('2026-12-24 15:59:00');
    expect(step()).toBe('卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间');
    c.setUnLoadingTime('2026-12-26 10:01:00');
    expect(step()).toBe('卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间');
    c.setUnLoadingTime('2026-12-24 16:00:00');
    expect(step()).toBeUndefined();
    expect(Nav.current?.args).toMatchObject({ type: ConfirmFreightType.UNLOADING, unLoadingUnitNum: '31.6', unLoadingTime: '2026-12-24 16:00:00' });
    Nav.back();
    await settle();
    c.unLoadReceiptData = { ...c.unLoadReceiptData, unloadingduration: '8h' };
    expect(step()).toBe('错误信息-------预计运输时长格式不正确：8h');
  });

  it('without a required unloading quantity the hand-over carries an empty one', async () => {
    control.addRule({
      path: `${TRANSPORT}/unload-receipt/${to(RECEIPT_ORDERS.toUnload)}`,
      body: { code: '00000000', message: '', data: { unit: '吨', unLoadingTime: '2026-12-25 16:00:00', receiptList: [photo(1)] } },
    });
    const c = await unloading();
    expect([c.unLoadNumRequired, c.unLoadNumInput.text]).toEqual([false, '']);
    c.nextStep(ReceiptType.UNLOADING_SOURCE_CONFIRMED);
    expect(tipped()).toEqual([]);
    expect(Nav.current?.args).toMatchObject({ unLoadingUnitNum: '', loadingUnitNum: '31.8' });
  });
});

describe('registering uploaded photos', () => {
  it('sends the paths one after another as encoded values, tells a failure once and reloads', async () => {
    const c = await loading();
    const reloads = () => control.calls.filter((x) => x.path === `${TRANSPORT}/load-receipt/${to(RECEIPT_ORDERS.toLoad)}`).length;
    const before = reloads();
    control.addRule({ path: `${TRANSPORT}/driver-receipt-upload/${to(RECEIPT_ORDERS.toLoad)}`, status: 500, times: 1 });
    spies.hide.mockClear();
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, ['https://oss.test', 'order/order/receipt/a&b=c/1.jpg', 'short', 'order/order/receipt/2026/2.jpg'], 1, 0);
    const sent = control.calls.filter((x) => x.method === 'POST');
    expect(sent.map((x) => [x.query.receiptType, x.query.url])).toEqual([
      ['0', 'order/order/receipt/a&b=c/1.jpg'],
      ['0', 'order/order/receipt/2026/2.jpg'],
    ]);
    expect(tipped()).toEqual(['回单上传失败']);
    expect(spies.hide).toHaveBeenCalled();
    await settle();
    expect(reloads()).toBe(before + 1);
  });

  it('a reply without a stored path registers nothing and reloads nothing', async () => {
    const c = await loading();
    const before = control.calls.length;
    spies.hide.mockClear();
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, ['https://oss.test', 'order/x.jpg'], 1, 0);
    await settle();
    expect(control.calls.length).toBe(before);
    expect(spies.hide).toHaveBeenCalledTimes(1);
    expect(tipped()).toEqual([]);
  });
});

describe('deleting a photo', () => {
  it('keeps the last one; sends the key in the path and the storage part of the address', async () => {
    const c = await unloading();
    expect(c.unLoadReceiptList).toHaveLength(10);
    const victim = c.unLoadReceiptList[3];
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, victim, 1);
    await settle();
    const [call] = control.calls.filter((x) => x.method === 'DELETE');
    expect(call.path).toBe(`${TRANSPORT}/driver-receipt/${String(victim.sourceRelationId)}`);
    expect(call.query.url).toMatch(/^order\/order\/receipt\/TO\d+_unload_4\.svg$/);
    expect(c.unLoadReceiptList[0]).toBe(c.placeholderItem);
    expect(c.unLoadReceiptList).not.toContain(victim);
    expect(c.unLoadUrlList).toHaveLength(9);

    c.updateReceiptList([photo(1)], 'loading');
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, photo(1), 0);
    expect(tipped()).toEqual(['至少保留一张回单']);
  });
});
