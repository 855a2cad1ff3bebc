/*
 * Shows account records in a list under two filters, a time range and a business type. A tap on a
 * filter opens a picker or a bottom sheet, and the choice is handed to the controller, which holds
 * both filters and the loader that feeds the list. The page keeps no state of its own: labels and
 * highlights are worked out from the controller at every render.
 */
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { TimePicker } from '@/component/picker/TimePicker';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { TransactionItem } from '@/page/wallet/component/TransactionItem';
import { BUSINESS_TYPES, TransactionDetailsController, type BusinessType } from '@/page/wallet/state/TransactionDetailsController';
import styles from './TransactionDetails.module.css';
import screen from '@/style/Screen.module.css';

/**
 * The line is drawn in `currentColor`, so the class alone sets its tint; it is hidden from screen
 * readers because the button's text already names the filter.
 */
function Arrow({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" className={on ? styles.arrowOn : styles.arrow} aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The ticked type is found by comparing names, not ids, so an undefined `chosen` ticks nothing and
 * names in the list need to be distinct.
 */
function TypeSheet({ chosen, onPick, close }: { chosen: string | undefined; onPick: (t: BusinessType) => void; close: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>选择业务类型</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={iconCancel} alt="" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {BUSINESS_TYPES.map((t) => (
          <button
            key={t.id}
            type="button"
            className={t.name === chosen ? styles.typeOn : styles.type}
            onClick={() => {
              // The choice is handed over before the sheet closes. Tapping the type already ticked
              // reports it again, and what that means is left to the receiver.
              onPick(t);
              close();
            }}
          >
            <span>{t.name}</span>
            {t.name === chosen && <span className={styles.tick}>✓</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "交易明细": the account records of the chosen settlement centre. */
export default function TransactionDetails() {
  const { args } = useRoute('/TransactionDetails');
  const s = useController(TransactionDetailsController, () => new TransactionDetailsController(args));
  useRebuild(s);
  // An empty start time stands for no range. Once it is set, the label joins both ends, so
  // "2024-01-01" and "2024-01-31" read "2024-01-01至2024-01-31".
  const hasRange = s.startTime !== '';

  const pickRange = async () => {
    const range = await TimePicker.show({ title: '请选择创建时间', startYear: 2015, startTime: s.startTime, endTime: s.endTime });
    // Without a result the present range stays. The user may also have left the page while the
    // picker was open, so the controller is checked after the await, before it is changed.
    if (range && !s.closed) s.setRange(range.startTime, range.endTime);
  };
  const pickType = () => {
    showBottomSheet((close) => <TypeSheet chosen={s.typeName} onPick={(t) => s.chooseType(t)} close={close} />, { bodyClassName: styles.sheetBody });
  };

  // An unset type is undefined, not an empty string as with the times, so `??` falls back to the
  // default label only when there is no name. The list's props and the row at each index come from
  // the same loader, which keeps the indexes in step with the rows.
  return (
    <div className={screen.walletColumn}>
      <AppBar title="交易明细" onBack={() => Nav.back()} />
      <div className={styles.filters}>
        <button type="button" className={styles.filter} onClick={() => void pickRange()} data-filter="date">
          <span className={`${styles.filterText} ${hasRange ? styles.on : ''}`}>{hasRange ? `${s.startTime}至${s.endTime}` : '创建时间'}</span>
          <Arrow on={s.endTime !== ''} />
        </button>
        <button type="button" className={styles.filter} onClick={pickType} data-filter="type">
          <span className={`${styles.filterText} ${styles.typeText} ${s.typeName !== undefined ? styles.on : ''}`}>{s.typeName ?? '业务类型'}</span>
          <Arrow on={s.typeName !== undefined} />
        </button>
      </div>
      <RefreshListView
        {...s.loader.listProps()}
        className={styles.list}
        emptyType={EmptyType.TransDetail}
        estimatedItemHeight={110}
        itemBuilder={(i) => <TransactionItem data={s.loader.rows[i]} />}
      />
    </div>
  );
}
