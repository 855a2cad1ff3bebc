import { CustomIcon } from '@/component/icon/CustomIcon';
import type { Badge } from '../state/carrierBadges';
import styles from './CarrierBadge.module.css';

/** A carrier's role: its glyph and label on a tinted box. */
export function CarrierBadge({ badge }: { badge: Badge }) {
  return (
    <span className={`${styles.badge} ${badge.tone === 'orange' ? styles.orange : styles.blue}`} data-badge={badge.label}>
      <CustomIcon codePoint={badge.glyph} size={14} />
      {badge.label}
    </span>
  );
}
