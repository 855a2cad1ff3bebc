import { MAX_TEXT } from '@/page/profile/state/feedbackText';
import styles from './FeedbackTextArea.module.css';

export interface FeedbackTextAreaProps {
  value: string;
  placeholder: string;
  /** Receives the typed text; the owner keeps (and shows) what its filter leaves of it. */
  onChange: (text: string) => void;
}

/** Six lines of text with the counter "(n/500)" below it. */
export function FeedbackTextArea({ value, placeholder, onChange }: FeedbackTextAreaProps) {
  return (
    <div className={styles.wrap}>
      <textarea className={styles.area} rows={6} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} aria-label={placeholder} />
      <div className={styles.counter}>
        ({value.length}/{MAX_TEXT})
      </div>
    </div>
  );
}
