import { Log } from '@/commUtils/Log';
import { useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { Toast } from '@/component/Toast';
import { NativeChannel } from '@/native/NativeChannel';
import type { UploadRequest } from '@/native/methods';
import { ADD_TILE, PictureRowModel } from './PictureRowModel';
import styles from './PictureRow.module.css';

export interface PictureRowHandle {
  /** Back to the add tile alone; the owner is not called. */
  clear(): void;
}

export interface PictureRowProps {
  canAdd: boolean;
  canDelete: boolean;
  initialPictures: readonly string[];
  /** After every add and delete: the shown cells (add tile included while it stands first) and the file keys. */
  onPicturesChanged: (urls: string[], keys: string[]) => void;
  /** Shown above the cells; "" for none. */
  title: string;
  handle?: Ref<PictureRowHandle>;
  /** The owner's upload-key endpoint, relative to the base URL; the host asks it before uploading. */
  keyPath: string;
  /** The drawings of the add tile and the delete corner. */
  icons: { camera: string; remove: string };
  /** Alternative text of each picture. */
  pictureAlt: string;
  /** The address a picture is drawn from (and previewed with); default the picture's own. */
  pictureSrc?: (url: string) => string;
}

const CHANNEL = 'com.owner.corvelle/userdefault';

async function uploadRequest(keyPath: string, photoNum: number): Promise<UploadRequest & { photoNum: number; token: string }> {
  const base = ServerUrls.GLOBAL_BASE_URL;
  const token = await SharedApi.get(SharedApi.tokenKey);
  return {
    type: '订单回单',
    ossUrl: `${base}user/oss/web/oss`,
    ocrUrl: `${base}user/ocr/mobile/ocr/startOcrIdentity`,
    ossPath: `${base}${keyPath}`,
    photoNum,
    token: token === '' ? ' ' : token,
  };
}

function permitted(type: PermissionType, channel: NativeChannel): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    void new PermissionUtil()
      .setCallBack((ok) => {
        answered = true;
        resolve(ok);
      })
      .checkPermission(type, channel)
      .finally(() => {
        if (!answered) resolve(false);
      });
  });
}

const same = (url: string) => url;

/**
 * A row of up to four pictures: editable (add with the camera or from the album through the host, which
 * uploads them; delete; preview) or display-only (preview).
 */
export function PictureRow(props: PictureRowProps) {
  const { canAdd, canDelete, initialPictures, onPicturesChanged, title, handle, keyPath, icons, pictureAlt, pictureSrc = same } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = useRef<PictureRowModel | null>(null);
  model.current ??= new PictureRowModel(canAdd, initialPictures);
  const channel = useRef<NativeChannel | null>(null);
  if (canAdd) channel.current ??= new NativeChannel(CHANNEL);
  // The owner's current callback, whatever rebuild it came with.
  const changed = useRef(onPicturesChanged);
  changed.current = onPicturesChanged;
  const m = model.current;

  useImperativeHandle(handle, () => ({
    clear() {
      m.clear();
      rebuild();
    },
  }));

  const report = () => {
    changed.current([...m.pictureUrls], [...m.fileKeys]);
    rebuild();
  };

  const take = async (position: number) => {
    const photoNum = position === 0 ? 1 : m.albumCount();
    const args = await uploadRequest(keyPath, photoNum);
    const ch = channel.current!;
    if (!(await permitted(position === 0 ? PermissionType.CAMERA : PermissionType.PHOTO_ALBUM, ch))) return;
    Toast.showLoading();
    let reply: unknown;
    try {
      reply = await ch.invokeMethod(position === 0 ? 'OpeanCamera' : 'OpeanAlbum', args);
    } catch (e) {
      Log.info('图片上传失败', e);
      Toast.showTip('上传失败');
      return;
    } finally {
      Toast.hideLoading();
    }
    if (!Array.isArray(reply) || reply.length === 0) return;
    m.setResultList(reply.map(String));
    report();
  };

  const addPicture = () =>
    showCommonBottomSheet(['拍照', '从手机相册选择'], (position) => {
      if (position !== -1) void take(position);
    });

  const preview = (index: number) => {
    const { photos, first } = m.preview(index, pictureSrc);
    void PhotoPreview.open({ photoList: photos, initialIndex: first, scrollDirection: 'horizontal' });
  };

  return (
    <div className={styles.row} data-picture-row="">
      {title !== '' && <div className={styles.title}>{title}</div>}
      <div className={styles.cells}>
        {m.pictureUrls.map((url, i) => (
          <div key={url === ADD_TILE ? 'add' : `${i}-${url}`} className={styles.cell}>
            {url === ADD_TILE ? (
              <button type="button" className={styles.box} onClick={addPicture} aria-label="点击上传">
                <img className={styles.camera} src={icons.camera} alt="" />
                <span className={styles.upload}>点击上传</span>
              </button>
            ) : (
              <div className={styles.box}>
                <img className={styles.picture} src={pictureSrc(url)} alt={pictureAlt} onClick={() => preview(i)} />
              </div>
            )}
            {url !== ADD_TILE && canDelete && (
              <button
                type="button"
                className={styles.delete}
                aria-label="删除图片"
                onClick={() => {
                  m.delPicture(i);
                  report();
                }}
              >
                <img src={icons.remove} alt="" />
              </button>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
