import phoneIcon from '@/assets/image/dispatch/phone_icon.svg';
import recommendIcon from '@/assets/image/dispatch/recommend_mark_icon.svg';
import driverIcon from '@/assets/image/dispatch/driver_icon.svg';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import type { CapacityCard } from '@/page/dispatch/request/DispatchRecords';
import styles from './DriverCapacityItem.module.css';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const SEP = '\t\t|\t\t';

/** "在途" unless the record says 0; a record without the field keeps the tag. */
export function inTransit(card: CapacityCard): boolean {
  return card.inTransit?.value !== 0;
}

export function vehicleLine(card: CapacityCard): string {
  const car = card.sourceTruckLocationDto ?? {};
  let line = `车辆：${text(car.carNum)}(${text(car.carNoColor)})`;
  const type = text(car.carType);
  const length = text(car.carLength);
  const weight = text(car.loadWeight);
  if (type) line += SEP + type;
  if (length) line += SEP + (length === '其他' ? length : `${length}m`);
  if (weight) line += SEP + `${weight}t`;
  return line;
}

export function lastOrderLine(card: CapacityCard): string {
  let line = `最近一单：${text(card.hisLatestRouteDeparture)}-${text(card.hisLatestRouteDestination)}`;
  const goods = text(card.hisLatestGoods);
  const cost = text(card.hisLatestCost);
  if (goods) line += SEP + goods;
  if (cost) line += SEP + cost;
  return line;
}

export function citiesLine(card: CapacityCard): string {
  const cities = Array.isArray(card.regularRouteCities) ? card.regularRouteCities.map(text) : [];
  return `常跑城市：${cities.length > 0 ? cities.join('、') : '-'}`;
}

export function positionOf(card: CapacityCard, kind: string): { place: string; time: string } {
  const [city, county, time] =
    kind === '司机'
      ? [card.sourceTruckDriverLocationDto?.driverLatestCity, card.sourceTruckDriverLocationDto?.driverLatestCounty, card.sourceTruckDriverLocationDto?.driverLatestLocationTime]
      : [card.sourceTruckLocationDto?.carLatestCity, card.sourceTruckLocationDto?.carLatestCounty, card.sourceTruckLocationDto?.carLatestLocationTime];
  const place = text(city) + text(county);
  return { place: place || '-', time: text(time) };
}

export interface DriverCapacityItemProps {
  item: CapacityCard;
  /** "司机" or "车辆": whose last position the card shows. */
  kind: string;
  /** 0 in the strip, 1 in a vertical list. */
  layout: 0 | 1;
  onPush: (id: string) => void;
}

/** One capacity: driver, vehicle, last position, last order, frequent cities and the push button. */
export function DriverCapacityItem({ item, kind, layout, onPush }: DriverCapacityItemProps) {
  const driver = item.sourceTruckDriverLocationDto ?? {};
  const mobile = text(driver.driverMobile);
  const recommended = driver.driverUserType?.value === 1;
  const position = positionOf(item, kind);
  const dial = () => void new TelAndSmsService().call(mobile);
  return (
    <div className={`${styles.card} ${layout === 0 ? styles.strip : styles.list}`} data-card="">
      <div className={styles.top}>
        <div className={styles.name}>
          {inTransit(item) && <span className={styles.tag}>在途</span>}
          <span className={styles.driverName}>{text(driver.driverName)}</span>
        </div>
        <button type="button" className={styles.phone} onClick={dial}>
          <img src={phoneIcon} alt="" />
          <span>{mobile}</span>
        </button>
        {recommended && <img className={styles.recommend} src={recommendIcon} alt="推荐" />}
      </div>
      <div className={styles.position}>
        <img src={driverIcon} alt="" />
        <span className={styles.place}>{position.place}</span>
        <span className={styles.time}>{position.time}</span>
      </div>
      <div className={styles.line}>{vehicleLine(item)}</div>
      <div className={styles.line}>{lastOrderLine(item)}</div>
      <div className={styles.line}>{citiesLine(item)}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.push} onClick={() => onPush(text(item.id))}>
          推送匹配
        </button>
      </div>
    </div>
  );
}
