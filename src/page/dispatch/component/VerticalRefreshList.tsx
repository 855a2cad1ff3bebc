import { useState } from 'react';
import mapIcon from '@/assets/image/dispatch/map_icon.svg';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import type { RefreshController } from '@/component/refresh/RefreshController';
import type { CapacityCard } from '@/page/dispatch/request/DispatchRecords';
import { DriverCapacityItem } from './DriverCapacityItem';
import styles from './VerticalRefreshList.module.css';

export interface VerticalRefreshListProps {
  records: CapacityCard[];
  onSwitch: () => void;
  onRefresh: (rc: RefreshController) => void;
  onLoadMore: (rc: RefreshController) => void;
  onPush: (id: string) => void;
  kind: string;
  refreshController: RefreshController;
}

/** The cards as a vertical list over the map, with the way back to the strip. */
export function VerticalRefreshList(props: VerticalRefreshListProps) {
  const [rc] = useState(props.refreshController);
  const { records } = props;
  return (
    <div className={styles.list}>
      <RefreshListView
        controller={rc}
        data={records}
        itemBuilder={(i) => <DriverCapacityItem item={records[i]} kind={props.kind} layout={1} onPush={props.onPush} />}
        onRefresh={() => props.onRefresh(rc)}
        onLoading={() => props.onLoadMore(rc)}
      />
      <button type="button" className={styles.switch} onClick={props.onSwitch}>
        <img src={mapIcon} alt="" />
        地图
      </button>
    </div>
  );
}
