/*
 * Draws the map page from one MapDispatchController, which holds the markers, cards, search text
 * and push actions. Marker and search events go to the controller, and the page redraws from its
 * fields. The cards appear either as a horizontal strip or as a vertical list, switched by
 * showHorizontalStrip, and as neither while there are none. The bottom bar swaps to the list page
 * with the current filters.
 */
import { useMemo } from 'react';
import iconSearch from '@/assets/image/dispatch/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, Rebuild, useController, useRebuild, useRoute } from '@/framework';
import { MapView } from '@/map';
import { HorizontalRefreshList } from '@/page/dispatch/component/HorizontalRefreshList';
import { SearchAddressList } from '@/page/dispatch/component/SearchAddressList';
import { VerticalRefreshList } from '@/page/dispatch/component/VerticalRefreshList';
import { INITIAL_CAMERA, MAP_SWITCHES, MapDispatchController } from '@/page/dispatch/state/MapDispatchController';
import { BottomButtons, FilterAction, SendCount, openScreen } from './capacityChrome';
import styles from './MapDispatch.module.css';

/** Capacity near one cargo source on a map: markers, their cards, the address search and the pushes. */
export default function MapDispatch() {
  const { args } = useRoute('/GaodeMapDispatch');
  // The route arguments reach the controller through its constructor, so the source and any
  // filters handed over by the list page are there from the start.
  const c = useController(MapDispatchController, () => new MapDispatchController(args));
  useRebuild(c);
  // Only markType 2 gives 司机. Any other type, and no selection at all, falls back to 车辆.
  const kind = c.selectedCapacity?.markType === 2 ? '司机' : '车辆';
  // Shared by both card layouts, so a push behaves the same in either; the promise is dropped
  // because nothing here waits for the result.
  const push = (id: string) => void c.singleTapPush(id);
  // The marker set changes only with a search result.
  const markers = useMemo(() => [...c.markers.values()], [c.markers]);
  // The two card layouts exclude each other, and each has its own refresh controller because
  // switching unmounts one and mounts the other. The strip also reports its scroll offset to the
  // controller and takes one back from it. Both pass true to requestMarkData for a refresh and
  // false for more cards. Typing searches on each change, so Enter merely takes the focus away.
  // The swap button replaces this page, so going back does not step through earlier swaps.
  return (
    <div className={styles.page}>
      <AppBar title="附近运力" onBack={() => Nav.back()} shadow={false} right={<FilterAction onTap={() => openScreen(c)} />} />
      <SendCount count={c.sendNum} goodsSourceId={c.goodsSourceId} />
      <div className={styles.map}>
        <MapView
          initialCameraPosition={INITIAL_CAMERA}
          switches={MAP_SWITCHES}
          markers={markers}
          onMapCreated={(m) => c._onMapCreated(m)}
        />
        <Rebuild controller={c} id="searchBox">
          {() => (
            <label className={styles.search}>
              <img src={iconSearch} alt="" />
              <input
                type="search"
                enterKeyHint="search"
                placeholder="发货地址"
                value={c.dataController}
                onChange={(e) => void c.searchAddress(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
              />
            </label>
          )}
        </Rebuild>
        {c.showHorizontalStrip && c.cards.length > 0 && (
          <HorizontalRefreshList
            records={c.cards}
            onSwitch={() => c.setRefreshStatus(false)}
            onRefresh={(rc) => void c.requestMarkData(true, rc)}
            onLoadMore={(rc) => void c.requestMarkData(false, rc)}
            kind={kind}
            onPush={push}
            refreshController={c.horizontalRefreshController}
            onScrolled={(o) => c.setOnscroller(o)}
            scrollOffset={c.stripScrollOffset}
          />
        )}
        {!c.showHorizontalStrip && c.cards.length > 0 && (
          <VerticalRefreshList
            records={c.cards}
            onSwitch={() => c.setRefreshStatus(true)}
            onRefresh={(rc) => void c.requestMarkData(true, rc)}
            onLoadMore={(rc) => void c.requestMarkData(false, rc)}
            onPush={push}
            kind={kind}
            refreshController={c.verticalRefreshController}
          />
        )}
        <Rebuild controller={c} id="searchAddress">
          {() => (c.showSearchResults ? <SearchAddressList results={c.searchResults} onTap={(r) => c.onAddressItemTap(r)} /> : null)}
        </Rebuild>
      </div>
      <BottomButtons
        showBatch={c.drivers.length > 0 || c.vehicles.length > 0}
        onBatch={() => void c.batchPush()}
        swapLabel="查看运力列表"
        onSwap={() => void Nav.replace('/ShippingCapacityPageList', { goodsSourceId: c.goodsSourceId, screenParam: c.buildScreenParam() })}
      />
    </div>
  );
}
