/*
 * Shows the receipts of one carrier order for viewing only: the loading time with its photos and,
 * when the controller's showsUnloading says so, the same for unloading. The controller supplies
 * the times and the photo URLs, and a tap on a thumbnail opens the full-size preview.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SchedulingController, thumbnailUrl } from '../state/SchedulingController';
import styles from './Scheduling.module.css';

/**
 * Upper limit on the thumbnails drawn per section, not on the photos that can be viewed.
 */
const THUMBNAILS = 10;

/**
 * Null and undefined become '-'. Other values, among them 0 and an empty string, go to
 * displayText, so the test must not be shortened to a truthiness check.
 */
function ViewTop({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value === null || value === undefined ? '-' : displayText(value)}</span>
    </div>
  );
}

/**
 * With 14 URLs, 10 thumbnails are drawn but the preview receives all 14, so the rest can be
 * reached from there. The slice starts at 0, so a thumbnail's index is also its index in the full
 * list. An empty list gives a single '- -' line without divider or heading.
 */
function ImgWaterfall({ urls, label }: { urls: string[]; label: string }) {
  if (urls.length === 0)
    return (
      <div className={styles.line} data-receipt={label}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>- -</span>
      </div>
    );
  return (
    <div data-receipt={label}>
      <div className={styles.divider} />
      <div className={styles.block}>
        <div className={styles.heading}>{label}</div>
        <div className={styles.flow}>
          {urls.slice(0, THUMBNAILS).map((url, i) => (
            <img
              key={i}
              src={thumbnailUrl(url)}
              alt={`${label}${i + 1}`}
              className={styles.thumb}
              onClick={() => void PhotoPreview.open({ photoList: urls, initialIndex: i, onPageChanged: () => {} })}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/Scheduling": the receipts of one carrier order. */
export default function Scheduling() {
  const logic = useController(SchedulingController, () => new SchedulingController());
  useRebuild(logic);
  return (
    <div className={styles.page}>
      <AppBar title="查看回单" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <ViewTop label="装货时间" value={logic.data.loadingTime} />
        <ImgWaterfall urls={logic.loadReceiptList} label="装货单" />
        {logic.showsUnloading && (
          <>
            <div className={styles.divider} />
            <ViewTop label="卸货时间" value={logic.data.unLoadingTime} />
            <ImgWaterfall urls={logic.unloadReceiptList} label="卸货单" />
          </>
        )}
      </div>
    </div>
  );
}
