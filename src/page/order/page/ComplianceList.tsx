/*
 * Lists compliance records as cards that open a detail page when tapped. The controller's loader
 * supplies both the rows and the list's props, and the page redraws when the controller notifies.
 * The wording and tone of the verdict and of the three checks come from ComplianceRules; the code
 * here only turns a tone into a style.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { CopyChip } from '../component/CopyChip';
import { DriverTag } from '../component/DriverTag';
import { checkLabel, paymentBadge, type Tone } from '../state/ComplianceRules';
import { ComplianceListController } from '../state/ComplianceListController';
import styles from './ComplianceList.module.css';

import type { ComplianceRecord } from '../request/OrderRecords';
const t = (v: unknown) => displayText(v);

/**
 * Partial on purpose of the type: a tone without an entry adds no class, and the label keeps its
 * plain grey look.
 */
const TONES: Partial<Record<Tone, string>> = { blue: styles.blue, green: styles.green, red: styles.red };

/** A check's label: its name and state on a grey pill; nothing for state 0 or a missing state. */
function StatusType({ name, state }: { name: string; state: unknown }) {
  const label = checkLabel(state);
  if (!label) return null;
  return (
    <span className={`${styles.label} ${TONES[label.tone] ?? ''}`} data-check={name}>
      {name}
      {label.text}
    </span>
  );
}

/**
 * The text shown and the text copied pass through the same conversion, so what lands on the
 * clipboard chip matches what is read on the card.
 */
function CopyLine({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.number}>
      <span>
        {label}
        {t(value)}
      </span>
      <CopyChip text={t(value)} />
    </div>
  );
}

function Render({ row }: { row: ComplianceRecord }) {
  // The verdict has three looks: tone 'none' draws a bare dash, 'green' the pass badge, and every
  // other tone the fail badge. A tone newly added to the rules would therefore show as a fail.
  const badge = paymentBadge(row.paymentComplianceStatus);
  // Sends the three ids as the record holds them, without display conversion, since they identify
  // the record for the next page.
  const open = () =>
    void Nav.open('/OrderIPOComplianceDetail', {
      transportOrderId: row.transportOrderId,
      id: row.id,
      deliverOrderId: row.deliverOrderId,
    });
  return (
    <div className={styles.row} onClick={open} data-compliance={t(row.id)}>
      <div className={styles.head}>
        <span className={styles.grey}>创建时间 {t(row.createTime)}</span>
        {badge.tone === 'none' ? (
          <span data-verdict="">-</span>
        ) : (
          <span className={`${styles.badge} ${badge.tone === 'green' ? styles.pass : styles.fail}`} data-verdict="">
            {badge.text}
          </span>
        )}
      </div>
      <div className={styles.driver}>
        <DriverTag />
        {t(row.driverName)} {t(row.driverMobile)}
      </div>
      <CopyLine label="托运单号 " value={row.deliverOrderNum} />
      <CopyLine label="承运单号 " value={row.carrierOrderNum} />
      <div>{t(row.settlementName)}</div>
      <div className={styles.labels}>
        <StatusType name="定位" state={row.locateStatus} />
        <StatusType name="回单" state={row.receiptStatus} />
        <StatusType name="运价" state={row.priceStatus} />
      </div>
      <span className={styles.more}>查看详情 &gt;</span>
    </div>
  );
}

/** "/ComplianceList": the payment-compliance records of one deliver order. */
export default function ComplianceList() {
  const logic = useController(ComplianceListController, () => new ComplianceListController());
  useRebuild(logic);
  const rows = logic.loader.rows;
  // A record whose id has no display text falls back to its index as key, so several such records
  // still get different keys.
  return (
    <div className={styles.page} data-page="ComplianceList">
      <AppBar title="合规详情" onBack={() => Nav.back()} />
      <RefreshListView
        {...logic.loader.listProps()}
        emptyType={EmptyType.complianceDetail}
        estimatedItemHeight={240}
        itemKey={(i) => t(rows[i]?.id) || i}
        itemBuilder={(i) => <Render row={rows[i]} />}
      />
    </div>
  );
}
