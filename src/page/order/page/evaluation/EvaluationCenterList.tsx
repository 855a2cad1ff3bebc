/*
 * Lists the company's reviews page by page, each card with its route, driver, goods and two star
 * ratings, one received and one given. The controller's loader owns the rows and the paging, and
 * RefreshListView asks for cards by index. The button on a card hands its whole review to the
 * controller's openDetail.
 */
import starGrey from '@/assets/image/order/star_grey.svg';
import type { Review } from '../../request/OrderRecords';
import starOrg from '@/assets/image/order/star_org.svg';
import { w } from '@/common/screen';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { ReviewDriver, ReviewRoute, reviewStyles } from '../../component/ReviewParts';
import { StaticFiveStarEvaluation } from '../../component/StaticFiveStarEvaluation';
import { EvaluationCenterController } from '../../state/EvaluationCenterController';
import { cutName } from '../../state/EvaluationRules';
import { rate } from '../../state/OrderDetailsController';
import styles from './Evaluation.module.css';

/**
 * Short form of displayText, used for ids as well as visible text, so keys and data attributes are
 * strings even when the record holds a number.
 */
const t = (v: unknown) => displayText(v);

/**
 * rate turns the raw value into a number first, and a result of 0 is shown as '暂无评价' instead of a
 * row of grey stars. A score of 0 and one that rate turns into 0 therefore look the same.
 */
function Evalution({ label, value }: { label: string; value: unknown }) {
  const v = rate(value);
  return (
    <div className={styles.rate} data-rate={label}>
      {label}
      {v === 0 ? (
        <span>暂无评价</span>
      ) : (
        <StaticFiveStarEvaluation value={v} normalStar={starGrey} selectedStar={starOrg} starWidth={w(36)} starHeight={w(35)} />
      )}
    </div>
  );
}

/**
 * The number and its unit stand on separate lines in the markup, but JSX drops that line break, so
 * 12 and 吨 read as 12吨.
 */
function ItemView({ item, logic }: { item: Review; logic: EvaluationCenterController }) {
  return (
    <div className={styles.card} data-review={t(item.id)}>
      <ReviewRoute review={item} />
      <ReviewDriver review={item} gap="  " />
      <div className={reviewStyles.tags}>
        <span className={reviewStyles.tag}>{cutName(item.goodsName, 21, 20)}</span>
        <span className={reviewStyles.tag}>
          {t(item.unitNum)}
          {t(item.unitDesc)}
        </span>
      </div>
      <div className={styles.rating}>
        <div className={styles.rates}>
          <Evalution label="收到的评价" value={item.companyAllStarRate} />
          <Evalution label="发表的评价" value={item.carrierAllStarRate} />
        </div>
        <button type="button" className={styles.look} onClick={() => void logic.openDetail(item)}>
          查看评价
        </button>
      </div>
    </div>
  );
}

/** "/EvaluationCenterList": the company's reviews, ten to a page. */
export default function EvaluationCenterList() {
  const logic = useController(EvaluationCenterController, () => new EvaluationCenterController());
  useRebuild(logic);
  // Taken once per render, so keys and cards of one pass come from the same array. The key uses ||
  // and not ??, because an id that displays as an empty string must also fall back to the index;
  // otherwise several such rows would share one key.
  const rows = logic.loader.rows;
  return (
    <div className={styles.page} data-page="EvaluationCenterList">
      <AppBar title="评价中心" onBack={() => Nav.back()} />
      <RefreshListView
        {...logic.loader.listProps()}
        emptyType={EmptyType.Evaluatiom}
        estimatedItemHeight={200}
        itemKey={(i) => t(rows[i]?.id) || i}
        itemBuilder={(i) => <ItemView item={rows[i]} logic={logic} />}
      />
    </div>
  );
}
