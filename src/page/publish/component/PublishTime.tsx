import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { dayjs } from '@/commUtils/DateUtil';
import { DatePickers } from '@/component/picker/DatePickers';
import { dropKeyboardFocus } from './focus';
import { RowLabel } from './PublishInput';
import blocks from './PublishBlocks.module.css';
import rows from '@/component/formRow/PushRow.module.css';
import styles from './PublishTime.module.css';

export interface PublishTimeProps {
  /** Receives the time confirmed in the picker. */
  onChange: (time: Date) => void;
  /** The stored text; empty: no time. */
  value: () => string;
  readOnly: boolean;
  title: string;
  isRed?: boolean;
  isTips?: boolean;
  tipsText?: string;
  minTime?: Date | null;
  maxTime?: Date | null;
}

/** The picker opens at the stored time, or at the phone's own time while there is none. */
function startTime(value: string): Date {
  const parsed = value === '' ? null : dayjs(value);
  return parsed && parsed.isValid() ? parsed.toDate() : new Date();
}

function checkTime(value: string, onChange: (time: Date) => void, minTime?: Date | null, maxTime?: Date | null): void {
  dropKeyboardFocus();
  void DatePickers.showDateTimePicker(startTime(value), minTime ?? null, () => {}, onChange, DatePickers.standardTheme, { maxTime: maxTime ?? null });
}

/** A mandatory date-time row: shows the stored text unchanged and opens the picker to change it. */
export function PublishTime({ onChange, value, readOnly, title, isRed = false, isTips = false, tipsText = '', minTime, maxTime }: PublishTimeProps) {
  const text = value();
  const colour = text === '' ? rows.placeholder : isRed ? styles.red : '';
  const help = isTips && tipsText !== '' ? tipsText : undefined;
  return (
    <div className={rows.row} data-row={title}>
      <RowLabel label={title} isMust tipsText={help} width={264} />
      {readOnly ? (
        <div className={`${rows.box} ${styles.plain}`}>
          <span className={`${rows.selectText} ${colour}`}>{text}</span>
        </div>
      ) : (
        <button type="button" className={`${rows.box} ${blocks.boxButton}`} onClick={() => checkTime(text, onChange, minTime, maxTime)}>
          <span className={`${rows.selectText} ${colour}`}>{text === '' ? '请选择' : text}</span>
          <Glyph icon={RightOutline} className={rows.arrow} />
        </button>
      )}
    </div>
  );
}

/**
 * 货源生效时间: no star and no bounds; while a time is set the trailing mark clears it (reported as no
 * time). Stateless, so its owner calls it as a function.
 */
export function publishEffectTime({ value, onChange }: { value: () => string; onChange: (time: Date | null) => void }) {
  const text = value();
  return (
    <div className={rows.row} data-row="货源生效时间">
      <RowLabel label="货源生效时间" width={264} />
      {/* The text's button reaches over the whole box; the trailing mark lies above it and takes its own taps. */}
      <div className={`${rows.box} ${styles.effectBox}`}>
        <button type="button" className={`${rows.selectText} ${styles.open} ${text === '' ? rows.placeholder : ''}`} onClick={() => checkTime(text, onChange)}>
          {text === '' ? '请选择' : text}
        </button>
        {text === '' ? (
          <Glyph icon={RightOutline} className={`${rows.arrow} ${styles.mark}`} />
        ) : (
          <button type="button" className={`${styles.clear} ${styles.mark}`} aria-label="清除" onClick={() => onChange(null)}>
            <Glyph icon={CloseCircleFill} />
          </button>
        )}
      </div>
    </div>
  );
}
