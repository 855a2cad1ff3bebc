/*
 * Lists fee rules as cards and leads from them to the detail and edit pages. The controller owns
 * the rows, the paging and what a tap on a card does; the page itself opens the routes. Adding is
 * offered in one of two places: in the empty view while there are no rows, in the bottom button
 * once there are.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Empty, EmptyType } from '@/component/empty/Empty';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController } from '@/framework';
import { BottomButton } from '../component/BottomButton';
import type { FeeRule } from '../request/records';
import { FeeruleController } from '../state/FeeruleController';
import frame from '@/style/PageFrame.module.css';
import styles from './RulesManagement.module.css';

/**
 * Turns null and undefined into an empty text but keeps other falsy values, so a 0 is shown as
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The same route serves adding and editing: undefined here stands where the edit button passes the
 * rule's id.
 */
const addRule = () => void Nav.open('/AddRulesManagement', undefined);

function RuleCard({ row, onTap }: { row: FeeRule; onTap: () => void }) {
  // A rule without an id gives an empty text here. The list's itemKey makes the same conversion
  // and then falls back to the row's index, since several such rows would otherwise share one key.
  const id = text(row.id);
  return (
    <div className={styles.card} data-rule={id} onClick={onTap}>
      <div className={styles.name}>{text(row.ruleTemplateName)}</div>
      <div className={styles.description}>{text(row.ruleDescription)}</div>
      {/* The buttons are not taps on the card. */}
      <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.view} onClick={() => void Nav.open('/RulesManagementDetails', id)}>
          查看
        </button>
        <button type="button" className={styles.edit} onClick={() => void Nav.open('/AddRulesManagement', id)}>
          编辑
        </button>
      </div>
    </div>
  );
}

/** "计费规则管理": the company's fee rules; opened by the publish form it hands the tapped rule back. */
export default function RulesManagement() {
  const logic = useController(FeeruleController, () => new FeeruleController());
  // The list and the bottom button sit in one Rebuild area because both depend on feeRuleList; the
  // button has to come and go together with the rows.
  return (
    <div className={frame.page}>
      <AppBar title="计费规则管理" onBack={() => Nav.back()} />
      <Rebuild controller={logic} id="listdata">
        {() => (
          <>
            <RefreshListView
              controller={logic.refreshController}
              data={logic.feeRuleList}
              isFirstLoading={logic.isFirstLoading}
              emptyView={<Empty type={EmptyType.publicMessage} buttonTitle="新增计费规则" onPress={addRule} />}
              onRefresh={() => void logic.onRefresh()}
              onLoading={() => void logic.onLoading()}
              itemKey={(i) => text(logic.feeRuleList[i]?.id) || i}
              estimatedItemHeight={130}
              itemBuilder={(i) => <RuleCard row={logic.feeRuleList[i]} onTap={() => logic.pick(i)} />}
            />
            {logic.feeRuleList.length > 0 && <BottomButton title="新增计费规则" onTap={addRule} />}
          </>
        )}
      </Rebuild>
    </div>
  );
}
