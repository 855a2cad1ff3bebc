/*
 * Draws one order of the insurance list as a card and offers the insure button where canInsure
 * allows it. What it shows is read from the record through field and enumValue at render time, and
 * the card keeps no state of its own. The insured tag, the unit and the carrier type are worked
 * out first, then placed in the markup. A press on the button hands the same record back to the
 * caller.
 */
import { Toast } from '@/component/Toast';
import { copyText } from '@/page/myWallet/state/copyText';
import { enumValue, field, type InsuranceRecord } from '@/page/InsuranceManagement/state/InsuranceRecord';
import styles from './InsuranceManagementListItem.module.css';

export interface InsuranceManagementListItemProps {
  record: InsuranceRecord;
  onInsure: (record: InsuranceRecord) => void;
}

/** "立即保价" only for an uninsured order carried by road. */
export function canInsure(record: InsuranceRecord): boolean {
  // Both comparisons are strict and against numbers, so a flag or mode for which enumValue gives
  // null, undefined or text hides the button.
  return enumValue(record.isInsuranceFlag) === 0 && enumValue(record.transportMode) === 1;
}

function insuredTag(record: InsuranceRecord): { text: string; className: string } {
  // A missing flag counts as uninsured here. Otherwise the value is compared as text: 1 becomes
  // "1" and gives 已保价, 0 becomes "0" and gives 未保价, and a null or undefined from enumValue becomes
  // "".
  const value = record.isInsuranceFlag == null ? '0' : String(enumValue(record.isInsuranceFlag) ?? '');
  if (value === '1') return { text: '已保价', className: styles.tagInsured };
  if (value === '0') return { text: '未保价', className: styles.tagOpen };
  // The empty text makes the card leave the tag out, so an unexpected flag is not shown as either
  // state.
  return { text: '', className: '' };
}

function CarrierIcon({ type }: { type: string }) {
  if (type === '司机') {
    return (
      <svg viewBox="0 0 24 24" className={styles.carrierIcon} aria-hidden="true">
        <circle cx="12" cy="8" r="4" fill="currentColor" />
        <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
      </svg>
    );
  }
  // The type is matched as exact text, parentheses included; any other spelling falls through to
  // the building icon below.
  if (type === '车队长(个人)') {
    return (
      <svg viewBox="0 0 24 24" className={styles.carrierIcon} aria-hidden="true">
        <circle cx="9" cy="8" r="3.5" fill="currentColor" />
        <circle cx="17" cy="9" r="2.6" fill="currentColor" />
        <path d="M2 20c0-3.9 3.1-6 7-6s7 2.1 7 6zM15.5 14.2c3.4.1 6.5 1.8 6.5 5.8h-4.5c0-2.4-.7-4.3-2-5.8z" fill="currentColor" />
      </svg>
    );
  }
  // The default for every other carrier type, an empty one included.
  return (
    <svg viewBox="0 0 24 24" className={styles.carrierIcon} aria-hidden="true">
      <path d="M4 21V7l8-4 8 4v14h-5v-6H9v6z" fill="currentColor" />
    </svg>
  );
}

function NumberLine({ label, value }: { label: string; value: string }) {
  const copy = async () => {
    // The tip appears only once copyText has reported success; a falsy result shows nothing here.
    if (await copyText(value)) Toast.showTip('复制成功');
  };
  return (
    <div className={styles.numberLine}>
      <span className={styles.numberText}>
        {label} {value}
      </span>
      <button type="button" className={styles.copy} onClick={() => void copy()} aria-label={`复制${label}`}>
        复制
      </button>
    </div>
  );
}

/** One insurable order: when it was created, insured or not, route, goods, carrier, numbers, "立即保价". */
export function InsuranceManagementListItem({ record, onInsure }: InsuranceManagementListItemProps) {
  const tag = insuredTag(record);
  // Picks both the icon and the style: only 司机 gets the driver style, while every other type gets
  // the fleet style, even where the icons differ.
  const carrierType = field(record, 'carrierType');
  // The unit is read as a nested object whose description is the text to show. The check keeps
  // field from being called on null or on plain text; in those cases the goods line ends with the
  // bare quantity.
  const unit = record.unit != null && typeof record.unit === 'object' ? field(record.unit as InsuranceRecord, 'description') : '';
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
            <span className={carrierType === '司机' ? styles.driver : styles.fleet}>
              <CarrierIcon type={carrierType} />
              {carrierType}
            </span>
            <span className={styles.carNum}>{field(record, 'carNum')}</span>
          </div>
          <NumberLine label="承运单号" value={field(record, 'carrierOrderNum')} />
          <NumberLine label="托运单号" value={field(record, 'deliverOrderNum')} />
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
