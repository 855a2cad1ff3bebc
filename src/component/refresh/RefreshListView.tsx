import {
  useCallback,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { useDrag } from '@use-gesture/react';
import 'antd-mobile/es/global';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { PULL_SIZES, renderWaterDropHeader } from './WaterDropHeader';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Empty } from '@/component/empty/Empty';
import { LoadFailed } from '@/component/empty/LoadFailed';
import type { EmptyType } from '@/component/empty/EmptyType';
import type { LoadStatus, RefreshController, RefreshStatus } from './RefreshController';
import { MeasuredRows, useLaidOutHeight } from './MeasuredRows';
import styles from './RefreshListView.module.css';

export interface RefreshListViewProps {
  /** Kept by the owner for the page's life; the owner reports every load result through it. */
  controller: RefreshController;
  /** The view of row `index`. */
  itemBuilder: (index: number) => ReactNode;
  /** The rows; when present and not empty its length is the row count. */
  data?: readonly unknown[] | null;
  /** Row count when `data` is absent or empty. */
  dataCount?: number;
  /** Shown when there are no rows; wins over `emptyType`. */
  emptyView?: ReactNode;
  emptyType?: EmptyType | null;
  emptyOnPress?: () => void;
  /** The empty state's button text, in place of its type's own. */
  emptyButtonTitle?: string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** While true and there are no rows, a blank area stands in for the empty state. */
  isFirstLoading?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /**
   * What the failure view's "重新加载" does (default: `onRefresh`, as a pull-down). Its button waits until the
   * owner reports the refresh on the controller, or until the promise it may return settles.
   */
  onRetry?: () => unknown;
  /** A stable key per row (default: its index). */
  itemKey?: (index: number) => Key;
  /** Height guessed for rows not drawn yet (default 120). */
  estimatedItemHeight?: number;
  className?: string;
  style?: CSSProperties;
  /**
   * While true only the rows are drawn, in place and all of them: no refresher, no footer, no virtual list.
   * For a list in a screen's first frame: setting up the refresher's springs and gestures and the virtual list
   * would hold that frame back. The owner makes it false once the frame has been drawn.
   */
  still?: boolean;
}

/** Pull-up is offered only when there are rows, whatever the owner asked. */
export function enableUp({ data, dataCount = 0, enablePullUp = true }: Pick<RefreshListViewProps, 'data' | 'dataCount' | 'enablePullUp'>): boolean {
  return (data != null && data.length > 0) || dataCount !== 0 ? enablePullUp : false;
}

function rowCountOf(data: readonly unknown[] | null | undefined, dataCount: number): number {
  return data != null && data.length > 0 ? data.length : dataCount;
}

const FOOTER_HEIGHT = 60;
/** The footer counts as reached this far before it is fully in view. */
const TRIGGER_DISTANCE = 15;
/** How far a finger must drag past the end before letting go loads. */
const PULL_UP_RELEASE = 50;
const COMPLETE_DELAY = 500;
const noop = () => {};


function useFooterStatus(controller: RefreshController): LoadStatus {
  return useSyncExternalStore(
    (fn) => controller.subscribe(fn),
    () => controller.footerStatus,
    () => controller.footerStatus,
  );
}

function useHeaderStatus(controller: RefreshController): RefreshStatus {
  return useSyncExternalStore(
    (fn) => controller.subscribe(fn),
    () => controller.headerStatus,
    () => controller.headerStatus,
  );
}

function useFailure(controller: RefreshController): string | null {
  return useSyncExternalStore(
    (fn) => controller.subscribe(fn),
    () => controller.failure,
    () => controller.failure,
  );
}

