/*
 * Draws one cargo source as a card that opens its detail page when tapped. Buttons, badges, price
 * and button width are worked out from the data on each render by shared rules. Controls inside
 * the card stop their clicks from bubbling, or the detail page would open as well. Folding the
 * remark is reported to the parent, which owns the row data, while the card only measures whether
 * the text overflows.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { windowSize } from '@/common/screen';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { GlobalController } from '@/services/global/GlobalController';
import { badgesOf } from '@/component/sourceBadges';
import { clickButton } from '../state/SourceCardActions';
import { buttonsOf, buttonWidth, priceOf, remarkText } from '../state/SourceCardRules';
import styles from './SourceManagerItem.module.css';
import { InlineSvg } from '@/component/InlineSvg';

export interface SourceManagerItemProps {
  data: SourceManagerListModel;
  index: number;
  industryLabelType: number;
  /** Called after every button press. */
  onClickButton?: (index: number, label: string) => void;
  /** Called when the publish form opened by this card returns. */
  backRefresh?: () => void;
  /**
   * Receives the row's present textMaxLines, not the wanted one. The card changes nothing itself
   * and waits for new data.
   */
  onFold: (index: number, fold: number) => void;
}

const SEP = '     |     ';
/**
 * Wraps the handlers of buttons inside the card; without it a press would also bubble to the card
 * and open the detail page.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/**
 * Read from the shared GlobalController at each render, so that controller has to be in place
 * before a card is drawn.
 */
function appLabelTypes(): number[] {
  return GlobalController.getIntance().state.industryList.map((l) => l.industryLabelType);
}

/**
 * With a name, the address sits below it in the two-line style; with an empty name, the address
 * stands alone in the one-line style.
 */
function Address({ name, address, dot }: { name: string; address: string; dot: string }) {
  return (
    <div className={styles.address}>
      <span className={`${styles.dot} ${dot}`} />
      {name !== '' ? (
        <div className={styles.addressText}>
          <div className={styles.addressName}>{name}</div>
          <div className={styles.twoLines}>{address}</div>
        </div>
      ) : (
        <div className={`${styles.addressText} ${styles.oneLine}`}>{address}</div>
      )}
    </div>
  );
}

/**
 * Whether the text needs a fold link depends on the card's width and font, so it is measured from
 * the laid-out element and not guessed from the text's length.
 */
function Remark({ data, index, onFold }: Pick<SourceManagerItemProps, 'data' | 'index' | 'onFold'>) {
  const box = useRef<HTMLDivElement>(null);
  // Starts as false, so neither link appears before the first measurement.
  const [overflows, setOverflows] = useState(false);
  const text = remarkText(data.remark);
  // The value 2 stands for the unfolded state here; with any other value the folded style is put
  // on.
  const unfolded = data.textMaxLines === 2;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Folded, what is cut off is the overflow; unfolded, the text is taller than the two lines it folds to.
    const measure = () => {
      // The extra pixel absorbs rounding of the measured heights. With 20px lines and three lines
      // of text, the folded test is 60 > 40 + 1 and the unfolded one 60 > 2 * 20 + 1, so both find
      // an overflow and the link survives the toggle.
      if (!unfolded) setOverflows(el.scrollHeight > el.clientHeight + 1);
      else setOverflows(el.scrollHeight > 2 * parseFloat(getComputedStyle(el).lineHeight) + 1);
    };
    // Without ResizeObserver the text is measured once per effect run, and later width changes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Read when the browser has laid the cards out anyway: read as they are committed, the sizes forced a
    // layout of every new card in the reply's task.
    const ro = new ResizeObserver(measure);
    // Observing also reports once at the start, so this gives the first measurement as well as the
    // later ones.
    ro.observe(el);
    // The old observer must go when the text or fold state changes, since its callback still holds
    // the previous `unfolded`.
    return () => ro.disconnect();
  }, [text, unfolded]);
  const toggle = () => onFold(index, data.textMaxLines);
  // A tap on the remark never opens the detail page, even when the text fits and there is nothing
  // to toggle.
  return (
    <div className={styles.remarkBox} data-remark="" onClick={(e) => { e.stopPropagation(); if (overflows) toggle(); }}>
      <div ref={box} className={`${styles.remark} ${unfolded ? '' : styles.folded}`}>
        {text}
        {unfolded && overflows && <span className={styles.link}>{'   收起 Λ'}</span>}
      </div>
      {!unfolded && overflows && (
        <span className={styles.more}>
          ...<span className={styles.link}>{'    展开 v'}</span>
        </span>
      )}
    </div>
  );
}

