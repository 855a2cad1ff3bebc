/*
 * Shows the authorization letter as a card with a title bar and one picture slot. The form
 * supplies the picture and its audit status, and the page logic supplies the mode. Title buttons
 * pass mode changes and the submission back to that logic, while a tap on the picture leads either
 * to the upload guide or to the viewer.
 */
import { Section, SectionMode, auditOf, displayOf } from '@/page/certification/state/InformState';
import { PictureType } from '@/page/certification/state/UploadReply';
import { Images } from './images';
import { PictureSlot } from './PictureSlot';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import styles from './Section.module.css';

/** Whether the letter can be edited: in edit mode unless under review, or while never submitted. */
export function entrustSta(mode: number, status: unknown): boolean {
  // A null status wins over the mode: it gives true even in view mode, while status 0 gives false
  // even in edit mode.
  const s = auditOf(status);
  return (mode === SectionMode.edit && s !== 0) || s === null;
}

/** The authorization letter of an agent. */
export function EntrustSection({ logic, openGuide, openViewer }: SectionProps) {
  const f = logic.form;
  const mode = logic.state.entrustMode;
  const path = displayOf(f.entrustImgUrl);
  const look = displayOf(f.entrustImgUrlLook);
  const guide = () => openGuide('', [], PictureType.entrust);
  return (
    <section className={`${styles.card} ${styles.cardGap}`} data-section="授权委托书">
      <SectionTitle
        name="授权委托书"
        icon={Images.qyzcm3}
        mode={mode}
        status={f.entrustAuditStatus}
        onModify={() => logic.checkModify(Section.entrust, SectionMode.edit)}
        onCancel={() => logic.checkModify(Section.entrust, SectionMode.view)}
        busy={logic.isSubmitting(Section.entrust)}
        onSubmit={() => {
          logic.checkModify(Section.entrust, SectionMode.edit);
          logic.submitData(Section.entrust);
        }}
      />
      <div className={styles.slots}>
        <PictureSlot
          label="授权委托书"
          caption="授权委托书"
          path={path}
          look={look}
          reupload={mode === SectionMode.edit || auditOf(f.entrustAuditStatus) === null}
          onTap={() => {
            // An empty slot opens the guide whatever the mode. A filled one that cannot be edited
            // opens the viewer, or does nothing when there is no picture to look at.
            if (path === '' || entrustSta(mode, f.entrustAuditStatus)) guide();
            else if (look !== '') openViewer(look);
          }}
        />
      </div>
    </section>
  );
}
