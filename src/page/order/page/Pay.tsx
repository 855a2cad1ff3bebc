/*
 * Shows the payment entries of the chosen orders and takes the pay password before confirming a
 * payment. The controller is built from the route arguments and owns the entries, the fold state,
 * the password input and the flags that enable the confirm button. Until it reports loaded, the
 * password row and the confirm button stay hidden. When no pay password is set, a link to set one
 * appears under the input.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { PAY_PASSWORD_FORMATTERS } from '@/component/input/passwordInput';
import { PayController, entryRows, FOLDED_ENTRIES, SHORT_BALANCE_TEXT } from '../state/PayController';
import styles from './Pay.module.css';

/** "付款": the payment batches of the orders, the pay password and "确定". */
export default function Pay() {
  const { args } = useRoute('/Pay');
  const s = useController(PayController, () => new PayController(args));
  useRebuild(s);
  // The system back closes the page as the back arrow does, with "00000000".
  useBackHandler(() => {
    s.back();
    return true;
  });

  const entries = s.entries;
  // Folding only shortens what is drawn; s.entries keeps its full length, which is why the toggle
  // below tests entries and not shown.
  const shown = s.expanded ? entries : entries.slice(0, FOLDED_ENTRIES);

  // The toggle appears only when there are more entries than the folded view holds. entryRows is
  // told whether an entry belongs to that first group, so an entry keeps the same rows when the
  // list unfolds. A value equal to SHORT_BALANCE_TEXT turns red, so that constant must stay the
  // exact text entryRows puts out.
  return (
    <WalletFormFrame title="付款" onBack={() => s.back()} enabled={s.confirmActive} confirmShown={s.loaded} onConfirm={() => s._freightConfirm()}>
      <div className={styles.card} data-pay-card="">
        {shown.map((entry, i) => (
          <div key={i} className={styles.entry} data-pay-entry={i}>
            {entryRows(entry, i < FOLDED_ENTRIES).map(([label, value]) => (
              <div key={label} className={styles.row}>
                <span className={styles.label}>{label}</span>
                <span className={value === SHORT_BALANCE_TEXT ? styles.red : styles.value}>{value}</span>
              </div>
            ))}
          </div>
        ))}
        {entries.length > FOLDED_ENTRIES && (
          <button type="button" className={styles.toggle} onClick={() => s.toggleExpanded()}>
            {s.expanded ? '收起' : '展开'}
            {s.expanded ? <UpOutline /> : <DownOutline />}
          </button>
        )}
      </div>
      {s.loaded && (
        <>
          <InputRow
            label="支付密码"
            controller={s.passwordInput}
            formatters={PAY_PASSWORD_FORMATTERS}
            onChanged={(t) => s.onPasswordChanged(t)}
            obscure={s.isSelected}
            onToggle={() => s.toggleHidden()}
          />
          {!s.passwordSet && (
            <div className={styles.setLine}>
              未设置支付密码？
              <button type="button" className={styles.link} onClick={() => void s.openSetPayPassword()}>
                先设置支付密码
              </button>
            </div>
          )}
        </>
      )}
    </WalletFormFrame>
  );
}
