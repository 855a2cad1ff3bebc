/*
 * Shows the sheet that comes before a certificate picture is chosen: an optional panel with one
 * good and three bad examples, then the choices. It keeps no state and reports through its
 * callbacks, with 1 for the camera and 2 for the album. Opening the picker and closing the sheet
 * are left to the caller.
 */
import { CheckCircleFill, CloseCircleFill, InformationCircleOutline } from 'antd-mobile-icons';
import styles from './UploadGuide.module.css';

export interface UploadGuideProps {
  /**
   * An empty title hides the whole example panel, while the choices and 取消 remain.
   */
  title: string;
  /**
   * Read by position: index 0 is the good example, 1 to 3 the bad ones with fixed captions. An
   * empty list hides the panel; any other list needs all four entries.
   */
  samples: readonly string[];
  /** 1 the camera, 2 the photo album. */
  onChoose: (source: 1 | 2) => void;
  onCancel: () => void;
}

/**
 * Passed straight to map, so the text doubles as the React key and must be unique in its list.
 */
function upDateTipsText(text: string) {
  return (
    <div className={styles.check} key={text}>
      <CheckCircleFill className={styles.checkMark} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The caption also serves as the alternative text, so asset and caption have to describe the same
 * flaw.
 */
function upDateTipsImg(asset: string, caption: string) {
  return (
    <div className={styles.bad} key={caption}>
      <img src={asset} alt={caption} className={styles.badPicture} />
      <div className={styles.badCaption}>
        <CloseCircleFill className={styles.cross} />
        <span>{caption}</span>
      </div>
    </div>
  );
}

/** The guide sheet of a certificate picture: how to take it, then 拍照 / 从手机相册选 / 取消. */
export function UploadGuide({ title, samples, onChoose, onCancel }: UploadGuideProps) {
  return (
    <div className={styles.sheet} data-upload-guide="">
      {title !== '' && samples.length > 0 && (
        <div className={styles.panel}>
          <div className={styles.head}>
            <InformationCircleOutline className={styles.info} />
            <span>{title}</span>
          </div>
          <div className={styles.good}>
            <img src={samples[0]} alt="示例" className={styles.goodPicture} />
            <div className={styles.checks}>{['四角齐全', '图片清晰', '亮度均匀'].map(upDateTipsText)}</div>
          </div>
          <div className={styles.divider} />
          <div className={styles.advice}>
            拍照前请先<span className={styles.highlight}>关闭闪光灯，并调整角度，避免闪光</span>
          </div>
          <div className={styles.bads}>
            {upDateTipsImg(samples[1], '缺角')}
            {upDateTipsImg(samples[2], '模糊')}
            {upDateTipsImg(samples[3], '反光强烈')}
          </div>
        </div>
      )}
      <div className={styles.panel}>
        <button type="button" className={`${styles.choice} ${styles.camera}`} onClick={() => onChoose(1)}>
          拍照
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.choice} onClick={() => onChoose(2)}>
          从手机相册选
        </button>
      </div>
      <div className={styles.panel}>
        <button type="button" className={styles.choice} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
