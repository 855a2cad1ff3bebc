/*
 * Draws one review as an order card followed by two sections, one for the rating received and one
 * for the rating given. The controller holds the review and the actions. Both sections get their
 * data from `reviewSection`, called on the same review with "received" or "given", and `Section`
 * draws whichever result it is handed. A section without a complete rating shows a placeholder,
 * and its button leads back to the controller through `onEvaluate`.
 */
import emptyPicture from '@/assets/image/empty/icon_empty_2.svg';
import type { Review } from '../../request/OrderRecords';
import phoneIcon from '@/assets/image/main/icon_phone.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { useBackHandler, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { CopyChip } from '../../component/CopyChip';
import { EvaluationPicture } from '../../component/EvaluationPicture';
import { ReviewDriver, ReviewRoute, reviewStyles } from '../../component/ReviewParts';
import { StarEvaluationView } from '../../component/StarEvaluationView';
import { EvaluationDetailController } from '../../state/EvaluationDetailController';
import { cutName, reviewSection, type ReviewSection } from '../../state/EvaluationRules';
import styles from './Evaluation.module.css';

const t = (v: unknown) => displayText(v);

function OrderInfoView({ review }: { review: Review }) {
  // A plain truthiness test would drop a quantity of 0, so undefined, null and a value whose
  // display text is empty are ruled out separately. Without a quantity the unit is left out too,
  // as "吨" alone would say nothing.
  const hasQuantity = review.unitNum !== undefined && review.unitNum !== null && t(review.unitNum) !== '';
  return (
    <div className={styles.card} data-order-card="">
      <ReviewRoute review={review} />
      <ReviewDriver review={review} gap={'\t\t'} />
      <div className={styles.tagsLine}>
        <div className={reviewStyles.tags}>
          <span className={reviewStyles.tag} data-goods="">
            {cutName(review.goodsName, 16, 16)}
          </span>
          {hasQuantity && (
            <span className={reviewStyles.tag}>
              {t(review.unitNum)}
              {t(review.unitDesc)}
            </span>
          )}
        </div>
        <a className={styles.phone} href={`tel:${t(review.carrierMobile)}`} aria-label="拨打电话">
          <img src={phoneIcon} alt="" />
        </a>
      </div>
      <div className={styles.number}>
        承运单号 {t(review.carrierOrderNum)}
        <CopyChip text={t(review.carrierOrderNum)} />
      </div>
    </div>
  );
}

function Section({ s, onEvaluate }: { s: ReviewSection; onEvaluate: () => void }) {
  // The incomplete case returns early, so the rating view below is built only for a complete
  // section. `canEvaluate` then decides between a button and the plain text "暂无评价"; the picture
  // behind them is the same.
  if (!s.complete)
    return (
      <div className={styles.section} data-section={s.title}>
        <div className={styles.sectionTitle}>{s.title}</div>
        <div className={styles.empty}>
          <img src={emptyPicture} alt="" />
          <div className={styles.emptyOver}>
            {s.canEvaluate ? (
              <button type="button" className={styles.go} onClick={onEvaluate}>
                去评价
              </button>
            ) : (
              <span>暂无评价</span>
            )}
          </div>
        </div>
      </div>
    );
  // Stars are read-only and move in whole steps here. Comment and pictures are each left out when
  // empty, so a rating with stars alone shows just its rows and the time.
  return (
    <div className={styles.section} data-section={s.title}>
      <StarEvaluationView title={s.title} items={s.items} readOnly step={1} />
      {s.content !== '' && <div className={styles.comment}>{s.content}</div>}
      {s.pictures.length > 0 && <EvaluationPicture canUpload={false} canDelete={false} pictures={s.pictures} title="" />}
      <div className={styles.time}>{s.time}</div>
    </div>
  );
}

/** "/EvaluationDetail": one review, the driver's and the company's side. */
export default function EvaluationDetail() {
  const logic = useController(EvaluationDetailController, () => new EvaluationDetailController());
  useRebuild(logic);
  // The system's back and the app bar's arrow both go through `logic.goBack()`, so the page closes
  // the same way from either. Returning true reports the back press as handled.
  useBackHandler(() => {
    logic.goBack();
    return true;
  });
  // The order card reads fields directly and so needs an object even while there is no review. The
  // sections below get `logic.review` itself, which leaves the missing case to `reviewSection`.
  const review = logic.review ?? {};
  const evaluate = () => void logic.goEvaluate();
  return (
    <div className={styles.page} data-page="EvaluationDetail">
      <AppBar title="查看评价" onBack={() => logic.goBack()} />
      <div className={styles.body}>
        <OrderInfoView review={review} />
        {/* A new review's pictures are a new row: the row takes its pictures when it is made. */}
        <Section key={`r-${t(review.id)}-${t(review.companyTime)}`} s={reviewSection(logic.review, 'received')} onEvaluate={evaluate} />
        <Section key={`g-${t(review.id)}-${t(review.carrierTime)}`} s={reviewSection(logic.review, 'given')} onEvaluate={evaluate} />
      </div>
    </div>
  );
}
