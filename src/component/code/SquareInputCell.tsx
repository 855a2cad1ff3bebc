import styles from './Code.module.css';

export interface SquareInputCellProps {
  /** This box takes the next digit and shows the blinking cursor. */
  isActive: boolean;
  /** The digit shown. */
  text?: string | null;
}

/** One box of the code entry. */
export function SquareInputCell({ isActive, text }: SquareInputCellProps) {
  return (
    <div className={`${styles.cell} ${isActive ? styles.cellActive : ''}`} data-cell={isActive ? 'active' : 'idle'}>
      {isActive ? <span className={styles.cursor} aria-hidden="true" /> : <span className={styles.digit}>{text ?? ''}</span>}
    </div>
  );
}
