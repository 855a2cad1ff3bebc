/*
 * Draws one tab of carriers as a list, either the recommended ones or the chosen ones, with a
 * button on each row that toggles the choice. The row objects carry the selection flag themselves;
 * a press passes tab, index and row to the controller's `selectorDriver`, and nothing is kept in
 * component state. Pull gestures work in the recommended tab only, and each tab has its own
 * refresh controller.
 */
import emptyCar from '@/assets/image/empty/empty_car.svg';
import histry from '@/assets/image/source/histry_icon.svg';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { recommendBadge } from '../state/carrierBadges';
import type { CarrierRow } from '../request/records';
import type { RecommendController } from '../state/RecommendController';
import { CarrierBadge } from './CarrierBadge';
import styles from './RecommendList.module.css';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Names of 14 or more characters show their first 13 and "... ". */
export function shownName(name: string): string {
  // Splitting by code point keeps a surrogate pair whole and counts it once. A 13-character name
  // comes back unchanged, while one of 14 loses its last character to the dots.
  const chars = Array.from(name);
  return chars.length >= 14 ? `${chars.slice(0, 13).join('')}... ` : name;
}

function Row({ item, index, tabIndex, onSelect }: { item: CarrierRow; index: number; tabIndex: number; onSelect: (tab: number, index: number, item: CarrierRow) => void }) {
  const badge = recommendBadge(item.type);
  const mobile = text(item.assignMobile);
  // Fixed when the row is drawn, so the toast in `press` still describes the state before the tap:
  // an unchosen row reports "推荐成功！" even after the flag has changed.
  const chosen = item.isSelected === true;
  const press = () => {
    // A row that came without the flag gets a real `false` first, written on the shared row
    // object, so `onSelect` receives a boolean.
    if (item.isSelected === undefined || item.isSelected === null) item.isSelected = false;
    onSelect(tabIndex, index, item);
    Toast.showTip(chosen ? '取消成功！' : '推荐成功！');
  };
  // A missing `carried` counts as 2 and hides the history mark; `Number` lets both 1 and "1" show
  // it.
  return (
    <div className={styles.row} data-carrier={text(item.assignId)}>
      {Number(item.carried ?? 2) === 1 && <img className={styles.histry} src={histry} alt="历史承运" />}
      {badge && (
        <div className={styles.nameLine}>
          <span className={styles.name}>{shownName(text(item.assignName))}</span>
          <CarrierBadge badge={badge} />
        </div>
      )}
      {mobile !== '' && <div className={styles.mobile}>{mobile}</div>}
      <div className={styles.last}>
        <div className={styles.facts}>
          <div>{`订单完成时间：${text(item.finishTime)}`}</div>
          <div className={styles.plate}>{text(item.assignCarNumber)}</div>
        </div>
        <button type="button" className={styles.button} onClick={press}>
          {chosen ? '取消推荐' : '同意推荐'}
        </button>
      </div>
    </div>
  );
}

/** The rows of one tab: the recommended carriers (with pulls) or the chosen ones. */
export function RecommendList({ controller: c, isRecommend, dataList }: { controller: RecommendController; isRecommend: boolean; dataList: CarrierRow[] }) {
  const tabIndex = isRecommend ? 0 : 1;
  // The offer to move to the designated channel needs the recommended tab and status 2 together;
  // otherwise an empty list shows plain text.
  const link = isRecommend && c.recommendStatus === 2;
  const empty = (
    <div className={styles.empty}>
      <img src={emptyCar} width={250} height={190} alt="" />
      {link ? (
        <button type="button" className={styles.link} onClick={() => c.switchToDesignated()}>
          平台推荐货源无法满足所需承运方，是否
          <br />
          转入专项匹配渠道？ &gt;
        </button>
      ) : (
        <div className={styles.none}>暂无平台推荐承运方</div>
      )}
    </div>
  );
  // The index in the key keeps rows apart when ids are missing or repeated.
  return (
    <RefreshListView
      controller={isRecommend ? c.loader.refreshController : c.chosenController}
      data={dataList}
      enablePullDown={isRecommend}
      enablePullUp={isRecommend}
      emptyView={empty}
      onRefresh={() => void c.onRefresh()}
      onLoading={() => void c.onLoading()}
      estimatedItemHeight={150}
      itemKey={(i) => `${text(dataList[i]?.assignId)}-${i}`}
      itemBuilder={(i) => <Row item={dataList[i]} index={i} tabIndex={tabIndex} onSelect={(t, n, item) => c.selectorDriver(t, n, item)} />}
    />
  );
}
