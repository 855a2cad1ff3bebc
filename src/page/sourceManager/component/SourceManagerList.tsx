import { useLayoutEffect, useState } from 'react';
import { Toast } from '@/component/Toast';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useRedraw } from '@/framework';
import { checkSendGoods } from '@/services/checkSendGoods';
import { sourceManagerController } from '../state/SourceCardActions';
import { SourceListState } from '../state/SourceListState';
import { SourceManagerItem } from './SourceManagerItem';

/** One status tab's list. While it is shown, the list controller's reload is this list's. */
export function SourceManagerList({ status }: { status: number }) {
  const redraw = useRedraw();
  // The start tab's list was begun by the page; any other is asked for as it is committed, before its first
  // frame (a passive effect may run only after that frame is drawn).
  const [{ state, begun }] = useState(() => {
    const taken = sourceManagerController().takeList(status);
    taken?.listen(redraw);
    return { state: taken ?? new SourceListState(status, redraw), begun: taken !== null };
  });
  useLayoutEffect(() => {
    const controller = sourceManagerController();
    if (begun) controller.settle(state);
    else state.refresh();
    const reload = () => state.refresh();
    controller.refreshSourceList = reload;
    return () => {
      if (controller.refreshSourceList === reload) controller.refreshSourceList = () => {};
      state.dispose();
      Toast.hideLoading();
    };
  }, [state, begun]);
  const rows = state.loader.rows;
  return (
    <RefreshListView
      {...state.loader.listProps()}
      onRefresh={state.refresh}
      onLoading={state.loadMore}
      emptyType={EmptyType.sourceManager}
      emptyOnPress={() => checkSendGoods(() => void Nav.open('/PushGoods'))}
      itemKey={(i) => rows[i].id || i}
      estimatedItemHeight={260}
      itemBuilder={(i) => (
        <SourceManagerItem data={rows[i]} index={i} industryLabelType={state.userLabel} onClickButton={() => {}} backRefresh={state.refresh} onFold={state.toggleFold} />
      )}
    />
  );
}
