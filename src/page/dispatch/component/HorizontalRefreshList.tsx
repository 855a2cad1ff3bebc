import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SpinLoading } from 'antd-mobile';
import listIcon from '@/assets/image/dispatch/list_icon.svg';
import type { RefreshController } from '@/component/refresh/RefreshController';
import type { CapacityCard } from '@/page/dispatch/request/DispatchRecords';
import { DriverCapacityItem } from './DriverCapacityItem';
import styles from './HorizontalRefreshList.module.css';

export interface HorizontalRefreshListProps {
  records: CapacityCard[];
  onSwitch: () => void;
  onRefresh: (rc: RefreshController) => void;
  onLoadMore: (rc: RefreshController) => void;
  kind: string;
  onPush: (id: string) => void;
  refreshController: RefreshController;
  onScrolled: (offset: number) => void;
  scrollOffset: number;
}

const FOOTER_TEXT = { idle: '右滑加载', canLoading: '松手,加载更多!', failed: '加载失败！点击重试！', noMore: '没有更多数据了!' } as const;
const PULL = 60;

/** The strip of cards over the bottom of the map: its start refreshes, its end loads more. */
export function HorizontalRefreshList(props: HorizontalRefreshListProps) {
  const { records, refreshController: given } = props;
  const [rc] = useState(given);
  const footer = useSyncExternalStore(
    (fn) => rc.subscribe(fn),
    () => rc.footerStatus,
  );
  const header = useSyncExternalStore(
    (fn) => rc.subscribe(fn),
    () => rc.headerStatus,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const touchX = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // "刷新成功" shows for a moment after a refresh.
  useEffect(() => {
    if (header !== 'completed') return;
    const timer = setTimeout(() => rc.headerClosed(), 1000);
    return () => clearTimeout(timer);
  }, [header, rc]);

  // A fresh first page starts at its first card.
  useEffect(() => {
    if (records.length <= 10 && props.scrollOffset !== 0) scroller.current?.scrollTo({ left: 0, behavior: 'smooth' });
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    latest.current.onScrolled(el.scrollLeft);
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 2 && rc.footerStatus === 'idle') latest.current.onLoadMore(rc);
  };

  const onTouchStart = (e: React.TouchEvent) => {
    touchX.current = scroller.current && scroller.current.scrollLeft <= 0 ? e.touches[0].clientX : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = touchX.current;
    touchX.current = null;
    if (start !== null && e.changedTouches[0].clientX - start > PULL) latest.current.onRefresh(rc);
  };

  return (
    <div className={styles.strip}>
      <button type="button" className={styles.switch} onClick={props.onSwitch}>
        <img src={listIcon} alt="" />
        列表
      </button>
      {header === 'completed' && <div className={styles.header}>刷新成功</div>}
      <div ref={scroller} className={styles.row} onScroll={onScroll} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-strip="">
        {records.map((r, i) => (
          <DriverCapacityItem key={`${String(r.id)}-${i}`} item={r} kind={props.kind} layout={0} onPush={props.onPush} />
        ))}
        <button type="button" className={styles.footer} onClick={() => footer === 'failed' && props.onLoadMore(rc)} data-footer={footer}>
          {footer === 'loading' ? <SpinLoading style={{ '--size': '20px' }} /> : FOOTER_TEXT[footer]}
        </button>
      </div>
    </div>
  );
}