function Footer({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  let content: ReactNode;
  switch (status) {
    case 'idle':
      content = '上拉加载';
      break;
    case 'loading':
      content = <SpinLoading color="#999999" style={{ '--size': '20px' } as CSSProperties} aria-label="加载中" />;
      break;
    case 'failed':
      content = '加载失败！点击重试！';
      break;
    case 'canLoading':
      content = '松手,加载更多!';
      break;
    default:
      content = '没有更多数据了!';
  }
  return (
    <div className={styles.footer} data-footer={status}>
      <div className={styles.footerBox} onClick={status === 'failed' ? onRetry : undefined}>
        <span className={styles.statusText}>{content}</span>
      </div>
    </div>
  );
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/** The rows of a list that is not live yet, laid out as the live list lays them out at its top. */
function StillRows({ itemBuilder, dataCount = 0, data, itemKey, className, style }: RefreshListViewProps) {
  const count = rowCountOf(data, dataCount);
  return (
    <div className={`${styles.list} ${className ?? ''}`} style={style} data-still-list="">
      <div className={styles.body}>
        {Array.from({ length: count }, (_, i) => (
          <div key={itemKey ? itemKey(i) : i} className={styles.row}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The paged list of every list page: pull-down refresh, a pull-up footer with the load states, a blank
 * area during the first load, the failure (with "重新加载") when the first page failed, and an empty state. It draws only the rows near the screen. It takes the
 * free space of the flex column it stands in.
 */
export function RefreshListView(props: RefreshListViewProps) {
  return props.still ? <StillRows {...props} /> : <LiveList {...props} />;
}

function LiveList(props: RefreshListViewProps) {
  const {
    controller,
    itemBuilder,
    data,
    dataCount = 0,
    emptyView,
    emptyType,
    emptyOnPress,
    emptyButtonTitle,
    enablePullDown = true,
    isFirstLoading = false,
    onRefresh,
    onLoading,
    onRetry,
    itemKey,
    estimatedItemHeight = 120,
    className,
    style,
  } = props;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const laidOutHeight = useLaidOutHeight(scrollerRef);
  const footer = useFooterStatus(controller);
  const header = useHeaderStatus(controller);
  const failure = useFailure(controller);
  const count = rowCountOf(data, dataCount);
  const up = enableUp(props);

  // Read by the gesture handlers without re-subscribing them at every rebuild.
  const live = useRef({ up, footer, onLoading, onRefresh, onRetry });
  live.current = { up, footer, onLoading, onRefresh, onRetry };

  const startLoading = useCallback(() => {
    const { up: canUp, onLoading: load } = live.current;
    const status = controller.footerStatus;
    if (!canUp || !load || (status !== 'idle' && status !== 'failed' && status !== 'canLoading')) return;
    controller.beginLoading();
    load();
  }, [controller]);

  // Scrolling reaches the footer: load the next page. After a failure only a new approach retries,
  // so a failing server is not asked again and again while the footer stays in view.
  const wasAtEnd = useRef(false);
  const onScroll = useCallback(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const atEnd = distanceToEnd(el) <= FOOTER_HEIGHT + TRIGGER_DISTANCE;
    const status = controller.footerStatus;
    if (atEnd && (status === 'idle' || (status === 'failed' && !wasAtEnd.current))) startLoading();
    wasAtEnd.current = atEnd;
  }, [controller, startLoading]);

  // Dragging up past the end (also where the rows do not fill the screen): "松手,加载更多!", release loads.
  // Touch events, not pointer events: the browser's own scrolling cancels a pointer, not a touch.
  const pull = useRef<{ y0: number | null; before: LoadStatus }>({ y0: null, before: 'idle' });
  const bindPull = useDrag(
    ({ first, last, xy: [, y] }) => {
      const p = pull.current;
      if (first) {
        p.y0 = null;
        p.before = controller.footerStatus;
      }
      if (last) {
        if (controller.footerStatus === 'canLoading') startLoading();
        return;
      }
      const el = scrollerRef.current;
      if (!el || !live.current.up) return;
      if (distanceToEnd(el) > 1) {
        p.y0 = null;
        return;
      }
      if (p.y0 === null || y > p.y0) p.y0 = y;
      const status = controller.footerStatus;
      const past = p.y0 - y >= PULL_UP_RELEASE;
      if (past && (status === 'idle' || status === 'failed')) {
        p.before = status;
        controller.setCanLoading(true, status);
      } else if (!past && status === 'canLoading') {
        controller.setCanLoading(false, p.before);
      }
    },
    { pointer: { touch: true, keys: false }, eventOptions: { passive: true } },
  );
  const onWheel = useCallback(
    (e: WheelEvent) => {
      const el = scrollerRef.current;
      if (el && e.deltaY > 0 && distanceToEnd(el) <= 1) startLoading();
    },
    [startLoading],
  );

  const pullDown = useCallback(async () => {
    const refresh = live.current.onRefresh;
    if (!refresh) return;
    const done = controller.beginRefresh();
    refresh();
    await done;
    setTimeout(() => controller.headerClosed(), COMPLETE_DELAY);
  }, [controller]);

  // "重新加载" runs as a pull-down does, without the header: the button waits until the owner reports.
  const retry = useCallback(async () => {
    const again = live.current.onRetry ?? live.current.onRefresh;
    if (!again || controller.headerStatus === 'refreshing') return;
    const done = controller.beginRefresh();
    const asked: unknown = again();
    await (asked instanceof Promise ? Promise.race([done, asked.then(noop, noop)]) : done);
    // An owner that answers by its promise alone reports nothing on the controller.
    if ((controller.headerStatus as RefreshStatus) === 'refreshing') controller.refreshCompleted();
    controller.headerClosed();
  }, [controller]);

  let body: ReactNode;
  if (count !== 0) {
    body = (
      <MeasuredRows
        scrollerRef={scrollerRef}
        count={count}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        estimatedItemHeight={estimatedItemHeight}
        laidOutHeight={laidOutHeight}
      />
    );
  } else if (isFirstLoading) {
    body = <div className={styles.blank} data-first-loading="" />;
  } else if (failure !== null) {
    body = <LoadFailed reason={failure} onRetry={onRetry ?? onRefresh ? () => void retry() : null} busy={header === 'refreshing'} />;
  } else {
    body = emptyView ?? <Empty type={emptyType} buttonTitle={emptyButtonTitle} onPress={emptyOnPress} />;
  }

  return (
    <div
      ref={scrollerRef}
      className={`${styles.list} ${className ?? ''}`}
      style={style}
      data-refresh-list=""
      onScroll={onScroll}
      {...bindPull()}
      onWheel={onWheel}
    >
      <PullToRefresh
        {...PULL_SIZES}
        disabled={!enablePullDown}
        onRefresh={pullDown}
        completeDelay={COMPLETE_DELAY}
        renderText={renderWaterDropHeader}
      >
        <div className={styles.body}>
          {body}
          {up && <Footer status={footer} onRetry={startLoading} />}
        </div>
      </PullToRefresh>
    </div>
  );
}
