/*
 * Draws one target of a matching result as a card and decides which counters and actions it shows.
 * The card turns the record's fields into text, lets menuLines arrange the counters in pairs and
 * asks canPushAgain whether the push button belongs on the current tab. It holds no state: a tap
 * on the number goes to the phone service, and a tap on 重新推送 is handed to the parent with the
 * record's id.
 */
import carIcon from '@/assets/image/dispatch/car_icon.svg';
import driverIcon from '@/assets/image/dispatch/driver_icon.svg';
import phoneIcon from '@/assets/image/dispatch/phone_icon.svg';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { displayText } from '@/http/DisplayText';
import type { ValueDescription } from '@/model/order/DeliverOrder';
import type { MatchResult } from '@/page/dispatch/request/DispatchRecords';
import styles from './DispatchResultItem.module.css';

const t = displayText;
/**
 * A missing pair and a pair without a description take the same path: displayText receives
 * undefined.
 */
const description = (v: ValueDescription | null | undefined) => t(v?.description);

type Pair = [label: string, value: string];

/** The three lines of counters and states; a view count above 0 takes the second place. */
export function menuLines(row: MatchResult): [Pair, Pair | null][] {
  // A missing count becomes NaN here. NaN > 0 is false, so the negated test below treats it like 0
  // and leaves the view count out.
  const viewCount = Number(row.viewCount);
  const viewed: Pair = ['是否查看货源：', description(row.viewStatus)];
  const dial: Pair = ['电话沟通次数：', t(row.dialNum)];
  const quotes: Pair = ['发起抢单数：', t(row.quoteNum)];
  const won: Pair = ['是否抢单成功：', description(row.dispatchQuoteStatus)];
  const channel: Pair = ['初始渠道：', description(row.initialChannel)];
  if (!(viewCount > 0)) return [[viewed, dial], [quotes, won], [channel, null]];
  // With the count in second place, the six pairs fill all three lines; without it, five pairs
  // leave null in the last place.
  return [[viewed, ['查看货源次数：', t(row.viewCount)]], [dial, quotes], [won, channel]];
}

/** 重新推送 is offered to a pushed target that has not looked yet, and to a hall viewer never pushed to. */
export function canPushAgain(row: MatchResult, tabValue: string): boolean {
  // A row without a viewStatus is not offered the push, since undefined is not 1.
  if (tabValue === '0') return row.viewStatus?.value === 1;
  // Here the view status plays no part: a missing matchTime alone decides.
  if (tabValue === '1') return row.matchTime === undefined || row.matchTime === null;
  return false;
}

function Address({ icon, text }: { icon: string; text: string }) {
  // Rendering nothing for an empty address also drops its icon, so no bare icon is left on the
  // card.
  if (text === '') return null;
  return (
    <div className={styles.address}>
      <img src={icon} alt="" />
      <span>{text}</span>
    </div>
  );
}

export interface DispatchResultItemProps {
  data: MatchResult;
  tabValue: string;
  onRestartPush: (id: string) => void;
}

/** One target of a matching result: who, where, when pushed, what they did, and the re-push. */
export function DispatchResultItem({ data, tabValue, onRestartPush }: DispatchResultItemProps) {
  const mobile = t(data.targetMobile);
  const dial = () => void new TelAndSmsService().call(mobile);
  // Kept as text so that a missing time can be compared with '' and shown as "-".
  const matchTime = t(data.matchTime);
  return (
    <div className={styles.card} data-result-card={t(data.id)}>
      <div className={styles.top}>
        <span className={styles.name}>{t(data.targetName)}</span>
        <button type="button" className={styles.phone} onClick={dial}>
          <img src={phoneIcon} alt="" />
          <span>{mobile}</span>
        </button>
      </div>
      <Address icon={driverIcon} text={t(data.driverLatestAddr)} />
      <Address icon={carIcon} text={t(data.carLatestAddr)} />
      <div className={styles.time}>
        推送匹配时间：<span className={styles.grey}>{matchTime === '' ? '-' : matchTime}</span>
      </div>
      {menuLines(data).map((line, i) => (
        <div key={i} className={styles.menu}>
          {line.map((pair, j) => (
            <span key={j} className={styles.pair}>
              {pair && (
                <>
                  {pair[0]}
                  <span className={styles.value}>{pair[1]}</span>
                </>
              )}
            </span>
          ))}
        </div>
      ))}
      {canPushAgain(data, tabValue) && (
        <div className={styles.bottom}>
          <button type="button" className={styles.push} onClick={() => onRestartPush(t(data.id))}>
            重新推送
          </button>
        </div>
      )}
    </div>
  );
}
