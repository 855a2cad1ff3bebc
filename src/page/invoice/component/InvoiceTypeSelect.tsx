import { useReducer } from 'react';
import styles from './InvoiceTypeSelect.module.css';

/** One chip's record; the chips change "isSelected" of the caller's records themselves. */
export interface TypeOption {
  title: string;
  value: unknown;
  isSelected: boolean;
}

export const ALL = '全部';

/**
 * A tap on a chip: "全部" excludes every other choice; any other chip unticks "全部" and flips every record
 * of its value. The records are changed in place.
 */
export function tapOption(items: TypeOption[], tapped: TypeOption): void {
  if (tapped.title === ALL) {
    for (const item of items) item.isSelected = item.title === ALL;
    return;
  }
  const value = tapped.value;
  for (const item of items) {
    if (item.title === ALL) item.isSelected = false;
    else if (item.value === value) item.isSelected = !item.isSelected;
    else item.isSelected = item.isSelected === true;
  }
}

/** Option chips with several choices at once and one exclusive "全部". */
export function InvoiceTypeSelect({ items, onSelect }: { items: TypeOption[]; onSelect: (item: TypeOption) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.chips}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.chip} ${item.isSelected ? styles.chosen : ''}`}
          aria-pressed={item.isSelected}
          onClick={() => {
            tapOption(items, item);
            redraw();
            onSelect(item);
          }}
        >
          {item.title}
        </button>
      ))}
    </div>
  );
}
