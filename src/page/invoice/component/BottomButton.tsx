import styles from './BottomButton.module.css';

export interface BottomButtonProps {
  title: string;
  onTap: () => void;
  /** Blue while true, light grey otherwise (still tappable: the owner decides what a tap does). */
  active?: boolean;
  /** Pale and inert. */
  disabled?: boolean;
  /** A light shadow over the content it ends. */
  shadow?: boolean;
}

/** The full-width action at the foot of an invoice page. */
export function BottomButton({ title, onTap, active = true, disabled = false, shadow = false }: BottomButtonProps) {
  return (
    <div className={`${styles.bar} ${shadow ? styles.shadow : ''}`}>
      <button type="button" className={`${styles.button} ${active ? styles.active : ''}`} disabled={disabled} onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
