/*
 * Draws the branch name field and hangs a panel of matches under it. A change of the text goes
 * first to the onChanged callback, then to a search on the form's controller; when that search
 * reports back, afterSearch opens or closes the panel by the matches found. Both controllers are
 * looked up, not created, so the page has to register them before this renders.
 */
import { useRef, type ReactNode } from 'react';
import { Rebuild, useFind } from '@/framework';
import { FormattedInput } from '@/component/input/FormattedInput';
import { LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { AddBankCardController } from '@/page/bankCard/state/AddBankCardController';
import { dropDownHeight, OverlayDownController } from '@/page/bankCard/state/OverlayDownController';
import { OverlayDown } from './OverlayDown';
import styles from './PushInputSelect.module.css';

const BRANCH_FORMATTERS = [new LengthLimitingTextInputFormatter(50)];

export interface PushInputSelectProps {
  /** Every change of the text, before the search. */
  onChanged: (text: string) => void;
  /** What the drop-down shows (the matches). */
  child: ReactNode;
}

/** The branch field: typing searches the branches; matches drop down under the field. */
export function PushInputSelect({ onChanged, child }: PushInputSelectProps) {
  const logic = useFind(AddBankCardController);
  const overlay = useFind(OverlayDownController);
  const anchor = useRef<HTMLDivElement>(null);

  // No match closes the panel and lets the form scroll again; matches lock the scrolling first and
  // then open it. A panel already open is left as it is, and its height follows listData when the
  // region rebuilds.
  const afterSearch = () => {
    if (logic.listData.length === 0) {
      logic.setValue('physics', false);
      overlay.removeView();
    } else {
      logic.setValue('physics', true);
      if (!overlay.shown) overlay.callback(anchor.current);
    }
  };

  const dropDown = (
    <Rebuild controller={logic} id="sonChildView">
      {() =>
        overlay.shown ? (
          <div
            className={styles.dropDown}
            style={{ top: overlay.anchorHeight, height: `calc(${dropDownHeight(logic.listData.length)} * var(--h))` }}
            // Taps on the matches keep the focus in the field, so it does not close under the finger.
            onMouseDown={(e) => e.preventDefault()}
            data-keep-focus=""
          >
            {child}
          </div>
        ) : null
      }
    </Rebuild>
  );

  return (
    <OverlayDown anchorRef={anchor} dropDown={dropDown}>
      <FormattedInput
        className={styles.input}
        controller={logic.branchInput}
        formatters={BRANCH_FORMATTERS}
        placeholder="请输入"
        aria-label="银行卡开户行行名"
        autoComplete="off"
        onChanged={(text) => {
          onChanged(text);
          void logic.getBankList(text, afterSearch);
        }}
        onFocus={() => {
          // Returning to the field shows the matches of the last search again without a new
          // request; with none there is nothing to open.
          if (logic.listData.length === 0) return;
          logic.setValue('physics', true);
          overlay.callback(anchor.current);
        }}
        onBlur={() => {
          // Leaving the field undoes both halves of opening it, the panel and the scroll lock.
          overlay.removeView();
          logic.setValue('physics', false);
        }}
      />
    </OverlayDown>
  );
}
