import { basicJudgement, complianceBadge, judgementRemark, type Tone } from '../state/ComplianceRules';
import styles from './ComplianceViews.module.css';
import type { ComplianceJudgement } from '../request/OrderRecords';


export const toneClass = (tone: Tone) => styles[tone];

/** The rule box of the location check: the rule the platform applied, when it names one. */
function RuleDescription({ rule }: { rule: string }) {
  return (
    <div className={styles.rule} data-rule="">
      <b>规则：</b>
      {rule}
    </div>
  );
}

/** The judgement block of a check: the basic judgement, the payment and invoice badges and the remark. */
export function StatusWidget({ data, rule }: { data: ComplianceJudgement; rule?: unknown }) {
  const basic = basicJudgement(data.showStatus);
  const pay = complianceBadge('pay', data.paymentShowStatus);
  const invoice = complianceBadge('invoice', data.invoiceShowStatus);
  const remark = judgementRemark(data);
  const ruleText = typeof rule === 'string' ? rule : '';
  return (
    <>
      {ruleText !== '' && <RuleDescription rule={ruleText} />}
      <div className={styles.judgement} data-judgement="">
        <span className={styles.basic}>
          基础判定：<span className={toneClass(basic.tone)}>{basic.text}</span>
        </span>
        <span className={styles.badges}>
          <span className={`${styles.pill} ${toneClass(pay.tone)}`} data-badge="pay">
            {pay.text}
          </span>
          <span className={`${styles.pill} ${toneClass(invoice.tone)}`} data-badge="invoice">
            {invoice.text}
          </span>
        </span>
      </div>
      {remark !== null && <div className={styles.remark}>{remark}</div>}
    </>
  );
}

/** One line of a check view: the label in a fixed column, the value beside it; "未授权" in red. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line} data-line={label}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value === '未授权' ? styles.red : ''}`}>{value}</span>
    </div>
  );
}
