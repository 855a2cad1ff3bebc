/*
 * Renders the two lists of `IndustryLabelController` as chip grids, with a note beside the heading
 * of a list that is empty. One `Grid` draws both, and its `chosen` flag picks the styling, the
 * empty placeholder and the fields that make up a chip's text.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { descriptionOf, IndustryLabelController } from '@/page/profile/state/IndustryLabelController';
import type { ChosenLabel, PlatformLabel } from '@/page/profile/request/MineRequest';
import styles from './IndustryLabel.module.css';

/**
 * The element type joins both label shapes so that one component can read either. A chosen chip
 * joins the descriptions of `industryLabelType` and `transportType` with nothing between them; an
 * available chip shows its own `description`, or '' when that is not a string.
 */
function Grid({ list, chosen }: { list: (ChosenLabel & PlatformLabel)[]; chosen: boolean }) {
  // An empty list still leaves a div, with a class of its own for each grid.
  if (list.length === 0) return <div className={chosen ? styles.collapsed : styles.emptyGrid} />;
  return (
    <div className={styles.grid} data-grid={chosen ? 'chosen' : 'available'}>
      {list.map((label, i) => (
        <div key={i} className={`${styles.chip} ${chosen ? styles.chosen : ''}`} data-chip="">
          {chosen ? descriptionOf(label.industryLabelType) + descriptionOf(label.transportType) : typeof label.description === 'string' ? label.description : ''}
        </div>
      ))}
    </div>
  );
}

/** "/IndustryLabel": the company's labels and the platform's other ones; it only shows them. */
export default function IndustryLabel() {
  const state = useController(IndustryLabelController, () => new IndustryLabelController());
  useRebuild(state);
  return (
    <div className={styles.page} data-page="IndustryLabel">
      <AppBar title="行业标签" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span>已选行业标签：</span>
          {state.mList.length === 0 && <span className={styles.note}>目前暂未添加任何标签</span>}
        </div>
        <Grid list={state.mList} chosen />
        <div className={`${styles.titleRow} ${styles.divided}`}>
          <span>选择您感兴趣的行业标签:</span>
          {state.labelList.length === 0 && <span className={styles.note}>无可添加的标签</span>}
        </div>
        <Grid list={state.labelList} chosen={false} />
      </div>
    </div>
  );
}
