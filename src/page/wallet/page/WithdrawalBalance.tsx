/*
 * Lays out the withdrawal form: an info box about the account and centre, an amount row and a
 * password row inside a shared frame. The view keeps no form state; texts, input controllers and
 * the enabled flag are read from one WithdrawalBalancedController. Typing flows back into it
 * through the row callbacks, and confirming calls its submit method.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { ForgotLink, InfoBox, InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { WalletController } from '@/page/wallet/state/WalletController';
import { PAY_PASSWORD_FORMATTERS } from '@/component/input/passwordInput';
import { AMOUNT_FORMATTERS } from '@/page/wallet/state/amountInput';
import { WithdrawalBalancedController } from '@/page/wallet/state/WithdrawalBalancedController';
import styles from '@/component/form/WalletForm.module.css';

/** "余额提现": an amount and the pay password for the chosen settlement centre. */
export default function WithdrawalBalance() {
  const { args } = useRoute('/WithdrawalBalance');
  useController(WalletController, () => new WalletController());
  // The route arguments go straight into the controller, so the centre and its balance come from
  // the opener and not from a request made here.
  const s = useController(WithdrawalBalancedController, () => new WithdrawalBalancedController(args));
  useRebuild(s);

  return (
    <WalletFormFrame
      title="余额提现"
      onBack={() => s.back()}
      enabled={s.enabled}
      labelWhite={s.labelWhite}
      onConfirm={() => void s._withdrawalBalance()}
    >
      <InfoBox
        rows={[
          ['资金账户名称', s.name],
          ['结算中心', s.settlementName],
          ['虚拟账户', '余额户'],
          ['余额', s.balance],
        ]}
      />
      <InputRow
        label="提取金额"
        controller={s.amountInput}
        formatters={AMOUNT_FORMATTERS}
        onChanged={(t) => s.onMoneyChanged(t)}
        hint="0.00"
        inputMode="decimal"
        trailing={<span className={styles.unit}>元</span>}
      />
      <InputRow
        label="支付密码"
        controller={s.passwordInput}
        formatters={PAY_PASSWORD_FORMATTERS}
        onChanged={(t) => s.onPasswordChanged(t)}
        obscure={s.isSelected}
        onToggle={() => s.toggle()}
      />
      <ForgotLink onPress={() => s.forgot()} />
    </WalletFormFrame>
  );
}
