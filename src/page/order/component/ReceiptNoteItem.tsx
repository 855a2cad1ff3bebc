/*
 * Edits a short remark whose text lives in the owner's TextEditingController. Each change is cut
 * to the limit, written to the controller and then reported, and the box and its counter are drawn
 * from the controller's value.
 */
import type { TextEditingController } from '@/component/input/TextEditingController';
import { useTextEditingValue } from '@/component/input/useTextEditingValue';
import styles from './ReceiptNoteItem.module.css';

export const NOTE_MAX = 50;

export interface OrderNoteItemProps {
  title: string;
  /** Every change, with the whole remark. */
  onChanged: (text: string) => void;
  controller: TextEditingController;
}

/** A remark of at most 50 characters with its counter. */
export function OrderNoteItem({ title, onChanged, controller }: OrderNoteItemProps) {
  const { text } = useTextEditingValue(controller);
  return (
    <div className={styles.note}>
      <div className={styles.title}>{title}</div>
      <div className={styles.box}>
        <textarea
          className={styles.input}
          aria-label={title}
          value={text}
          rows={5}
          maxLength={NOTE_MAX}
          placeholder="请输入不多于50个字"
          onChange={(e) => {
            // Array.from splits by code point, so an emoji made of a surrogate pair is not cut in
            // half and counts as one, just as in the counter below. The maxLength attribute counts
            // UTF-16 units instead, where that emoji takes two.
            const next = Array.from(e.currentTarget.value).slice(0, NOTE_MAX).join('');
            // Written before onChanged, so a listener that reads the controller already finds the
            // new text.
            controller.text = next;
            onChanged(next);
          }}
        />
        <span className={styles.counter} data-counter="">{`${Array.from(text).length}/${NOTE_MAX}`}</span>
      </div>
    </div>
  );
}
