import selectNormal from '@/assets/image/login/login_select_normal.svg';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import styles from './InvoiceRadio.module.css';

export interface InvoiceRadioProps {
  selected: boolean;
  /** Reported when tapped. */
  value: number;
  label: string;
  onTap: (value: number) => void;
  fontSize?: number;
  color?: string;
  /** Between the check image and the label, in design units. */
  space?: number;
}

/** One option of a choice: the check image and its label; the owner keeps which one is chosen. */
export function InvoiceRadio({ selected, value, label, onTap, fontSize, color, space = 10 }: InvoiceRadioProps) {
  return (
    <button type="button" className={styles.radio} role="radio" aria-checked={selected} onClick={() => onTap(value)}>
      <img className={styles.check} src={selected ? selectPre : selectNormal} alt="" draggable={false} />
      <span
        className={styles.label}
        style={{
          marginLeft: `calc(${space} * var(--w))`,
          ...(fontSize === undefined ? {} : { fontSize: `calc(${fontSize} * var(--sp))` }),
          ...(color === undefined ? {} : { color }),
        }}
      >
        {label}
      </span>
    </button>
  );
}
