import locationIcon from '@/assets/image/dispatch/location.svg';
import type { AddressResult } from '@/page/dispatch/state/MapDispatchController';
import styles from './SearchAddressList.module.css';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The address results under the search box; a tap makes one the search centre. */
export function SearchAddressList({ results, onTap }: { results: AddressResult[]; onTap: (result: AddressResult) => void }) {
  return (
    <div className={styles.cover} onClick={blur}>
      <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
        {results.map((r, i) => {
          const title = text(r.title);
          const [a, b] = title.length >= 7 ? [7, 3] : [4, 7];
          return (
            <button
              key={i}
              type="button"
              className={styles.row}
              onClick={() => {
                blur();
                onTap(r);
              }}
            >
              <img src={locationIcon} alt="" />
              <span className={styles.title} style={{ flex: a }}>
                {title}
              </span>
              <span className={styles.desc} style={{ flex: b }}>
                {text(r.desc)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
