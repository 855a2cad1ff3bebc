/*
 * Draws the channel rows as checkboxes, each with an optional entry that shows how many carriers
 * are selected. It holds no state: ticks, counts and visibility come from `channelList`, and taps
 * go back through the two callbacks. A channel tap sends the numeric code from `getChannel`,
 * whereas a tap on the right-hand entry sends the title.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import selectForbid from '@/assets/image/login/login_select_forbid.svg';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import { TipsText } from '@/component/TipsText';
import type { ReleaseChannel } from '../state/PublishState';
import { HelpMark } from '@/component/title/HelpMark';
import styles from './ReleaseChannelModule.module.css';

/**
 * Compared with `row.title` to find the row that looks ticked while the rows are locked, so it
 * must match that title exactly.
 */
const PUBLIC = '公开货源';

/** The channel code a row stands for. */
export function getChannel(title: string): number {
  // The match is on the exact title, and anything else, "公开货源" included, gives 0. Rewording a
  // title in the list without changing it here would therefore send code 0.
  if (title === '专项匹配货源') return 1;
  if (title === '平台推荐承运方货源') return 2;
  return 0;
}

export interface ReleaseChannelModuleProps {
  onRightTap: (title: string) => void;
  /** The row's code and whether it was ticked before the tap. */
  onChannelTap: (code: number, isSelected: boolean) => void;
  /**
   * Titles must be unique, since they serve as React keys as well as identifying the channel.
   */
  channelList: readonly ReleaseChannel[];
  isEnabled: boolean;
}

function checkbox(row: ReleaseChannel, isEnabled: boolean): string {
  // While locked, the real selection is ignored: a ticked "专项匹配货源" shows the forbidden box and the
  // public row shows the tick.
  if (!isEnabled) return row.title === PUBLIC ? selectPre : selectForbid;
  return row.isSelected ? selectPre : selectNormal;
}

function RightWidget({ row, props }: { row: ReleaseChannel; props: ReleaseChannelModuleProps }) {
  // Only an explicit `true` shows the row; a missing flag hides it.
  if (row.isShowLable !== true) return null;
  const ticked = row.isSelected === true;
  // `aria-disabled` does not stop clicks as `disabled` would, so the handler tests `isEnabled`
  // itself. A missing `selectNum` is shown as 0.
  return (
    <div className={styles.channel} data-channel={row.title}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={props.isEnabled ? ticked : row.title === PUBLIC}
        aria-disabled={!props.isEnabled}
        onClick={() => props.isEnabled && props.onChannelTap(getChannel(row.title), ticked)}
      >
        <img className={styles.box} src={checkbox(row, props.isEnabled)} alt="" />
        <span className={styles.title}>{row.title}</span>
      </button>
      {ticked && row.rightTitle !== undefined && (
        <button type="button" className={styles.link} onClick={() => props.onRightTap(row.title)}>
          <Glyph icon={TeamOutline} className={styles.linkIcon} />
          <span className={styles.linkName}>{row.rightTitle}</span>
          <span className={styles.count}>
            已选择 <span className={styles.num}>{`${row.selectNum ?? 0} `}</span> 名
          </span>
        </button>
      )}
    </div>
  );
}

/** The channel rows beside their label: who may see and take the source. */
export function ReleaseChannelModule(props: ReleaseChannelModuleProps) {
  const label = (
    <span className={styles.label}>
      <span className={styles.star}>*</span>发布渠道
    </span>
  );
  return (
    <div className={styles.module}>
      <div className={styles.labelColumn}>
        <HelpMark label={label} tipsText={TipsText.channel} bubble />
      </div>
      <div className={styles.rows}>
        {props.channelList.map((row) => (
          <RightWidget key={row.title} row={row} props={props} />
        ))}
      </div>
    </div>
  );
}
