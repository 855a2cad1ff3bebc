import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { galleryWindow } from '@/page/ticketManagement/state/attachments';

/** Opens the gallery on picture `index` of `urls`. */
export function openGallery(urls: readonly string[], index: number): void {
  const { urls: shown, index: at } = galleryWindow(urls, index);
  void PhotoPreview.open({ photoList: shown, initialIndex: at, onPageChanged: () => {}, scrollDirection: 'horizontal' });
}

/** A picture tile: the network picture in a box of the tile's size; a tap opens the gallery. */
export function PictureTile({ url, fit, className, onTap }: { url: string; fit: 'cover' | 'contain'; className: string; onTap: () => void }) {
  return (
    <button type="button" className={className} onClick={onTap} data-picture={url} aria-label="查看图片">
      <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
    </button>
  );
}
