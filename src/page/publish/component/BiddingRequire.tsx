/*
 * Draws the bidding section of the publish form: bidder type, starting quantity and the two quote
 * times. It keeps no state of its own: values come in through the props, and each change goes back
 * to the owner through a callback, which must pass the new value in again for it to show.
 */
import { dayjs } from '@/commUtils/DateUtil';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { InputNumberFormatter } from '@/component/input/InputNumberFormatter';
import type { BidderType, Option } from '../state/PublishEnums';
import { colourFor } from './choices';
import { PushInput } from './PublishInput';
import { PushTitle } from './PublishParts';
import { PushSelect } from './PublishSelect';
import { PublishTime } from './PublishTime';
import sections from './PublishSections.module.css';
import styles from './PublishBlocks.module.css';

export interface BiddingRequireProps {
  bidderTypeOptions: readonly Option<BidderType>[];
  /**
   * Its title is the text shown, and its value picks the option colour.
   */
  bidderTypeRequirement: Option<BidderType>;
  /** Title of the goods quantity unit: 吨, 方 or 个. */
  unitTitle: string;
  onBidderType: (option: Option<BidderType>) => void;
  /**
   * The label tells the owner which field changed. It is '起拍数量', without the leading space of the
   * label on screen.
   */
  onInputChange: (label: string, text: string) => void;
  minBidAmount: string;
  bidStartTime: string;
  bidEndTime: string;
  /**
   * One callback serves both times, told apart by '报价开始时间' and '报价结束时间', again without a leading
   * space.
   */
  onBidTime: (label: string, time: Date) => void;
  canSelectBidder: boolean;
  /**
   * Passed on inverted, as are the two time flags below, because the inputs take a read-only style
   * of flag; `canSelectBidder` is passed as it is.
   */
  canEditAmount: boolean;
  canEditStartTime: boolean;
  canEditEndTime: boolean;
}

/**
 * A factory, so each list below gets its own instance. Values run from 0 to 99999999.99 with two
 * decimals.
 */
const number = () => new InputNumberFormatter({ pattern: '[-0-9.]', minValue: 0, decimals: 2, maxValue: 99999999.99 });
// Digits and at most one point (the formatter refuses a second one); pieces take no point at all.
const AMOUNT = {
  pieces: [new FilteringTextInputFormatter(/[0-9]+/), number(), new LengthLimitingTextInputFormatter(13)],
  decimals: [new FilteringTextInputFormatter(/[0-9.]+/), number(), new LengthLimitingTextInputFormatter(13)],
};

/** 竞价要求: who may bid, the starting quantity and the quote window. */
export function BiddingRequire(p: BiddingRequireProps) {
  // Quotes start no earlier than this minute.
  const minute = dayjs(dayjs().format('YYYY-MM-DD HH:mm'), 'YYYY-MM-DD HH:mm').toDate();
  // Both time rows share that minute as their minimum: at 10:15:42 it is 10:15:00, so the current
  // minute can still be chosen. It is worked out again on each render.
  return (
    <section className={sections.section} data-section="竞价要求">
      <PushTitle title="竞价要求" />
      <PushSelect
        label=" 竞价方"
        isMust
        tipsText="选择司机，则仅司机可以参与竞价；选择车队长，则仅车队长可以参与竞价；选择司机+车队长，则双方都可以参与竞价"
        options={p.bidderTypeOptions}
        valueText={() => p.bidderTypeRequirement.title}
        optionColor={colourFor(p.bidderTypeRequirement.value)}
        isSelector={p.canSelectBidder}
        onSelected={(v) => {
          // The select hands back only a value, while the owner expects the whole option. A value
          // that is not among the options changes nothing.
          const chosen = p.bidderTypeOptions.find((o) => o.value === v);
          if (chosen) p.onBidderType(chosen);
        }}
      />
      <PushInput
        label=" 起拍数量"
        isMust
        isTips
        tipsText="报价方预估承运数量提示"
        keyboardType="decimal"
        maxLength={13}
        isEditPart={!p.canEditAmount}
        text={p.minBidAmount}
        inputFormatters={p.unitTitle === '个' ? AMOUNT.pieces : AMOUNT.decimals}
        onChanged={(t) => p.onInputChange('起拍数量', t)}
        onBlur={() => {}}
        rightView={<span className={styles.unitWhite}>{p.unitTitle}</span>}
      />
      <PublishTime title="报价开始时间" readOnly={!p.canEditStartTime} value={() => p.bidStartTime} minTime={minute} onChange={(t) => p.onBidTime('报价开始时间', t)} />
      <PublishTime title=" 报价结束时间" readOnly={!p.canEditEndTime} value={() => p.bidEndTime} minTime={minute} onChange={(t) => p.onBidTime('报价结束时间', t)} />
      <div className={styles.spacer} />
    </section>
  );
}
