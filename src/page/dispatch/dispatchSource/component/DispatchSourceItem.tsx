/*
 * Draws one cargo source as a card that is itself a button: a tap opens the detail, while the
 * inner buttons copy the code or open other pages. Because those buttons sit inside the clickable
 * card, each of their handlers stops the click from bubbling before it acts. The same source key
 * feeds the detail and the type's buttons, whereas the copy button uses the source code. Missing
 * fields are turned into text first, and the helpers then join them into the goods line and the
 * regions.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { MouseEvent } from 'react';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { ValueDescription } from '@/model/order/DeliverOrder';
import type { DispatchSource } from '@/page/dispatch/request/DispatchRecords';
import styles from './DispatchSourceItem.module.css';

/** "调度货源" rows of the dispatch-source page, "调度匹配" rows of the scheduling page. */
export type ItemType = '调度货源' | '调度匹配' | (string & {});

const t = displayText;
const description = (v: ValueDescription | null | undefined) => t(v?.description);
/**
 * goodsLine puts this between its fields even when a field is empty, so each field keeps its
 * position.
 */
const SEPARATOR = '     |     ';

/** The goods line: name, quantity with its unit, distance and the accept requirement. */
export function goodsLine(row: DispatchSource): string {
  // Quantity and unit are joined without a space: 35 and 吨 give 35吨.
  return [t(row.goodsName), `${t(row.unitNum)}${description(row.unit)}`, t(row.distance), description(row.acceptRequirement)].join(SEPARATOR);
}

/**
 * Goes from province down to street and joins without separators, so a missing level leaves no
 * gap: 山西省, 太原市, 小店区 and no street give 山西省太原市小店区.
 */
const region = (row: DispatchSource, side: 'start' | 'dest') =>
  side === 'start'
    ? [row.startProvince, row.startCity, row.startCounty, row.startStreet].map(t).join('')
    : [row.destProvince, row.destCity, row.destCounty, row.destStreet].map(t).join('');

/**
 * Catches a refused write itself and reports it as a tip, so callers can drop the promise without
 * an unhandled rejection.
 */
async function copy(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    Toast.showTip('复制成功');
  } catch {
    Toast.showTip('复制失败');
  }
}

/** A loading or unloading place: the named place over its region, or the region alone. */
function Place({ side, dot, name, region: where }: { side: string; dot: string; name: string; region: string }) {
  // Without a name the region stands directly beside the dot, with no empty name line above it.
  if (name === '') {
    return (
      <div className={styles.place}>
        <span className={`${styles.dot} ${dot}`} data-dot={side} />
        <span className={styles.region}>{where}</span>
      </div>
    );
  }
  return (
    <div className={styles.place}>
      <span className={`${styles.dot} ${dot}`} data-dot={side} />
      <div className={styles.placeText}>
        <div className={styles.placeName}>{name}</div>
        <div className={styles.region}>{where}</div>
      </div>
    </div>
  );
}

function Buttons({ itemType, sourceKey }: { itemType: ItemType; sourceKey: string }) {
  // Wraps an action as a click handler. Without stopPropagation the card's handler would run too
  // and open the detail on top of the page asked for.
  const open = (action: () => unknown) => (e: MouseEvent) => {
    e.stopPropagation();
    void action();
  };
  // This page takes the key as goodsSourceUniqueKey, while the two other targets below take the
  // same value as goodsSourceId; the names must not be mixed up.
  const results = () => Nav.open('/DispatchMatchingResult', { goodsSourceUniqueKey: sourceKey });
  if (itemType === '调度货源') {
    return (
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={open(results)}>
          匹配结果
        </button>
      </div>
    );
  }
  // ItemType also admits other strings; those rows get no buttons here, though the card still
  // offers 复制.
  if (itemType !== '调度匹配') return null;
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.plain} onClick={open(() => Nav.open('/ShippingCapacityPageList', { goodsSourceId: sourceKey }))}>
        运力列表
      </button>
      <button type="button" className={styles.plain} onClick={open(results)}>
        匹配结果
      </button>
      <button type="button" className={styles.primary} onClick={open(() => Nav.open('/GaodeMapDispatch', { goodsSourceId: sourceKey }))}>
        附近运力
      </button>
    </div>
  );
}

/** One dispatched cargo source; a tap outside its buttons opens the source's detail. */
export function DispatchSourceItem({ data, itemType }: { data: DispatchSource; itemType: ItemType }) {
  const sourceKey = t(data.goodsSourceUniqueKey);
  const code = t(data.goodsSourceCode);
  const mode = description(data.goodsSourceMode);
  // Tests for undefined and null rather than truthiness, so a cost of 0 still gets its line.
  const hasCost = data.cost !== undefined && data.cost !== null;
  return (
    <div className={styles.card} data-source-card={sourceKey} onClick={() => void Nav.open('/SourceManagerDetail', { id: sourceKey })}>
      <div className={styles.updated}>货源更新时间: {t(data.updateTime)}</div>
      <Place side="start" dot={styles.start} name={t(data.startAddr)} region={region(data, 'start')} />
      <Place side="dest" dot={styles.dest} name={t(data.destAddr)} region={region(data, 'dest')} />
      <div className={styles.goods}>{goodsLine(data)}</div>
      <div className={styles.codeLine}>
        {mode !== '' && <span className={styles.mode}>{mode}</span>}
        <span className={styles.code}>货源编号 {code}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={(e) => {
            // Keeps the tap from also opening the detail.
            e.stopPropagation();
            void copy(code);
          }}
        >
          复制
        </button>
      </div>
      <div className={styles.countLine}>
        <span>
          匹配运力数：<span className={styles.count}>{t(data.sendNum)}</span>
        </span>
        <span>要求装货时间 {t(data.earliestLoadTime)}</span>
      </div>
      {hasCost && (
        <div className={styles.cost}>
          <span className={styles.amount} data-cost="">{t(data.cost)}</span>
          <span className={styles.unit}>{description(data.costUnit)}</span>
        </div>
      )}
      <Buttons itemType={itemType} sourceKey={sourceKey} />
    </div>
  );
}
