/*
 * Takes a new pay password twice and submits it through the controller, with the account name
 * shown above. The controller keeps an input and a hidden flag for each field and decides when the
 * confirm button is enabled.
 */
import { InfoBox, InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { useController, useRebuild } from '@/framework';
import { NEW_PASSWORD_FORMATTERS } from '@/component/input/passwordInput';
import { SetPayPasswordController, type PasswordField } from '../state/SetPayPasswordController';

/**
 * Sets the order of the rows. The first item is the key into the controller's inputs and hidden
 * records, so each row is shown or masked independently.
 */
const ROWS: [PasswordField, string][] = [
  ['password', '支付密码'],
  ['confirmation', '确认支付密码'],
];

/** "设置支付密码": the fund account's first pay password, typed twice. */
export default function SetPayPassword() {
  const s = useController(SetPayPasswordController, () => new SetPayPasswordController());
  useRebuild(s);

  return (
    <WalletFormFrame title="设置支付密码" onBack={() => s.back()} enabled={s.enabled} onConfirm={() => void s._resetPayPassword()}>
      <InfoBox rows={[['资金账户名称', s.ownerName]]} />
      {ROWS.map(([field, label]) => (
        <InputRow
          key={field}
          label={label}
          controller={s.inputs[field]}
          formatters={NEW_PASSWORD_FORMATTERS}
          onChanged={(t) => s.onChanged(field, t)}
          obscure={s.hidden[field]}
          onToggle={() => s.toggle(field)}
        />
      ))}
    </WalletFormFrame>
  );
}
