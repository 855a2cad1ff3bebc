import { displayText } from '@/http/DisplayText';
import type { BankCard } from '@/page/bankCard/request/BankCardRequest';
import { cardStatus, maskCardNum } from '@/page/bankCard/state/BankCardStatus';
import deleteIcon from '@/assets/image/mine/mine_bank_delete.svg';
import settingIcon from '@/assets/image/mine/mine_shezhi.svg';
import styles from './BankCardView.module.css';

export interface BankCardViewProps {
  card: BankCard;
  /** "1" the newest, "2" the second (no top gap), "3" a default card (fixed colour, no badge or actions). */
  mode: '1' | '2' | '3';
  onDelete?: () => void;
  onSetting?: () => void;
  /** The full list's cards: the bank name fills the row beside the badge. */
  fillName?: boolean;
}

/** One bank card: logo, bank, masked number, account name; the lists' cards add a status and actions. */
export function BankCardView({ card, mode, onDelete, onSetting, fillName = false }: BankCardViewProps) {
  const status = cardStatus(card.cardType, card.status, card.validateSuccess);
  const isDefault = mode === '3';
  const background = isDefault ? '#3e8af1' : (status?.colour ?? '#8e99a8');
  return (
    <div className={`${styles.card} ${mode === '2' ? styles.noGap : ''}`} style={{ background }} data-card={displayText(card.id)}>
      <div className={styles.head}>
        <span className={styles.logo}>{displayText(card.logoPic) !== '' && <img src={displayText(card.logoPic)} alt="" />}</span>
        <span className={`${styles.bank} ${isDefault ? styles.bankWide : ''} ${fillName ? styles.bankFill : ''}`}>{displayText(card.bankName)}</span>
        {!isDefault && (
          <span className={styles.badge} style={{ color: background }}>
            {status?.text ?? ''}
          </span>
        )}
      </div>
      <div className={styles.number}>{maskCardNum(card.cardNum)}</div>
      <div className={styles.owner}>{displayText(card.cardName)}</div>
      {!isDefault && (
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onDelete}>
            <img src={deleteIcon} alt="" />
            删除
          </button>
          <button type="button" className={styles.action} onClick={onSetting}>
            <img src={settingIcon} alt="" />
            设置
          </button>
        </div>
      )}
    </div>
  );
}