/** One cargo source of the status lists and of their search, with its actions. */
export function SourceManagerItem({ data, index, industryLabelType, onClickButton, backRefresh, onFold }: SourceManagerItemProps) {
  // The labels do more than name the buttons: they are the React keys, they pick the filled style,
  // and clickButton receives them to know what was pressed.
  const buttons = buttonsOf(data, industryLabelType, appLabelTypes());
  const badges = badgesOf(data);
  const price = priceOf(data.cost);
  // All buttons share one width, computed from their number and the window's width at this render.
  const width = buttonWidth(buttons.length, windowSize().width);
  // The remaining amount is added only when ration.value is 2. For example, a goodsNum of 30吨 with
  // 12 remaining and the unit 吨 reads "30吨(剩余12吨)".
  const goods = [data.goodsName, `${data.goodsNum}${data.ration.value === 2 ? `(剩余${data.remainingQuantity}${data.rationUnit?.description ?? ''})` : ''}`, data.distance, data.acceptRequirementValue].join(SEP);
  // Handles its own failure because the click handler drops the promise; a rejected clipboard
  // write becomes a tip.
  const copy = async () => {
    try {
      await Clipboard.write({ string: data.goodsSourceCode });
      Toast.showTip('复制成功');
    } catch {
      Toast.showTip('复制失败');
    }
  };
  return (
    <div className={styles.item}>
      <div className={styles.card} data-source={data.id} onClick={() => void Nav.open('/SourceManagerDetail', { id: data.id })}>
        {badges.length > 0 && (
          <div className={styles.badges}>
            {badges.map((b) => (
              <InlineSvg key={b.name} className={styles.badge} markup={b.markup} label={b.alt} fit="height" data-badge={b.name} />
            ))}
          </div>
        )}
        <div className={styles.updateTime}>货源更新时间: {data.updateTime}</div>
        <Address name={data.contactAddrName} address={data.startAddress} dot={styles.blue} />
        <Address name={data.receiverAddrName} address={data.endAddress} dot={styles.amber} />
        <div className={styles.goods}>{goods}</div>
        <div className={styles.codeRow}>
          <span className={`${styles.label} ${data.industryLabelType.value === 0 ? styles.labelBlue : styles.labelOrange}`}>{data.industryLabelType.description}</span>
          <span className={styles.code}>货源编号 {data.goodsSourceCode}</span>
          <button type="button" className={styles.copy} onClick={stop(() => void copy())}>
            复制
          </button>
        </div>
        {data.remark !== '' && <Remark data={data} index={index} onFold={onFold} />}
        {data.goodsSourceMode?.value !== 2 && (
          <div className={styles.price} data-price="">
            <span className={styles.amount}>{price.amount}</span>
            <span className={styles.unit}>{price.unit}</span>
          </div>
        )}
        <div className={styles.buttons}>
          {buttons.map((label) => (
            <button
              key={label}
              type="button"
              className={`${styles.button} ${label === '发布' || label === '再发一单' ? styles.filled : ''}`}
              style={{ width }}
              onClick={stop(() => {
                // The action starts first and its result is not awaited, so onClickButton tells of
                // the press and not of a finished action.
                clickButton(label, data, backRefresh);
                onClickButton?.(index, label);
              })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
