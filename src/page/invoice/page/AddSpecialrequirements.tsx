/*
 * Edits the remark of an invoice application, with the controller holding the text, the counter
 * and the history rows. Typed text passes through the filters in RemarkInput and then reaches
 * setRemarkInfo, while taps on history rows go to setCheckedInfo or removeHistoryRemark by list
 * index. Both the arrow and the bottom button finish through getBackInfo, and the page registers a
 * back handler of its own.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useRef, type ChangeEvent, type MouseEvent } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { applyFormatters, type TextEditingValue } from '@/component/input/TextInputFormatter';
import { useTextEditingValue } from '@/component/input/useTextEditingValue';
import { useBackHandler, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { BottomButton } from '@/page/invoice/component/BottomButton';
import { AddSpecialRequirementController, REMARK_FORMATTERS } from '@/page/invoice/state/AddSpecialRequirementController';
import frame from '@/style/PageFrame.module.css';
import styles from './AddSpecialrequirements.module.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Takes a snapshot of the box in the shape the filters work on. With "abc" and the caret after "b"
 * both offsets are 2; a null offset falls back to the end, here 3.
 */
function valueOf(el: HTMLTextAreaElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end } };
}

/** The six-line remark box: the filters act on committed text (an input method's composition waits). */
function RemarkInput({ c }: { c: AddSpecialRequirementController }) {
  // The text lives in the controller's remarkController, so a change made there, not just typing,
  // shows up in the box.
  const controller = c.remarkController;
  const value = useTextEditingValue(controller);
  // Holds the value from before a composition began; null means that no composition is running.
  const composing = useRef<TextEditingValue | null>(null);

  // Runs one finished edit in a fixed order: filter it against the value before the edit, correct
  // the box, store the result, then report the remark.
  const commit = (el: HTMLTextAreaElement, before: TextEditingValue) => {
    const result = applyFormatters(REMARK_FORMATTERS, before, valueOf(el));
    // Assigning value can move the caret, so it happens just when the filters changed the text,
    // and before the selection is restored.
    if (el.value !== result.text) el.value = result.text;
    // A negative base offset stands for no selection and cannot be applied to the box.
    if (document.activeElement === el && result.selection.baseOffset >= 0) el.setSelectionRange(result.selection.baseOffset, result.selection.extentOffset);
    controller.value = result;
    // If the filters reject the input, the text equals the one before and the remark is not
    // reported again.
    if (result.text !== before.text) c.setRemarkInfo(result.text);
  };

  return (
    <textarea
      className={styles.input}
      rows={6}
      value={value.text}
      placeholder="请输入或点击下方的历史备注(需备注货物名称)"
      aria-label="备注"
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
        // During a composition the raw text is still stored, because the textarea is controlled
        // and React would otherwise put the old text back and disturb the input method.
        if (composing.current) controller.value = valueOf(e.currentTarget);
        else commit(e.currentTarget, controller.value);
      }}
      onCompositionStart={() => (composing.current = controller.value)}
      onCompositionEnd={(e) => {
        // Comparing with the snapshot makes the whole composition one edit: starting from "ab" and
        // composing "你", the filters see "ab" become "ab你", not the letters typed in between.
        const before = composing.current ?? controller.value;
        composing.current = null;
        commit(e.currentTarget, before);
      }}
    />
  );
}

/** "添加备注": the remark of the invoice application, typed or put together from the history. */
export default function AddSpecialrequirements() {
  const c = useController(AddSpecialRequirementController, () => new AddSpecialRequirementController());
  useRebuild(c);
  // Only the arrow and "完成" leave, so the remark is always taken over.
  useBackHandler(() => true);

  return (
    <div className={frame.whitePage}>
      <AppBar title="添加备注" onBack={() => c.getBackInfo()} />
      <div
        className={styles.body}
        onClick={(e: MouseEvent) => {
          // The search through the ancestors keeps focus for taps that start in the textarea.
          if (!(e.target as HTMLElement).closest('textarea')) blur();
        }}
      >
        <div className={styles.box}>
          <RemarkInput c={c} />
        </div>
        <div className={styles.counter} data-counter="">
          {c.counter}
        </div>
        <div className={styles.section}>
          <span className={styles.bar} />
          历史备注
        </div>
        <div className={styles.history}>
          {c.historyList.map((row, i) => (
            <div
              key={`${displayText(row.id)}-${i}`}
              className={`${styles.row} ${row.isSelected === true ? styles.picked : ''}`}
              data-history={displayText(row.id)}
              onClick={() => {
                blur();
                c.setCheckedInfo(i);
              }}
            >
              {displayText(row.remark)}
              <button
                type="button"
                className={styles.remove}
                aria-label="删除历史备注"
                onClick={(e) => {
                  // Without this the click would bubble to the row and also run setCheckedInfo for
                  // the entry being removed.
                  e.stopPropagation();
                  c.removeHistoryRemark(i);
                }}
              >
                <CloseCircleFill />
              </button>
            </div>
          ))}
        </div>
      </div>
      <BottomButton title="完成" disabled={!c.canFinish} onTap={() => c.getBackInfo()} />
    </div>
  );
}
