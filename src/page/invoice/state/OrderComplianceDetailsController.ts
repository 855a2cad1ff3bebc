import { request } from '@/services/Action';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { nativeSignature } from '@/http/Signature';
import type { NativeChannel } from '@/native/NativeChannel';
import type { TrackRequest } from '@/native/methods';
import { getQueryRiskOrderDetailInfo, getTime } from '../request/request';
import type {
  ComplianceDriver,
  DrivingCertificate,
  FreightApply,
  OrderPayInfo,
  RiskControlDetail,
  RoadTransportCertificate,
  ShipperQualification,
  TransportOrderInvoiceInfo,
} from '../request/trackingRecords';
import { asMap, passes } from './ComplianceRules';

/** "订单合规详情": the platform's risk-control verdicts on one carrier order. */
export class OrderComplianceDetailsController extends Controller<'detailsBuilder' | 'isExpanded' | 'isNubDetails'> {
  wayBillId = '';
  data: RiskControlDetail = {};
  // The detail's parts that the sections read, each empty when the detail lacks it.
  transportOrderInvoiceInfoDto: TransportOrderInvoiceInfo = {};
  shipperQualificationDto: ShipperQualification = {};
  driver: ComplianceDriver = {};
  drivingCertificateAuditByCarBackupIdDto: DrivingCertificate = {};
  roadtransportCertificateAuditByCarBackupIdDto: RoadTransportCertificate = {};
  freightApplyDto: FreightApply = {};
  createdTimeExempt = '';
  transportTimeExempt = '';
  isExpanded = false;
  isNubDetails = false;
  /** The detail has arrived: until then no item shows a verdict (an absent one would read as failed). */
  read = false;

  override onInit(): void {
    const args = this.routeArgs('/OrderComplianceDetails');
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

  private store(detail: RiskControlDetail): void {
    this.data = detail;
    this.read = true;
    this.transportOrderInvoiceInfoDto = asMap(detail.transportOrderInvoiceInfoDto);
    this.shipperQualificationDto = asMap(detail.shipperQualificationDto);
    this.driver = asMap(detail.driver);
    this.drivingCertificateAuditByCarBackupIdDto = asMap(detail.drivingCertificateAuditByCarBackupIdDto);
    this.roadtransportCertificateAuditByCarBackupIdDto = asMap(detail.roadtransportCertificateAuditByCarBackupIdDto);
    this.freightApplyDto = asMap(detail.freightApplyDto);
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
  orderPayInfo(): OrderPayInfo {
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
    const base = ServerUrls.GLOBAL_BASE_URL;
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
