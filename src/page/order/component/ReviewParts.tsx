/*
 * Small pieces shared by the views that show a review: its route and its driver. Both only format
 * fields of the review passed in, and the style module is handed on with them.
 */
import arrow from '@/assets/image/source/icon_jiantou.svg';
import { displayText } from '@/http/DisplayText';
import type { Review } from '../request/OrderRecords';
import { placeOf } from '../state/EvaluationRules';
import { DriverTag } from './DriverTag';
import blocks from './OrderBlocks.module.css';
import styles from './ReviewParts.module.css';


/** Loading place → unloading place of a review. */
export function ReviewRoute({ review }: { review: Review }) {
  return (
    <div className={blocks.route}>
      <span className={styles.place}>{placeOf(review.carrierOrderContact)}</span>
      <img className={styles.arrow} src={arrow} alt="" />
      <span className={styles.place}>{placeOf(review.carrierOrderReceiver)}</span>
    </div>
  );
}

/** The driver chip, the driver's name and the plate number, `gap` apart. */
export function ReviewDriver({ review, gap }: { review: Review; gap: string }) {
  // The gap is literal text placed between name and plate, not a CSS length, so the caller chooses
  // the spaces.
  return (
    <div className={styles.driver}>
      <DriverTag />
      <span>{`${displayText(review.carrierName)}${gap}${displayText(review.carNum)}`}</span>
    </div>
  );
}

/**
 * Lets other components use the same class names without importing the style sheet under a path of
 * their own.
 */
export { styles as reviewStyles };
