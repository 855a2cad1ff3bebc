import { useLayoutEffect, useRef } from 'react';
import { useRebuild } from '@/framework';
import { h, w } from '@/common/screen';
import { ITextInputType } from '@/component/input/ITextInputType';
import type { PhoneHistoryController } from '@/page/login/state/PhoneHistoryController';
import styles from './PhoneField.module.css';

export interface PhoneFieldProps {
  state: PhoneHistoryController;
  /** Where the drop-down card sits, from the top-left corner of the field. */
  cardOffset: { x: number; y: number };
  /** Margins inside the anchor around the field. */
  margin: { left: number; top: number; right: number };
}

/** Card height: 108 design units per number, 350 from four numbers on (the list scrolls). */
export function historyCardHeight(list: readonly string[] | null): number {
  if (!list) return 0;
  return list.length >= 4 ? h(350) : h(108) * list.length;
}

/** The phone field of the login pages with the drop-down of numbers that logged in here. */
export function PhoneField({ state, cardOffset, margin }: PhoneFieldProps) {
  useRebuild(state);
  const fieldRef = useRef<HTMLDivElement>(null);
  const { isShowHistory, historyEntries, historyPhoneList, pickSeq } = state;

  // A picked number leaves the caret after its last digit.
  useLayoutEffect(() => {
    if (pickSeq === 0) return;
    const input = fieldRef.current?.querySelector('input');
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  }, [pickSeq]);

  return (
    <div
      className={styles.anchor}
      ref={fieldRef}
      style={{ paddingLeft: margin.left, paddingTop: margin.top, paddingRight: margin.right }}
    >
      <ITextInputType
        fontSize={18}
        height={45}
        hintFontSize={14}
        hintText="请输入手机号"
        rightButtonType={1}
        keyboardType={1}
        left={0}
        externalController={state.phoneController}
        onChanged={(t) => state.onPhoneChanged(t)}
        focusNodeListener={(f) => state.onPhoneFocus(f)}
      />
      {isShowHistory && (
        <div
          className={styles.card}
          data-testid="phone-history"
          style={{
            // The offset is from the field's top-left corner, inside the anchor's margins.
            left: margin.left + cardOffset.x,
            top: margin.top + cardOffset.y,
            width: window.innerWidth - w(66) - 35,
            height: historyCardHeight(historyPhoneList),
          }}
          // Picking must not take the focus from the field first.
          onMouseDown={(e) => e.preventDefault()}
        >
          {historyEntries.map((phone, i) => (
            <button
              key={phone}
              type="button"
              className={`${styles.entry} ${i < historyEntries.length - 1 ? styles.divided : ''}`}
              style={{ height: h(108) }}
              onClick={() => state.pickHistory(phone)}
            >
              {phone}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
