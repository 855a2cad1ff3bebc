import { SearchOutline } from 'antd-mobile-icons';
import { dropKeyboardFocus } from './focus';
import styles from './SearchRow.module.css';

export interface SearchRowProps {
  placeholder: string;
  maxLength?: number;
  onChange: (text: string) => void;
  /** "搜索" and the keyboard's search key, once the keyboard is closed. */
  onSearch: () => void;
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
        <SearchOutline className={styles.icon} />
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
