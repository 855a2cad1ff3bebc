import { dropKeyboardFocus } from './focus';
import styles from './SearchRow.module.css';

export interface SearchRowProps {
  placeholder: string;
  maxLength?: number;
  onChange: (text: string) => void;
  /** "搜索" and the keyboard's search key, once the keyboard is closed. */
  onSearch: () => void;
}

/** The magnifier of the search fields. */
export function SearchGlyph({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A search field that takes the focus as its page opens, and the blue "搜索" beside it. */
export function SearchRow({ placeholder, maxLength, onChange, onSearch }: SearchRowProps) {
  const search = () => {
    dropKeyboardFocus();
    onSearch();
  };
  return (
    <div className={styles.row}>
      <label className={styles.box}>
        <SearchGlyph className={styles.icon} />
        <input
          className={styles.input}
          placeholder={placeholder}
          maxLength={maxLength}
          enterKeyHint="search"
          autoFocus
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search();
          }}
        />
      </label>
      <button type="button" className={styles.button} onClick={search}>
        搜索
      </button>
    </div>
  );
}
