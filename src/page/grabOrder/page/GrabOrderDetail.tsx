/*
 * Shows one source's foldable header above tabs of its quotes, and keeps a DetailController that
 * other pages may share on this page's source. On mount and on being uncovered, the page checks
 * whose data the controller holds and calls showSource if it is not its own. Choosing a tab sets
 * the local index, then the controller's status, then loads the list. The tabs read the same
 * record list, so the controller holds the records of one tab at a time.
 */
import { useEffect, useRef, useState } from 'react';
import exportIcon from '@/assets/image/grabOrder/export.svg';
import searchIcon from '@/assets/image/grabOrder/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { CustomUnderlineTabIndicator } from '@/component/tab/CustomUnderlineTabIndicator';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { w } from '@/common/screen';
import { Nav, useController, useRebuild, useRoute, useRouteAware } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { GrabDetailList } from '../component/GrabDetailList';
import { DetailController } from '../state/DetailController';
import styles from './GrabOrderDetail.module.css';

/**
 * The order here is the order on screen. The union of keys lets the compiler reject a row for a
 * field the header type lacks.
 */
const HEADER_ROWS: [label: string, key: 'goodsSourceCode' | 'goodsName' | 'startAddress' | 'endAddress' | 'acceptRequirementValue'][] = [
  ['货源编码', 'goodsSourceCode'],
  ['货源名称', 'goodsName'],
  ['起始地', 'startAddress'],
  ['目的地', 'endAddress'],
  ['承接要求', 'acceptRequirementValue'],
];

function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The quotes of one cargo source: a foldable header, three status tabs and their lists. */
export default function GrabOrderDetail() {
  const { args, key } = useRoute('/GrabOrderDetail');
  const pageId = args?.goodsourceId ?? '';
  const logic = useController(DetailController, () => new DetailController(args));
  useRebuild(logic);
  const [isExpand, setExpand] = useState(false);
  const [tab, setTab] = useState(0);
  // Holds the latest tab for the route listener, so the listener does not depend on the render in
  // which it was created.
  const tabRef = useRef(0);
  tabRef.current = tab;

  // Compares route keys and not source ids, so another page's controller is reloaded even when it
  // holds the same source; ticks made there do not carry over. Status 0 matches the initial tab.
  useEffect(() => {
    // The controller this page registered asked for its source's header and quotes when it started. One
    // that another page registered (a detail page beneath, the search) holds that page's source.
    if (logic.routeKey !== key) logic.showSource(pageId, 0);
  }, [logic, pageId, key]);

  // A detail page opened on top may have moved the shared controller to its own source. Coming
  // back with tab 2 open reloads this page's source with status 2. If the id still matches,
  // nothing is reloaded.
  useRouteAware((event) => {
    if (event === 'uncovered' && logic.goodsSourceId !== pageId) logic.showSource(pageId, tabRef.current);
  });

  // The tab index is passed on as the quote status, so tabList has to stay in the order of its
  // status values, starting at 0.
  const select = (index: number) => {
    setTab(index);
    logic.setGrabOrderStatus(index);
    void logic.grabOrderList(index);
  };

  // Equal insets on the left and right keep the line centred.
  const indicator = new CustomUnderlineTabIndicator({
    borderSide: { color: 0xff008dea, width: 3 },
    strokeCap: 'round',
    insets: { left: w(60 + 23), right: w(60 + 23), top: 6 },
  }).tabsProps();
  // Undefined until a header has arrived; the rows below then pass undefined to displayText.
  const header = logic.detailModel?.data;

  // The export opens for the controller's source and falls back to the page's own id while the
  // controller has none.
  return (
    <div className={styles.page}>
      <AppBar
        title={<span className={styles.title}>抢单记录</span>}
        onBack={() => Nav.back()}
        right={
          <div className={styles.icons}>
            <button type="button" className={styles.icon} aria-label="抢单导出" onClick={() => void Nav.open('/GrabDataExport', { goodsourceId: logic.goodsSourceId ?? pageId })}>
              <img src={exportIcon} alt="" />
            </button>
            <button type="button" className={styles.icon} aria-label="搜索" onClick={() => void Nav.open('/GrabSearchOrder', { orderType: '1' })}>
              <img src={searchIcon} alt="" />
            </button>
          </div>
        }
      />
      <div className={styles.header}>
        <div className={styles.headRow}>
          <span className={styles.headTitle}>抢单信息</span>
          <button type="button" className={styles.toggle} aria-expanded={isExpand} onClick={() => setExpand(!isExpand)}>
            {isExpand ? '收起' : '展开'}
            <Chevron up={isExpand} />
          </button>
        </div>
        {isExpand && (
          <div className={styles.rows}>
            {HEADER_ROWS.map(([label, key]) => (
              <div key={key} className={styles.infoRow} data-info={label}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{displayText(header?.[key])}</span>
              </div>
            ))}
          </div>
        )}
        <div className={styles.band} />
      </div>
      {/* A tap on the selected tab reloads it too. */}
      <SwipeTabs
        tabs={logic.tabList}
        index={tab}
        onChange={select}
        onReselect={select}
        bar={{ ...indicator, className: `${indicator.className} ${styles.tabs}` }}
        className={styles.views}
      >
        {(i) => <GrabDetailList quoteStatus={logic.tabList[i].value} onRefresh={logic.onRefresh} onLoading={logic.onLoading} controller={logic.refreshController} />}
      </SwipeTabs>
    </div>
  );
}
