/*
 * Shows two texts of one refund, its reason and the settlement centre's address, both read from
 * the controller and redrawn when it updates.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { RefundApplicationDetailsController } from '@/page/invoice/state/RefundApplicationDetailsController';
import styles from './RefundPages.module.css';

/**
 * The value is a plain string drawn as it comes, so the controller must hold displayable text even
 * before its data has loaded.
 */
function Block({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.block}>
      <span className={styles.blockLabel}>{label}</span>
      <span className={styles.blockValue} data-value={label}>
        {value}
      </span>
    </div>
  );
}

/** "退票详情": why the refund was asked for, and where the invoices go back to. */
export default function RefundApplicationDetails() {
  const logic = useController(RefundApplicationDetailsController, () => new RefundApplicationDetailsController());
  useRebuild(logic);
  return (
    <div className={styles.page}>
      <AppBar title="退票详情" onBack={() => Nav.back()} />
      <Block label="退票原因" value={logic.reason} />
      <Block label="结算中心快递地址" value={logic.centerAddress} />
    </div>
  );
}
