/*
 * Searches either sources or orders on one page, with the controller deciding which from the route
 * arguments. The title bar writes the chosen field and the typed text into the controller, and
 * beginSearch starts the search; the list then shows the rows of the controller's loader. The date
 * row writes its range through setRange. The bar and the body are separate Rebuild blocks on the
 * same controller, so a change there reaches both.
 */
import { DownOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { HomeOrderItem } from '@/component/homeOrder/HomeOrderItem';
import { TimePicker } from '@/component/picker/TimePicker';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useRoute } from '@/framework';
import type { Data } from '@/model/order/HomeOrderListModel';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { SourceManagerItem } from '../component/SourceManagerItem';
import { ReadOrderSearchController } from '../state/ReadOrderSearchController';
import styles from './ReadOrderSearchList.module.css';

/** The search of the company's sources of one status, or of one source's orders. */
export default function ReadOrderSearchList() {
  const { args } = useRoute('/ReadOrderSearchList');
  const c = useController(ReadOrderSearchController, () => new ReadOrderSearchController(args));
  // Opens the picker on the controller's current range and allows no future dates. Closing it
  // without a result leaves the range untouched, since setRange runs just for a returned one.
  const pickRange = async () => {
    // The search input takes focus when the page opens, so focus is dropped first; otherwise the
    // on-screen keyboard could stay up over the picker.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const range = await TimePicker.show({ title: '请选择货源更新时间', startYear: 2015, startTime: c.range[0], endTime: c.range[1], allowFuture: false });
    if (range) c.setRange(range.startTime, range.endTime);
  };
  // Built outside the list's Rebuild, so it needs its own to show a newly selected field in the
  // title and placeholder. The input is uncontrolled: the browser keeps the typed text across
  // rebuilds, and onChange copies it to c.text by plain assignment. An unknown menu key falls back
  // to the first field.
  const bar = (
    <Rebuild controller={c}>
      {() => (
        <div className={styles.bar}>
          <PopupMenuButton<string>
            className={styles.field}
            offset={[0, 36]}
            itemBuilder={() =>
              c.fields.map((f) => (
                <PopupMenuItem key={f.key} value={f.key} height={40}>
                  <span className={f.key === c.selected.key ? styles.chosen : styles.other}>{f.title}</span>
                </PopupMenuItem>
              ))
            }
            onSelected={(key) => c.select(c.fields.find((f) => f.key === key) ?? c.fields[0])}
          >
            <span className={styles.fieldName}>{c.selected.title}</span>
            <DownOutline className={styles.down} />
          </PopupMenuButton>
          <form
            className={styles.form}
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page and lose its
              // state.
              e.preventDefault();
              // The keyboard's search key submits the form and lands here; the button outside the
              // form calls the same method, so both start the same search.
              c.beginSearch();
            }}
          >
            <input
              className={styles.input}
              type="search"
              enterKeyHint="search"
              autoFocus
              placeholder={`搜索${c.selected.title}`}
              defaultValue=""
              onChange={(e) => (c.text = e.target.value)}
            />
          </form>
          <button type="button" className={styles.go} onClick={c.beginSearch}>
            搜索
          </button>
        </div>
      )}
    </Rebuild>
  );
  // c.sources switches the date row, the empty picture, the height estimate (260 for sources, 300
  // for orders) and the row component together. Both kinds of row come from the one loader, hence
  // the casts; they hold as long as the loader's content matches that flag. Loading by pull-up is
  // off in both cases.
  return (
    <div className={styles.page}>
      <AppBar
        title={bar}
        onBack={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          Nav.back();
        }}
      />
      <Rebuild controller={c}>
        {() => (
          <>
            {c.sources && (
              <button type="button" className={styles.range} onClick={() => void pickRange()}>
                <span className={styles.rangeLabel}>货源更新时间</span>
                <span className={styles.rangeValue}>
                  {c.range[0]} 至 {c.range[1]}
                </span>
                <DownOutline className={styles.down} />
              </button>
            )}
            <RefreshListView
              {...c.loader.listProps()}
              enablePullUp={false}
              emptyType={c.sources ? EmptyType.sourceManagerSearch : EmptyType.orderSearch}
              estimatedItemHeight={c.sources ? 260 : 300}
              itemBuilder={(i) =>
                c.sources ? (
                  <SourceManagerItem data={c.loader.rows[i] as SourceManagerListModel} index={i} industryLabelType={c.userLabel} onFold={c.toggleFold} />
                ) : (
                  <HomeOrderItem data={c.loader.rows[i] as Data} index={i} orderType="read" />
                )
              }
            />
          </>
        )}
      </Rebuild>
    </div>
  );
}
