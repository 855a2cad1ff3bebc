import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { galleryWindow } from '@/page/invoice/state/attachments';
import styles from './AttachmentTiles.module.css';

/** Opens the gallery on picture `index` of `urls`. */
export function openGallery(urls: readonly string[], index: number): void {
  const { urls: shown, index: at } = galleryWindow(urls, index);
  void PhotoPreview.open({ photoList: shown, initialIndex: at, onPageChanged: () => {}, scrollDirection: 'horizontal' });
}

/** A tile of 196 × 196: a picture, or the placeholder of a file that the phone does not show. */
export function Tile({ src, fit, className, onTap, ...data }: { src: string; fit: 'cover' | 'contain'; className?: string; onTap: () => void } & Partial<Record<`data-${string}` | 'aria-label', string>>) {
  return (
    <button type="button" className={`${styles.tile} ${className ?? ''}`} onClick={onTap} {...data}>
      <img src={src} alt="" draggable={false} className={styles.picture} style={{ objectFit: fit }} />
    </button>
  );
}

/** A picture tile; a tap opens the gallery. */
export function PictureTile({ url, fit, className, onTap }: { url: string; fit: 'cover' | 'contain'; className?: string; onTap: () => void }) {
  return <Tile src={url} fit={fit} className={className} onTap={onTap} data-picture={url} aria-label="查看图片" />;
}
