import { messageTarget, type ProfileMessage } from '@/page/profile/state/ProfileMessage';
import { profileImage } from './mineImages';
import styles from './MineMessageItem.module.css';

/** The row's icon by the message's "type"; any other type shows the grab-order one. */
const ICONS: Record<number, string> = {
  1: 'graborder_item_lable',
  2: 'aggrement_item_lable',
  3: 'userinfo_item_lable',
  4: 'vehicel_item_lable',
  5: 'money_item_lable',
  6: 'cancel_order_item_lable',
};

export function messageIcon(type: number | null): string {
  return (type !== null && ICONS[type]) || 'graborder_item_lable';
}

export type MessageAction =
  | { kind: 'delete'; id: string; index: number }
  | { kind: 'detail'; templateId: string; message: ProfileMessage; index: number };

export interface ProfileMessageItemProps {
  message: ProfileMessage;
  index: number;
  /** Manage mode: the delete icon shows. */
  isManage: boolean;
  callback: (action: MessageAction) => void;
}

/** One message: its time above a card with the title, icon and text, and "查看详情" when it opens a page. */
export function ProfileMessageItem({ message, index, isManage, callback }: ProfileMessageItemProps) {
  const icon = messageIcon(message.type);
  // A message that opens no page is all in its card: a "查看详情" there would lead nowhere.
  const opens = messageTarget(message) !== null;
  return (
    <div className={styles.item} data-message={message.id} onClick={() => callback({ kind: 'detail', templateId: message.templateId, message, index })}>
      <div className={styles.time}>{message.time}</div>
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.title}>{message.title}</span>
          {isManage && (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除"
              onClick={(e) => {
                e.stopPropagation();
                callback({ kind: 'delete', id: message.id, index });
              }}
            >
              <img src={profileImage('delete_message')} alt="" />
            </button>
          )}
        </div>
        <div className={styles.body}>
          <img className={styles.icon} src={profileImage(icon)} alt="" data-icon={icon} />
          <span className={styles.text}>{message.text}</span>
        </div>
        {opens && (
          <>
            <div className={styles.divider} />
            <div className={styles.more}>
              <span>查看详情</span>
              <img src={profileImage('mine_arrow')} alt="" />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
