/*
 * Draws the refund form from its controller and passes edits back through setValue, the reason
 * under the key 'cause' and the phone under 'phone'. Invoices tied to the chosen ones are listed
 * above the form only when relatedNubs has entries. The submit button is marked with aria-disabled
 * and not disabled, so a tap still reaches putRefundInfo when canSubmit is false.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { ConfirmInput } from '@/page/invoice/component/ConfirmInput';
import { ConfirmRefundApplicationController } from '@/page/invoice/state/ConfirmRefundApplicationController';
import styles from './RefundPages.module.css';

/** "确认退票申请": the reason and the phone for the chosen invoices, and the submission. */
export default function ConfirmRefundApplication() {
  const logic = useController(ConfirmRefundApplicationController, () => new ConfirmRefundApplicationController());
  // The field values and the related-invoice line are read from logic outside the Rebuild below,
  // so the page itself has to subscribe.
  useRebuild(logic);
  return (
    <div className={styles.page}>
      <AppBar title="确认退票申请" onBack={() => Nav.back()} />
      {logic.relatedNubs.length > 0 && (
        <div className={styles.related} data-related="">{`与已选发票关联的发票${logic.relatedNubs.join('、 ')}将一并退回`}</div>
      )}
      <ConfirmInput value={logic.reason} title="退票原因" hintText="请输入不超过20个字" maxLength={20} onChanged={(t) => logic.setValue('cause', t)} />
      <ConfirmInput
        value={logic.mobile}
        title="运营/合伙人电话"
        keyboardType="phone"
        maxLength={20}
        onChanged={(t) => logic.setValue('phone', t)}
      />
      <div className={styles.note}>退票成功后，订单可以重新开票</div>
      <Rebuild controller={logic} id="btn">
        {() => (
          <button
            type="button"
            className={`${styles.submit} ${logic.canSubmit ? styles.submitOn : ''}`}
            aria-disabled={!logic.canSubmit}
            onClick={() => void logic.putRefundInfo()}
          >
            确定
          </button>
        )}
      </Rebuild>
    </div>
  );
}
