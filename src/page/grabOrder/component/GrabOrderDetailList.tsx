/*
 * Wraps the refresh list for quotes, with rows, status and callbacks arriving as props. It
 * subscribes to the shared DetailController just to be drawn again, because the rows show ticks
 * that this controller changes and call no useRebuild of their own.
 */
import { EmptyType } from '@/component/empty/EmptyType';
import type { RefreshController } from '@/component/refresh/RefreshController';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useController, useRebuild } from '@/framework';
import type { Data } from '@/model/grabOrder/GrabOrderDetailListModel';
import { DetailController } from '../state/DetailController';
import { GrabOrderDetailItem } from './GrabOrderDetailItem';

export interface GrabOrderDetailListProps {
  /** Called by a card after its own accept or refuse succeeded. */
  onChanged?: () => void;
  dataList: readonly Data[];
  quoteStatus: number;
  isFirstLoading: boolean;
  isSearch: boolean;
  onLoading: () => void;
  onRefresh: () => void;
  controller: RefreshController;
}

/** The pull-to-refresh list of quote records (detail tabs and the record search). */
export function GrabOrderDetailList({ onChanged, dataList, quoteStatus, isFirstLoading, isSearch, onLoading, onRefresh, controller }: GrabOrderDetailListProps) {
  const logic = useController(DetailController, () => new DetailController());
  useRebuild(logic);
  // The height estimate follows the card shapes: 234 for the search's status 0 card with buttons,
  // 151 for the short ones. A record without an id is keyed by its index, a key that belongs to
  // the position and not to the record.
  return (
    <RefreshListView
      controller={controller}
      data={dataList}
      isFirstLoading={isFirstLoading}
      onRefresh={onRefresh}
      onLoading={onLoading}
      emptyType={EmptyType.grabOrder}
      estimatedItemHeight={isSearch && quoteStatus === 0 ? 234 : 151}
      itemKey={(i) => dataList[i].id ?? i}
      itemBuilder={(i) => <GrabOrderDetailItem data={dataList[i]} quoteStatus={quoteStatus} isSearch={isSearch} onChanged={onChanged} />}
    />
  );
}
