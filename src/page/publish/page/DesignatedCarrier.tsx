/*
 * Searches carriers and keeps the list of those designated for a source. The search row feeds the
 * controller, whose results open in a panel over the list; picking a row there, or confirming a
 * removal in the list, goes back to the controller by index. The same panel slot can instead offer
 * to switch to the recommended channel. List and panel redraw separately, the panel under the id
 * "popwindow".
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Rebuild, useBackHandler, useController } from '@/framework';
import { DesignatedListItem } from '../component/DesignatedListItem';
import { SearchRow } from '../component/SearchRow';
import { DesignatedDataController, SWITCH_PANEL } from '../state/DesignatedDataController';
import frame from '@/style/PageFrame.module.css';
import styles from './DesignatedCarrier.module.css';

/** The result box grows with its rows: one, two, three or more. */
const boxHeight = (rows: number) => (rows <= 1 ? 120 : rows === 2 ? 240 : 340);

function Pop({ data }: { data: DesignatedDataController }) {
  if (!data.isShowPop) return null;
  // One flag opens the slot and `pageViewType` decides what fills it; any type other than
  // SWITCH_PANEL shows the search results.
  if (data.pageViewType === SWITCH_PANEL) {
    return (
      <div className={styles.pop} data-pop="switch" onClick={() => data.colorPop()}>
        <div className={styles.switchBox}>
          <button
            type="button"
            className={styles.switchText}
            onClick={(e) => {
              // The whole panel closes on a click, so without this the click would bubble up and
              // run `colorPop` after the switch as well.
              e.stopPropagation();
              data.switchToRecommend();
            }}
          >
            专项匹配货源无法满足所需承运方，
            <br />
            是否转入平台推荐渠道？&gt;
          </button>
        </div>
        <div className={styles.dim} />
      </div>
    );
  }
  // Here only the dimmed area closes the panel, so a tap on a result runs just its `pick`. The box
  // is 240 high for two rows and stays at 340 from three on. The index in the key keeps rows apart
  // when a `userId` is missing or repeated.
  return (
    <div className={styles.pop} data-pop="list">
      <div className={styles.results} style={{ height: boxHeight(data.searchList.length) }}>
        {data.searchList.map((row, i) => (
          <DesignatedListItem key={`${String(row.userId)}-${i}`} data={row} itemType={2} onPress={() => data.pick(i)} />
        ))}
      </div>
      <div className={styles.dim} onClick={() => data.colorPop()} />
    </div>
  );
}

/** 专项匹配承运方: search the platform's carriers and designate the ones the source goes to. */
export default function DesignatedCarrier() {
  const data = useController(DesignatedDataController, () => new DesignatedDataController());
  // The back handler and the bar's arrow both end in `data.onBack`, so leaving the page follows
  // one path whichever is used.
  useBackHandler(() => {
    data.onBack();
    return true;
  });
  // The bar sits in a wrapper of its own because it lies outside the panel: a tap on it closes the
  // panel too.
  return (
    <div className={frame.page}>
      <div onClick={() => data.colorPop()}>
        <AppBar title="专项匹配承运方" onBack={() => data.onBack()} />
      </div>
      <SearchRow placeholder="搜索承运方手机号/姓名/车牌号" onChange={(t) => data.updateSearchName(t)} onSearch={() => void data.requestDesignates(data.searchName)} />
      <div className={styles.body}>
        <Rebuild controller={data}>
          {() => (
            <>
              <div className={styles.count}>
                已专项匹配<span className={styles.number}>{data.designatedList.length}</span>名承运方
              </div>
              <RefreshListView
                controller={data.listController}
                data={data.designatedList}
                enablePullDown={false}
                enablePullUp={false}
                emptyType={EmptyType.carrier}
                className={styles.list}
                estimatedItemHeight={125}
                itemKey={(i) => `${String(data.designatedList[i]?.userId)}-${i}`}
                itemBuilder={(i) => <DesignatedListItem data={data.designatedList[i]} itemType={1} onPress={() => data.confirmDell(i)} />}
              />
            </>
          )}
        </Rebuild>
        <Rebuild controller={data} id="popwindow">
          {() => <Pop data={data} />}
        </Rebuild>
      </div>
    </div>
  );
}
