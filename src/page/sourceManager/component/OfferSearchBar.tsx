/*
 * Lets the user choose which field to search by and type the text for it. The chosen field belongs
 * to the parent, and the text does too when it is passed in; the bar only reports changes. The
 * keyboard's search key and the button at the end have separate callbacks, so a parent can treat
 * them differently.
 */
import { DownOutline } from 'antd-mobile-icons';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import styles from './OfferSearchBar.module.css';

export interface OfferSearchBarProps {
  titles: readonly string[];
  title: string;
  /**
   * The bar does not remember the choice: the label, the highlighted entry and the placeholder
   * change only when the parent passes the new title back.
   */
  onTitle: (title: string) => void;
  /** Controlled text; absent: the box keeps its own. */
  text?: string;
  /**
   * Runs on each edit with the whole text. When `text` is absent this is how the parent learns
   * what was typed.
   */
  onText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** "搜索". */
  onSearch: () => void;
}

/** The bar of the bidding pages' search mode: field chooser, search box and "搜索". */
export function OfferSearchBar({ titles, title, onTitle, text, onText, onSubmit, onSearch }: OfferSearchBarProps) {
  return (
    <div className={styles.bar} data-search-bar="">
      <PopupMenuButton<string>
        className={styles.field}
        offset={[0, 36]}
        itemBuilder={() =>
          titles.map((t) => (
            <PopupMenuItem key={t} value={t} height={40}>
              <span className={t === title ? styles.chosen : styles.other}>{t}</span>
            </PopupMenuItem>
          ))
        }
        onSelected={onTitle}
      >
        <span className={styles.fieldName}>{title}</span>
        <DownOutline className={styles.down} />
      </PopupMenuButton>
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          onSubmit();
        }}
      >
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoFocus
          placeholder={`搜索${title}`}
          {...(text === undefined ? { defaultValue: '' } : { value: text })}
          onChange={(e) => onText(e.target.value)}
        />
      </form>
      <button
        type="button"
        className={styles.go}
        onClick={() => {
          // Takes the focus off the input first, which puts the on-screen keyboard away before the
          // search runs.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onSearch();
        }}
      >
        搜索
      </button>
    </div>
  );
}
