import { useState } from 'react';
import { afterNextFrame } from '@/common/frames';
import { decodeAhead } from '@/component/decodeAhead';
import { Nav, useRebuild, useShowingEffect } from '@/framework';
import { ProfileButton } from '@/page/profile/component/ProfileButton';
import { InlineSvg } from '@/component/InlineSvg';
import { UnreadNote } from '@/component/empty/UnreadNote';
import { UNKNOWN_FIGURE } from '@/component/empty/unread';
import { profileImage, profileMarkup } from '@/page/profile/component/mineImages';
import { amountParts } from '@/page/profile/state/money';
import { ProfilePageController } from '@/page/profile/state/ProfilePageController';
import styles from './Mine.module.css';
import screen from '@/style/Screen.module.css';

// The tab's code is fetched while the shell is idle: its two backgrounds are decoded then too (its other
// pictures are drawn in the page).
decodeAhead(profileImage('mine_bg'), profileImage('mine_tip_bg'));

interface MoneyProps {
  amount?: string;
  caption: string;
  onTap?: () => void;
  count?: number | null;
  /** Its read failed: an unknown figure says so beside its "--". */
  failed?: boolean;
}

/** One figure of the wallet card; one not read (yet, or at all) shows as unknown, never as a zero. */
function Money({ amount, caption, onTap, count, failed = false }: MoneyProps) {
  const known = count === undefined ? amount !== undefined : count !== null;
  const { whole, decimals } =
    count === undefined ? (amount === undefined ? UNREAD : amountParts(amount)) : count === null ? UNREAD : { whole: String(count), decimals: '' };
  const body = (
    <>
      <div className={styles.amount}>
        <span className={styles.whole}>{whole}</span>
        {decimals !== '' && <span className={styles.decimals}>.{decimals}</span>}
        {!known && failed && <UnreadNote className={styles.unread} />}
      </div>
      <div className={styles.caption}>
        {caption}
        {onTap && <InlineSvg className={styles.arrow} markup={profileMarkup('mine_arrow')} />}
      </div>
    </>
  );
  return onTap ? (
    <button type="button" className={`${styles.figure} ${styles.figureButton}`} data-figure={caption} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.figure} data-figure={caption}>
      {body}
    </div>
  );
}

const UNREAD = { whole: UNKNOWN_FIGURE, decimals: '' };

function Badge({ status }: { status: number | null }) {
  if (status === null || status <= 0) return null;
  return status === 1 ? <span className={styles.badgeOn}>已认证</span> : <span className={styles.badgeOff}>未认证</span>;
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} data-section={title}>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </section>
  );
}

/** The fourth tab, 我的: company header, wallet card and the entry grids. */
export default function Profile() {
  const [state] = useState(() => new ProfilePageController());
  useRebuild(state);
  // Each showing loads again; a hidden tab drops the replies still on their way.
  useShowingEffect(() => {
    // The tab's frame is drawn before its seven loads go out: sending them in the tap held that frame back.
    const cancel = afterNextFrame(() => state.start());
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);

  const tap = state.clickAction;
  return (
    <div className={screen.fill} data-page="Mine">
      <header className={styles.header} style={{ backgroundImage: `url("${profileImage('mine_bg')}")` }}>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} aria-label="消息" onClick={() => void Nav.open('/MineMessageCenter')}>
            <InlineSvg className={styles.fill} markup={profileMarkup('mine_message')} />
          </button>
          <button type="button" className={styles.tool} aria-label="设置" onClick={() => void Nav.open('/Setting', 'Mine')}>
            <InlineSvg className={styles.fill} markup={profileMarkup('mine_shezhi')} />
          </button>
        </div>
        <div className={styles.identity}>
          <button type="button" className={styles.avatar} aria-label="用户资料" onClick={() => void Nav.open('/InformationDetails', { fromType: 'mine' })}>
            <InlineSvg className={styles.fill} markup={profileMarkup('mine_head')} />
          </button>
          <div className={styles.names}>
            <div className={styles.company} data-company="">
              {state.companyName}
            </div>
            <div className={styles.roleLine}>
              <Badge status={state.user.identificationStatus} />
              <span className={styles.role}>{state.roleName}</span>
              <button type="button" className={styles.evaluate} onClick={() => void Nav.open('/ZongheEvaluation', { userName: state.companyName })}>
                综合评价 &gt;
              </button>
            </div>
          </div>
        </div>
      </header>
      {/* The card's own button reaches over the whole card; the bank-card figure is a button of its own above it. */}
      <div className={styles.wallet} data-wallet="">
        <button type="button" className={styles.walletTitle} onClick={state.clickWallet}>
          我的钱包
        </button>
        <div className={styles.figures}>
          <Money amount={state.balance} caption="余额(元)" failed={state.amountsUnread} />
          <Money amount={state.freightGuarantee} caption="未退还运费担保金(元)" failed={state.amountsUnread} />
          <Money count={state.bankCards?.length ?? null} caption="银行卡(张)" onTap={state.clickBankCard} failed={state.cardsUnread} />
        </div>
      </div>
      {state.transportMessage !== '' && (
        <div className={styles.notice} style={{ backgroundImage: `url("${profileImage('mine_tip_bg')}")` }} data-transport-message="">
          {state.transportMessage}
        </div>
      )}
      <div className={styles.sections}>
        <Section title="发货管理">
          <ProfileButton onTap={tap} items={state.sendGrid} title="发货管理" />
          <ProfileButton onTap={tap} items={state.sendGrid2} title="发货管理" />
        </Section>
        {state.dispatchGrid.length > 0 && (
          <Section title="调度管理">
            <ProfileButton onTap={tap} items={state.dispatchGrid} title="调度管理" />
          </Section>
        )}
        <Section title="用户中心">
          <ProfileButton onTap={tap} items={state.userGrid} title="用户中心" />
        </Section>
        <Section title="其他">
          <ProfileButton onTap={tap} items={state.otherGrid} title="其他" />
        </Section>
      </div>
    </div>
  );
}
