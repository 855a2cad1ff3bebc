/*
 * Connects a form of three inputs to its controller: typed text goes in through `onChanged`, while
 * the title, account data, hidden flags and enabled state are read back from it. The number in the
 * info box and the one given to the code button both come from `targetUserAccount`, so the user
 * sees where the code goes.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { CodeUtils } from '@/services/code/CodeUtils';
import { InfoBox, InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { NEW_PASSWORD_FORMATTERS, SMS_CODE_FORMATTERS } from '@/component/input/passwordInput';
import { SettlementResetPasswordController } from '@/page/wallet/state/SettlementResetPasswordController';

/** "设置支付密码" / "重置支付密码": an SMS code to the registered number and the new password twice. */
export default function SettlementResetPassword() {
  const { args } = useRoute('/SettlementResetPassword');
  // The route arguments go to the controller alone, and the title is read from it, so one page
  // serves both setting and resetting.
  const s = useController(SettlementResetPasswordController, () => new SettlementResetPasswordController(args));
  useRebuild(s);

  // In each row the same field name must be used for the input, the change handler and, for
  // passwords, the hidden flag and toggle; a mismatch would report one row's text as another's.
  // The code row has no hidden flag, so the code stays readable.
  return (
    <WalletFormFrame title={s.title} onBack={() => s.back()} enabled={s.enabled} onConfirm={() => void s._resetPayPassword()}>
      <InfoBox
        rows={[
          ['资金账户名称', s.name],
          ['注册号码', s.targetUserAccount],
        ]}
      />
      <InputRow
        label="验证码"
        controller={s.inputs.code}
        formatters={SMS_CODE_FORMATTERS}
        onChanged={(t) => s.onChanged('code', t)}
        strong
        trailing={<CodeUtils mobile={s.targetUserAccount} fromType="password" />}
      />
      <InputRow
        label="新支付密码"
        controller={s.inputs.new}
        formatters={NEW_PASSWORD_FORMATTERS}
        onChanged={(t) => s.onChanged('new', t)}
        obscure={s.hidden.new}
        onToggle={() => s.toggle('new')}
      />
      <InputRow
        label="确认支付密码"
        controller={s.inputs.confirm}
        formatters={NEW_PASSWORD_FORMATTERS}
        onChanged={(t) => s.onChanged('confirm', t)}
        obscure={s.hidden.confirm}
        onToggle={() => s.toggle('confirm')}
      />
    </WalletFormFrame>
  );
}
