import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { PermissionUtil } from '@/services/PermissionUtil';
import { Platform } from '@/common/Platform';
import { SharedApi } from '@/common/SharedApi';
import { Controllers } from '@/framework';
import { requestSignature } from '@/http/Signature';
import { freshWebHost, settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { control } from '../../../../sandbox/lib/control';
import { policyId } from '../../../../sandbox/data/insurance';
import { DOWNLOAD_GUARD_MS, PREVIEW_FAILED, rowText, SECTIONS, ValuationDetailController } from './ValuationDetailController';
import type { Id, PolicyDetail } from '../request/insuranceRecords';
import { POLICY_DETAIL_PATH } from '../request/request';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();

const overlays = captureOverlays();
let host: WebHostTestHooks;
/** How often the loading layer was shown and hidden in the running test. */
const loading = {
  get shown() {
    return overlays.loading.filter((s) => s === 'show').length;
  },
  get hidden() {
    return overlays.loading.filter((s) => s === 'hide').length;
  },
};

beforeEach(async () => {
  host = freshWebHost();
  await logInAs('13800138000');
});
afterEach(() => {
  vi.useRealTimers();
  Platform.setForTests(null);
  Global.CALIBRATE_TIME_DIFFER = '0';
  Controllers.resetForTests();
});

async function opened(id: Id): Promise<ValuationDetailController> {
  const before = loading.hidden;
  const s = new ValuationDetailController({ id });
  s.onInit();
  await vi.waitFor(() => expect(loading.hidden).toBe(before + 1));
  return s;
}

const allRows = SECTIONS.flatMap((s) => s.rows);

describe('policy detail', () => {
  it('rows: the premium stands in as "-", the others as the empty text; values as sent', () => {
    expect(allRows.map((r) => rowText({ goodsMoney: 12.5 }, r))).toEqual([
      '保价人名称：\t',
      '被保价人名称：\t',
      '货物名称：\t',
      '货物类型：\t',
      '货物价值：\t12.5万元',
      '起始地：\t',
      '目的地：\t',
      '运输方式：\t',
      '起运时间：\t',
      '车牌：\t',
      '保价金额：\t12.5万元',
      '保价费率：\t%',
      '保价费：\t-元',
      '货物保障范围：\t',
      '生效时间：\t',
      '货物免赔：\t',
    ]);
    const premium = allRows.find((r) => r.key === 'priceInsureMoney')!;
    expect([null, 0, '0.8'].map((v) => rowText({ priceInsureMoney: v }, premium))).toEqual(['保价费：\t-元', '保价费：\t0元', '保价费：\t0.8元']);
  });

  it('a failed policy in red with its sections; a success without data tips like a failure', async () => {
    const s = await opened(policyId('hengtong', 5));
    expect([s.effectStatusText, s.effectStatusColor]).toEqual(['投保失败', '#ff2d00']);
    expect(s.sections.flat().filter((r) => r.endsWith('12.5万元'))).toHaveLength(2);
    expect(callsTo(POLICY_DETAIL_PATH)[0]!.query).toEqual({ priceInsureId: policyId('hengtong', 5) });

    for (const data of [undefined, null, [], 'x']) {
      control.addRule({ path: POLICY_DETAIL_PATH, body: { code: '00000000', message: '', data }, times: 1 });
      const empty = await opened(policyId('hengtong', 5));
      expect(empty.detail).toBeNull();
    }
    expect(overlays.tips).toEqual(Array(4).fill('接口异常请稍后再试'));
  });

  it('a policy answered after the page closed is not shown', async () => {
    const s = Controllers.put(new ValuationDetailController({ id: policyId('hengtong', 5) }));
    Controllers.delete(ValuationDetailController);
    await vi.waitFor(() => expect(loading.hidden).toBe(1));
    expect([s.detail, s.sections]).toEqual([null, SECTIONS.map(() => [])]);
  });

  it('no id: nothing asked', () => {
    const s = new ValuationDetailController(null);
    s.onInit();
    expect(callsTo(POLICY_DETAIL_PATH)).toHaveLength(0);
  });
});

describe('policy download', () => {
  it('the host gets the signed address, the token and a file name of the phone time; the calibrated time signs', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
    Global.CALIBRATE_TIME_DIFFER = '5000';
    host.setReply('DownloadFile', JSON.stringify({ resultCode: '1' }));
    const s = await opened(policyId('hengtong', 5));
    expect(await s.download()).toBe('ok');
    const [args] = host.callsOf('DownloadFile') as Record<string, string>[];
    expect(host.calls.find((c) => c.method === 'DownloadFile')?.channel).toBe('com.owner.corvelle/userdefault');
    expect(args.url).toMatch(new RegExp(`/financial/financial/insurance/priceinsure/web/priceinsure_company_download\\?priceInsureId=${policyId('hengtong', 5)}$`));
    expect(args.token).not.toBe(' ');
    expect(args.url).not.toContain(args.token);
    const phone = Number(args.fileName.replace(/\.pdf$/, ''));
    expect(phone).toBe(Date.now());
    expect(Number(args.encipherTime)).toBe(phone + 5000);
    expect(args.tagSignKey).toBe(requestSignature('DTNCAT', phone + 5000));
    expect([loading.shown, loading.hidden, overlays.tips]).toEqual([2, 2, []]);
  });

  it.each([
    ['refused', JSON.stringify({ resultCode: '0' })],
    ['not JSON', 'oops'],
    ['null', null],
    ['JSON null', 'null'],
    ['number', '5'],
    ['failing', () => {
      throw new Error('host down');
    }],
  ])('a %s reply tips and removes the layer', async (_name, reply) => {
    host.setReply('DownloadFile', reply);
    const s = await opened(policyId('hengtong', 5));
    await s.download();
    expect([loading.shown, loading.hidden, overlays.tips]).toEqual([2, 2, [PREVIEW_FAILED]]);
  });

  it('a host that never answers: the layer goes after the guard', async () => {
    host.setReply('DownloadFile', () => new Promise(() => {}));
    const s = await opened(policyId('hengtong', 5));
    vi.useFakeTimers();
    const done = s.download();
    await vi.waitFor(() => expect(host.callsOf('DownloadFile')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(DOWNLOAD_GUARD_MS);
    await done;
    expect([loading.hidden, overlays.tips]).toEqual([2, [PREVIEW_FAILED]]);
  });

  it('Android asks for the storage first; refused, nothing loads or downloads', async () => {
    Platform.setForTests('android');
    host.setReply('Permissions', JSON.stringify({ code: '-1', message: '请开启存储权限' }));
    const s = await opened(policyId('hengtong', 5));
    expect(await s.download()).toBe('failed');
    expect(host.callsOf('Permissions')).toEqual([{ action: '3' }]);
    expect(host.callsOf('DownloadFile')).toHaveLength(0);
    expect([loading.shown, overlays.tips]).toEqual([1, ['请开启存储权限']]);
  });
});

describe('policy state and headings', () => {
  it.each([
    [1, '已生效', '#59ad2b'],
    [2, '投保中', 'var(--color-orange)'],
    [3, '投保失败', '#ff2d00'],
    [4, '已取消', 'var(--color-text-hint)'],
    ['1', '', undefined],
    [9, '', undefined],
    [undefined, '', undefined],
  ])('state %s reads "%s" in %s', (effectStatus, text, color) => {
    const s = new ValuationDetailController({ id: '1' });
    s.detail = effectStatus === undefined ? {} : ({ effectStatus } as PolicyDetail);
    expect([s.effectStatusText, s.effectStatusColor]).toEqual([text, color]);
    const none = new ValuationDetailController(null);
    expect([none.effectStatusText, none.effectStatusColor, none.sections]).toEqual(['', undefined, SECTIONS.map(() => [])]);
  });

  it('loads nothing without an id', async () => {
    for (const id of [undefined, null, '']) new ValuationDetailController({ id }).onInit();
    await settle();
    expect(callsTo(POLICY_DETAIL_PATH)).toEqual([]);
  });

  it('heads the sections as the policy shows them', () => {
    expect(SECTIONS.map((s) => s.title)).toEqual(['保价人信息', '被保价人信息', '保价标的', '运输信息', '承保信息']);
  });
});

describe('policy download, host edges', () => {
  it('a host answering with a map is read as it is; an empty token goes as one space', async () => {
    host.setReply('DownloadFile', { resultCode: '1' });
    const s = await opened(policyId('hengtong', 5));
    vi.spyOn(SharedApi, 'get').mockResolvedValue('' as never);
    await s.download();
    expect([(host.callsOf('DownloadFile')[0] as { token: string }).token, overlays.tips]).toEqual([' ', []]);
  });

  it('a permission check that ends without an answer counts as refused', async () => {
    Platform.setForTests('android');
    vi.spyOn(PermissionUtil.prototype, 'checkPermission').mockResolvedValue(undefined as never);
    const s = await opened(policyId('hengtong', 5));
    expect(await s.download()).toBe('failed');
    expect(host.callsOf('DownloadFile')).toHaveLength(0);
  });
});
