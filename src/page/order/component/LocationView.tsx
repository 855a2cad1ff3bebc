import confirmIcon from '@/assets/image/ticket/icon_confirm.svg';
import cancelIcon from '@/assets/image/ticket/icon_cancel.svg';
import mapIcon from '@/assets/image/ticket/map.svg';
import type { NativeChannel } from '@/native/NativeChannel';
import {
  asMap,
  authStatusText,
  checksBaseStation,
  joinAddress,
  orDash,
  segmentation,
  statusTation,
} from '../state/ComplianceRules';
import { openTrackView } from '../state/OrderIPOComplianceDetailController';
import { InfoLine, StatusWidget } from './ComplianceStatus';
import styles from './ComplianceViews.module.css';
import type { ComplianceJudgement, ComplianceRule, LbsRecord, LocationCheck, OrderLocationInfo, PlaceChecks, TransportCompliance } from '../request/OrderRecords';


export interface LocationViewProps {
  data: ComplianceJudgement;
  orderCompliance: LocationCheck;
  orderLocationInfoDto: OrderLocationInfo;
  lbsAuth: LbsRecord;
  transportDetail: TransportCompliance;
  channel: NativeChannel;
}

function Address({ label, list }: { label: string; list: unknown }) {
  const passed = statusTation(list);
  return (
    <div className={styles.place} data-place={label}>
      <span className={styles.placeLabel}>{label}</span>
      <img className={styles.icon} src={passed ? confirmIcon : cancelIcon} alt={passed ? '合规' : '不合规'} />
      <span>{segmentation(list)}</span>
    </div>
  );
}

/** The checks of the driver ("人") or of the vehicle ("车") at both places. */
function AddressView({ label, checks }: { label: string; checks: unknown }) {
  const c = asMap<PlaceChecks>(checks);
  return (
    <div className={styles.who} data-checks={label}>
      <span className={`${styles.mark} ${label === '人' ? styles.person : ''}`}>{label}</span>
      <div className={styles.places}>
        <Address label="发货地" list={c.departure} />
        <Address label="收货地" list={c.destination} />
      </div>
    </div>
  );
}

/** The "定位" tab: the location verdict, where driver and vehicle were located, the route and the order's times. */
export function LocationView({ data, orderCompliance, orderLocationInfoDto: d, lbsAuth, transportDetail, channel }: LocationViewProps) {
  const rule = asMap<ComplianceRule>(orderCompliance.complianceStandardRuleDto);
  return (
    <div className={styles.view} data-location-view="">
      <StatusWidget data={data} rule={rule.description} />
      <AddressView label="人" checks={orderCompliance.personCompliance} />
      <AddressView label="车" checks={orderCompliance.vehicleCompliance} />
      <div className={styles.routeHead}>
        <span>运输路线：</span>
        <button type="button" className={styles.trackLink} onClick={() => void openTrackView(channel, transportDetail)}>
          <img className={styles.icon} src={mapIcon} alt="" />
          查看定位数据
          <span aria-hidden="true">&gt;</span>
        </button>
      </div>
      <div className={styles.address} data-address="start">
        {joinAddress(d, 'start')}
      </div>
      <div className={styles.address} data-address="end">
        {joinAddress(d, 'end')}
      </div>
      <InfoLine label="运输距离：" value={`${orDash(d.distance)}公里`} />
      <InfoLine label="预计在途：" value={`${orDash(d.transitTime)}天`} />
      <InfoLine label="车牌号：" value={orDash(d.carNum)} />
      <InfoLine label="司机手机号：" value={orDash(d.driverMobile)} />
      {checksBaseStation(rule) && (
        <>
          <InfoLine label="LBS授权状态：" value={authStatusText(lbsAuth.authStatus)} />
          <InfoLine label="LBS授权时间：" value={orDash(lbsAuth.effectiveTime)} />
        </>
      )}
      <InfoLine label="运单创建时间：" value={orDash(transportDetail.carrierOrderCreateTime)} />
      <InfoLine label="装货时间：" value={orDash(d.loadingDisTime)} />
      <InfoLine label="卸货时间：" value={orDash(d.unloadingDisTime)} />
      <InfoLine label="预计送达时间：" value={orDash(d.expectedDeliveryTime)} />
    </div>
  );
}
