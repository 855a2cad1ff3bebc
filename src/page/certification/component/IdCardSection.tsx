/*
 * Draws the identity-card part of the certification page for one of two applicants, the legal
 * representative or the agent. The form keeps a parallel set of fields for each, and applyType
 * decides on every render which set supplies the pictures, number, name and audit state. The
 * component has no state of its own: it reads logic.form and logic.state, writes through
 * logic.checkData and calls updateInfo after a switch or when an input loses focus. It shows a
 * change only once its parent renders it again.
 */
import { ApplyType, Section, SectionMode, auditOf, displayOf, textOf } from '@/page/certification/state/InformState';
import { PictureType } from '@/page/certification/state/UploadReply';
import { Images, SampleImages } from './images';
import { CertificationInput } from './CertificationInput';
import { PictureSlot } from './PictureSlot';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import { w } from '@/common/screen';
import shared from './Section.module.css';
import own from './IdCardSection.module.css';

/**
 * On a class name present in both modules, the section's own one wins because it is spread last.
 */
const styles = { ...shared, ...own };
import { Colors } from '@/common/theme';

const HINT = '支持 jpg、png、jpeg，最大5M';

/** Whether the identity card can be edited: in edit mode unless under review, or while never submitted. */
export function idCardSta(mode: number, status: unknown): boolean {
  // A null state means never submitted and is editable in either mode, while 0 stays locked even
  // in edit mode. A rejected card, state 2, gives false in view mode and true in edit mode.
  const s = auditOf(status);
  return (mode === SectionMode.edit && s !== 0) || s === null;
}

/** The identity-card section: who applies, both sides of the card, number and name. */
export function IdCardSection({ logic, openGuide, openViewer, updateInfo }: SectionProps) {
  const f = logic.form;
  // Any applyType other than the legal value is handled as the agent.
  const legal = textOf(f.applyType) === ApplyType.legal;
  const mode = logic.state.idCardMode;
  // Follows the selected applicant, so a switch can change the stamp, the title buttons and the
  // editability together.
  const status = legal ? f.idCardAuditStatus : f.OptIdCardAuditStatus;
  const editable = idCardSta(mode, status);
  // Picks the field name of the current applicant: key('CardNum', 'OptCardNum') gives 'CardNum'
  // for the legal representative and 'OptCardNum' for the agent. New per-applicant fields need
  // both names.
  const key = (legalKey: string, agentKey: string) => (legal ? legalKey : agentKey);

  // ownStatus is the audit state of the applicant this option stands for, not of the selected one,
  // so the two options can look and react differently.
  const option = (label: string, value: string, ownStatus: unknown) => {
    const selected = textOf(f.applyType) === value;
    const fresh = auditOf(ownStatus) === null;
    const blue = fresh || (mode === SectionMode.edit && selected);
    const dark = fresh || mode === SectionMode.edit;
    // Outside edit mode two things must hold: the selected card is editable and this option's card
    // is unsubmitted. With the legal card under review in view mode, editable is false, so a tap
    // on the agent does nothing even if the agent's card is fresh. In edit mode both options take
    // taps.
    const takes = (editable && fresh) || mode === SectionMode.edit;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className={styles.option}
        style={{ color: dark ? Colors.textBody : Colors.textHint }}
        onClick={() => {
          if (!takes) return;
          // The new applicant is stored before updateInfo runs, so whatever that call triggers
          // already finds it in the form.
          logic.checkData('applyType', value);
          updateInfo();
        }}
      >
        <span className={`${styles.radio} ${selected ? styles.radioOn : ''}`} style={{ ['--radio' as string]: blue ? Colors.primary : Colors.textHint }} />
        {label}
      </button>
    );
  };

  const slot = (side: 'front' | 'back') => {
    // The stored path decides whether the slot counts as empty; the look address below is just for
    // showing the picture.
    const path = displayOf(f[side === 'front' ? key('CardPhotoFont', 'OptCardPhotoFont') : key('CardPhotoReverse', 'OptCardPhotoReverse')]);
    const look = displayOf(f[side === 'front' ? key('CardPhotoFontLook', 'OptCardPhotoFontLook') : key('CardPhotoReverseLook', 'OptCardPhotoReverseLook')]);
    const guide = () =>
      side === 'front'
        ? openGuide('身份证人像面上传示例', SampleImages.portrait, PictureType.idFront)
        : openGuide('身份证国徽面上传示例', SampleImages.emblem, PictureType.idBack);
    const caption = side === 'front' ? '身份证人像面' : '身份证国徽面';
    return (
      <PictureSlot
        label={caption}
        caption={caption}
        path={path}
        look={look}
        reupload={mode === SectionMode.edit || auditOf(status) === null}
        onTap={() => {
          // An empty side leads to the guide even when the section is locked. A stored side leads
          // to the guide while editable, else to the viewer, and a stored side without a display
          // address ignores the tap.
          if (path === '' || editable) guide();
          else if (look !== '') openViewer(look);
        }}
      />
    );
  };

  // One stored side of the current applicant is enough to hide the size and format hint.
  const noPictures = displayOf(f[key('CardPhotoFont', 'OptCardPhotoFont')]) === '' && displayOf(f[key('CardPhotoReverse', 'OptCardPhotoReverse')]) === '';
  // Serves as the form field that the input writes and as part of its React key, so both change
  // together on a switch and text typed for one applicant cannot land in the other's field.
  const numKey = key('CardNum', 'OptCardNum');
  const nameKey = key('name', 'OptName');

  return (
    <section className={`${styles.card} ${styles.cardGap}`} data-section="身份证">
      <SectionTitle
        name="身份证"
        icon={Images.idIcon}
        mode={mode}
        status={status}
        onModify={() => logic.checkModify(Section.idCard, SectionMode.edit)}
        onCancel={() => logic.checkModify(Section.idCard, SectionMode.view)}
        busy={logic.isSubmitting(Section.idCard)}
        onSubmit={() => {
          logic.checkModify(Section.idCard, SectionMode.edit);
          logic.submitData(Section.idCard);
        }}
      />
      <div className={styles.applicant} role="radiogroup" aria-label="我的身份">
        <span className={styles.applicantLabel}>
          <span className={styles.star}>*</span>我的身份
        </span>
        {option('我是法定代表人', ApplyType.legal, f.idCardAuditStatus)}
        {option('我是经办人', ApplyType.agent, f.OptIdCardAuditStatus)}
      </div>
      <div className={styles.slots}>
        {slot('front')}
        {slot('back')}
      </div>
      {noPictures && <div className={styles.hint}>{HINT}</div>}
      {logic.idCardUpdateType && (
        <div className={styles.rows}>
          {/* Keyed by applicant, so a switch shows the other applicant's values at once. */}
          <CertificationInput
            key={`num${numKey}`}
            label="身份证号"
            value={displayOf(f[numKey])}
            enabled={editable}
            maxLength={18}
            maxLines={1}
            marginTop={w(52)}
            onChanged={(t) => logic.checkData(numKey, t)}
            onFocusLost={updateInfo}
          />
          <CertificationInput
            key={`name${nameKey}`}
            label="姓名"
            value={displayOf(f[nameKey])}
            enabled={editable}
            maxLength={21}
            onChanged={(t) => logic.checkData(nameKey, t)}
            onFocusLost={updateInfo}
          />
        </div>
      )}
    </section>
  );
}
