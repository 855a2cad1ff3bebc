/*
 * Binds the three password rows to one controller, which holds the text, the hidden flags and
 * whether the form may be confirmed. Edits and visibility taps go to it with the name of their
 * field.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { ForgotLink, InfoBox, InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { PAY_PASSWORD_FORMATTERS } from '@/component/input/passwordInput';
import { SetPasswordController, type ChangeField } from '@/page/wallet/state/SetPasswordController';

/**
 * The first item of each pair picks the row's input and hidden flag and is passed to `onChanged`
 * and `toggle`, so it must match the controller's keys; the order is the order on screen.
 */
const ROWS: [ChangeField, string][] = [
  ['old', '原支付密码'],
  ['new', '新支付密码'],
  ['confirm', '确认支付密码'],
];

/** "修改支付密码": the current pay password and the new one twice. */
export default function SetPassword() {
  const { args } = useRoute('/SetPassword');
  const s = useController(SetPasswordController, () => new SetPasswordController(args));
  useRebuild(s);

  return (
    <WalletFormFrame title="修改支付密码" onBack={() => s.back()} enabled={s.enabled} onConfirm={() => void s._resetPayPassword()}>
      <InfoBox rows={[['资金账户名称', s.username]]} />
      {ROWS.map(([field, label]) => (
        <InputRow
          key={field}
          label={label}
          controller={s.inputs[field]}
          formatters={PAY_PASSWORD_FORMATTERS}
          onChanged={(t) => s.onChanged(field, t)}
          obscure={s.hidden[field]}
          onToggle={() => s.toggle(field)}
        />
      ))}
      <ForgotLink onPress={() => s.forgot()} />
    </WalletFormFrame>
  );
}
