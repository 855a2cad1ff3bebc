/*
 * Lets the user fill in, change and submit the certification sections, all of which work on one
 * controller and its form. The page hands the sections callbacks for what lies outside them: the
 * guide sheet, the picture viewer and a rebuild. A new picture goes from the guide sheet to the
 * native host, and its reply is written into the form by placeInterface. The submit bar appears
 * only while the first full submission is still due; after that the sections submit for
 * themselves.
 */
import { useEffect, useMemo } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Nav, showModal, useController, useRebuild, useRoute } from '@/framework';
import { Global } from '@/common/Global';
import { AppBar } from '@/component/appBar/AppBar';
import { PULL_SIZES, renderWaterDropHeader } from '@/component/refresh/WaterDropHeader';
import { EntrustSection } from '@/page/certification/component/EntrustSection';
import { IdCardSection } from '@/page/certification/component/IdCardSection';
import { LicenseSection } from '@/page/certification/component/LicenseSection';
import { OtherSection } from '@/page/certification/component/OtherSection';
import { UploadGuide } from '@/page/certification/component/UploadGuide';
import { NativeChannel } from '@/native/NativeChannel';
import { takePicture } from '@/services/photo/takePicture';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { ShowBigView } from '@/component/photo/ShowBigView';
import { CertificationController } from '@/page/certification/state/CertificationController';
import { ApplyType, textOf } from '@/page/certification/state/InformState';
import { bigViewListOf, placeInterface, uploadArguments, type PictureTypeText } from '@/page/certification/state/UploadReply';
import type { SectionProps } from '@/page/certification/component/sectionProps';
import frame from './CertificationFrame.module.css';
import own from './InformationDetails.module.css';

const styles = { ...frame, ...own };

const CHANNEL = 'com.owner.corvelle/userdefault';

/** The certification details: licence, identity card, letter (agents) and other information. */
export default function CertificationDetails() {
  const { args } = useRoute('/InformationDetails');
  const logic = useController(CertificationController, () => new CertificationController());
  useRebuild(logic);
  // One channel for the life of the page, not a new one on each render.
  const channel = useMemo(() => new NativeChannel(CHANNEL), []);
  // Without an argument the type is 1, which gives the title 用户资料; only 0 gives 完善资料.
  const type = args && args.type !== undefined && args.type !== null ? Number(args.type) : 1;

  useEffect(() => {
    void logic.getInit();
  }, [logic]);

  // Rows write into the form while typing; this call makes the page show the result once a row has
  // lost the focus.
  const updateInfo = () => logic.update();

  const requestPermission = (source: 1 | 2, pictureType: PictureTypeText) => {
    // Source 1 opens the camera and 2 the album. The picture type is sent along as upload
    // arguments and used again to place the reply in the right fields.
    void takePicture(channel, source === 1 ? 'camera' : 'album', uploadArguments(pictureType)).then((reply) => {
      // Only a reply of shape "map" carries fields to place; an absent reply or one of another
      // shape leaves the form as it is.
      if (reply?.shape === 'map') placeInterface(logic, reply.fields, pictureType);
    });
  };

  const openGuide = (title: string, samples: readonly string[], pictureType: PictureTypeText) =>
    showBottomSheet(
      (close) => (
        <UploadGuide
          title={title}
          samples={samples}
          onChoose={(source) => {
            // The sheet goes first, so that it does not still cover the page when the user returns
            // from the camera or album.
            close();
            requestPermission(source, pictureType);
          }}
          onCancel={close}
        />
      ),
      { bodyStyle: { background: 'transparent' } },
    );

  // Over the whole screen, app bar included; a tap or the system back closes it.
  const openViewer = (address: string) => {
    // Collected at the moment of the tap, so pictures added or replaced since the last opening are
    // included.
    const items = bigViewListOf(logic.form);
    showModal(({ close }) => <ShowBigView current={{ url: address, key: address }} items={items} width={Global.screenW} onTap={close} />, {
      exitMs: 0,
      animateIn: false,
    });
  };

  const props: SectionProps = {
    logic,
    updateInfo,
    openGuide,
    openViewer,
  };

  const s = logic.state;
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap that no control takes closes the keyboard; the row then reports its focus loss.
        const target = e.target as HTMLElement;
        // closest also covers taps on something inside a control, such as an icon within a button,
        // which must not take the focus away.
        if (!target.closest('input, textarea, button')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBar title={type === 0 ? '完善资料' : '用户资料'} onBack={() => Nav.back()} shadow />
      <div className={styles.scroll}>
        <PullToRefresh {...PULL_SIZES} onRefresh={() => logic.onRefresh()} renderText={renderWaterDropHeader}>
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
                className={`${styles.submit} ${s.isComplete && !logic.isSubmitting() ? styles.submitOn : ''}`}
                aria-disabled={!s.isComplete || logic.isSubmitting()}
                onClick={() => {
                  // aria-disabled does not stop clicks, so completeness is checked again here. A
                  // tap during a running submission does get through, and putcode itself ignores
                  // it.
                  if (s.isComplete) void logic.putcode();
                }}
              >
                提交
              </button>
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
