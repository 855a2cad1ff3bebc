/*
 * Lets the user pick a province, a city and, where the city has them, a district, and hands the
 * finished choice to the caller. The region tree comes from the cache or a load, AddressListState
 * keeps the lists and the chosen rows, and a tap that changes them is followed by a manual redraw,
 * because React can't see changes inside that object. Order matters: the state is started with the
 * tree first, then the preselected rows are scrolled into place. An empty tree ends in a tip and a
 * closed picker.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { Toast } from '@/component/Toast';
import { showModal, type ModalHandle } from '@/framework';
import { AddressListState, type RegionChoice, type RegionEntry } from '@/page/invoice/state/AddressListState';
import { cachedRegionTree, loadRegionTree } from '@/page/invoice/state/regionTree';
import cancelIcon from '@/assets/image/home/icon_cancel.svg';
import styles from './AddressList.module.css';

export const TREE_ERROR = '地址数据异常，请再次尝试！';
/** Row height in design units; a column scrolls its chosen row to the top. */
const ROW = 80;

export interface AddressListProps {
  province: RegionEntry;
  citys: RegionEntry;
  districts: RegionEntry;
  callback: (choice: RegionChoice) => void;
  close: () => void;
}

/** The cached tree, loaded once (under the loading layer) while the cache is empty. */
async function regionTree(): Promise<RegionEntry[]> {
  const cached = cachedRegionTree();
  if (cached.length > 0) return cached;
  Toast.showLoading();
  let tree: RegionEntry[] = [];
  try {
    tree = await loadRegionTree();
  } catch {
    // A failed load becomes an empty tree, so the component has a single failure case to handle:
    // no provinces.
    tree = [];
  } finally {
    Toast.hideLoading();
  }
  return tree;
}

/**
 * Only a missing name becomes empty text; a name of 0 would still show as "0".
 */
const nameOf = (e: RegionEntry) => (e.name === undefined || e.name === null ? '' : String(e.name));
const letterOf = (e: RegionEntry) => (typeof e.first === 'string' ? e.first : '');

/** The region picker: provinces, the chosen province's cities and the chosen city's districts. */
export function AddressList({ province, citys, districts, callback, close }: AddressListProps) {
  // The initializer runs on the first render only, so later changes of the props don't reach the
  // state. The choice is reported before the picker closes.
  const [state] = useState(
    () =>
      new AddressListState(province, citys, districts, (choice) => {
        callback(choice);
        close();
      }),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [ready, setReady] = useState(false);
  const columns = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];

  useEffect(() => {
    // Unmounting clears this flag, so a tree that arrives late neither starts the state nor sets
    // ready.
    let live = true;
    void regionTree().then((tree) => {
      if (!live) return;
      state.start(tree);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [state]);

  // After the first frame with the tree: bring the preselected rows to the top, or give up on no tree.
  useEffect(() => {
    if (!ready) return;
    // The effect depends on ready alone, so later taps don't scroll the columns back. The rows
    // must be in the document before scrollTop can take effect.
    const id = requestAnimationFrame(() => {
      if (state.provinceList.length === 0) {
        Toast.showTip(TREE_ERROR);
        close();
        return;
      }
      // Turns design units into pixels: with --w at 0.5px, row 3 goes to 3 * 80 * 0.5 = 120. A
      // missing, unreadable or zero --w falls back to 0.5.
      const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--w')) || 0.5;
      [state.provinceIndex, state.cityIndex, state.districtIndex].forEach((index, i) => {
        const el = columns[i].current;
        // A column whose index is null stays where it is.
        if (el && index !== null) el.scrollTop = index * ROW * unit;
      });
    });
    // If the picker goes away before the frame runs, neither the tip nor a second close() may
    // follow.
    return () => cancelAnimationFrame(id);
  }, [ready]); // eslint-disable-line react-hooks/exhaustive-deps

  const row = (entry: RegionEntry, i: number, tone: string, chosenBg: boolean, onTap: () => void) => (
    <button
      key={String(entry.code ?? i)}
      type="button"
      className={`${styles.row} ${tone} ${chosenBg ? styles.joined : ''}`}
      data-region={nameOf(entry)}
      onClick={onTap}
    >
      <span className={styles.letter}>{letterOf(entry)}</span>
      <span className={styles.name}>{nameOf(entry)}</span>
    </button>
  );

  return (
    <div className={styles.sheet} data-address-list="">
      <div className={styles.header}>
        <span className={styles.title}>请选择所在地区</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={cancelIcon} alt="" width={20} height={20} draggable={false} />
        </button>
      </div>
      <div className={styles.columns}>
        <div ref={columns[0]} className={`${styles.column} ${styles.provinces}`} data-column="province">
          {state.provinceList.map((p, i) => {
            const chosen = state.isChosenProvince(p);
            return row(p, i, chosen ? styles.dark : styles.grey, chosen, () => {
              state.onProvince(p, i);
              rebuild();
            });
          })}
        </div>
        <div ref={columns[1]} className={`${styles.column} ${styles.cities}`} data-column="city">
          {state.cityList.length > 0 && <div className={styles.head}>选择城市</div>}
          {state.cityList.map((c, i) => {
            const chosen = state.isChosenCity(c);
            // A city without districts completes the choice, so once chosen it is blue like a
            // chosen district; a city that still needs a district is dark.
            const complete = !Array.isArray(c.districts) || c.districts.length === 0;
            return row(c, i, chosen ? (complete ? styles.blue : styles.dark) : styles.grey, chosen, () => {
              // A true result skips the redraw; otherwise the city and district columns must be
              // drawn again from the changed state.
              if (!state.onCitys(c, i)) rebuild();
            });
          })}
        </div>
        <div ref={columns[2]} className={`${styles.column} ${styles.districts}`} data-column="district">
          {state.districtList.length > 0 && <div className={styles.head}>选择区域</div>}
          {state.districtList.map((d, i) =>
            row(d, i, state.isChosenDistrict(d) ? styles.blue : styles.grey, false, () => state.onDistricts(d)),
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the picker in a modal bottom sheet; closing it without a choice calls nothing. */
export function showAddressList(props: Omit<AddressListProps, 'close'>): ModalHandle {
  // The guarded callback has to stand after the spread, or the raw props.callback would replace
  // it.
  return showModal(({ visible, close, guard }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={close} onClose={close} bodyClassName={styles.popup}>
      <AddressList {...props} callback={guard(props.callback)} close={close} />
    </Popup>
  ));
}
