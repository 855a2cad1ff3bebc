/*
 * Draws one cargo source as a card that opens the detail page when tapped, with inner buttons to
 * copy the source number and to open the detail or the export page. The card and its buttons pass
 * the source id on as a route argument, with an empty text for a missing one. The card is memoized
 * on the record's reference, so changed data has to arrive as a new object to be drawn.
 */
import { memo, type MouseEvent } from 'react';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Data } from '@/model/grabOrder/GrabOrderModel';
import { costText } from '../state/costText';
import { copyText } from '@/common/copyText';
import styles from './GrabOrderItem.module.css';
import { InlineSvg } from '@/component/InlineSvg';
import { badgesOf } from '@/component/sourceBadges';

/** The route glyph between the two places. */
export function RouteArrow({ className }: { className?: string }) {
  // The line is drawn in currentColor, so the caller's CSS sets its colour.
  return (
    <svg className={className} viewBox="0 0 44 20" aria-hidden="true">
      <path d="M2 10 H40 M31 3 L40 10 L31 17" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shared by the card and its record button. Mind the two spellings: the record has goodsSourceId,
 * the route argument is goodsourceId.
 */
function openDetail(data: Data) {
  void Nav.open('/GrabOrderDetail', { goodsourceId: data.goodsSourceId ?? '' });
}

/**
 * One grabbed cargo source: badges, route, pending count, number, cost, and its two pages. Drawn again only
 * for another record (a list's scroll step draws the rows it keeps).
 */
export const GrabOrderItem = memo(function GrabOrderItem({ data }: { data: Data }) {
  // Ends the click at the button. Without this a tap on copy or export would bubble to the card's
  // onClick and open the detail page as well.
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const copy = async () => {
    // Copies the text as the card shows it, after displayText, and not the raw field.
    const code = displayText(data.goodsSourceCode);
    Toast.showTip((await copyText(code)) ? '复制成功' : '复制失败');
  };
  // Badges are keyed by name, so the names that badgesOf returns for one record must differ.
  return (
    <div className={styles.card} data-grab-source={data.goodsSourceId ?? ''} onClick={() => openDetail(data)}>
      <div className={styles.badges}>
        {badgesOf(data).map((b) => (
          <InlineSvg key={b.name} className={styles.badge} markup={b.markup} label={b.alt} fit="height" data-badge={b.name} />
        ))}
      </div>
      <div className={styles.updateTime}>货源更新时间:{displayText(data.goodsSourceUpdateTime)}</div>
      <div className={styles.route}>
        <span className={styles.address}>{displayText(data.startAddress)}</span>
        <RouteArrow className={styles.arrow} />
        <span className={styles.address}>{displayText(data.endAddress)}</span>
      </div>
      <div className={styles.goods}>
        {displayText(data.goodsName)}
        <span className={styles.grey}>{'  |  待处理抢单 '}</span>
        <span className={styles.count}>{displayText(data.validQuoteQTY)}</span>
      </div>
      <div className={styles.codeRow}>
        <span>货源编号 {displayText(data.goodsSourceCode)}</span>
        <button type="button" className={styles.copy} onClick={stop(() => void copy())}>
          复制
        </button>
      </div>
      <div className={styles.cost}>
        <span className={styles.costValue} data-cost="">
          {costText(data.goodsSourceCost)}
        </span>
        <span className={styles.costUnit}>{displayText(data.freightPriceUnit)}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={stop(() => openDetail(data))}>
          抢单记录
        </button>
        <button type="button" className={styles.button} onClick={stop(() => void Nav.open('/GrabDataExport', { goodsourceId: data.goodsSourceId ?? '' }))}>
          抢单导出
        </button>
      </div>
    </div>
  );
});
