import { ImageViewer } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showModal } from '@/framework';
import styles from './PhotoPreview.module.css';

/** At most this many photos are shown. */
export const PHOTO_PREVIEW_LIMIT = 10;
const HEIC_TO_PNG = 'x-oss-process=image/format,png';

/** HEIC photos are asked of the object store as PNG, which every browser can show. */
export function previewUrl(url: string): string {
  if (!url.includes('heic') && !url.includes('HEIC')) return url;
  return url + (url.includes('?') ? '&' : '?') + HEIC_TO_PNG;
}

export interface PhotoPreviewProps {
  /** Photo addresses; only the first 10 are shown. */
  photoList: string[];
  /** 0-based index of the photo shown first. */
  initialIndex?: number;
  /** Called with the new 0-based index after each page change. */
  onPageChanged?: (index: number) => void;
  /** The gallery pages horizontally (every user passes horizontal). */
  scrollDirection?: 'horizontal';
  /** Most photos shown (default 10); a caller that draws every thumbnail shows every photo. */
  limit?: number;
}

type ViewProps = PhotoPreviewProps & { visible: boolean; close: () => void };

/** Full-screen zoomable gallery with a back arrow and the counter "n/m". */
export function PhotoPreviewView({ photoList, initialIndex = 0, onPageChanged, limit = PHOTO_PREVIEW_LIMIT, visible, close }: ViewProps) {
  const photos = photoList.slice(0, limit).map(previewUrl);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, photos.length - 1));
  const [tempSelect, setTempSelect] = useState(start + 1);
  return (
    <div className={styles.page} data-photo-preview="">
      <ImageViewer.Multi
        images={photos}
        defaultIndex={start}
        visible={visible}
        maxZoom={10}
        getContainer={null}
        classNames={{ mask: styles.mask }}
        onIndexChange={(i) => {
          setTempSelect(i + 1);
          onPageChanged?.(i);
        }}
        onClose={close}
      />
      <div className={`${styles.bar} ${visible ? '' : styles.barHidden}`}>
        <button type="button" className={styles.back} onClick={close} aria-label="返回">
          <LeftOutline />
        </button>
        <span className={styles.counter} data-testid="photo-counter">
          {tempSelect}/{photos.length}
        </span>
      </div>
    </div>
  );
}

/**
 * Opens the gallery over the current page, like a page of its own: a tap on a photo, the back arrow
 * or the system back closes it. Resolves when it has closed; it returns nothing.
 */
function open(props: PhotoPreviewProps): Promise<void> {
  return showModal(({ visible, close }) => <PhotoPreviewView {...props} visible={visible} close={close} />, {
    exitMs: 250,
  }).closed;
}

export const PhotoPreview = Object.assign(PhotoPreviewView, { open });
