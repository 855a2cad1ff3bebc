/*
 * Opens a list of fee rules above the box that was tapped. The box passes its element, a height
 * and a list builder to the shared PublishSelectDownController, and the view draws the entry found
 * there in a portal on the document body. The view must therefore be mounted as well for a list to
 * appear.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { h } from '@/common/screen';
import { Toast } from '@/component/Toast';
import { useFind, useRebuild } from '@/framework';
import { PublishSelectDownController } from '../state/PublishSelectDownController';
import { dropKeyboardFocus } from './focus';
import { RowLabel } from './PublishInput';
import field from './PublishField.module.css';
import styles from './PublishSelectDown.module.css';

/** Height of a rule list: 70 a row and 40 more, at most 450 (design-height units). */
export const ruleListHeight = (count: number) => (count > 5 ? 450 : count * 70 + 40);

/** A range row's 计费规则 box; its list opens above it. */
export function PublishSelectDown({ isSelector, value, rules, listView, rightView }: { isSelector: boolean; value: string; rules: readonly unknown[]; listView: () => ReactNode; rightView?: ReactNode }) {
  const logic = useFind(PublishSelectDownController);
  const anchor = useRef<HTMLButtonElement>(null);
  const select = () => {
    dropKeyboardFocus();
    // The keyboard focus is already dropped by now, even when the box is locked.
    if (!isSelector || !anchor.current) return;
    if (rules.length === 0) {
      Toast.showTip('暂无数据，请先添加数据');
      return;
    }
    // The height is in design units: 3 rules give 250, while 6 would need 460 and get 450.
    logic.callback(anchor.current, ruleListHeight(rules.length), listView);
  };
  return (
    <div className={styles.row}>
      <RowLabel label="计费规则" width={180} />
      <button ref={anchor} type="button" className={`${field.box} ${isSelector ? '' : field.fixed}`} onClick={select}>
        <span className={value === '' ? field.hint : field.text}>{value === '' ? '请选择' : value}</span>
        {isSelector && <DownOutline className={field.arrow} />}
      </button>
      {rightView}
    </div>
  );
}

/** The open list of `PushSelectDownLogic`: a tap outside it closes it. */
export function PublishSelectDownView() {
  const logic = useFind(PublishSelectDownController);
  useRebuild(logic);
  const entry = logic.overlayEntry;
  // An anchor that has left the document would measure as all zeros, so nothing is drawn for it.
  if (!entry || !entry.anchor.isConnected) return null;
  // Measured on each render, so the list follows the box only when this view draws again.
  const r = entry.anchor.getBoundingClientRect();
  const height = h(entry.height);
  return createPortal(
    <div className={styles.layer} onClick={() => logic.removeView()}>
      <div className={styles.list} style={{ left: r.left, top: r.top - height, width: r.width, height }} onClick={(e) => e.stopPropagation()}>
        {entry.listView()}
      </div>
    </div>,
    document.body,
  );
}
