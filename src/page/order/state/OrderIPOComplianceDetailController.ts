import { request } from '@/services/Action';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Controller } from '@/framework';
import * as compliance from '@/contract/compliance';
import { displayText } from '@/http/DisplayText';
import { nativeSignature } from '@/http/Signature';
import type { Envelope } from '@/http/RequestBaseModel';
import type { NativeChannel } from '@/native/NativeChannel';
import type { TrackRequest } from '@/native/methods';
import type { LbsRecord, LocationCheck, OrderLocationInfo, PriceCheck, ReceiptCheck, RiskDetail, TransportCompliance } from '../request/OrderRecords';
import {
  getCompliancebyOrderid,
  getCompliancePrice,
  getComplianceReceipt,
  getFindByMobile,
  getTransportCompliance,
  getTransportRiskDetail,
} from '../request/request';
import { asMap } from './ComplianceRules';

const t = (v: unknown) => displayText(v);

export const TAB_LIST = ['定位', '回单', '价格'] as const;

/** The regions that rebuild on their own. */
type Region = 'topView' | 'LocationView' | 'ReceiptView' | 'PriceView' | 'TabBar';

/** The compliance detail of one carrier order: six replies, each kept as the server sent it. */
export class OrderIPOComplianceDetailController extends Controller<Region> {
  isExpanded = false;
  transportDetail: TransportCompliance = {};
  riskDetail: RiskDetail = {};
  priceDetail: PriceCheck = {};
  receiptDetail: ReceiptCheck = {};
  orderCompliance: LocationCheck = {};
  lbsAuth: LbsRecord = {};
  readonly tabList = TAB_LIST;
  tabIndex = 0;

  override onInit(): void {
    const args = this.routeArgs('/OrderIPOComplianceDetail');
    if (!args || typeof args !== 'object') return;
    const transportOrderId = t(args.transportOrderId);
    const deliverOrderId = t(args.deliverOrderId);
    // The five go out together; each reply is taken as it comes. The layer waits for the first only.
    void this.load(() => getTransportCompliance({ transportOrderId, deliverOrderId }), true, (data) => {
      this.transportDetail = data;
      this.loadLbs(t(asMap<OrderLocationInfo>(data.orderLocationInfoDto).driverMobile));
      this.update(['topView', 'LocationView']);
    });
    void this.load(() => getTransportRiskDetail(transportOrderId), false, (data) => {
      this.riskDetail = data;
      this.update(['LocationView', 'ReceiptView', 'PriceView', 'TabBar']);
    });
    void this.load(() => getCompliancePrice({ transportOrderId, deliverOrderId }), false, (data) => {
      this.priceDetail = data;
      this.update(['PriceView']);
    });
    void this.load(() => getComplianceReceipt({ transportOrderId }), false, (data) => {
      this.receiptDetail = data;
      this.update(['ReceiptView']);
    });
    void this.load(() => getCompliancebyOrderid({ orderId: transportOrderId }), false, (data) => {
      this.orderCompliance = data;
      this.update(['LocationView']);
    });
  }

  /** An empty mobile asks nothing: the LBS lines then show "-". */
  private loadLbs(mobile: string): void {
    if (mobile === '') return;
    void this.load(() => getFindByMobile(mobile), false, (data) => {
      this.lbsAuth = data;
      this.update(['LocationView']);
    });
  }

  /** A reply whose data is no map shows as an empty record. */
  private load<T extends object>(send: () => Promise<Envelope<T>>, loading: boolean, ok: (data: T) => void) {
    return request(send, { loading, ok: (data) => ok(asMap<T>(data)) });
  }

  setValue(expanded: boolean): void {
    this.isExpanded = expanded;
    this.update(['topView']);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.update(['TabBar']);
  }
}

/**
 * Opens the host's track view of the carrier order. The signature comes from the HTTP layer's signer for
 * a time of its own; the token goes only to the host.
 */
export async function openTrackView(channel: NativeChannel, transportDetail: TransportCompliance): Promise<void> {
  const location = transportDetail.orderLocationInfoDto;
  const targetCreateTime = location === undefined || location === null ? '' : t(asMap<OrderLocationInfo>(location).targetCreateTime);
  const orderId = t(transportDetail.transportOrderId);
  const token = await SharedApi.get(SharedApi.tokenKey);
  const { encipherTime, tagSignKey } = nativeSignature();
  const base = ServerUrls.GLOBAL_BASE_URL;
  const args: TrackRequest = {
    type: '2',
    trajectoryTargetUrl: `${base}location/location/trace/web/trace-list`,
    recentLocationUrl: `${base}location/location/coordinate/web/listByPeriod`,
    token: token === '' ? ' ' : token,
    orderId,
    targetCreateTime,
    // The id ends an address the host calls: encoded like every id in a path.
    orderLocationUrl: `${base}order/order/transportorder/web/transportorder/location-info/${encodeURIComponent(orderId)}`,
    encipherTime,
    tagSignKey,
    positioningComplianceUrl: `${base}${compliance.locationCheck.path}`,
  };
  channel.send('GaoDeMapViewTrack', args);
}
