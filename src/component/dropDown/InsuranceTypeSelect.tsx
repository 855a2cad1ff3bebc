import styles from './InsuranceTypeSelect.module.css';

export interface InsuranceTypeSelectProps<T = unknown> {
  /** The choices; each shows as its text form. */
  options: T[];
  /** Receives the tapped option, also when it is the chosen one. */
  onTap: (option: T) => void;
  /** The current choice. */
  selected: T | null | undefined;
}

/** Equally sized option chips that wrap over rows; the chip equal to `selected` shows as chosen. */
export function InsuranceTypeSelect<T>({ options, onTap, selected }: InsuranceTypeSelectProps<T>) {
  return (
    <div className={styles.chips}>
      {options.map((option, i) => {
        const chosen = option === selected;
        return (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
            aria-pressed={chosen}
            onClick={() => onTap(option)}
          >
            {String(option)}
          </button>
        );
      })}
    </div>
  );
}
