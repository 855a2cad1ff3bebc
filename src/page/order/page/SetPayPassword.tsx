import { InfoBox, InputRow, WalletFormFrame } from '@/component/form/WalletForm';
import { useController, useRebuild } from '@/framework';
import { MyWalletController } from '@/page/myWallet/state/MyWalletController';
import { NEW_PASSWORD_FORMATTERS } from '@/page/myWallet/state/passwordInput';
import { _FreightConfirmState, type PasswordField } from '../state/SetPayPasswordState';

const ROWS: [PasswordField, string][] = [
  ['password', '支付密码'],
  ['confirmation', '确认支付密码'],
];

/** "设置支付密码": the fund account's first pay password, typed twice. */
export default function SetPayPassword() {
  const wallet = useController(MyWalletController, () => new MyWalletController());
  const s = useController(_FreightConfirmState, () => new _FreightConfirmState(wallet));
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
