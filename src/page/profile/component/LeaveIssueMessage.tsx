/*
 * Draws the follow-up message sheet and keeps its draft until the owner takes text and pictures
 * together through `onSubmit`. Typed text passes through `feedbackText` and the picture list
 * through `withoutAddTile` before either is stored, so the counter and the submit both work on the
 * filtered values. A spacer under the pictures grows while the keyboard covers the window.
 */
import { useEffect, useState } from 'react';
import { FeedbackPicture } from '@/page/profile/component/FeedbackPicture';
import { FeedbackTextArea } from '@/page/profile/component/FeedbackTextArea';
import { feedbackText, withoutAddTile } from '@/page/profile/state/feedbackText';
import styles from './LeaveIssueMessage.module.css';

export interface LeaveIssueMessageProps {
  onSubmit: (text: string, pictures: string[]) => void;
  onClose: () => void;
}

/** Whether the on-screen keyboard covers the bottom of the window. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    // Without `visualViewport` the result stays false and the spacer keeps height 0.
    if (!vv) return;
    // The covered part is the window height less the viewport's height and offset: 800 - 500 - 0 =
    // 300 counts as covered, while a difference of up to 1 px does not.
    const check = () => requestAnimationFrame(() => setShown(window.innerHeight - vv.height - vv.offsetTop > 1));
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  }, []);
  return shown;
}

/** The follow-up message sheet: a text, up to four pictures; it never closes itself on "提交". */
export function LeaveIssueMessage({ onSubmit, onClose }: LeaveIssueMessageProps) {
  const [messageText, setMessageText] = useState('');
  const [pictureList, setPictureList] = useState<string[]>([]);
  const keyboardShown = useKeyboardShown();
  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()} data-leave-message="">
      <div className={styles.top}>
        <button type="button" className={styles.close} onClick={onClose}>
          关闭
        </button>
        <span className={styles.title}>留言</span>
        <button type="button" className={styles.submit} onClick={() => onSubmit(messageText, pictureList)}>
          提交
        </button>
      </div>
      <FeedbackTextArea value={messageText} placeholder="请输入留言文字" onChange={(t) => setMessageText(feedbackText(t))} />
      <FeedbackPicture
        canAdd
        canDelete
        initialPictures={[]}
        title={`上传图片（${pictureList.length}/4）`}
        onPicturesChanged={(urls) => setPictureList(withoutAddTile(urls))}
      />
      <div style={{ height: keyboardShown ? 180 : 0 }} />
    </div>
  );
}
