/*
 * Shows one card's branch and number with a switch for each default use, and saves on the confirm
 * button. The card comes in through the route's arguments; the controller keeps the state of the
 * switches, and a flip reaches it as a use code.
 */
import Switch from 'antd-mobile/es/components/switch';
import { useController, useRebuild, useRoute } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { SetBankCardController } from '@/page/bankCard/state/SetBankCardController';
import styles from './SetBankCard.module.css';
import screen from '@/style/Screen.module.css';

function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.textRow}>
      <span className={styles.textLabel}>{label}</span>
      <span className={styles.textValue}>{value}</span>
    </div>
  );
}

/** "银行卡设置": the card and its two default uses. */
export default function SetBankCard() {
  const { args } = useRoute('/SetBankCard');
  const s = useController(SetBankCardController, () => new SetBankCardController(args));
  useRebuild(s);

  // The code is 1 for withdrawal and 2 for guarantee refund. The switch's new value is ignored:
  // flip gets the code alone, and the row shows whatever the controller then holds. A held use
  // cannot be switched here.
  const switchRow = (title: string, use: 1 | 2, on: boolean, held: boolean) => (
    <div className={`${styles.switchRow} ${use === 2 ? styles.lineAbove : ''}`}>
      <span>{title}</span>
      <Switch checked={on} disabled={held} onChange={() => s.flip(use)} aria-label={title} />
    </div>
  );

  return (
    <div className={screen.walletColumn}>
      <AppBar title="银行卡设置" onBack={() => s.back()} />
      <div className={styles.scroll}>
        <div className={styles.list}>
          <TextRow label="开户行行名" value={s.bankName} />
          <TextRow label="银行账号" value={s.cardNum} />
          {switchRow('设置为担保退还默认银行卡', 2, s.guaranteeOn, s.guaranteeHeld)}
          {switchRow('设置为余额提现默认银行卡', 1, s.balanceOn, s.balanceHeld)}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.confirm} onClick={() => void s._confirmSetting()}>
          确定
        </button>
      </div>
    </div>
  );
}
