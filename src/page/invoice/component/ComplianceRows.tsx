/*
 * Draws the small building blocks of a compliance sheet: a titled block with its pass or fail
 * mark, label and value lines, picture tiles and the repeat count with its toggle. Nearly all of
 * it is plain output of the props; only the repeat count listens to the controller and writes back
 * to it.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import cancelIcon from '@/assets/image/ticket/icon_cancel.svg';
import confirmIcon from '@/assets/image/ticket/icon_confirm.svg';
import { ImageWidget } from '@/component/photo/ImageWidget';
import { useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { OrderComplianceDetailsController } from '../state/OrderComplianceDetailsController';
import styles from './ComplianceRows.module.css';

// The row views of the compliance sections.

export function Mark({ passed }: { passed: boolean }) {
  return <img className={styles.mark} src={passed ? confirmIcon : cancelIcon} alt={passed ? '合规' : '不合规'} data-mark={passed ? 'pass' : 'fail'} />;
}

/**
 * A value that displays as empty shows "-". Callers that append a unit never pass an empty text,
 * so they must put in their own dash first.
 */
export function TextView({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{displayText(value) || '-'}</span>
    </div>
  );
}

/**
 * Matched against the literal title, so renaming one of these headings means changing it here too.
 */
const EXEMPTABLE = ['创建时间', '运输时间'];

/**
 * An undefined isCompliance means no verdict and draws no mark, while false draws the failing one.
 * The exemption note stands beside the mark without changing it, and needs the string "1".
 */
export function TitleView({ title, exemptFlag, isCompliance }: { title: string; exemptFlag: string; isCompliance?: boolean }) {
  return (
    <div className={styles.title}>
      <span>{title}</span>
      {isCompliance !== undefined && <Mark passed={isCompliance} />}
      {EXEMPTABLE.includes(title) && exemptFlag === '1' && <span className={styles.exempt}>（策略免审）</span>}
    </div>
  );
}

/**
 * Reports the position within urls, empty entries included: for ["", "b"] a tap on the second tile
 * gives 1. The owner has to allow for the gaps, which show as "-" and can't be tapped.
 */
export function ImgView({ label, urls, onTap }: { label: string; urls: readonly unknown[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.tiles}>
        {urls.map((u, i) => {
          const url = displayText(u);
          return url === '' ? (
            <span key={i} className={styles.noTile}>
              -
            </span>
          ) : (
            <button key={i} type="button" className={styles.tile} onClick={() => onTap(i)} aria-label={`${label}${i + 1}`}>
              <ImageWidget url={url} width="100%" height="100%" fit="contain" />
            </button>
          );
        })}
      </span>
    </div>
  );
}

/** "重复数量 n 单", with the "详情" toggle of the repeat list when there are any. */
export function TextRightView({ count, logic }: { count: string; logic: OrderComplianceDetailsController }) {
  // Without this subscription the arrow would keep its old direction after the toggle changes the
  // flag.
  useRebuild(logic, 'isNubDetails');
  const open = logic.isNubDetails;
  return (
    <div className={styles.line}>
      <span className={styles.label}>重复数量</span>
      <span className={styles.value}>
        <span className={styles.blue}>{count}</span> 单
      </span>
      {count !== '0' && (
        <button type="button" className={styles.details} onClick={() => logic.setValue('isNubDetails', !open)}>
          详情 {open ? <UpOutline /> : <DownOutline />}
        </button>
      )}
    </div>
  );
}

export function Block({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}
