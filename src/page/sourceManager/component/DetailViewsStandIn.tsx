// STAND-IN: the detail views of a cargo source (status banner, value block, address block, bidding
// block) belong to the templates area and are being built there. Until they land, these plain views
// draw the same rows so the page works; on landing, SourceManagerDetail swaps them for the shared ones
// and this file goes.
import { Nav } from '@/framework';
import type { DetailRow } from '../state/SourceDetailRows';
import styles from './DetailViewsStandIn.module.css';

/**
 * Compares with undefined and '' exactly, so a value of "0" is still shown as 0 and not as a dash.
 */
const shown = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/**
 * 发布中 is orange; 已关闭, 已失效 and 已删除 are grey; any other text, a status not foreseen here included,
 * falls to blue.
 */
export function DetailStatusView({ status }: { status: string }) {
  return (
    <div className={styles.status} data-status={status}>
      <span className={status === '发布中' ? styles.orangeBadge : status === '待发布' || !['已关闭', '已失效', '已删除'].includes(status) ? styles.blueBadge : styles.greyBadge}>{status}</span>
    </div>
  );
}

/**
 * Picks the links by the row's title, so a changed wording in the row builder would silently drop
 * them. Rows with other titles get nothing.
 */
function Links({ row, goodSourceId }: { row: DetailRow; goodSourceId: string }) {
  if (row.title === '默认运输价格') {
    // The row's own value travels with the source id, so the price pages receive the default price
    // and its unit; a missing unit is sent as an empty string.
    const args = { goodSourceId, tranCostPrice: row.value, transUnit: row.priceUnit ?? '' };
    return (
      <div className={styles.links}>
        <button type="button" onClick={() => void Nav.open('/SelectUnitCostInfo', args)}>查看生效运价</button>
        <button type="button" onClick={() => void Nav.open('/AllUnitCostInfo', args)}>查看历史运价</button>
      </div>
    );
  }
  // The flag is compared as the string '0'; with any other value, or none, the rule is shown
  // without its links.
  if (row.title === '默认计费规则' && row.isShow === '0') {
    const args = { goodSourceId, tranFeeRule: row.value };
    return (
      <div className={styles.links}>
        <button type="button" onClick={() => void Nav.open('/SelectFeeRuleInfo', args)}>查看生效规则</button>
        <button type="button" onClick={() => void Nav.open('/AllFeeRuleInfo', args)}>查看历史规则</button>
      </div>
    );
  }
  return null;
}

/**
 * Titles serve as React keys and also choose the price style, the extra quantity and the links, so
 * each title may occur once per block. A 货源类型 row with the value 定量 shows its dispatchNum as a
 * second value. Pass goodSourceId whenever the rows include a linked one, because the opened pages
 * receive it.
 */
export function DetailValuesView({ rows, title, goodSourceId = '', dividerHeight = 6 }: { rows: DetailRow[]; title?: string; goodSourceId?: string; dividerHeight?: number }) {
  return (
    <div className={styles.block} style={{ borderTopWidth: dividerHeight }}>
      {title && <div className={styles.title}>{title}</div>}
      {rows.map((row) => (
        <div key={row.title}>
          <div className={styles.row} data-detail-row={row.title}>
            <span className={styles.key}>{row.title}</span>
            <span className={row.title === '默认运输价格' ? styles.price : styles.value}>{shown(row.value)}</span>
            {row.title === '货源类型' && row.value === '定量' && <span className={styles.value}>{shown(row.dispatchNum)}</span>}
          </div>
          <Links row={row} goodSourceId={goodSourceId} />
        </div>
      ))}
    </div>
  );
}

export function DetailAddressView({ texts }: { texts: string[] }) {
  // The meaning lies in the position alone: four texts for the loading side, then the same four
  // for unloading. All eight must be strings, empty if unknown, since the maskers below read their
  // length.
  const [from, contact, mobile, address, to, receiver, receiverMobile, receiverAddress] = texts;
  // Replaces the fourth to seventh characters: 13800138000 becomes 138****8000. Anything shorter
  // than 11 characters is shown as it is.
  const mask = (m: string) => (m.length >= 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m);
  // Covers the last four characters: the eight of 天津市南开区1号 become 天津市南****. An address of four
  // characters or fewer stays whole.
  const hide = (a: string) => (a.length > 4 ? `${a.slice(0, -4)}****` : a);
  return (
    <div className={styles.block} style={{ borderTopWidth: 6 }}>
      <div className={styles.row}>
        <span className={styles.value}>
          <b>{shown(from)}</b> {contact} {mask(mobile)} {hide(address)}
        </span>
        {mobile !== '' && <a href={`tel:${mobile}`}>电话</a>}
      </div>
      <div className={styles.row}>
        <span className={styles.value}>
          <b>{shown(to)}</b> {receiver} {mask(receiverMobile)} {hide(receiverAddress)}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws rows as the values block does, but without links or a second value; 起拍数量 and 最高报价 take the
 * price style.
 */
export function BiddingRequireDetail({ rows, title }: { rows: DetailRow[]; title: string }) {
  return (
    <div className={styles.block} style={{ borderTopWidth: 6 }}>
      <div className={styles.title}>{title}</div>
      {rows.map((row) => (
        <div key={row.title} className={styles.row} data-detail-row={row.title}>
          <span className={styles.key}>{row.title}</span>
          <span className={row.title === '起拍数量' || row.title === '最高报价' ? styles.price : styles.value}>{shown(row.value)}</span>
        </div>
      ))}
    </div>
  );
}
