/*
 * Draws the content of one status tab: the list of quotes and, while the status is 0 and rows are
 * loaded, a bar that acts on the ticked ones. Rows, ticks and the first-load flag are read from
 * the shared DetailController, whereas the refresh callbacks and the list's controller come in as
 * props. A tick made in a row comes back here through the controller's rebuild, which turns the
 * refuse and accept buttons on or off.
 */
import selectedMark from '@/assets/image/login/login_select_pre.svg';
import unselectedMark from '@/assets/image/login/login_select_normal.svg';
import type { RefreshController } from '@/component/refresh/RefreshController';
import { useController, useRebuild } from '@/framework';
import { DetailController, WHOLE_SOURCE } from '../state/DetailController';
import { closeSelected, confirmSelected } from '../state/QuoteActions';
import { GrabOrderDetailList } from './GrabOrderDetailList';
import styles from './GrabDetailList.module.css';

export interface GrabDetailListProps {
  quoteStatus: number;
  onRefresh: () => void;
  onLoading: () => void;
  controller: RefreshController;
}

/** One tab of the detail page: its quotes and, on "抢单中", the select-all, refuse and accept bar. */
export function GrabDetailList({ quoteStatus, onRefresh, onLoading, controller }: GrabDetailListProps) {
  const logic = useController(DetailController, () => new DetailController());
  useRebuild(logic);
  // Follows the ids and not isAllSelected, so one ticked row is enough to enable both buttons.
  const selected = logic.selectIds.length > 0;
  // Despite its name this call changes the selection: it ticks the loaded rows, or clears them
  // when all were ticked.
  const toggleAll = () => logic.isallSelected();
  return (
    <div className={styles.tab}>
      <GrabOrderDetailList
        dataList={logic.recordList}
        quoteStatus={quoteStatus}
        isFirstLoading={logic.isFirstLoading}
        isSearch={false}
        onRefresh={onRefresh}
        onLoading={onLoading}
        controller={controller}
      />
      {quoteStatus === 0 && logic.recordList.length > 0 && (
        <div className={styles.bar} data-bar="">
          <div className={styles.all}>
            <button type="button" className={styles.mark} role="checkbox" aria-checked={logic.isAllSelected} aria-label="全选标记" onClick={toggleAll}>
              <img src={logic.isAllSelected ? selectedMark : unselectedMark} alt="" />
            </button>
            {/* A whole-source source can accept one quote only: its label selects nothing. */}
            <button type="button" className={styles.label} onClick={() => logic.acceptRequirementValue !== WHOLE_SOURCE && toggleAll()}>
              全选
            </button>
          </div>
          <button type="button" className={styles.refuse} disabled={!selected} onClick={() => closeSelected(logic)}>
            拒绝
          </button>
          <button type="button" className={styles.accept} disabled={!selected} onClick={() => confirmSelected(logic)}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}
