/*
 * Renders one cargo template as a card in one of two layouts, chosen by `isSearch`. The helpers
 * from `templateRow` turn the record into display strings, and the card only places them. It keeps
 * no state and changes nothing in the template: opening, deleting and publishing are left to the
 * caller's callbacks.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/http/DisplayText';
import { acceptText, addressText, channelOf, channelText, costParts, labelText, modeText, shortName, type Template } from '../state/templateRow';
import styles from './TemplateItem.module.css';

export interface TemplateItemProps {
  template: Template;
  /** The search page's row: shortened names, no amounts on the address lines. */
  isSearch?: boolean;
  /** Whether "发布货源" is offered. */
  canPublish: boolean;
  /**
   * None of the three callbacks receives the template, so the caller must bind each one to the
   * right record.
   */
  onDetail: () => void;
  onDelete: () => void;
  onPublish: () => void;
}

function Chip({ text }: { text: string }) {
  // An empty label draws nothing, which avoids a chip without text.
  return text === '' ? null : <span className={styles.chip}>{text}</span>;
}

/**
 * `side` supplies both the printed character and the colour class. `right` is optional: the list
 * layout puts the unit on the sender's line and the amount on the receiver's, while the search
 * layout leaves it out.
 */
function AddressLine({ side, text, right }: { side: '发' | '收'; text: string; right?: ReactNode }) {
  return (
    <div className={styles.addressLine}>
      <span className={`${styles.side} ${side === '发' ? styles.shipper : styles.receiver}`}>{side}</span>
      <span className={styles.address}>{text}</span>
      {right}
    </div>
  );
}

/** One cargo template of the list or the search: what it carries, where from and to, at what rate. */
export function TemplateItem({ template: t, isSearch = false, canPublish, onDetail, onDelete, onPublish }: TemplateItemProps) {
  const name = displayText(t.name);
  // Kept as two values because the layouts place them in separate elements, and in the list even
  // on separate lines.
  const { amount, unit } = costParts(t);
  // Shared by both layouts so their wording cannot drift apart; only one branch is drawn, so the
  // block appears once per card.
  const lines = (
    <>
      <div className={styles.grey}>{acceptText(t)}</div>
      <div className={styles.grey}>{`发布渠道：${channelText(channelOf(t))}`}</div>
      <div className={styles.grey}>{modeText(t)}</div>
    </>
  );
  // The buttons are siblings of the clickable upper part, not children of it, so pressing delete
  // or publish does not bubble into `onDetail`. Moving them inside would open the detail as well.
  return (
    <div className={styles.item} data-template={displayText(t.id)}>
      <div className={styles.upper} onClick={onDetail}>
        {isSearch ? (
          <>
            <div className={styles.head}>
              <span className={styles.smallName}>{shortName(name)}</span>
              <span className={styles.time}>{displayText(t.createTime)}</span>
            </div>
            <div className={styles.head}>
              <span className={styles.name}>{shortName(name)}</span>
              <Chip text={labelText(t)} />
            </div>
            <AddressLine side="发" text={addressText(t, 'contact')} />
            <AddressLine side="收" text={addressText(t, 'receiver')} />
            <div className={styles.split}>
              <div>{lines}</div>
              <div className={styles.cost}>
                <span className={styles.unit}>{unit}</span>
                <span className={styles.amount}>{amount}</span>
              </div>
            </div>
          </>
        ) : (
          <>
            <div className={styles.head}>
              <span className={styles.name}>{name}</span>
              <Chip text={labelText(t)} />
              <span className={styles.time}>{displayText(t.createTime)}</span>
            </div>
            {lines}
            <AddressLine side="发" text={addressText(t, 'contact')} right={<span className={styles.unit}>{unit}</span>} />
            <AddressLine side="收" text={addressText(t, 'receiver')} right={<span className={styles.amount}>{amount}</span>} />
          </>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>
        {canPublish && (
          <button type="button" className={styles.publish} onClick={onPublish}>
            发布货源
          </button>
        )}
      </div>
    </div>
  );
}
