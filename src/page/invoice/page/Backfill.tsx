/*
 * Collects what is needed to return an invoice, in one of two forms chosen by the certified
 * question. "Yes" asks for a red-letter code, "no" for a courier company and a waybill number that
 * can be typed or scanned. Inputs write to the controller through setValue, checkbtn() decides how
 * the submit button looks, and save() sends the form off.
 */
import { ScanCodeOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { ConfirmInput } from '@/page/invoice/component/ConfirmInput';
import { BackfillController } from '@/page/invoice/state/BackfillController';
import styles from './RefundPages.module.css';

/**
 * The pattern describes one permitted character, not a whole number, so a typed "AB-12 3" is
 * reduced to "AB123".
 */
const WAYBILL = [FilteringTextInputFormatter.allow(/[A-Za-z0-9]/)];

/** "回填信息": the red-letter code of certified invoices, or the courier that brings them back. */
export default function Backfill() {
  const logic = useController(BackfillController, () => new BackfillController());
  // The choice buttons and the branch below them stand outside the Rebuild blocks, so switching
  // the answer needs this subscription of the whole page.
  useRebuild(logic);
  // One boolean drives both buttons and the branch, so exactly one answer is highlighted and just
  // its inputs are mounted. The keys passed to setValue differ from the properties read back:
  // "coding" goes with redLetterCode, "courierCompany" with expressCompanyName and "courier" with
  // expressNumber.
  const yes = logic.certifiedChoice;
  return (
    <div className={styles.page}>
      <AppBar title="回填信息" onBack={() => Nav.back()} />
      <div className={styles.choiceRow}>
        <span className={styles.choiceLabel}>
          <span className={styles.must}>*</span>是否已认证
        </span>
        <button type="button" className={`${styles.choice} ${yes ? styles.choiceOn : ''}`} aria-pressed={yes} onClick={() => logic.setValue('isCertification', true)}>
          是
        </button>
        <button type="button" className={`${styles.choice} ${yes ? '' : styles.choiceOn}`} aria-pressed={!yes} onClick={() => logic.setValue('isCertification', false)}>
          否
        </button>
      </div>
      {yes ? (
        <ConfirmInput value={logic.redLetterCode} title="红冲编码" isMust onChanged={(t) => logic.setValue('coding', t)} />
      ) : (
        <>
          <ConfirmInput value={logic.expressCompanyName} title="快递公司" isMust maxLength={20} onChanged={(t) => logic.setValue('courierCompany', t)} />
          <Rebuild controller={logic} id="courier">
            {() => (
              <ConfirmInput
                value={logic.expressNumber}
                title="快递编号"
                isMust
                inputFormatters={WAYBILL}
                onChanged={(t) => logic.setValue('courier', t)}
                iconView={
                  <button type="button" className={styles.scan} aria-label="扫描" onClick={() => void logic.scanning()}>
                    <ScanCodeOutline />
                  </button>
                }
              />
            )}
          </Rebuild>
        </>
      )}
      <Rebuild controller={logic} id="bottomBtn">
        {() => (
          <button
            type="button"
            className={`${styles.submit} ${logic.checkbtn() ? styles.submitOn : ''}`}
            aria-disabled={!logic.checkbtn()}
            onClick={() => void logic.save()}
          >
            确定
          </button>
        )}
      </Rebuild>
    </div>
  );
}
