/*
 * Lets the user go through carriers under tabs and see how many have been agreed to. The
 * controller holds the tab index and both lists, while the page only splits the drawing into
 * Rebuild areas. selectorRecommendList is read in two of them, "selectedNum" for the count and
 * "listView" for the rows, so a change to that list concerns both.
 */
import filter from '@/assets/image/insurance/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { Rebuild, useBackHandler, useController } from '@/framework';
import { RecommendList } from '../component/RecommendList';
import { openRecommendScreen } from '../component/RecommendScreen';
import { RecommendController } from '../state/RecommendController';
import pageFrame from '@/style/PageFrame.module.css';
import styles from './RecommendDriver.module.css';

/** 选择推荐承运方: which of the platform's recommended carriers may take the source. */
export default function RecommendDriver() {
  const c = useController(RecommendController, () => new RecommendController());
  // Back from the system and back from the app bar both end in c.onBack(), so leaving runs the
  // same controller code either way. The handler returns true whatever onBack does.
  useBackHandler(() => {
    c.onBack();
    return true;
  });
  return (
    <div className={pageFrame.page}>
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
          // A tab change jumps to its page; a swipe that comes to rest on the other page changes the tab.
          <SwipeTabs
            tabs={c.tabList}
            index={c.tabIndex}
            onChange={(i) => c.setTabType(c.tabList[i].value)}
            keep="all"
            jump
            bar={{ className: styles.tabs }}
            renderBar={(bar) => (
              <>
                {bar}
                <Rebuild controller={c} id="selectedNum">
                  {() => (
                    <div className={styles.count}>
                      已同意推荐 <span className={styles.number}>{c.selectorRecommendList.length}</span> 名承运方
                    </div>
                  )}
                </Rebuild>
              </>
            )}
          >
            {(i) => (
              <Rebuild controller={c} id="listView">
                {() => {
                  // The tab's value, not its position, picks the list: value 0 draws dataList with
                  // isRecommend true, any other value draws selectorRecommendList with false. The
                  // filter button goes by c.tabIndex === 0 instead, so the button and the list it
                  // filters stay together only while the tab with value 0 stands first in tabList.
                  const first = c.tabList[i].value === 0;
                  return <RecommendList controller={c} isRecommend={first} dataList={first ? c.dataList : c.selectorRecommendList} />;
                }}
              </Rebuild>
            )}
          </SwipeTabs>
        )}
      </Rebuild>
    </div>
  );
}
