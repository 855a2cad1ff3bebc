/*
 * Shows the chosen vehicle lengths and type as one form row and edits them in a bottom sheet.
 * Opening the sheet builds a pending copy from the props; taps and typing change that copy through
 * the carChoice helpers, and each change forces a redraw. Confirming first asks `refusal` for an
 * objection, and only a copy without one reaches `onConfirm` and closes the sheet.
 */
import { DownOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { useReducer, useState } from 'react';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { Toast } from '@/component/Toast';
import { pendingOf, refusal, setOtherCarLength, toggleLength, type CarPending } from '../state/carChoice';
import type { CarOption } from '../state/PublishState';
import { dropKeyboardFocus } from './focus';
import { PushInput, RowLabel } from './PublishInput';
import blocks from './PublishBlocks.module.css';
import rows from '@/component/formRow/PushRow.module.css';
import sections from './PublishSections.module.css';
import styles from './PublishCar.module.css';

export interface PublishCarProps {
  displayText: string;
  onConfirm: (lengths: string[], otherLength: string, typeTitle: string) => void;
  carLengthOptions: readonly CarOption[];
  selectedCarLengths: readonly string[];
  otherCarLength: string;
  carTypeOptions: readonly CarOption[];
  carTypeTitle: string;
}

/**
 * Options are matched and reported by title, while `value` serves only as the key, so two options
 * with the same title would light up together.
 */
function Chips({ options, on, onTap }: { options: readonly CarOption[]; on: (title: string) => boolean; onTap: (title: string) => void }) {
  return (
    <div className={styles.grid}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          className={`${styles.chip} ${on(o.title) ? styles.on : ''}`}
          aria-pressed={on(o.title)}
          onClick={() => {
            onTap(o.title);
            dropKeyboardFocus();
          }}
        >
          {o.title}
        </button>
      ))}
    </div>
  );
}

/** The sheet works on its own copy; only "确定" reports it. */
function CarSheet({ props, close }: { props: PublishCarProps; close: () => void }) {
  // The initialiser runs on the first render only, so later redraws keep the edits. The object is
  // then changed in place and its setter is not needed.
  const [pending] = useState<CarPending>(() => pendingOf(props.selectedCarLengths, props.otherCarLength, props.carTypeTitle));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // React cannot see a change made inside `pending`, so the counter is raised after it to draw the
  // chips and the text again. A change made without this wrapper would stay invisible until
  // another redraw.
  const change = (fn: () => void) => {
    fn();
    rebuild();
  };
  const confirm = () => {
    // A text is the reason for refusing and is shown as a tip, with the sheet left open and the
    // edits kept; null lets the choice through.
    const tip = refusal(pending);
    if (tip !== null) {
      Toast.showTip(tip);
      return;
    }
    // The lengths are copied, so the caller does not share the array that the sheet edits.
    props.onConfirm([...pending.lengths], pending.other, pending.typeTitle);
    close();
  };
  return (
    <div className={styles.sheet} data-sheet="车型车长" onClick={(e) => (e.target as HTMLElement).closest('input') === null && dropKeyboardFocus()}>
      <div className={styles.header}>
        <button type="button" className={styles.close} onClick={close}>
          关闭
        </button>
        <span className={styles.title}>车型车长</span>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.warning}>请根据实际货物运输需求合理选择车辆，避免超载超限</div>
        <div className={styles.heading}>
          车长<span className={styles.note}>(必填，最多3项)</span>
        </div>
        <Chips options={props.carLengthOptions} on={(t) => pending.lengths.includes(t)} onTap={(t) => change(() => toggleLength(pending, t))} />
        <PushInput
          label="其他车长"
          hintText="请输入其他车长"
          keyboardType="decimal"
          text={pending.other}
          onChanged={(t) => change(() => setOtherCarLength(pending, t))}
          onBlur={() => {}}
          rightView={<span className={sections.unitBox}>米</span>}
        />
        <div className={styles.heading}>
          车型<span className={styles.note}>(必填，最多1项)</span>
        </div>
        <Chips
          options={props.carTypeOptions}
          on={(t) => pending.typeTitle === t}
          onTap={(t) =>
            change(() => {
              // A plain assignment keeps the type single: a tap replaces the earlier one, and
              // tapping the chosen type again leaves it chosen, unlike the lengths, which toggle.
              pending.typeTitle = t;
            })
          }
        />
      </div>
    </div>
  );
}

/** The mandatory row 车长车型; its sheet picks up to three lengths and one type. */
export function PublishCar(props: PublishCarProps) {
  // The sheet is built with the props of the render in which the row was tapped, so it starts from
  // the choice shown there.
  const open = () => {
    dropKeyboardFocus();
    showBottomSheet((close) => <CarSheet props={props} close={close} />, { bodyClassName: blocks.sheetPopup });
  };
  return (
    <div className={rows.row} data-row="车长车型">
      <RowLabel label="车长车型" isMust width={264} />
      <button type="button" className={`${rows.box} ${blocks.boxButton}`} onClick={open}>
        <span className={`${rows.selectText} ${props.displayText === '' ? rows.placeholder : ''}`}>{props.displayText === '' ? '请选择' : props.displayText}</span>
        <Glyph icon={DownOutline} className={rows.arrow} />
      </button>
    </div>
  );
}
