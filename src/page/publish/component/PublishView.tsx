/*
 * Shows units as tappable chips or as one fixed text. The chosen unit belongs to the caller: a tap
 * only reports the unit, and the highlight moves when the new value comes back.
 */
import { Unit, UnitExtension } from '../state/PublishEnums';
import styles from './PublishView.module.css';

/** Unit chips: the chosen one outlined in blue; fixed, only the chosen unit as plain text. */
export function PublishView({ options, fixed, onTap, chosen }: { options: readonly Unit[]; fixed: boolean; onTap: (unit: Unit) => void; chosen: Unit }) {
  if (fixed) return <span className={styles.fixed}>{UnitExtension.displayTitle(chosen)}</span>;
  return (
    <div className={styles.chips}>
      {options.map((u) => (
        <button
          key={u}
          type="button"
          className={`${styles.chip} ${u === chosen ? styles.chosen : ''}`}
          aria-pressed={u === chosen}
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers around the chips.
            e.stopPropagation();
            onTap(u);
          }}
        >
          {UnitExtension.displayTitle(u)}
        </button>
      ))}
    </div>
  );
}
