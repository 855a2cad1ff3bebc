/*
 * Draws the remaining details: the registration code with its settlement centre, and the contact
 * person, phone and address. Values come from logic.form and go back through logic.checkData on
 * each change, with updateInfo called when an input loses focus. The section passes no audit state
 * to its title bar, so the bar depends on the mode alone. Editability is decided once for the
 * contact fields and narrowed further for the registration code.
 */
import { Section, SectionMode, displayOf } from '@/page/certification/state/InformState';
import { Images } from './images';
import { CertificationInput } from './CertificationInput';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import { w } from '@/common/screen';
import shared from './Section.module.css';
import own from './OtherSection.module.css';

const styles = { ...shared, ...own };

/** Lines of the address box by the length of the stored text. */
function addressLines(text: string): number {
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice. 9 characters give one line, 10 to 20 give two, and 21 or more give three.
  const n = [...text].length;
  if (n < 10) return 1;
  if (n <= 20) return 2;
  return 3;
}

/** The longest contact address the platform takes. */
export const ADDRESS_MAX_LENGTH = 200;

/** The other information: area registration code and its settlement centre, contact person, phone, address. */
export function OtherSection({ logic, updateInfo }: Omit<SectionProps, 'openGuide' | 'openViewer'>) {
  const f = logic.form;
  // Supplies the mode and the lock on the registration code; the audit state used below comes from
  // the form instead.
  const s = logic.state;
  // Unlike the audited sections, the edit mode is editable whatever the audit state.
  const otherSta = s.otherMode === SectionMode.edit || f.otherAuditStatus === null || f.otherAuditStatus === undefined;
  // The lock wins over edit mode: with agentCodeLocked set, the code stays disabled while the
  // contact fields can still be edited. The same flag chooses between the boxed centre with its
  // placeholder and the plain text.
  const agentCodeStatus = !s.agentCodeLocked && otherSta;
  // Display only: no input here writes the centre, which is meant to follow from the registration
  // code.
  const centre = displayOf(f.settleCenterName);
  // Read once for both the value and the line count, so the box height matches the text it is
  // given.
  const address = displayOf(f.contactAddress);
  return (
    <section className={`${styles.card} ${styles.cardGap}`} data-section="其他信息">
      <SectionTitle
        name="其他信息"
        icon={Images.qyzcm3}
        mode={s.otherMode}
        onModify={() => logic.checkModify(Section.other, SectionMode.edit)}
        onCancel={() => logic.checkModify(Section.other, SectionMode.view)}
        busy={logic.isSubmitting(Section.other)}
        onSubmit={() => logic.submitData(Section.other)}
      />
      <div className={styles.rows}>
        <CertificationInput
          label="区域注册码"
          value={displayOf(f.agentCode)}
          enabled={agentCodeStatus}
          hintText="请输入10位数"
          allow={/[0-9]/}
          maxLength={10}
          keyboardType="number"
          marginTop={w(42)}
          textBackColor={agentCodeStatus ? undefined : 'transparent'}
          onChanged={(t) => logic.checkData('agentCode', t)}
          onFocusLost={updateInfo}
        />
        <div className={styles.centreRow} style={{ marginTop: w(20) }}>
          <div className={styles.centreLabel}>所属平台公司</div>
          {agentCodeStatus ? (
            <div className={styles.centreBox} data-centre="">
              {centre !== '' ? <span className={styles.centreText}>{centre}</span> : <span className={styles.centrePlaceholder}>输入区域注册码后带出</span>}
            </div>
          ) : (
            <div className={styles.centrePlain} data-centre="">
              {centre}
            </div>
          )}
        </div>
        <CertificationInput
          label="联系人"
          value={displayOf(f.contactPerson)}
          enabled={otherSta}
          maxLength={20}
          marginTop={w(24)}
          onChanged={(t) => logic.checkData('contactPerson', t)}
          onFocusLost={updateInfo}
        />
        <CertificationInput
          label="联系电话"
          value={displayOf(f.contactPhone)}
          enabled={otherSta}
          allow={/[0-9]/}
          maxLength={13}
          keyboardType="number"
          marginTop={w(24)}
          onChanged={(t) => logic.checkData('contactPhone', t)}
          onFocusLost={updateInfo}
        />
        <CertificationInput
          label="联系地址"
          value={address}
          enabled={otherSta}
          maxLength={ADDRESS_MAX_LENGTH}
          maxLines={addressLines(address)}
          marginTop={w(24)}
          onChanged={(t) => logic.checkData('contactAddress', t)}
          onFocusLost={updateInfo}
        />
      </div>
    </section>
  );
}
