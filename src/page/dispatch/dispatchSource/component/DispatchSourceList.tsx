/*
 * Connects the dispatch-source controller to the shared tab list and draws each of its rows as a
 * 调度货源 card.
 */
import { displayText } from '@/http/DisplayText';
import type { DispatchController } from '@/page/dispatch/dispatchSource/state/DispatchController';
import { DispatchSourceItem } from './DispatchSourceItem';
import { DispatchTabList } from './DispatchTabs';

/** The dispatch sources of one tab: "0" those dispatched with success, "1" those without. */
export function DispatchSourceList({ controller, tabValue }: { controller: DispatchController; tabValue: string }) {
  // The index in itemKey keeps keys distinct when two rows carry the same or no source key.
  return (
    <DispatchTabList
      controller={controller}
      tabValue={tabValue}
      firstLoading
      itemKey={(row, i) => `${displayText(row.goodsSourceUniqueKey)}-${i}`}
      item={(row) => <DispatchSourceItem data={row} itemType="调度货源" />}
    />
  );
}
