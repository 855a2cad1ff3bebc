/*
 * Shows the form held by InformationLogic and lets the user replace its pictures. Mounting loads
 * the company and its certificates into the logic, whose updates rebuild the page. A section asks
 * for a picture through openGuide; the choice made in the sheet leads through the permission check
 * and the host's channel to placeInterface, which receives the logic, the reply and the picture
 * type. The page itself keeps only what the sheet and the viewer show, while the form's values
 * stay in the logic.
 */
import { useEffect, useMemo, useState } from 'react';
import { Popup, PullToRefresh } from 'antd-mobile';
import { Nav, useController, useRebuild, useRoute } from '../../../framework';
import { Toast } from '../../../component/Toast';
import { Global } from '../../../common/Global';
import { AppBar } from '../../../component/appBar/AppBar';
import { EntrustSection } from '../component/EntrustSection';
import { IdCardSection } from '../component/IdCardSection';
import { LicenseSection } from '../component/LicenseSection';
import { OtherSection } from '../component/OtherSection';
import { UploadGuide } from '../component/UploadGuide';
import { NativeChannel } from '../../../native/NativeChannel';
import { PermissionType, PermissionUtil } from '../../../commUtils/PermissionUtil';
import { ShowBigView } from '../../../component/photo/ShowBigView';
import { InformationLogic } from '../state/InformationLogic';
import { ApplyType, textOf } from '../state/InformState';
import { bigViewListOf, placeInterface, uploadArguments, type BigViewEntry, type PictureTypeText } from '../state/UploadReply';
import type { SectionProps } from '../component/sectionProps';
import styles from './InformationDetails.module.css';

const CHANNEL = 'com.owner.corvelle/userdefault';

/**
 * What the open sheet shows, and the picture type its choice is for; a null guide state means the
 * sheet is closed.
 */
interface Guide {
  title: string;
  samples: readonly string[];
  type: PictureTypeText;
}

/** The certification details: licence, identity card, letter (agents) and other information. */
export default function InformationDetails() {
  const { args } = useRoute<{ type?: unknown; fromType?: unknown }>();
  const logic = useController(InformationLogic, () => new InformationLogic());
  useRebuild(logic);
  const channel = useMemo(() => new NativeChannel(CHANNEL), []);
  // Absent and null count as 1, while "0" and 0 both become 0, the one value that changes the
  // title.
  const type = args && args.type !== undefined && args.type !== null ? Number(args.type) : 1;
  const [guide, setGuide] = useState<Guide | null>(null);
  const [bigViewList, setBigViewList] = useState<BigViewEntry[]>([]);
  const [bigViewItem, setBigViewItem] = useState<BigViewEntry | null>(null);

  useEffect(() => {
    void logic.getInit();
  }, [logic]);

  // The sheet and the viewer take the system back while they are up.
  useEffect(() => {
    // With neither up no handler is registered, so back leaves the page as usual. The returned
    // function removes the handler when either state changes or the page unmounts.
    if (!guide && !bigViewItem) return;
    return Nav.addModalBackHandler(() => {
      setGuide(null);
      setBigViewItem(null);
      return true;
    });
  }, [guide, bigViewItem]);

  // The form is changed in place, so React sees no new value; the rebuild has to be asked for.
  const updateInfo = () => logic.update();

  const requestPermission = (source: 1 | 2, pictureType: PictureTypeText) => {
    // The sheet closes first, so it is already gone when the host's camera or album comes up. The
    // picture type was passed in as an argument and outlives the cleared state.
    setGuide(null);
    const request = uploadArguments(pictureType);
    try {
      // The album also asks for the camera, as the host expects.
      new PermissionUtil()
        .setCallBack((granted) => {
          // A refusal ends here without a tip, and before the loading sign is shown, so there is
          // nothing to hide.
          if (!granted) return;
          Toast.showLoading();
          channel
            .invokeMethod(source === 1 ? 'OpeanCamera' : 'OpeanAlbum', request)
            .then((answer) => {
              // An answer that is not text counts as no reply and changes nothing. Text that is
              // not JSON throws, which ends in the failure tip below.
              const reply: unknown = typeof answer === 'string' ? JSON.parse(answer) : null;
              // typeof also gives "object" for null and arrays, hence the two extra tests before
              // the reply is read as a record.
              if (reply && typeof reply === 'object' && !Array.isArray(reply)) placeInterface(logic, reply as Record<string, unknown>, pictureType);
            })
            .catch(() => Toast.showTip('上传失败'))
            .finally(() => Toast.hideLoading());
        })
        .checkPermission(PermissionType.CAMERA, channel);
    } catch {
      Toast.hideLoading();
    }
  };

  const props: SectionProps = {
    logic,
    updateInfo,
    openGuide: (title, samples, pictureType) => setGuide({ title, samples, type: pictureType }),
    openViewer: (address) => {
      // The list is taken from the form at the tap, so it holds the pictures as they are now,
      // including one uploaded since the load.
      setBigViewList(bigViewListOf(logic.form));
      setBigViewItem({ url: address, key: address });
    },
  };

  // The same state object on each render: its fields are read afresh here because useRebuild
  // renders again after an update.
  const s = logic.state;
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap that no control takes closes the keyboard; the row then reports its focus loss.
        const target = e.target as HTMLElement;
        // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap
        // on the button and keeps the focus.
        if (!target.closest('input, textarea, button')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBar title={type === 0 ? '完善资料' : '用户资料'} onBack={() => Nav.back()} shadow />
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => logic.onRefresh()} completeText="刷新成功">
          <div className={styles.sections}>
            <LicenseSection {...props} />
            <IdCardSection {...props} />
            {textOf(logic.form.applyType) === ApplyType.agent && <EntrustSection {...props} />}
            <OtherSection logic={logic} updateInfo={updateInfo} />
          </div>
          {s.firstSubmit && (
            <div className={styles.submitBar}>
              <button
                type="button"
                className={`${styles.submit} ${s.isComplete ? styles.submitOn : ''}`}
                aria-disabled={!s.isComplete}
                onClick={() => {
                  // aria-disabled only announces the state and still lets clicks through, so
                  // completeness is tested again here.
                  if (s.isComplete) void logic.putcode();
                }}
              >
                提交
              </button>
            </div>
          )}
        </PullToRefresh>
      </div>
      <Popup visible={guide !== null} onMaskClick={() => setGuide(null)} bodyStyle={{ background: 'transparent' }}>
        {guide && (
          <UploadGuide
            title={guide.title}
            samples={guide.samples}
            onChoose={(source) => requestPermission(source, guide.type)}
            onCancel={() => setGuide(null)}
          />
        )}
      </Popup>
      {bigViewItem && <ShowBigView current={bigViewItem} items={bigViewList} width={Global.screenW} onTap={() => setBigViewItem(null)} />}
    </div>
  );
}
