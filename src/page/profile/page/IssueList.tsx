/*
 * Lists feedback entries through the loader of `IssueListController`, whose rows feed
 * `RefreshListView`. A tap on a card opens the detail page with the entry's id, while taps on the
 * expand link or the pictures are kept from the card. The controller's `expanded` set records the
 * open texts by entry object, so a row that leaves the screen and returns keeps its state.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { FeedbackPicture } from '@/page/profile/component/FeedbackPicture';
import { profileImage } from '@/page/profile/component/mineImages';
import type { FeedbackEntry } from '@/page/profile/request/MineRequest';
import { IssueListController } from '@/page/profile/state/IssueListController';
import styles from './IssueList.module.css';
import screen from '@/style/Screen.module.css';

const nothing = () => {};

/** The text of an entry: three lines while collapsed; the link shows when the text needs more than three. */
function FeedbackText({ text, expanded, onToggle }: { text: string; expanded: boolean; onToggle: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the link does not appear a frame after
  // the text.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A computed line height of "normal" parses to NaN, and 20 stands in for it.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
    // While collapsed, clamped lines make `scrollHeight` exceed `clientHeight`. Expanded text
    // hides nothing, so it is held against three lines instead: at 20 px a line, five lines give
    // 100 > 61 and the link stays, three give 60 and it goes. The extra 1 px absorbs rounding.
    setOverflows(expanded ? el.scrollHeight > 3 * lineHeight + 1 : el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);
  return (
    <>
      <div ref={ref} className={`${styles.text} ${expanded ? '' : styles.clamped}`} data-text="">
        {text}
      </div>
      {overflows && (
        <button
          type="button"
          className={styles.toggle}
          onClick={(e) => {
            // Otherwise the tap would also reach the card and open the detail page.
            e.stopPropagation();
            onToggle();
          }}
        >
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </>
  );
}

function Entry({ entry, state }: { entry: FeedbackEntry; state: IssueListController }) {
  const pictures = Array.isArray(entry.feedbackImgUrlList) ? entry.feedbackImgUrlList.filter((u) => typeof u === 'string') : [];
  const status = entry.handlingStatus;
  // Only an object whose `value` is 2 shows the "已回复" badge; null or a bare number 2 does not.
  const answered = status !== null && typeof status === 'object' && status.value === 2;
  // The id travels as text: 12 becomes "12", and an absent one becomes ''.
  const open = () => void Nav.open('/IssueFeedbackDetail', { feedbackId: entry.id === undefined || entry.id === null ? '' : String(entry.id) });
  return (
    <div className={styles.card} onClick={open} data-feedback={displayText(entry.id)}>
      <div className={styles.header}>
        <img className={styles.avatar} src={profileImage('mine_head')} alt="" />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{displayText(entry.handlerName)}</span>
            {answered && <span className={styles.answered}>已回复</span>}
          </div>
          <div className={styles.time}>{displayText(entry.createTime)}</div>
        </div>
        <span className={styles.look}>
          查看
          <img src={profileImage('mine_arrow')} alt="" />
        </span>
      </div>
      <FeedbackText text={displayText(entry.feedbackContent)} expanded={state.expanded.has(entry)} onToggle={() => state.toggle(entry)} />
      {pictures.length > 0 ? (
        <div onClick={(e) => e.stopPropagation()}>
          <FeedbackPicture canAdd={false} canDelete={false} initialPictures={pictures} onPicturesChanged={nothing} title="" />
        </div>
      ) : (
        <div className={styles.closing} />
      )}
    </div>
  );
}

/** "/IssueList": the company's feedback, ten to a page. */
export default function IssueList() {
  const state = useController(IssueListController, () => new IssueListController());
  useRebuild(state);
  // The key and the builder below index this array; an id that displays as empty text falls back
  // to the row's index as key.
  const rows = state.loader.rows;
  return (
    <div className={screen.fill} data-page="IssueList">
      <AppBar title="意见反馈记录" onBack={() => Nav.back()} />
      <RefreshListView
        {...state.loader.listProps()}
        isFirstLoading={false}
        emptyType={EmptyType.IssueList}
        itemKey={(i) => displayText(rows[i]?.id) || i}
        estimatedItemHeight={220}
        itemBuilder={(i) => <Entry entry={rows[i]} state={state} />}
      />
    </div>
  );
}
