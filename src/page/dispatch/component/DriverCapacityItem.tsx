import phoneIcon from '@/assets/image/dispatch/phone_icon.svg';
import recommendIcon from '@/assets/image/dispatch/recommend_mark_icon.svg';
import driverIcon from '@/assets/image/dispatch/driver_icon.svg';
import { TelAndSmsService } from '@/commUtils/TelAndSmsService';
import type { Row } from '@/page/dispatch/request/RequestDataUtils';
import styles from './DriverCapacityItem.module.css';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});
const SEP = '\t\t|\t\t';

/** "在途" unless the record says 0; a record without the field keeps the tag. */
export function inTransit(card: Row): boolean {
  return record(card.inTransit).value !== 0;
}

export function vehicleLine(card: Row): string {
  const car = record(card.sourceTruckLocationDto);
  let line = `车辆：${text(car.carNum)}(${text(car.carNoColor)})`;
  const type = text(car.carType);
  const length = text(car.carLength);
  const weight = text(car.loadWeight);
  if (type) line += SEP + type;
  if (length) line += SEP + (length === '其他' ? length : `${length}m`);
  if (weight) line += SEP + `${weight}t`;
  return line;
}

export function lastOrderLine(card: Row): string {
  let line = `最近一单：${text(card.hisLatestRouteDeparture)}-${text(card.hisLatestRouteDestination)}`;
  const goods = text(card.hisLatestGoods);
  const cost = text(card.hisLatestCost);
  if (goods) line += SEP + goods;
  if (cost) line += SEP + cost;
  return line;
}

export function citiesLine(card: Row): string {
  const cities = Array.isArray(card.regularRouteCities) ? card.regularRouteCities.map(text) : [];
  return `常跑城市：${cities.length > 0 ? cities.join('、') : '-'}`;
}

export function positionOf(card: Row, kind: string): { place: string; time: string } {
  const [dto, city, county, time] =
    kind === '司机'
      ? [record(card.sourceTruckDriverLocationDto), 'driverLatestCity', 'driverLatestCounty', 'driverLatestLocationTime']
      : [record(card.sourceTruckLocationDto), 'carLatestCity', 'carLatestCounty', 'carLatestLocationTime'];
  const place = text(dto[city]) + text(dto[county]);
  return { place: place || '-', time: text(dto[time]) };
}

export interface DriverCapacityItemProps {
  item: Row;
  /** "司机" or "车辆": whose last position the card shows. */
  kind: string;
  /** 0 in the strip, 1 in a vertical list. */
  layout: 0 | 1;
  onPush: (id: string) => void;
}

/** One capacity: driver, vehicle, last position, last order, frequent cities and the push button. */
export function DriverCapacityItem({ item, kind, layout, onPush }: DriverCapacityItemProps) {
  const driver = record(item.sourceTruckDriverLocationDto);
  const mobile = text(driver.driverMobile);
  const recommended = record(driver.driverUserType).value === 1;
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
