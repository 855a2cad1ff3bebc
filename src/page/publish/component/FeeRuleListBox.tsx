import { h } from '@/common/screen';
import type { RefreshController } from '@/component/refresh/RefreshController';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import type { FeeRule } from '../request/records';
import { keepFocus } from './focus';
import { ruleListHeight } from './PublishSelectDown';
import sections from './PublishSections.module.css';
// After the list's own rows, so that the chosen colour wins.
import styles from './FeeRuleListBox.module.css';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The list of fee rules a drop-down shows: one line a rule, the chosen one blue, 450 high at most. It only
 * shows the rules; neither pull gesture is offered. A row acts before a focused field loses the focus.
 */
export function FeeRuleListBox({ rules, chosenId, controller, onPick, onRefresh, onLoading, width }: {
  rules: readonly FeeRule[];
  chosenId: string;
  controller: RefreshController;
  onPick: (rule: FeeRule) => void;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Design units; the anchor's width when absent. */
  width?: number;
}) {
  return (
    <div className={sections.listBox} style={{ height: h(ruleListHeight(rules.length)), width: width === undefined ? undefined : `calc(${width} * var(--w))` }}>
      <RefreshListView
        controller={controller}
        data={rules}
        enablePullDown={false}
        enablePullUp={false}
        emptyView={null}
        onRefresh={onRefresh}
        onLoading={onLoading}
        estimatedItemHeight={h(70)}
        itemBuilder={(i) => {
          const chosen = chosenId !== '' && text(rules[i].id) === chosenId;
          return (
            <div className={`${sections.listRow} ${chosen ? styles.chosen : ''}`} role="option" aria-selected={chosen} {...keepFocus} onClick={() => onPick(rules[i])}>
              {text(rules[i].ruleTemplateName)}
            </div>
          );
        }}
      />
    </div>
  );
}
