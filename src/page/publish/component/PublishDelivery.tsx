import { CloseOutline, DownOutline, SearchOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { useRef, type ReactNode } from 'react';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { Controllers, Nav, Rebuild, useFind, useRebuild, type Controller } from '@/framework';
import { DIALOG_REGION, PublishDeliveryController } from '../state/PublishDeliveryController';
import { PublishController } from '../state/PublishController';
import type { AddressMap } from '../state/PublishState';
import { dropKeyboardFocus } from './focus';
import blocks from './PublishBlocks.module.css';
import styles from './PublishDelivery.module.css';

export const EMPTY_BOOK = '暂无数据，请先添加数据';
export const NO_COORDINATES = '你选择的地址经纬度为空，请重新选择！';

export interface PublishDeliveryProps {
  /** "发货信息" searches the shipper book, anything else the receiver book. */
  title: string;
  rightView: ReactNode;
  /** The round mark before the address: its one character and its colour. */
  mark: { text: string; colour: string };
  /** The chosen address; an empty map: none. */
  selectData: () => Partial<AddressMap>;
  addressList: readonly AddressMap[];
  checkView: (id: string) => ReactNode;
  /** The second colour paints an entry's first two lines. */
  textColors: (id: string) => [string, string];
  /** The second colour paints an entry's third line. */
  detailColors: (id: string) => [string, string];
  /** The entry picked (a search hit may not be in the book). */
  onSelected: (id: string, entry: AddressMap) => void;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const hasCoordinates = (a: AddressMap) => text(a.lat) !== '' && text(a.lng) !== '';

function Entry({ entry, props, close }: { entry: AddressMap; props: PublishDeliveryProps; close: () => void }) {
  const id = text(entry.id);
  const main = props.textColors(id)[1];
  const pick = () => {
    if (!hasCoordinates(entry)) {
      Toast.showTip(NO_COORDINATES);
      return;
    }
    props.onSelected(id, entry);
    close();
  };
  return (
    <div className={styles.entryWrap}>
      <div className={styles.divider} />
      <button type="button" className={styles.entry} data-entry={id} onClick={pick}>
        <span className={styles.lines}>
          <span style={{ color: main }}>
            {entry.name}
            {entry.phone}
          </span>
          <span style={{ color: main }}>{entry.address}</span>
          <span className={styles.detail} style={{ color: props.detailColors(id)[1] }}>
            {entry.addr}
          </span>
        </span>
        {props.checkView(id)}
      </button>
    </div>
  );
}

function Sheet({ search, form, latest, close }: { search: PublishDeliveryController; form: Controller; latest: { current: PublishDeliveryProps }; close: () => void }) {
  // The rows follow the current choice of the form.
  useRebuild(form);
  const props = latest.current;
  const isDelivery = props.title === '发货信息';
  return (
    <div className={styles.sheet} data-sheet="PushDelivery" onClick={(e) => (e.target as HTMLElement).closest('input, button') === null && dropKeyboardFocus()}>
      <div className={styles.header}>
        <span className={styles.heading}>选择{props.title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <Glyph icon={CloseOutline} />
        </button>
      </div>
      <label className={styles.search}>
        <Glyph icon={SearchOutline} className={styles.searchIcon} />
        <input
          className={styles.searchInput}
          placeholder="搜索姓名/手机号/地址/地址名称"
          enterKeyHint="search"
          onChange={(e) => search.onChacngeSearch(e.target.value, isDelivery)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void search.setSearchResult(isDelivery);
          }}
        />
      </label>
      <Rebuild controller={search} id={DIALOG_REGION}>
        {() => {
          const entries = search.entries([...latest.current.addressList]);
          return (
            <RefreshListView
              controller={search.listController}
              data={entries}
              enablePullDown={false}
              enablePullUp={false}
              emptyView={<div className={styles.none}>暂无相关地址</div>}
              estimatedItemHeight={80}
              itemKey={(i) => `${text(entries[i].id)}-${i}`}
              itemBuilder={(i) => <Entry entry={entries[i]} props={latest.current} close={close} />}
            />
          );
        }}
      </Rebuild>
    </div>
  );
}

/** An address row of the form; its sheet picks from the book or from a search of the server. */
export function PublishDelivery(props: PublishDeliveryProps) {
  const form = useFind(PublishController);
  const latest = useRef(props);
  latest.current = props;
  const chosen = props.selectData();
  const open = () => {
    dropKeyboardFocus();
    if (props.addressList.length === 0) {
      Toast.showTip(EMPTY_BOOK);
      return;
    }
    // One search controller per opening, released with the sheet (or with the page).
    const search = Controllers.put(new PublishDeliveryController(), { owner: Nav.current?.key ?? null });
    showBottomSheet((close) => <Sheet search={search} form={form} latest={latest} close={close} />, {
      bodyClassName: blocks.sheetPopup,
      onClose: () => {
        if (Controllers.tryFind(PublishDeliveryController) === search) Controllers.delete(PublishDeliveryController);
      },
    });
  };
  return (
    <div className={styles.row} data-row={props.title}>
      <div className={styles.labelLine}>
        <span className={styles.star}>*</span>
        {props.title}
      </div>
      <div className={styles.line}>
        <button type="button" className={styles.box} onClick={open}>
          {/* Drawn as text of the page: a picture with a character in it is a document of its own to lay out, with its own font lookup. */}
          <span className={styles.image} style={{ backgroundColor: props.mark.colour }} aria-hidden>
            {props.mark.text}
          </span>
          {Object.keys(chosen).length === 0 ? (
            <span className={`${styles.lines} ${styles.placeholder}`}>请选择</span>
          ) : (
            <span className={styles.lines}>
              <span className={styles.strong}>{`${text(chosen.name)} ${text(chosen.phone)}`}</span>
              <span>{text(chosen.address)}</span>
              <span className={styles.detail}>{text(chosen.title)}</span>
            </span>
          )}
          <Glyph icon={DownOutline} className={styles.chevron} />
        </button>
        {props.rightView}
      </div>
    </div>
  );
}
