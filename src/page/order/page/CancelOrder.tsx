/*
 * Collects a cancellation reason in a CancelOrderController and submits it from there. The text
 * lives in the controller, and the counter and the submit button follow it on each rebuild.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { Nav, useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { CancelOrderController, REASON_MAX } from '../state/CancelOrderController';
import blocks from '../component/OrderBlocks.module.css';
import styles from './CancelOrder.module.css';

/** "/CancelOrder": the reason for cancelling one deliver order; returns true once it was cancelled. */
export default function CancelOrder() {
  const { args } = useRoute('/CancelOrder');
  // Route arguments of any other type than string become an empty id instead of reaching the
  // controller.
  const logic = useController(CancelOrderController, () => new CancelOrderController(typeof args === 'string' ? args : ''));
  useRebuild(logic);
  useBackHandler(() => logic.onSystemBack());
  // Submitting needs at least one character, and a space counts as one since the reason is not
  // trimmed here.
  return (
    <div className={styles.page}>
      <AppBar title="取消订单" onBack={() => Nav.backFrom('/CancelOrder', false)} />
      <div className={styles.body}>
        <div className={styles.label}>
          <span className={styles.star}>*</span> 取消订单原因
        </div>
        <div className={styles.box}>
          <textarea
            className={styles.input}
            value={logic.reason}
            placeholder="描述取消原因，有助于平台更好地处理订单问题"
            maxLength={REASON_MAX}
            onChange={(e) => {
              // A false result means the text was refused and logic.reason is unchanged, so the
              // textarea is set back to it.
              if (!logic.setReason(e.currentTarget.value)) e.currentTarget.value = logic.reason;
            }}
          />
          <span className={styles.counter} data-counter="">{`${logic.reason.length}/${REASON_MAX}`}</span>
        </div>
      </div>
      <div className={blocks.bottomBar}>
        <FilledButton
          enabled={logic.reason.length > 0}
          disabledColor="lineDark"
          title="提交"
          onPress={() => logic.submit()}
          size="middle"
          block
        />
      </div>
    </div>
  );
}
