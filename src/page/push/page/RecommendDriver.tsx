/*
 * Lets the user go through carriers in tabs, with a filter button, a count of the chosen ones and
 * a sideways pager holding one list per tab. All state sits in one `RecommendController`; tab taps
 * and settled swipes both end in `setTabType`, and the pager then follows `tabIndex`. The
 * `Rebuild` blocks split the redrawing by id, so the controller's updates have to name "screen",
 * "selectedNum" or "listView" to reach just that part.
 */
import { useLayoutEffect, useRef } from 'react';
import filter from '@/assets/image/InsuranceManagement/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Rebuild, useBackHandler, useController } from '@/framework';
import { RecommendList } from '../component/RecommendList';
import { openRecommendScreen } from '../component/RecommendScreen';
import { RecommendController } from '../state/RecommendController';
import styles from './RecommendDriver.module.css';

function Pages({ c }: { c: RecommendController }) {
  const pager = useRef<HTMLDivElement>(null);
  // A tab change jumps to its page without animation; a swipe that settles on a page changes the tab.
  useLayoutEffect(() => {
    const el = pager.current;
    // Compares whole pages, so a pager less than half a page away from the current tab is left
    // alone. With a width of 375 and `tabIndex` 1, an offset of 0 rounds to page 0 and jumps to
    // 375. The `|| 1` avoids dividing by zero while the pager has no width.
    if (el && Math.round(el.scrollLeft / (el.clientWidth || 1)) !== c.tabIndex) el.scrollTo({ left: c.tabIndex * el.clientWidth, behavior: 'instant' });
  });
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = el.scrollLeft / el.clientWidth;
    // Reports a page only within 2% of a stop: at width 375, offset 370 gives 0.987 and selects
    // page 1, while 200 gives 0.533 and is ignored. The page number is passed as a tab value, so
    // each tab's `value` must equal its position in `tabList`.
    if (Math.abs(page - Math.round(page)) < 0.02) c.setTabType(Math.round(page));
  };
  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll} data-tabview="">
      {c.tabList.map((tab) => (
        <div key={tab.value} className={styles.pageView}>
          <Rebuild controller={c} id="listView">
            {() => <RecommendList controller={c} isRecommend={tab.value === 0} dataList={tab.value === 0 ? c.dataList : c.selectorRecommendList} />}
          </Rebuild>
        </div>
      ))}
    </div>
  );
}

/** 选择推荐承运方: which of the platform's recommended carriers may take the source. */
export default function RecommendDriver() {
  const c = useController(RecommendController, () => new RecommendController());
  // The back handler and the app bar's arrow both go through `c.onBack`, so leaving runs the same
  // controller code either way.
  useBackHandler(() => {
    c.onBack();
    return true;
  });
  return (
    <div className={styles.page}>
      <Rebuild controller={c} id="screen">
        {() => (
          <AppBar
            title="选择推荐承运方"
            onBack={() => c.onBack()}
            right={
              c.tabIndex === 0 ? (
                <button type="button" className={styles.filter} onClick={() => openRecommendScreen(c)}>
                  <img src={filter} width={16} height={16} alt="" />
                  筛选
                </button>
              ) : null
            }
          />
        )}
      </Rebuild>
      <Rebuild controller={c}>
        {() => (
          <>
            <div className={styles.tabs} role="tablist">
              {c.tabList.map((tab) => (
                <button
                  key={tab.value}
                  type="button"
                  role="tab"
                  aria-selected={c.tabIndex === tab.value}
                  className={`${styles.tab} ${c.tabIndex === tab.value ? styles.current : ''}`}
                  onClick={() => c.setTabType(tab.value)}
                >
                  {tab.title}
                </button>
              ))}
            </div>
            <Rebuild controller={c} id="selectedNum">
              {() => (
                <div className={styles.count}>
                  已同意推荐 <span className={styles.number}>{c.selectorRecommendList.length}</span> 名承运方
                </div>
              )}
            </Rebuild>
            <Pages c={c} />
          </>
        )}
      </Rebuild>
    </div>
  );
}
