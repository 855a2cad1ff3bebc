import { displayText } from '@/http/DisplayText';
import type { DispatchResultController } from '@/page/dispatch/dispatchSource/state/DispatchResultController';
import { DispatchResultItem } from './DispatchResultItem';
import { DispatchTabList } from './DispatchTabs';

/** The results of one tab: "0" the targets the platform pushed to, "1" the cargo hall's viewers. */
export function DispatchMatchingResultList({ controller, tabValue }: { controller: DispatchResultController; tabValue: string }) {
  return (
    <DispatchTabList
      controller={controller}
      tabValue={tabValue}
      firstLoading={false}
      itemKey={(row, i) => `${displayText(row.id)}-${i}`}
      item={(row) => <DispatchResultItem data={row} tabValue={tabValue} onRestartPush={(id) => void controller.restartPushMessage(id)} />}
    />
  );
}
