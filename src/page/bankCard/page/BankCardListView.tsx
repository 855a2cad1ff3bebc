/*
 * Shows a summary of the account's cards: the first two of the list with their actions, then the
 * default card for guarantee refunds and the one for withdrawals. An account without cards gets a
 * single tile for adding one, and the default sections are left out. Taps go to the controller,
 * which also supplies the three lists drawn here.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { displayText } from '@/http/DisplayText';
import { BankCardView } from '@/page/bankCard/component/BankCardView';
import { Sky } from '@/page/bankCard/component/Sky';
import { BankCardListController } from '@/page/bankCard/state/BankCardListController';
import styles from './BankCard.module.css';
import screen from '@/style/Screen.module.css';

/** "银行卡": the two newest cards and the default card of each use. */
export default function BankCardListView() {
  const { args } = useRoute('/BankCardListView');
  // A null for the arguments is turned into undefined before it reaches the controller.
  const s = useController(BankCardListController, () => new BankCardListController(args ?? undefined, true));
  useRebuild(s);
  const cards = s.bankInfoDtoList;
  // The least height of the blue top area, by the number of cards drawn in it: 220 for none, 285
  // for one, 410 for two or more. Five cards still give 410, since only two are drawn, while the
  // link to the full list shows 5.
  const height = cards.length === 0 ? 220 : cards.length === 1 ? 285 : 410;

  // The second card takes mode 2, which drops its top gap. A default section keeps its heading
  // even when no card holds that use; only the card is missing then.
  return (
    <div className={screen.walletColumn}>
      <div className={styles.blueBar}>
        <AppBar title="银行卡" onBack={() => s.back()} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.top} style={{ minHeight: height }}>
          <Sky />
          <div className={styles.panel}>
            <div className={styles.panelHead}>
              <span className={styles.panelTitle}>{cards.length > 0 ? '银行卡列表' : '银行卡'}</span>
              <button type="button" className={styles.all} onClick={() => void s.openAll()}>
                全部（{cards.length}）<span className={styles.chevron}>›</span>
              </button>
            </div>
            {cards.length === 0 ? (
              <button type="button" className={styles.addTile} onClick={() => void s.addCard()}>
                添加银行卡
              </button>
            ) : (
              <>
                {cards.slice(0, 2).map((card, i) => (
                  <BankCardView
                    key={displayText(card.id)}
                    card={card}
                    mode={i === 0 ? '1' : '2'}
                    onDelete={() => void s.deleteBankCard(card.id)}
                    onSetting={() => void s.setCard(card)}
                  />
                ))}
                <button type="button" className={styles.addButton} onClick={() => void s.addCard()}>
                  添加银行卡
                </button>
              </>
            )}
          </div>
        </div>
        {cards.length > 0 && (
          <>
            <section className={styles.section}>
              <h2 className={styles.sectionTitle}>担保退还默认银行卡</h2>
              {s.guaranteeDtoList[0] && <BankCardView card={s.guaranteeDtoList[0]} mode="3" />}
            </section>
            <section className={styles.section}>
              <h2 className={styles.sectionTitle}>余额提现默认银行卡</h2>
              {s.balanceBankDtoList[0] && <BankCardView card={s.balanceBankDtoList[0]} mode="3" />}
            </section>
          </>
        )}
      </div>
    </div>
  );
}
