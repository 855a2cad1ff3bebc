import { Action, request, SERVICE_ERROR } from '@/services/Action';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { Platform } from '@/common/Platform';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { nativeSignature } from '@/http/Signature';
import { NativeChannel } from '@/native/NativeChannel';
import type { Id, PolicyDetail } from '@/page/insurance/request/insuranceRecords';
import { getPolicy, POLICY_DOWNLOAD_PATH } from '@/page/insurance/request/request';
import type { InsuranceManagementRoutes } from '@/page/insurance/routeTypes';
import { effectLabel } from './ValuationRecord';

export const PREVIEW_FAILED = '暂未获取到加载资源，预览报价单失败';
/** A host that never answers must not keep the touch-absorbing layer up for good. */
export const DOWNLOAD_GUARD_MS = 60_000;

/** The colour of each policy state. */
export const EFFECT_COLORS: Readonly<Record<number, string>> = {
  1: '#59ad2b',
  2: 'var(--color-orange)',
  3: '#ff2d00',
  4: 'var(--color-text-hint)',
};

interface RowSpec {
  label: string;
  key: keyof PolicyDetail;
  unit?: string;
  /** Shown for a missing value (the empty text unless given). */
  missing?: string;
}

/** The sections of the policy and their rows, in order. */
export const SECTIONS: readonly { title: string; rows: readonly RowSpec[] }[] = [
  { title: '保价人信息', rows: [{ label: '保价人名称：', key: 'daifanCompanyName' }] },
  { title: '被保价人信息', rows: [{ label: '被保价人名称：', key: 'companyName' }] },
  {
    title: '保价标的',
    rows: [
      { label: '货物名称：', key: 'goodsName' },
      { label: '货物类型：', key: 'goodsTypeName' },
      { label: '货物价值：', key: 'goodsMoney', unit: '万元' },
    ],
  },
  {
    title: '运输信息',
    rows: [
      { label: '起始地：', key: 'startPlace' },
      { label: '目的地：', key: 'targetPlace' },
      { label: '运输方式：', key: 'transportType' },
      { label: '起运时间：', key: 'carrierStartTime' },
      { label: '车牌：', key: 'carNum' },
    ],
  },
  {
    title: '承保信息',
    rows: [
      { label: '保价金额：', key: 'goodsMoney', unit: '万元' },
      { label: '保价费率：', key: 'rate', unit: '%' },
      { label: '保价费：', key: 'priceInsureMoney', unit: '元', missing: '-' },
      { label: '货物保障范围：', key: 'insureRangeName' },
      { label: '生效时间：', key: 'effectTime' },
      { label: '货物免赔：', key: 'content' },
    ],
  },
];

/** One row: label, a tab, the value (or its stand-in), the unit. */
export function rowText(detail: PolicyDetail, row: RowSpec): string {
  const value = detail[row.key];
  const shown = value === undefined || value === null ? (row.missing ?? '') : displayText(value);
  return `${row.label}\t${shown}${row.unit ?? ''}`;
}

/** The policy detail page's state: the policy, its sections, and the download of its PDF. */
export class ValuationDetailController extends Controller {
  readonly id: Id | null | undefined;
  detail: PolicyDetail | null = null;
  sections: string[][] = SECTIONS.map(() => []);
  readonly channel = new NativeChannel('com.owner.corvelle/userdefault');
  private readonly downloading = new Action();

  constructor(args?: InsuranceManagementRoutes['/ValuationDetaile'] | null) {
    super();
    this.id = args?.id;
  }

  override onInit(): void {
    if (this.id === undefined || this.id === null || this.id === '') return;
    void this.load(this.id);
  }

  get effectStatusText(): string {
    return effectLabel(this.detail?.effectStatus);
  }

  get effectStatusColor(): string | undefined {
    const status = this.detail?.effectStatus;
    return typeof status === 'number' ? EFFECT_COLORS[status] : undefined;
  }

  private async load(id: Id): Promise<void> {
    await request(() => getPolicy(id), {
      transportTip: SERVICE_ERROR,
      ok: (data) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) {
          Toast.showTip(SERVICE_ERROR);
          return;
        }
        if (this.closed || this.detail) return;
        this.detail = data;
        this.sections = SECTIONS.map((s) => s.rows.map((r) => rowText(data, r)));
        this.update();
      },
    });
  }

  /** "查看完整保价单": the host fetches the document (signed, with the token) and shows it. */
  download(): Promise<unknown> {
    return this.downloading.guard(async () => {
      const token = await SharedApi.get(SharedApi.tokenKey);
      // Android asks for the storage first; iOS and the web save without it.
      if (Platform.isAndroid && !(await this.storagePermitted())) return 'failed';
      Toast.showLoading();
      await this.savePdf(token);
      return 'ok';
    });
  }

  private storagePermitted(): Promise<boolean> {
    return new Promise((resolve) => {
      void new PermissionUtil()
        .setCallBack(resolve)
        .checkPermission(PermissionType.PHOTO_STORAGE, this.channel)
        .finally(() => resolve(false));
    });
  }

  private async savePdf(token: string): Promise<void> {
    const { encipherTime, tagSignKey } = nativeSignature();
    const args = {
      url: `${ServerUrls.GLOBAL_BASE_URL}${POLICY_DOWNLOAD_PATH}?priceInsureId=${encodeURIComponent(displayText(this.id))}`,
      token: token === '' ? ' ' : token,
      fileName: `${Date.now()}.pdf`,
      encipherTime,
      tagSignKey,
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const guard = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), DOWNLOAD_GUARD_MS)));
    let reply: unknown = null;
    try {
      reply = await Promise.race([this.channel.invokeMethod('DownloadFile', args), guard]);
    } catch {
      // A failing host reads as no reply.
    } finally {
      clearTimeout(timer);
      Toast.hideLoading();
    }
    if (resultCode(reply) !== '1') Toast.showTip(PREVIEW_FAILED);
  }
}

function resultCode(reply: unknown): unknown {
  let code: unknown;
  try {
    const map: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
    // null throws here; any other value that is no map has no result code.
    code = (map as { resultCode?: unknown }).resultCode;
  } catch {
    // Text that is no JSON, or null: no result code.
  }
  return code;
}
