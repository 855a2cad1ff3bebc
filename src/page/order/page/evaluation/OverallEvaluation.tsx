/*
 * Shows a company's rating as a header with name, total stars and review count, above a read-only
 * list of its single ratings. The controller supplies the name and, through `figure`, every
 * number, looked up by key. The page itself changes nothing and goes back without a result.
 */
import starGrey from '@/assets/image/order/star_grey.svg';
import starOrg from '@/assets/image/order/star_org.svg';
import head from '@/assets/image/mine/mine_head.svg';
import { w } from '@/common/screen';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { StarEvaluationView } from '../../component/StarEvaluationView';
import { StaticFiveStarEvaluation } from '../../component/StaticFiveStarEvaluation';
import { COMPANY_ROWS } from '../../state/EvaluationRules';
import { OverallEvaluationController } from '../../state/OverallEvaluationController';
import styles from './Evaluation.module.css';

/** "/ZongheEvaluation": the company's overall rating, its number of reviews and its four ratings. */
export default function OverallEvaluation() {
  const logic = useController(OverallEvaluationController, () => new OverallEvaluationController());
  useRebuild(logic);
  // The same lookup serves the review count and the rows below. For the rows the key is built: a
  // `COMPANY_ROWS` entry pairs a label with a key, and "Rate" is appended to that key, so an
  // entry's key must match a figure of that form. The rows use a step of 0.01 because averages are
  // fractional, unlike the whole stars of a single review.
  const total = logic.figure('starTotalRate');
  return (
    <div className={styles.page} data-page="OverallEvaluation">
      <AppBar title="综合评价" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.head}>
          <img className={styles.avatar} src={head} alt="" />
          <div className={styles.who}>
            <span className={styles.name}>{logic.userName}</span>
            <div className={styles.goodRate} data-good-rate="">
              好评率
              <StaticFiveStarEvaluation value={total} normalStar={starGrey} selectedStar={starOrg} starWidth={w(40)} starHeight={w(40)} />
            </div>
            <span className={styles.count} data-count="">
              {'评价总条数\t\t\t'}
              <b>{logic.figure('numberTotal')}</b>
              {'\t\t条'}
            </span>
          </div>
        </div>
        <div className={styles.section}>
          <StarEvaluationView
            title=""
            items={COMPANY_ROWS.map(([name, key]) => [name, logic.figure(`${key}Rate`)] as const)}
            readOnly
            step={0.01}
          />
        </div>
      </div>
    </div>
  );
}
