/*
 * Draws the business-licence part of the certification page and handles its end date. All form
 * values live in the controller: inputs write through logic.checkData, and the component itself
 * keeps only whether the date picker is open. The stored end date is a string that feeds both the
 * date box and, through currentTime, the picker's starting day; a confirmed day goes back through
 * termText into the same field. The 永久 option blocks the picker while it is on, and the text rows
 * appear once logic.licenseUpdateType is set.
 */
import { useMemo, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Section, SectionMode, PERMANENT_DATE, auditOf, displayOf } from '@/page/certification/state/InformState';
import { PictureType } from '@/page/certification/state/UploadReply';
import { Images, SampleImages } from './images';
import { CertificationInput } from './CertificationInput';
import { PictureSlot } from './PictureSlot';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import { w } from '@/common/screen';
import { dayjs, DateUtil } from '@/commUtils/DateUtil';
import shared from './Section.module.css';
import own from './LicenseSection.module.css';

const styles = { ...shared, ...own };

/**
 * Months count from 0, so these are 1 January 1970 and 31 December 2049, both at local midnight.
 * currentTime and the picker share them, which keeps the starting day inside the wheels' range.
 */
const MIN_DATE = new Date(1970, 0, 1);
const MAX_DATE = new Date(2049, 11, 31);
const HINT = '支持 jpg、png、jpeg，最大5M';

/** The picker's start: the stored end date, else now; kept inside the picker's range. */
export function currentTime(stored: string): Date {
  // The permanent date is set aside first, because it is a valid day and would otherwise be cut to
  // the end of 2049. The strict format makes an empty or malformed string invalid instead of a
  // guessed day.
  const day = stored !== PERMANENT_DATE ? dayjs(stored, 'YYYY-MM-DD', true) : null;
  const date = day?.isValid() ? day.toDate() : new Date();
  // '1969-07-20' becomes 1970-01-01 and '2060-01-01' becomes 2049-12-31. The shared limit object
  // itself is returned, so callers must not change the result.
  if (dayjs(date).isBefore(MIN_DATE)) return MIN_DATE;
  if (dayjs(date).isAfter(MAX_DATE)) return MAX_DATE;
  return date;
}

