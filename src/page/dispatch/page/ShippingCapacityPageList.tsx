/*
 * Shows the capacity found for a source as a paged list, with rows, paging and pushes all held by
 * ShippingCapacityController. It shares its filter action, pushed count and bottom bar with the
 * map page, and hands its source and filters over when swapping to it.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { DriverCapacityItem } from '@/page/dispatch/component/DriverCapacityItem';
import { ShippingCapacityController } from '@/page/dispatch/state/ShippingCapacityController';
import { BottomButtons, FilterAction, SendCount, openScreen } from './capacityChrome';
import styles from './MapDispatch.module.css';

/** The same capacity search as one paged list of cards. */
export default function ShippingCapacityPageList() {
  const { args } = useRoute('/ShippingCapacityPageList');
  const c = useController(ShippingCapacityController, () => new ShippingCapacityController(args));
  useRebuild(c);
  const rows = c.capacityList;
  // The row key joins id and index, so two rows with the same id, or with none, still get
  // different keys: a repeated id 7 gives "7-0" and "7-3". A push passes the index too, telling
  // the controller which row was tapped. requestCapacityList gets 1 for a refresh and 2 for
  // loading more, however many pages have arrived.
  return (
    <div className={styles.page}>
      <AppBar title="运力列表" onBack={() => Nav.back()} shadow={false} right={<FilterAction onTap={() => openScreen(c)} />} />
      <SendCount count={c.sendNum} goodsSourceId={c.goodsSourceId} />
      <div className={styles.list}>
        <RefreshListView
          controller={c.refreshController}
          data={rows}
          isFirstLoading={false}
          emptyType={EmptyType.DispatchManager}
          itemKey={(i) => `${String(rows[i]?.id)}-${i}`}
          itemBuilder={(i) => <DriverCapacityItem item={rows[i]} kind="司机" layout={1} onPush={(id) => void c.singleTapPush(id, i)} />}
          onRefresh={() => void c.requestCapacityList(1)}
          onLoading={() => void c.requestCapacityList(2)}
        />
      </div>
      <BottomButtons
        showBatch={rows.length > 0}
        onBatch={() => void c.batchPush()}
        swapLabel="查看运力地图"
        onSwap={() => void Nav.replace('/GaodeMapDispatch', { goodsSourceId: c.goodsSourceId, screenParam: c.buildScreenParam() })}
      />
    </div>
  );
}
