import { request } from '@/commUtils/Action';
import { ServerUrlContant } from '@/common/ServerUrlContant';
import { SharedApi } from '@/common/SharedApi';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { nativeSignature } from '@/http/Signature';
import type { NativeChannel } from '@/native/NativeChannel';
import type { TrackRequest } from '@/native/methods';
import { getQueryRiskOrderDetailInfo, getTime } from '../request/request';
import { asMap, passes } from './ComplianceRules';

type Row = Record<string, unknown>;

/** The sub-objects the sections read, each an empty map when the detail lacks it. */
const PARTS = [
  'transportOrderInvoiceInfoDto',
  'shipperQualificationDto',
  'driver',
  'drivingCertificateAuditByCarBackupIdDto',
  'roadtransportCertificateAuditByCarBackupIdDto',
  'freightApplyDto',
] as const;
type Part = (typeof PARTS)[number];

/** "订单合规详情": the platform's risk-control verdicts on one carrier order. */
export class OrderComplianceDetailsLogic extends Controller {
  wayBillId = '';
  data: Row = {};
  transportOrderInvoiceInfoDto: Row = {};
  shipperQualificationDto: Row = {};
  driver: Row = {};
  drivingCertificateAuditByCarBackupIdDto: Row = {};
  roadtransportCertificateAuditByCarBackupIdDto: Row = {};
  freightApplyDto: Row = {};
  createdTimeExempt = '';
  transportTimeExempt = '';
  isExpanded = false;
  isNubDetails = false;
  /** The detail has arrived: until then no item shows a verdict (an absent one would read as failed). */
  read = false;

  override onInit(): void {
    const args = this.route?.args as { wayBillId?: unknown } | undefined;
    if (!args || typeof args !== 'object') return;
    this.wayBillId = displayText(args.wayBillId);
    void request(() => getQueryRiskOrderDetailInfo({ transportId: this.wayBillId }), {
      ok: (data) => {
        if (data === null || data === undefined || this.closed) return;
        this.store(asMap(data));
      },
    });
    // The platform's time parameter is fetched as the page always did; nothing here depends on it.
    void getTime().catch(() => undefined);
  }

  private store(detail: Row): void {
    this.data = detail;
    this.read = true;
    for (const key of PARTS) (this as Record<Part, Row>)[key] = asMap(detail[key]);
    this.createdTimeExempt = String(detail.createdTimeExempt ?? null);
    this.transportTimeExempt = String(detail.transportTimeExempt ?? null);
    this.update(['detailsBuilder']);
  }

  setValue(key: string, value: boolean): void {
    if (key === 'isExpanded') this.isExpanded = value;
    else if (key === 'isNubDetails') this.isNubDetails = value;
    else return;
    this.update([key]);
  }

  get createTime(): boolean {
    return passes(this.data.createdTimeCompliance);
  }

  get transportTime(): boolean {
    return passes(this.data.transportTimeCompliance);
  }

  /** The section "收款资金流" reads this; an absent one is kept as an empty map from then on. */
  orderPayInfo(): Row {
    const info = asMap(this.data.orderPayInfoDto);
    this.data.orderPayInfoDto = info;
    return info;
  }

  /** "回单合规详情": the carrier order's receipts; the status always travels, "" when absent. */
  openReceipts(): void {
    void Nav.open('/Scheduling', { id: this.wayBillId, status: displayText(this.transportOrderInvoiceInfoDto.orderStatus) });
  }

  /** "定位合规详情": the host's track view. The token goes to the host only; ids are encoded into the addresses. */
  async openTrack(channel: NativeChannel): Promise<void> {
    const token = await SharedApi.get(SharedApi.tokenKey);
    const { encipherTime, tagSignKey } = nativeSignature();
    const base = ServerUrlContant.GLOBAL_BASE_URL;
    const mobile = displayText(asMap(this.driver.user).mobile);
    const mobileSegment = encodeURIComponent(mobile);
    const args: TrackRequest = {
      phoneAuthorizationUrl: `${base}location/location/lbsauthrecord/web/findByMobile/${mobileSegment}`,
      positioningComplianceUrl: `${base}order/order/orderCompliance/web/findComplianceByOrderId`,
      orderLocationUrl: `${base}order/order/transportorder/web/transportorder/location-info/${encodeURIComponent(this.wayBillId)}`,
      trajectoryTargetUrl: `${base}location/location/trace/web/trace-list`,
      sendCodeAuthUrl: `${base}location/location/lbsauthrecord/web/sendAuthMessage/${mobileSegment}`,
      recentLocationUrl: `${base}location/location/coordinate/web/listByPeriod`,
      token: token === '' ? ' ' : token,
      orderId: this.wayBillId,
      // Without a mobile the host gets a blank, as the other track callers send.
      driverMobile: mobile === '' ? ' ' : mobile,
      type: '1',
      targetCreateTime: displayText(this.data.carrierOrderCreateTime),
      encipherTime,
      tagSignKey,
    };
    channel.send('GaoDeMapViewTrack', args);
  }
}
