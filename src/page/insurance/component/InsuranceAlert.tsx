/*
 * Shows a modal notice with fixed text and a row of buttons supplied by the caller. `showAlert`
 * passes the modal's own `close` and `guard` into the view, and a tapped button reports its label
 * back to the caller, which tells the buttons apart by that text alone.
 */
import { showModal, type ModalHandle } from '@/framework';
import styles from './InsuranceAlert.module.css';

interface ContentProps {
  buttons: string[];
  onPress: (label: string) => void;
  close: () => void;
  guard: ModalHandle['guard'];
}

function AlertContentView({ buttons, onPress, close, guard }: ContentProps) {
  // The dialog closes before `onPress` runs, so a handler that navigates or opens another modal
  // does not start beneath this one. Keep this order when adding steps.
  const clickItem = guard((label: string) => {
    close();
    onPress(label);
  });
  // The last label gets the primary style, while dividers go by index: with two different labels,
  // the first is divided and the second is primary.
  const last = buttons[buttons.length - 1];
  return (
    <div className={styles.barrier} data-alert="">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="已为您发起保价">
        <div className={styles.title}>已为您发起保价</div>
        <div className={styles.message}>
          <p className={styles.note}>1、本保价单即将生效，将合计在该笔运输费用内；</p>
          <p className={styles.note}>
            2、<span className={styles.warn}>保价单生效后，不支持修改、注销、退保、删除等行为；</span>
          </p>
        </div>
        <div className={styles.buttons}>
          {buttons.map((label, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.button} ${label === last ? styles.primary : ''} ${i < buttons.length - 1 ? styles.divided : ''}`}
              onClick={() => clickItem(label)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The dialog after an insurance request was accepted. A tap beside it does nothing; the system back closes it. */
export const InsuranceAlert = {
  showAlert(buttons: string[], onPress: (label: string) => void): void {
    showModal(({ close, guard }) => <AlertContentView buttons={buttons} onPress={onPress} close={close} guard={guard} />, {
      exitMs: 0,
      animateIn: false,
    });
  },
};
