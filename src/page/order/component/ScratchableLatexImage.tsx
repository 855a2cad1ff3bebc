/*
 * Shows the receipt photos of one kind as tiles and lets the user add, preview and delete them. It
 * changes no list itself: new photos and deletions are reported to the owner with the kind number,
 * and the tiles follow the lists passed back in. A tap on a tile goes through tileAction, which
 * decides between opening the source sheet and opening the preview; the delete mark reports
 * directly.
 */
import { useRef } from 'react';
import camera from '@/assets/image/order/huidan_camera.svg';
import deleteMark from '@/assets/image/order/del_pickture_order.svg';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { PhotoPreview, previewUrl } from '@/component/photo/PhotoPreview';
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import { NativeChannel } from '@/native/NativeChannel';
import { isPlaceholder, MAX_RECEIPT_PHOTOS, type ReceiptItem } from '../state/receiptLists';
import { takeReceiptPhotos } from '../state/receiptUpload';
import { dropFocus } from './receiptFocus';
import styles from './ScratchableLatexImage.module.css';

export interface ScratchableLatexImageProps {
  /** The display list of one kind: the add tile first while there are fewer than 10 photos. */
  receiptList: readonly ReceiptItem[];
  /**
   * The addresses for the preview, without the add tile and in the order of the photos in
   * receiptList; the preview position is worked out on that basis.
   */
  urlList: readonly string[];
  /** The upload-key endpoint of the order kind. */
  keyPath: string;
  onDelete: (item: ReceiptItem, type: number) => void;
  onUpload: (reply: string[], type: number) => void;
  /** Loading receipts (the add tile's text). */
  isLoading: boolean;
  /** 0 loading, 1 unloading; passed back with every callback. */
  type: number;
}

/** What a tap on tile `index` does: add photos (with the room left), preview at a position, or nothing. */
export function tileAction(list: readonly ReceiptItem[], index: number): { add: number } | { preview: number } {
  // The add tile takes up one entry, hence the + 1: with it and 3 photos the list has 4 entries
  // and 10 + 1 - 4 = 7 photos may be added. It also shifts the photos by one, so tile 2 previews
  // position 1.
  if (isPlaceholder(list[0])) return index === 0 ? { add: MAX_RECEIPT_PHOTOS + 1 - list.length } : { preview: index - 1 };
  return { preview: index };
}

/** The receipt photos of one kind as square tiles, the add tile first; tap to preview, the mark deletes. */
export function ScratchableLatexImage({ receiptList, urlList, keyPath, onDelete, onUpload, isLoading, type }: ScratchableLatexImageProps) {
  // Filled on the first render and reused after that, so one channel serves the component for as
  // long as it is mounted.
  const channel = useRef<NativeChannel | null>(null);
  channel.current ??= new NativeChannel();

  const opeanCamera = (photoNum: number) => {
    // An add tile in front of 10 photos gives 10 + 1 - 11 = 0, which ends here with a tip instead
    // of a sheet.
    if (photoNum <= 0) {
      Toast.showTip('已达到最大数量');
      return;
    }
    showCommonBottomSheet(['拍照', '从手机相册选择'], (index) => {
      // A negative index picks neither entry, so nothing is taken.
      if (index < 0) return;
      // Entry 0 of the sheet is the camera, entry 1 the album, so the order of the labels matters.
      // photoNum passes on the room left, and an empty result leaves the owner's lists untouched.
      void takeReceiptPhotos(channel.current!, index === 0 ? 'camera' : 'album', photoNum, keyPath).then((reply) => {
        if (reply) onUpload(reply, type);
      });
    });
  };

  const tap = (index: number) => {
    dropFocus();
    const action = tileAction(receiptList, index);
    // The two results are told apart by which key they have, which also narrows the type for the
    // preview branch.
    if ('add' in action) opeanCamera(action.add);
    else void PhotoPreview.open({ photoList: [...urlList], initialIndex: action.preview, onPageChanged: () => {}, scrollDirection: 'horizontal' });
  };

  return (
    <div className={styles.grid} data-photo-grid={type}>
      {receiptList.map((item, index) => {
        if (isPlaceholder(item))
          return (
            <button key="add" type="button" className={`${styles.tile} ${styles.add}`} onClick={() => tap(index)} data-add-tile="">
              <img className={styles.camera} src={camera} alt="" draggable={false} />
              <span className={styles.addText}>{isLoading ? '上传装货单' : '上传卸货单'}</span>
              <span className={styles.addText}>{`（最多${MAX_RECEIPT_PHOTOS + 1 - receiptList.length}张）`}</span>
            </button>
          );
        // Ten photos are drawn at most; an entry beyond that keeps its square but has no picture,
        // no tap and no delete mark.
        if (index >= MAX_RECEIPT_PHOTOS) return <div key={`blank-${index}`} className={styles.tile} />;
        // With an empty address the tile stays, and can still be tapped or deleted, but no image
        // is requested.
        const url = displayText(item.url);
        return (
          <div key={`${displayText(item.id)}-${index}`} className={`${styles.tile} ${styles.photo}`} onClick={() => tap(index)} data-photo={index}>
            {url !== '' && <img className={styles.picture} src={previewUrl(url)} alt={`回单${index + 1}`} draggable={false} />}
            <button
              type="button"
              className={styles.delete}
              aria-label="删除回单"
              onClick={(e) => {
                // The mark lies inside the tile, whose click opens the preview; without this a
                // deletion would open it too.
                e.stopPropagation();
                dropFocus();
                onDelete(item, type);
              }}
            >
              <img src={deleteMark} alt="" draggable={false} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
