/*
 * Shows the rows of the controller's current kind in a refreshing list and connects each row's
 * switch to its dialog. The rows and the paging state live in the controller, which is shared with
 * the page and the filter drawer; this component starts the loading and passes the list's events
 * on.
 */
import { useEffect } from 'react';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { LimitKind } from '@/page/limitTakeOrder/state/LimitKinds';
import type { LimitTakeOrderController } from '@/page/limitTakeOrder/state/LimitTakeOrderController';
import { LimitTakeOrderItem } from './LimitTakeOrderItem';
import { showSwitchDialog } from './OpenCloseLimitAlertView';

/** The list of one tab: it makes its kind current when it comes into view and pages the shared rows. */
export function LimitTakeOrderList({ controller, value }: { controller: LimitTakeOrderController; value: LimitKind }) {
  useRebuild(controller);
  useEffect(() => {
    void controller.showList(value);
  }, [controller, value]);
  const rows = controller.dataList;
  // Cards and dialogs take their kind from rowsKind, which stands beside the rows, and not from
  // value, which names the tab.
  const kind = controller.rowsKind;
  return (
    <RefreshListView
      controller={controller.refreshController}
      data={rows}
      isFirstLoading={controller.loader.isFirstLoading}
      emptyType={EmptyType.LimitTakeOrder}
      onRefresh={() => void controller.onRefresh()}
      onLoading={() => void controller.onLoading()}
      itemKey={(i) => displayText(rows[i]?.id) || i}
      estimatedItemHeight={150}
      itemBuilder={(i) => (
        <LimitTakeOrderItem
          tabType={kind}
          data={rows[i]}
          callback={(action) => showSwitchDialog(kind, rows[i], action, (remark) => void controller.switchEntry(rows[i], action, remark))}
        />
      )}
    />
  );
}
