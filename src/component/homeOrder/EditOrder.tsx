/*
 * Shows a modal with one price field and returns its handle. `buildAlertDialog` passes the modal's
 * `close` and `guard` to the dialog component, whose text controller holds the entry until a
 * button is tapped. A tap on the barrier closes directly without reaching `onConfirm`, and taps
 * inside the dialog are stopped before they get to the barrier.
 */
import { useState } from 'react';
import { showModal, type ModalHandle } from '@/framework';
import { NumberInputFormatter } from '@/commUtils/NumberInputFormatter';
import { FormattedInput } from '@/component/input/FormattedInput';
import { TextEditingController } from '@/component/input/TextEditingController';
import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import styles from './EditOrder.module.css';

/**
 * Built once for the module, so the field receives the same array on every draw.
 */
const FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9.]/), new NumberInputFormatter()];

interface Props {
  price: string;
  unit: string;
  close: () => void;
  guard: ModalHandle['guard'];
  onConfirm: (text: string) => void;
}

function EditOrderDialog({ price, unit, close, guard, onConfirm }: Props) {
  // The initializer runs on the first draw only, so a later `price` does not overwrite what was
  // typed.
  const [controller] = useState(() => new TextEditingController(price));
  // Either button closes first; only 确定 hands the text on, so what it shows is drawn over the page.
  const tap = guard((button: '取消' | '确定') => {
    // Read before `close`, while the dialog is still up.
    const text = controller.text;
    close();
    if (button === '确定') onConfirm(text);
  });
  return (
    <div className={styles.barrier} onClick={close} data-edit-order="">
      <div className={styles.dialog} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <div className={styles.title}>修改运价</div>
        <div className={styles.row}>
          <span className={styles.label}>运输价格</span>
          <FormattedInput
            className={styles.input}
            controller={controller}
            formatters={FORMATTERS}
            placeholder="0.00"
            inputMode="decimal"
            aria-label="运输价格"
          />
          <span className={styles.label}>{unit}</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => tap('取消')}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={() => tap('确定')}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The price-change dialog: hands the typed text to `onConfirm` on 确定; checks and sends nothing. */
export const EditOrder = {
  // `price` is only the starting text. The result is an unparsed string: an emptied field hands on
  // '' and not the '0.00' placeholder.
  buildAlertDialog(price: string, unit: string, onConfirm: (text: string) => void): ModalHandle {
    return showModal(
      ({ close, guard }) => (
        <EditOrderDialog price={price} unit={unit} close={close} guard={guard} onConfirm={onConfirm} />
      ),
      { exitMs: 0, animateIn: false },
    );
  },
};
