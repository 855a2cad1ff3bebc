import { CalendarOutline, CloseCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import deleteIcon from '@/assets/image/mine/delete.svg';
import addIcon from '@/assets/image/source/icon_add.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useBackHandler, useRebuild } from '@/framework';
import { text, type RangePageController, type TimeBox } from '../state/RangePageController';
import { BottomButton } from './BottomButton';
import { dropKeyboardFocus } from './focus';
import { RowLabel } from './PublishInput';
import field from './PublishField.module.css';
import styles from './RangeFrame.module.css';
import frame from './WhitePage.module.css';

/** One time line of a row: its label and the box with its calendar and clear marks. */
function TimeLine({ logic, type, index }: { logic: RangePageController; type: TimeBox; index: number }) {
  const row = logic.timeObjectList[index];
  const value = text(row[type === '0' ? logic.kind.startKey : logic.kind.endKey]);
  const label = type === '0' ? '开始时间' : '结束时间';
  return (
    <div className={styles.line} data-line={label}>
      <RowLabel label={label} width={180} />
      <div
        className={styles.timeBox}
        role="button"
        tabIndex={0}
        onClick={() => {
          dropKeyboardFocus();
          logic.setTimeCheck(type, index);
        }}
      >
        <span className={value === '' ? field.hint : field.text}>{value === '' ? (type === '0' ? '请选择开始时间' : '请选择结束时间') : value}</span>
        <CalendarOutline className={styles.calendar} />
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${label}`}
          onClick={(e) => {
            e.stopPropagation();
            logic.clearTime(type, index);
          }}
        >
          <CloseCircleOutline />
        </button>
      </div>
    </div>
  );
}

/** The delete mark of a row (where the page allows one) and, on the last row, the add mark. */
export function RowMarks({ logic, index }: { logic: RangePageController; index: number }) {
  const last = index === logic.timeObjectList.length - 1;
  return (
    <span className={styles.marks}>
      {(logic.tracking || index > 0) && (
        <button type="button" className={styles.mark} aria-label="删除" onClick={() => logic.deleteRow(index)}>
          <img src={deleteIcon} alt="" draggable={false} />
        </button>
      )}
      {last && (
        <button type="button" className={styles.mark} aria-label="新增" onClick={() => logic.addRow(index)}>
          <img src={addIcon} alt="" draggable={false} />
        </button>
      )}
    </span>
  );
}

export interface RangeFrameProps {
  logic: RangePageController;
  title: string;
  headerLabel: string;
  sectionTitle: string;
  /** The value line of row `index`, ending in its marks. */
  valueLine: (index: number) => ReactNode;
  /** Lines under the value line. */
  extra?: (index: number) => ReactNode;
}

/**
 * The frame of every range page: title bar, the form's default, the rows, and "确定". The back arrow
 * leaves without a result; the system back runs the checks like "确定".
 */
export function RangeFrame({ logic, title, headerLabel, sectionTitle, valueLine, extra }: RangeFrameProps) {
  useRebuild(logic);
  useBackHandler(() => {
    dropKeyboardFocus();
    logic._backPage();
    return true;
  });
  // Tracking pages read the phone's clock anew for every build (a range may have come into force).
  logic.refreshNow();
  const rows = logic.timeObjectList;
  return (
    <div className={frame.page}>
      <AppBar title={title} onBack={() => Nav.back()} />
      <div
        className={frame.body}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input')) dropKeyboardFocus();
        }}
      >
        <div className={styles.header}>
          <span className={styles.headerLabel}>{headerLabel}</span>
          <span className={styles.headerValue}>{logic.header}</span>
        </div>
        <div className={styles.band} />
        <div className={styles.section}>{sectionTitle}</div>
        {logic.tracking && rows.length === 0 && (
          <button type="button" className={styles.addFirst} onClick={() => logic.addFirst()}>
            添加
          </button>
        )}
        {rows.map((_, i) => (
          <div key={logic.keyOf(i)} className={styles.row} data-range-row={i}>
            <TimeLine logic={logic} type="0" index={i} />
            <TimeLine logic={logic} type="1" index={i} />
            {valueLine(i)}
            {extra?.(i)}
          </div>
        ))}
      </div>
      <BottomButton
        title="确定"
        onTap={() => {
          dropKeyboardFocus();
          logic.onBack();
        }}
      />
    </div>
  );
}
