/*
 * Draws a row of picture cells and keeps its state in a mutable model held in a ref, so a change
 * reaches the screen only through a forced render. A tap on the add tile opens a sheet, and the
 * choice leads through the upload arguments, the permission check and a native call whose reply
 * goes into the model. Adding and deleting both end by handing the owner the new lists and then
 * rendering again. Clearing through the handle renders without telling the owner.
 */
import { Log } from '@/commUtils/Log';
import { createRef, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { Settings } from '@/common/env';
import { ServerUrlContant } from '@/common/ServerUrlContant';
import { SharedApi } from '@/common/SharedApi';
import { PermissionType, PermissionUtil } from '@/commUtils/PermissionUtil';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { Toast } from '@/component/Toast';
import { NativeChannel } from '@/native/NativeChannel';
import type { UploadRequest } from '@/native/methods';
import { ADD_TILE, FeedbackPictureModel } from '@/page/mine/state/FeedbackPictureModel';
import { mineImage } from './mineImages';
import styles from './FeedbackPicture.module.css';

export interface FeedbackPictureHandle {
  /** Back to the add tile alone; the owner is not called. */
  clear(): void;
}

export interface FeedbackPictureProps {
  /**
   * The model takes this value on the first render only, while the native channel is created on
   * the first render where it is true.
   */
  canAdd: boolean;
  canDelete: boolean;
  /**
   * Read once, when the model is created; a later array does not replace the cells of a mounted
   * row.
   */
  initialPictures: readonly string[];
  /** After every add and delete: the shown cells (add tile included while it stands first) and the file keys. */
  onPicturesChanged: (urls: string[], keys: string[]) => void;
  /** Shown above the cells; "" for none. */
  title: string;
  handle?: Ref<FeedbackPictureHandle>;
}

const CHANNEL = 'com.owner.corvelle/userdefault';

/**
 * The paths are appended to the base address without a separator, so the base has to end in a
 * slash.
 */
async function uploadRequest(photoNum: number): Promise<UploadRequest & { photoNum: number; token: string }> {
  const base = ServerUrlContant.GLOBAL_BASE_URL;
  const token = await SharedApi.get(SharedApi.tokenKey);
  return {
    type: '订单回单',
    ossUrl: `${base}user/oss/web/oss`,
    ocrUrl: `${base}user/ocr/mobile/ocr/startOcrIdentity`,
    ossPath: `${base}base-service/file_storage/rest/getFilePathByValue?uploadType=16`,
    photoNum,
    token: token === '' ? ' ' : token,
  };
}

/**
 * Turns the callback style of the permission check into one boolean. Whichever answer comes first
 * settles the promise.
 */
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
        // A check that ends without having called back counts as a refusal; without this the
        // awaiting upload would hang forever.
        if (!answered) resolve(false);
      });
  });
}

/** The picture row of the feedback pages: editable (add, delete, preview) or display-only (preview). */
function FeedbackPictureView({ canAdd, canDelete, initialPictures, onPicturesChanged, title, handle }: FeedbackPictureProps) {
  // The counter's value is never read; raising it is what makes React render after the model has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = useRef<FeedbackPictureModel | null>(null);
  model.current ??= new FeedbackPictureModel(canAdd, initialPictures);
  const channel = useRef<NativeChannel | null>(null);
  if (canAdd) channel.current ??= new NativeChannel(CHANNEL);
  // The owner's current callback, whatever rebuild it came with.
  const changed = useRef(onPicturesChanged);
  changed.current = onPicturesChanged;
  const m = model.current;

  // No dependency list, so the handle is rebuilt on each render; it keeps working on the same
  // model throughout.
  useImperativeHandle(handle, () => ({
    clear() {
      m.clear();
      rebuild();
    },
  }));

  // The owner gets copies, so changing the arrays it receives does not alter the model's own
  // lists.
  const report = () => {
    changed.current([...m.pictureUrls], [...m.fileKeys]);
    rebuild();
  };

  // Position 0 is the camera, any other position the album. The request is built before permission
  // is asked, so the token is read even if the user then refuses.
  const take = async (position: number) => {
    // A camera shot asks for 1 picture; the album asks for the number the model gives at that
    // moment.
    const photoNum = position === 0 ? 1 : m.albumCount();
    const args = await uploadRequest(photoNum);
    // The assertion holds only if `canAdd` has been true in some render, since the channel is not
    // created otherwise.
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
      // Runs on success and also after the catch returns, so the loading toast is closed either
      // way.
      Toast.hideLoading();
    }
    // A reply that is no array, or an empty one, leaves the cells as they are and the owner
    // uncalled.
    if (!Array.isArray(reply) || reply.length === 0) return;
    m.setResultList(reply.map(String));
    report();
  };

  const addPicture = () =>
    showCommonBottomSheet(['拍照', '从手机相册选择'], (position) => {
      // Positions follow the order of the labels above, 0 and 1; -1 means no choice and starts
      // nothing.
      if (position !== -1) void take(position);
    });

  // The index counts cells as drawn: with the add tile first, the first picture passes 1, not 0.
  // The model returns the photo list and the starting place that match it.
  const preview = (index: number) => {
    const { photos, first } = m.preview(index, Settings.fallbackPictureUrl);
    void PhotoPreview.open({ photoList: photos, initialIndex: first, scrollDirection: 'horizontal' });
  };

  return (
    <div className={styles.row} data-feedback-picture="">
      {title !== '' && <div className={styles.title}>{title}</div>}
      <div className={styles.cells}>
        {m.pictureUrls.map((url, i) => (
          <div key={url === ADD_TILE ? 'add' : `${i}-${url}`} className={styles.cell}>
            {url === ADD_TILE ? (
              <button type="button" className={styles.box} onClick={addPicture} aria-label="点击上传">
                <img className={styles.camera} src={mineImage('huidan_camera')} alt="" />
                <span className={styles.upload}>点击上传</span>
              </button>
            ) : (
              <div className={styles.box}>
                <img className={styles.picture} src={url.includes('_delete') ? Settings.fallbackPictureUrl : url} alt="反馈图片" onClick={() => preview(i)} />
              </div>
            )}
            {url !== ADD_TILE && canDelete && (
              <button
                type="button"
                className={styles.delete}
                aria-label="删除图片"
                onClick={() => {
                  // Takes the same cell index as the preview, add tile included, and must run
                  // before the report so that the owner sees the shortened lists.
                  m.delPicture(i);
                  report();
                }}
              >
                <img src={mineImage('icon_dell_x')} alt="" />
              </button>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The form's row; the form reaches its `clear` through this handle. */
const feedbackPictureKey = createRef<FeedbackPictureHandle>();

/**
 * The ref hangs on the component itself, one for the whole module: if two mounted rows were given
 * it, the later one to attach would hold it.
 */
export const FeedbackPicture = Object.assign(FeedbackPictureView, { feedbackPictureKey });
