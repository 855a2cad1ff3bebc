import selectedImage from '@/assets/image/login/login_select_pre.svg';
import normalImage from '@/assets/image/login/login_select_normal.svg';
import styles from './RadioView.module.css';

export interface RadioViewProps {
  selected: boolean;
  /** Handed back on a tap. */
  index: number;
  label: string;
  onChanged: (index: number) => void;
  fontSize?: string;
  /** Space between the image and the label; 26 design units when absent. */
  leftMargin?: string;
  /** The label's colour while not selected. */
  color?: string;
}

/** A radio row: tick image and label; a tap anywhere on it reports its index. */
export function RadioView({ selected, index, label, onChanged, fontSize, leftMargin, color }: RadioViewProps) {
  return (
    <div className={styles.row} role="radio" aria-checked={selected} onClick={() => onChanged(index)} data-radio={label}>
      <span className={styles.box}>
        <img className={styles.image} src={selected ? selectedImage : normalImage} alt="" />
      </span>
      <span
        className={`${styles.label} ${selected ? styles.selected : ''}`}
        style={{ fontSize, marginLeft: leftMargin, color: selected ? undefined : color }}
      >
        {label}
      </span>
    </div>
  );
}
