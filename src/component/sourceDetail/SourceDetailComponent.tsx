import amb from '@/assets/image/source/order_ic_amb.svg';
import dmb from '@/assets/image/source/order_ic_dmb.svg';
import addressLine from '@/assets/image/source/detail_addressLine.svg';
import phone from '@/assets/image/source/order_phone.svg';
import publishing from '@/assets/image/source/detail_publishing.svg';
import closed from '@/assets/image/source/detail_close.svg';
import invalid from '@/assets/image/source/detail_invalid.svg';
import unPublish from '@/assets/image/source/detail_unPublish.svg';
import { DataHandle } from '@/commUtils/DataHandle';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { Nav } from '@/framework';
import styles from './SourceDetail.module.css';

/** One row of a detail block; only `title` is required. */
export interface DetailRow {
  title: string;
  value?: string | null;
  /** The quantity beside "定量" in the row "货源类型". */
  dispatchNum?: string | null;
  /** "1" hides the links of the rate and fee-rule rows, "0" shows the fee-rule row's. */
  isShow?: string | null;
  /** The rate's unit, handed to the rate pages. */
  priceUnit?: string | null;
}

const RATE = '默认运输价格';
const FEE_RULE = '默认计费规则';
/** Values whose title is here take its colour; every other value is dark. */
const VALUE_COLOURS: Record<string, string> = { [RATE]: '#ff5700' };

const orDash = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '-' : v);

/** The rate row has links unless it says "1"; the fee-rule row only when it says "0". */
export function hasLinks(row: DetailRow): boolean {
  const shown = row.isShow === undefined || row.isShow === null || row.isShow !== '1';
  return shown && (row.title === RATE || (row.title === FEE_RULE && row.isShow === '0'));
}

function Links({ row, goodSourceId }: { row: DetailRow; goodSourceId: string | undefined }) {
  const isRate = row.title === RATE;
  // The pages are chosen by the title at the time of the tap.
  const open = (history: boolean) => {
    if (row.title === RATE) {
      const args = { goodSourceId, tranCostPrice: String(row.value ?? ''), transUnit: String(row.priceUnit ?? '') };
      void (history ? Nav.open('/AllUnitCostInfo', args) : Nav.open('/SelectUnitCostInfo', args));
    } else {
      const args = { goodSourceId, tranFeeRule: String(row.value ?? '') };
      void (history ? Nav.open('/AllFeeRuleInfo', args) : Nav.open('/SelectFeeRuleInfo', args));
    }
  };
  return (
    <div className={styles.links}>
      <button type="button" className={styles.secondary} onClick={() => open(false)}>
        {isRate ? '查看生效运价' : '查看生效规则'}
      </button>
      <button type="button" className={styles.primary} onClick={() => open(true)}>
        {isRate ? '查看历史运价' : '查看历史规则'}
      </button>
    </div>
  );
}

export interface DetailValuesViewProps {
  dataList: readonly DetailRow[];
  title?: string | null;
  divider?: boolean;
  dividerHeight?: number;
  goodSourceId?: string | null;
}

/** A titled block of label and value rows; the rate and fee-rule rows link to their histories. */
export function DetailValuesView({ dataList, title, divider = true, dividerHeight = 6, goodSourceId }: DetailValuesViewProps) {
  const id = goodSourceId ?? undefined;
  return (
    <div className={styles.block}>
      {divider && <div className={styles.divider} style={{ height: dividerHeight }} />}
      {title !== undefined && title !== null && <div className={styles.heading}>{title}</div>}
      {dataList.map((row, i) => {
        const value = orDash(row.value);
        return (
          <div key={i} className={styles.rowWrap} data-detail-row={row.title}>
            <div className={styles.row}>
              <span className={styles.label}>{row.title}</span>
              <span className={styles.value} style={{ color: VALUE_COLOURS[row.title] }}>
                {value}
              </span>
              {row.title === '货源类型' && value === '定量' && <span className={styles.value}>{orDash(row.dispatchNum)}</span>}
            </div>
            {hasLinks(row) && <Links row={row} goodSourceId={id} />}
          </div>
        );
      })}
    </div>
  );
}

export interface DetailAddressViewProps {
  contactAddressName: string;
  contactName: string;
  contactMobile: string;
  contactAddress: string;
  receiverAddressName: string;
  receiverName: string;
  receiverMobile: string;
  receiverAddress: string;
}

// The phone service keeps no state: a new one dials as the registered one does, and these lazily loaded
// views need not pull the service locator out of the start-up code.
const dial = (number: string) => void new TelAndSmsService().call(number);

/** The shipper and the receiver: names, masked phones and addresses; only the shipper can be called. */
export function DetailAddressView(props: DetailAddressViewProps) {
  const item = (index: 0 | 1) => {
    const shipper = index === 0;
    const name = shipper ? props.contactAddressName : props.receiverAddressName;
    const person = shipper ? props.contactName : props.receiverName;
    const mobile = shipper ? props.contactMobile : props.receiverMobile;
    const address = shipper ? props.contactAddress : props.receiverAddress;
    return (
      <div className={`${styles.addressItem} ${shipper ? styles.shipperItem : ''}`} data-address-side={shipper ? '发货' : '收货'}>
        <div className={styles.iconColumn}>
          <img src={shipper ? amb : dmb} width={28} height={28} alt="" />
          {shipper && <img className={styles.line} src={addressLine} alt="" />}
        </div>
        <div className={styles.texts}>
          <div className={styles.addressName}>{name === '' ? '-' : name}</div>
          <div className={styles.grey}>{`${person} ${DataHandle.handleSensitivePhone(mobile)}`}</div>
          <div className={styles.grey}>{DataHandle.handleSensitiveAddress(address)}</div>
        </div>
        {shipper && (
          <button type="button" className={styles.phone} aria-label="拨打电话" onClick={() => dial(props.contactMobile)}>
            <img src={phone} width={36} height={36} alt="" />
          </button>
        )}
      </div>
    );
  };
  return (
    <div className={styles.address}>
      <div className={styles.divider} style={{ height: 2 }} />
      {item(0)}
      {item(1)}
    </div>
  );
}

const STATUS: Record<string, { picture: string; tone: string }> = {
  发布中: { picture: publishing, tone: styles.publishing },
  已关闭: { picture: closed, tone: styles.ended },
  已失效: { picture: invalid, tone: styles.ended },
  已删除: { picture: invalid, tone: styles.ended },
};

/** The status banner: its picture and colours by the status, the status text itself on the label. */
export function DetailStatusView({ status }: { status: string }) {
  const look = STATUS[status] ?? { picture: unPublish, tone: styles.unpublished };
  return (
    <div className={styles.status}>
      <img src={look.picture} width={17} height={20} alt="" />
      <span className={`${styles.statusLabel} ${look.tone}`}>{status}</span>
    </div>
  );
}
