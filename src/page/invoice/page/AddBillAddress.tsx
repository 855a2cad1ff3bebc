/*
 * Shows the form for creating or editing an address that invoices are sent to; the field values
 * live in the controller, not in React state. Text inputs report each change through setValue
 * under a field key, while the region arrives as one choice from the address sheet through
 * setAddress. The page subscribes to the controller as a whole, and the default box and the save
 * button also sit in Rebuild blocks with their own ids. Saving goes through logic.save(), with
 * logic.complete deciding how the button looks.
 */
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { AddressInput } from '@/page/invoice/component/AddressInput';
import { showAddressList } from '@/page/invoice/component/AddressList';
import { AddBillAddressController } from '@/page/invoice/state/AddBillAddressController';
import frame from '@/style/PageFrame.module.css';
import styles from './AddBillAddress.module.css';

/**
 * Digits are picked out before the length is cut, and the order matters when the filters run in
 * sequence. Pasting "123-4567-8901" first becomes the 11 digits "12345678901" and fits; cutting
 * first would leave "123-4567-89", which holds just 9 digits. The limit of 11 is tighter than the
 * maxLength of 30 given to the same input.
 */
const phoneFilters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/**
 * The cast to HTMLElement is not checked at run time, so the second optional call covers a focused
 * element without a blur method, and the first covers no active element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Adds a bill address, or edits one of the list. */
export default function AddBillAddress() {
  const logic = useController(AddBillAddressController, () => new AddBillAddressController());
  useRebuild(logic);

  // Focus is dropped before the sheet opens so that an on-screen keyboard does not stay up with
  // it. The current province, city and district go in as the starting choice.
  const openRegion = () => {
    blur();
    showAddressList({
      province: logic.province,
      citys: logic.citys,
      districts: logic.districts,
      callback: (choice) => logic.setAddress(choice),
    });
  };

  // An empty id selects the "new" title, and any other id the "edit" title. The key given to
  // setValue need not equal the property that is read: the detail input shows detailAddr but
  // reports under "receiverAddr", so keep such pairs together when renaming. The save button
  // carries aria-disabled rather than disabled, so a tap on an incomplete form still reaches
  // save().
  return (
    <div className={frame.page}>
      <AppBar title={logic.id !== '' ? '编辑收票地址' : '新增收票地址'} onBack={() => Nav.back()} />
      <div
        className={styles.scroll}
        onClick={(e) => {
          // Taps on an input keep their focus; a tap that bubbles up from elsewhere, buttons
          // included, closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        <div className={styles.form}>
          <AddressInput
            title="收件人姓名"
            hintText="请输入收件人姓名"
            keyboardType="text"
            maxLength={30}
            text={logic.receiverName}
            onChanged={(t) => logic.setValue('receiverName', t)}
          />
          <AddressInput
            title="收件人手机号"
            hintText="请输入收件人手机号"
            keyboardType="phone"
            maxLength={30}
            inputFormatters={phoneFilters}
            text={logic.recriverPhone}
            onChanged={(t) => logic.setValue('recriverPhone', t)}
          />
          <div className={styles.regionRow}>
            <span className={styles.label}>所在地区</span>
            <button type="button" className={styles.region} onClick={openRegion} data-region-row="">
              <span className={logic.regionAddr ? styles.regionText : styles.regionHint}>{logic.regionAddr || '请选择所在地区'}</span>
              <svg className={styles.down} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          </div>
          <AddressInput
            title="详细地址"
            hintText="最多不超过50个字"
            keyboardType="text"
            maxLength={100}
            text={logic.detailAddr}
            onChanged={(t) => logic.setValue('receiverAddr', t)}
          />
          <div className={styles.defaultRow}>
            <Rebuild controller={logic} id="defaultStatus">
              {() => (
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={logic.defaultStatus === 1}
                  aria-label="设为默认地址"
                  className={`${styles.check} ${logic.defaultStatus === 1 ? styles.checked : ''}`}
                  onClick={() => logic.toggleDefault()}
                >
                  {logic.defaultStatus === 1 && (
                    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                      <path d="M5 12l5 5 9-10" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
                    </svg>
                  )}
                </button>
              )}
            </Rebuild>
            <span className={styles.defaultText}>设为默认地址</span>
          </div>
        </div>
        <Rebuild controller={logic} id="saveBtn">
          {() => (
            <button
              type="button"
              className={`${styles.save} ${logic.complete ? styles.saveOn : ''}`}
              aria-disabled={!logic.complete}
              onClick={() => void logic.save()}
            >
              保存
            </button>
          )}
        </Rebuild>
      </div>
    </div>
  );
}
