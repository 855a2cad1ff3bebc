import shaixuan from '@/assets/image/insurance/insurance_shaixuan.svg';
import styles from './ListSearchBar.module.css';

/** The back chevron of the bars of this area's list and search pages. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export function SearchIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The bar's own layout, for the search pages' bars. */
export { styles as barStyles };

/** The bar of a list page: back, a search box that opens the search page, and "筛选". */
export function ListSearchBar({ hint, onBack, onSearch, onFilter }: { hint: string; onBack: () => void; onSearch: () => void; onFilter: () => void }) {
  return (
    <header className={styles.bar}>
      <BackButton onBack={onBack} />
      <button type="button" className={styles.search} onClick={onSearch}>
        <SearchIcon className={styles.searchIcon} />
        <span className={styles.searchHint}>{hint}</span>
      </button>
      <button type="button" className={styles.filter} onClick={onFilter}>
        <img src={shaixuan} alt="" className={styles.filterIcon} />
        <span>筛选</span>
      </button>
    </header>
  );
}