/** A picked day as the form keeps it: four-digit year, two-digit month and day. */
export function termText(date: Date): string {
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

/**
 * Wheel labels for the picker. With day precision the year, month and day cases are the ones used;
 * another column type would show its bare number.
 */
const labelOf = (type: string, value: number) => {
  if (type === 'year') return `${value}年`;
  if (type === 'month') return `${value}月`;
  if (type === 'day') return `${value}日`;
  return String(value);
};

/** Whether the licence can be edited: in edit mode unless under review, or while never submitted. */
export function licenseSta(mode: number, status: unknown): boolean {
  // Null, meaning never submitted, is editable in view mode too; 0, under review, is locked even
  // in edit mode.
  const s = auditOf(status);
  return (mode === SectionMode.edit && s !== 0) || s === null;
}

/** The business-licence section: picture, credit code, name, legal representative and term. */
export function LicenseSection({ logic, openGuide, openViewer, updateInfo }: SectionProps) {
  const [picking, setPicking] = useState(false);
  const f = logic.form;
  const mode = logic.state.licenseMode;
  // Applies to the whole section, but the credit code has one more lock: with audit state 1 in
  // edit mode this is true, and the name, representative and term open up while the code stays
  // disabled.
  const editable = licenseSta(mode, f.auditStatus);
  const path = displayOf(f.businessLicenseImgUrl);
  const look = displayOf(f.businessLicenseImgUrlLook);
  // The box text and the picker's start both come from this string. The memo below is keyed on it,
  // so an empty term does not produce a new "now" on every render.
  const expiry = displayOf(f.businessLicenseExpiryData);
  // The picker opens on the date the box shows now (after 永久 on and off, today), not the one it first had.
  const pickerDate = useMemo(() => currentTime(expiry), [expiry]);
  const guide = () => openGuide('营业执照上传示例', SampleImages.license, PictureType.license);
  // Used when a path is stored: replace the picture while editable, else look at it. Without a
  // display address a locked slot ignores the tap.
  const tapStored = () => {
    if (editable) guide();
    else if (look !== '') openViewer(look);
  };

  return (
    <section className={styles.card} data-section="营业执照">
      <SectionTitle
        name="营业执照"
        icon={Images.cyzgz3}
        mode={mode}
        status={f.auditStatus}
        onModify={() => logic.checkModify(Section.license, SectionMode.edit)}
        onCancel={() => logic.checkModify(Section.license, SectionMode.view)}
        busy={logic.isSubmitting(Section.license)}
        onSubmit={() => {
          logic.checkModify(Section.license, SectionMode.edit);
          logic.submitData(Section.license);
        }}
      />
      <div className={styles.slots}>
        <PictureSlot
          label="营业执照"
          path={path}
          look={look}
          reupload={mode === SectionMode.edit || auditOf(f.auditStatus) === null}
          onTap={path === '' ? guide : tapStored}
        />
      </div>
      {path === '' && <div className={styles.hint}>{HINT}</div>}
      {logic.licenseUpdateType && (
        <div className={styles.rows}>
          <CertificationInput
            label="统一社会信用代码"
            value={displayOf(f.companyNum)}
            enabled={editable && auditOf(f.auditStatus) !== 1}
            allow={/[0-9a-zA-Z]/}
            maxLength={18}
            modifyLicense={mode}
            marginTop={w(49)}
            onChanged={(t) => logic.checkData('companyNum', t)}
            onFocusLost={updateInfo}
          />
          <CertificationInput
            label="企业名称"
            value={displayOf(f.companyName)}
            enabled={editable}
            maxLength={32}
            marginTop={w(25)}
            onChanged={(t) => logic.checkData('companyName', t)}
            onFocusLost={updateInfo}
          />
          <CertificationInput
            label="法定代表人"
            value={displayOf(f.businessLicenseLegalName)}
            enabled={editable}
            maxLength={20}
            marginTop={w(25)}
            onChanged={(t) => logic.checkData('businessLicenseLegalName', t)}
            onFocusLost={updateInfo}
          />
          <div className={styles.termRow} style={{ marginTop: w(25) }}>
            <div className={styles.termLabel}>营业期限</div>
            <button
              type="button"
              className={styles.dateBox}
              aria-label="营业期限"
              onClick={() => {
                // A permanent term has no day to pick, so 永久 must be turned off before the picker
                // opens.
                if (editable && !logic.isPermanent) setPicking(true);
              }}
            >
              <span className={expiry === '' ? styles.datePlaceholder : styles.dateText}>{expiry === '' ? '请选择' : expiry}</span>
              <RightOutline className={styles.chevron} />
            </button>
            <button
              type="button"
              className={styles.permanent}
              role="radio"
              aria-checked={logic.isPermanent}
              onClick={() => {
                // The controller does the switch, including what the date field then holds; the
                // section just reads the outcome on its next render.
                if (editable) logic.setChecktime(!logic.isPermanent);
              }}
            >
              <span className={`${styles.radio} ${logic.isPermanent ? styles.radioOn : ''}`} />
              永久
            </button>
          </div>
          <DatePicker
            visible={picking}
            title="营业期限"
            precision="day"
            min={MIN_DATE}
            max={MAX_DATE}
            value={pickerDate}
            renderLabel={labelOf}
            onClose={() => setPicking(false)}
            onConfirm={(date) => {
              // The day is stored as text before update() is called. The picker also calls onClose
              // on a confirm, so picking needs no reset here.
              logic.checkData('businessLicenseExpiryData', termText(date));
              logic.update();
            }}
            destroyOnClose
          />
        </div>
      )}
    </section>
  );
}
