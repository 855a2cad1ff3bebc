/*
 * Draws a search page's bar as a controlled view: the chosen number type and the typed text come
 * in as props, and each change goes out through a callback, so nothing on screen moves until the
 * parent passes the new value back. The picked type also shapes the placeholder. Enter in the
 * field and the search button share one path, which calls onSearch without arguments, so the
 * parent searches with the type and text it holds.
 */
import { useRef } from 'react';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { BackButton, barStyles } from './ListSearchBar';
import styles from './NumberSearchBar.module.css';

export interface NumberSearchBarProps {
  /**
   * Each string is label, menu value and React key at once, so the entries must be distinct.
   */
  types: readonly string[];
  type: string;
  text: string;
  onBack: () => void;
  onType: (type: string) => void;
  onText: (text: string) => void;
  /**
   * The parent must set text to '' here; that empties the field and also hides the clear button.
   */
  onClear: () => void;
  onSearch: () => void;
  /** "搜索" in the accent colour. */
  accent?: boolean;
}

/** The bar of a search page: the number type, the field (focused at once, "搜索" + the type) and "搜索". */
export function NumberSearchBar({ types, type, text, onBack, onType, onText, onClear, onSearch, accent = false }: NumberSearchBarProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Dropping focus first lets a phone's on-screen keyboard close before the parent starts the
  // search.
  const search = () => {
    inputRef.current?.blur();
    onSearch();
  };
  return (
    <header className={`${barStyles.bar} ${styles.bar}`}>
      <BackButton onBack={onBack} />
      <div className={styles.box}>
        <PopupMenuButton<string>
          className={styles.type}
          offset={[0, 40]}
          shape={{ borderRadius: '0 0 12px 12px' }}
          onSelected={onType}
          itemBuilder={() =>
            types.map((t) => (
              <PopupMenuItem key={t} value={t} height={48}>
                <span className={t === type ? styles.typeOn : styles.typeOff}>{t}</span>
              </PopupMenuItem>
            ))
          }
        >
          <span className={styles.typeText}>{type}</span>
          <svg viewBox="0 0 24 24" className={styles.more} aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          <span className={styles.divider}>|</span>
        </PopupMenuButton>
        <div className={styles.inputBox}>
          <input
            ref={inputRef}
            className={styles.input}
            autoFocus
            enterKeyHint="search"
            placeholder={`搜索${type}`}
            value={text}
            onChange={(e) => onText(e.target.value)}
            onKeyDown={(e) => {
              // There is no form around the field, so Enter has to be caught by hand.
              if (e.key === 'Enter') search();
            }}
          />
          {text !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
              <img src={iconCancel} alt="" />
            </button>
          )}
        </div>
      </div>
      <button type="button" className={`${styles.searchButton} ${accent ? styles.accent : ''}`} onClick={search}>
        搜索
      </button>
    </header>
  );
}
