import { auditOf } from '@/page/certification/state/InformState';
import { Images } from './images';
import styles from './SectionTitle.module.css';

/** The status stamp of a section in view mode. */
export function reviewImg(status: unknown): string | null {
  switch (auditOf(status)) {
    case 0:
      return Images.iconReview;
    case 1:
      return Images.iconSuccess;
    case 2:
      return Images.iconFailed;
    default:
      return null;
  }
}

export interface SectionTitleProps {
  name: string;
  icon: string;
  mode: number;
  /** Audit state; `undefined` for the other information, whose bar follows the mode alone. */
  status?: unknown;
  onModify: () => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** The section's submission is in flight: 提交 shows that it takes no tap. */
  busy?: boolean;
}

/** A section's title bar: icon and name; 修改 in view mode, 取消 and 提交 in edit mode, none under review. */
export function SectionTitle({ name, icon, mode, status, onModify, onCancel, onSubmit, busy = false }: SectionTitleProps) {
  const audited = status !== undefined;
  const underReview = audited && auditOf(status) === 0;
  const stamp = audited && mode === 1 ? reviewImg(status) : null;
  return (
    <div className={styles.titleBar}>
      <img className={styles.titleIcon} src={icon} alt="" />
      <span className={styles.titleName}>{name}</span>
      <span className={styles.titleSpacer} />
      {!underReview && mode === 1 && (
        <button type="button" className={styles.titleBlue} onClick={onModify}>
          修改
        </button>
      )}
      {!underReview && mode === 2 && (
        <>
          <button type="button" className={styles.titleGrey} onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.titleBlue} ${busy ? styles.busy : ''}`}
            aria-disabled={busy}
            onClick={() => {
              if (!busy) onSubmit();
            }}
          >
            提交
          </button>
        </>
      )}
      {stamp && <img className={styles.stamp} src={stamp} alt="" data-stamp={auditOf(status)} />}
    </div>
  );
}
