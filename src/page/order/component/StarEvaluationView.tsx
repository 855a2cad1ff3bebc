import goodReputation from '@/assets/image/main/icon_good_reputation.svg';
import starGrey from '@/assets/image/order/star_grey.svg';
import starOrg from '@/assets/image/order/star_org.svg';
import { w } from '@/common/screen';
import { FiveStarEvaluation } from '@/component/star/FiveStarEvaluation';
import { GOOD_RATE_ROW, levelWord } from '../state/EvaluationRules';
import styles from './StarEvaluationView.module.css';

export interface StarEvaluationViewProps {
  title: string;
  /** Row name → value (0 to 5), shown in this order. */
  items: readonly (readonly [string, number])[];
  /** Told (row name, score) on every touch of a row's stars. */
  onChange?: (name: string, score: number) => void;
  readOnly: boolean;
  /** 1 for whole stars, 0.01 for hundredths. */
  step: number;
}

/** Named rows of stars with their level words; the owner's values show whenever they arrive. */
export function StarEvaluationView({ title, items, onChange, readOnly, step }: StarEvaluationViewProps) {
  return (
    <div className={styles.block} data-star-block={title}>
      <div className={styles.title}>{title}</div>
      {items.map(([name, value]) => {
        const good = name === GOOD_RATE_ROW;
        return (
          <div key={name} className={styles.row} data-star-row={name.trim()}>
            <span className={styles.label}>
              {good && <img className={styles.icon} src={goodReputation} alt="" />}
              {name}
            </span>
            <FiveStarEvaluation
              defaultStars={value}
              value={value}
              justShow={readOnly}
              normalStar={starGrey}
              selectedStar={starOrg}
              starWidth={good ? w(53) : w(50)}
              starHeight={good ? w(48) : w(44)}
              step={step}
              starsChanged={(score) => onChange?.(name, score)}
            />
            <span className={styles.word}>{levelWord(name, value)}</span>
          </div>
        );
      })}
    </div>
  );
}
