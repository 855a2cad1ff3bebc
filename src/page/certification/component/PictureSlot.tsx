import { Images } from './images';
import styles from './PictureSlot.module.css';

export interface PictureSlotProps {
  /** Stored path; empty while nothing is uploaded. */
  path: string;
  /** Display address of the stored picture. */
  look: string;
  /** The re-upload layer covers a stored picture. */
  reupload: boolean;
  caption?: string;
  onTap: () => void;
  label: string;
}

/** A certificate picture frame: the upload button while empty, else the picture. */
export function PictureSlot({ path, look, reupload, caption, onTap, label }: PictureSlotProps) {
  return (
    <div className={styles.slotColumn}>
      <button type="button" className={styles.slot} onClick={onTap} aria-label={label} data-slot={label}>
        {path === '' ? (
          <span className={styles.slotEmpty}>
            <img src={Images.upload} alt="" className={styles.uploadIcon} />
            <span>点击上传</span>
          </span>
        ) : (
          <>
            <img className={styles.slotPicture} src={look} alt={label} />
            {reupload && (
              <span className={styles.slotCover}>
                <img src={Images.upload} alt="" className={`${styles.uploadIcon} ${styles.uploadIconLight}`} />
                <span>点击重新上传</span>
              </span>
            )}
          </>
        )}
      </button>
      {caption && <div className={styles.slotCaption}>{caption}</div>}
    </div>
  );
}
