import type { ReactNode } from 'react';
import { showModal, type ModalHandle } from '@/framework';
import frame from './InsuranceAlert.module.css';
import styles from './PayConfirm.module.css';

interface DialogProps {
  content: ReactNode;
  callback: (text: string) => void;
  close: () => void;
  guard: ModalHandle['guard'];
}

function PayConfirmDialog({ content, callback, close, guard }: DialogProps) {
  // The dialog goes first, so a page the callback opens lands on the list, not on the dialog.
  const onclickButton = guard((text: string) => {
    close();
    callback(text);
  });
  return (
    <div className={frame.barrier} data-pay-confirm="" onClick={close}>
      <div className={`${frame.dialog} ${styles.flat}`} role="dialog" aria-modal="true" aria-label="批量付款" onClick={(e) => e.stopPropagation()}>
        <div className={styles.content}>{content}</div>
        <div className={`${frame.buttons} ${styles.buttons}`}>
          <button type="button" className={`${frame.button} ${frame.divided} ${styles.button}`} onClick={() => onclickButton('取消')}>
            取消
          </button>
          <button type="button" className={`${frame.button} ${frame.primary} ${styles.button}`} onClick={() => onclickButton('确认并支付')}>
            确认并支付
          </button>
        </div>
      </div>
    </div>
  );
}

/** The confirmation before ticked policies are paid together; a tap outside or the back closes it silently. */
export const PayConfirm = {
  show(content: ReactNode, callback: (text: string) => void): ModalHandle {
    return showModal(({ close, guard }) => <PayConfirmDialog content={content} callback={callback} close={close} guard={guard} />, {
      exitMs: 0,
      animateIn: false,
    });
  },
};

/** The two lines of the batch confirmation: the premium sum and the number of policies. */
export function PayTipContent({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.tip}>
      {lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
    </div>
  );
}
