/*
 * Lists all the cards the controller holds, each with its delete and settings actions, and offers
 * adding one from the title bar. It uses the same controller class as the summary page but passes
 * false where that page passes true. The page only draws bankInfoDtoList and hands every tap back
 * to the controller.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { displayText } from '@/http/DisplayText';
import { BankCardView } from '@/page/bankCard/component/BankCardView';
import { BankCardListController } from '@/page/bankCard/state/BankCardListController';
import styles from './BankCard.module.css';
import screen from '@/style/Screen.module.css';

/** Every card of the account, newest first. */
export default function AllBankCardView() {
  const { args } = useRoute('/AllBankCardView');
  const s = useController(BankCardListController, () => new BankCardListController(args, false));
  // No region is named, so the heading's count and the cards redraw together.
  useRebuild(s);

  return (
    <div className={screen.walletColumn}>
      <AppBar
        title="银行卡"
        onBack={() => s.back()}
        right={
          <button type="button" className={styles.barAction} onClick={() => void s.addCard()}>
            添加银行卡
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.listBox}>
          <h2 className={styles.sectionTitle}>银行卡列表（{s.bankInfoDtoList.length}）</h2>
          {s.bankInfoDtoList.map((card) => (
            <BankCardView
              key={displayText(card.id)}
              card={card}
              mode="1"
              fillName
              onDelete={() => void s.deleteBankCard(card.id)}
              onSetting={() => void s.setCard(card)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
