/*
 * Draws a search bar, an optional date row and a list whose shape follows the searchFromType
 * argument. Mode 0 uses source fields, source rows and the date row; the other modes use bidder
 * fields and record rows. The selected field and the date range are local state, and a new range
 * is stored only after it passes the window check.
 */
import { useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { TimePicker } from '@/component/picker/TimePicker';
import { RefreshController } from '@/component/refresh/RefreshController';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { Nav, useRoute } from '@/framework';
import { OfferListItem } from '../../component/OfferListItem';
import { OfferRecordItem } from '../../component/OfferRecordItem';
import { OfferSearchBar } from '../../component/OfferSearchBar';
import type { BidRecord, BidSource } from '../../request/SourceRecords';
import { WINDOW_DAYS, windowTip } from '../../state/OfferManagerController';
import { dayWindow } from '@/commUtils/dayWindow';
import styles from './Offer.module.css';

const SOURCE_FIELDS = ['货源编号', '货源名称'] as const;
const BIDDER_FIELDS = ['承运方名称', '手机号码'] as const;

/** The search screen of bidding sources (0) or of completed (1) and open (2) bid records; it sends nothing itself. */
export default function OfferSearchList() {
  const { args } = useRoute('/OfferSearchList');
  // Number gives NaN for missing or non-numeric arguments, and || turns that into 0, so the page
  // falls back to source mode: undefined gives 0, '2' gives 2.
  const mode = Number(args?.searchFromType) || 0;
  const titles = mode === 0 ? SOURCE_FIELDS : BIDDER_FIELDS;
  // Starts on the first field of the chosen pair. The type is widened to string because the two
  // pairs hold different literals.
  const [title, setTitle] = useState<string>(titles[0]);
  // Computed once on the first render, as a start and end pair; later renders keep the range the
  // user picked.
  const [range, setRange] = useState(() => dayWindow(WINDOW_DAYS));
  const [refresh] = useState(() => new RefreshController());
  const rows: (BidSource & BidRecord)[] = [];
  // Lets the user change the range, starting from the current one. A cancelled picker or a result
  // lacking either end changes nothing.
  const pickRange = async () => {
    // Closes the on-screen keyboard before the picker comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await TimePicker.show({ title: '请选择货源更新时间', startYear: 2015, startTime: range[0], endTime: range[1] });
    if (!picked || !picked.startTime || !picked.endTime) return;
    // windowTip judges the picked pair: a text means it is refused, so the text is shown and the
    // old range stays; an empty result lets the new range through.
    const tip = windowTip(picked.startTime, picked.endTime);
    if (tip) Toast.showTip(tip);
    else setRange([picked.startTime, picked.endTime]);
  };
  // Drops focus before leaving, so the keyboard does not stay open over the previous page.
  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    Nav.back();
  };
  // The mode is also exposed as a data attribute. Modes 1 and 2 draw the same fields and rows
  // here, so that attribute is what tells them apart in the page.
  return (
    <div className={styles.page} data-offer-search={mode}>
      <AppBar title={<OfferSearchBar titles={titles} title={title} onTitle={setTitle} onText={() => {}} onSubmit={() => {}} onSearch={() => {}} />} onBack={back} />
      {mode === 0 && (
        <button type="button" className={styles.range} onClick={() => void pickRange()}>
          <span className={styles.rangeLabel}>货源更新时间</span>
          <span className={styles.rangeValue}>
            {range[0]} 至 {range[1]}
          </span>
          <DownOutline className={styles.down} />
        </button>
      )}
      <RefreshListView
        controller={refresh}
        data={rows}
        isFirstLoading
        emptyType={EmptyType.MyOfferManager}
        itemBuilder={(i) => (mode === 0 ? <OfferListItem data={rows[i]} onRefresh={() => {}} /> : <OfferRecordItem record={rows[i]} />)}
      />
    </div>
  );
}
