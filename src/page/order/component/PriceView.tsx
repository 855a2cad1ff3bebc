import { priceLines } from '../state/ComplianceRules';
import { InfoLine, StatusWidget } from './ComplianceStatus';
import styles from './ComplianceViews.module.css';
import type { ComplianceJudgement, PriceCheck } from '../request/OrderRecords';


/** The "价格" tab: the price verdict and the freight figures; blank while there is no price check. */
export function PriceView({ data, priceDetail }: { data: ComplianceJudgement; priceDetail: PriceCheck }) {
  if (Object.keys(data).length === 0) return null;
  return (
    <div className={styles.view} data-price-view="">
      <StatusWidget data={data} />
      <div className={styles.heading}>单位运价</div>
      {priceLines(priceDetail).map(([label, text]) => (
        <InfoLine key={label} label={label} value={text} />
      ))}
    </div>
  );
}
