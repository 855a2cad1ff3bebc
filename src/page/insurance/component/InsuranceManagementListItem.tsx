/*
 * Renders a card for one order and decides whether it offers the insure button. The tag and the
 * button are worked out separately from the same insurance flag: `insuredTag` picks the wording,
 * while `canInsure` also demands a transport mode. The card keeps no state, so a tap on the button
 * hands the untouched record to the parent, which has to pass in a new record for the card to
 * change.
 */
import { CarrierTag } from './CarrierIcon';
import { CopyLine } from './CopyLine';
import type { InsurableOrder } from '@/page/insurance/request/insuranceRecords';
import { displayText } from '@/http/DisplayText';
import { enumValue, field } from '@/page/insurance/state/InsuranceRecord';
import styles from './InsuranceManagementListItem.module.css';

export interface InsuranceManagementListItemProps {
  record: InsurableOrder;
  onInsure: (record: InsurableOrder) => void;
}

/** "立即保价" only for an uninsured order carried by road. */
export function canInsure(record: InsurableOrder): boolean {
  // Both comparisons are strict, so the button needs a numeric 0 and a numeric 1 from `enumValue`.
  // An order with flag 0 and mode 2 still shows "未保价" but has no button.
  return enumValue(record.isInsuranceFlag) === 0 && enumValue(record.transportMode) === 1;
}

function insuredTag(record: InsurableOrder): { text: string; className: string } {
  // A null or undefined flag counts as '0' and reads "未保价". A flag that is present but for which
  // `enumValue` gives null or undefined becomes '' and falls through to the empty tag, which the
  // card then leaves out. `String` lets numeric 1 match '1'.
  const value = record.isInsuranceFlag == null ? '0' : String(enumValue(record.isInsuranceFlag) ?? '');
  if (value === '1') return { text: '已保价', className: styles.tagInsured };
  if (value === '0') return { text: '未保价', className: styles.tagOpen };
  return { text: '', className: '' };
}

/** One insurable order: when it was created, insured or not, route, goods, carrier, numbers, "立即保价". */
export function InsuranceManagementListItem({ record, onInsure }: InsuranceManagementListItemProps) {
  const tag = insuredTag(record);
  const carrierType = field(record, 'carrierType');
  // `typeof null` is also 'object', hence the explicit null test before reading `description`. A
  // unit that is not an object gives '', so the goods line ends with the bare number; a quantity
  // of 30 with the description "吨" reads "装货30吨".
  const unit = record.unit !== null && typeof record.unit === 'object' ? displayText(record.unit.description) : '';
  return (
    <div className={styles.item} data-insurable={field(record, 'deliverOrderNum')}>
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.created}>订单创建时间: {field(record, 'createTime')}</span>
          {tag.text && <span className={`${styles.tag} ${tag.className}`}>{tag.text}</span>}
        </div>
        <div className={styles.body}>
          <div className={styles.place}>
            <span className={`${styles.dot} ${styles.dotStart}`} />
            <span className={styles.placeText}>
              {field(record, 'startProvince')}
              {field(record, 'startCity')}
              {field(record, 'startCounty')}
            </span>
          </div>
          <div className={styles.place}>
            <span className={`${styles.dot} ${styles.dotEnd}`} />
            <span className={styles.placeText}>
              {field(record, 'endProvince')}
              {field(record, 'endCity')}
              {field(record, 'endCounty')}
            </span>
          </div>
          <div className={styles.goods}>{`${field(record, 'goodsName')}   |   装货${field(record, 'loadingUnitNum')}${unit}`}</div>
          <div className={styles.carrier}>
            <CarrierTag icon={carrierType} text={carrierType} carNum={field(record, 'carNum')} />
          </div>
          <CopyLine label="承运单号" value={field(record, 'carrierOrderNum')} />
          <CopyLine label="托运单号" value={field(record, 'deliverOrderNum')} />
          {canInsure(record) && (
            <div className={styles.actions}>
              <button type="button" className={styles.insure} onClick={() => onInsure(record)}>
                立即保价
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
