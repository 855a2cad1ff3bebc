/*
 * Takes the pay password for the policies named in the route's arguments and shows their payment
 * groups above it. The controller holds the groups, the folding, the password and whether it is
 * masked; the page picks the layout from these and reports taps back. Unfolded, the card scrolls
 * through the whole list of groups; folded, it shows the first one. The password panel waits for
 * isLoaded, and the confirm button for canConfirm.
 */
import { useRef } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { ITextInputType, RIGHT_BUTTON_TAP } from '@/component/input/ITextInputType';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import eyeClosed from '@/assets/image/login/login_eye2.svg';
import eyeOpen from '@/assets/image/login/login_eye1.svg';
import packUp from '@/assets/image/insurance/pack_up.svg';
import packDown from '@/assets/image/insurance/pack_down.svg';
import scrollTop from '@/assets/image/insurance/icon_scrollTop.svg';
import { NEW_PASSWORD_FORMATTERS } from '@/component/input/passwordInput';
import { ValuationPayController, type ShownGroup } from '@/page/insurance/state/ValuationPayController';
import frame from '@/style/PageFrame.module.css';
import styles from './ValuationPay.module.css';

/** Folding is offered from two groups, so every group paid can be brought into view. */
const FOLD_FROM = 2;

/**
 * A group is a list of label and text pairs, and the label is the key, so it must be unique within
 * its group. The dividing line is drawn between groups only: of three unfolded groups the first
 * two get it, while the last one and the single group of the folded card do not.
 */
function ListItem({ group, last, folded }: { group: ShownGroup; last: boolean; folded: boolean }) {
  return (
    <div className={`${styles.group} ${!folded && !last ? styles.groupLine : ''}`} data-pay-group="">
      {group.map(([label, text]) => (
        <div key={label} className={styles.groupRow}>
          <span className={styles.groupLabel}>{label}</span>
          <span className={styles.groupText}>{text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps no state: the caller passes the picture and text for the move on offer, and the tap goes
 * to setUnfoldStatus, so isUnfold in the controller stays the one record of the folding.
 */
function Toggle({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      <span className={styles.toggleText}>{text}</span>
      <img src={picture} alt="" className={styles.toggleIcon} />
    </button>
  );
}

/** "付款": the payment groups of the chosen policies, the pay password and "确定". */
export default function ValuationPay() {
  const { args } = useRoute('/ValuationPay');
  const c = useController(ValuationPayController, () => new ValuationPayController(args));
  useRebuild(c);
  // The ref is filled only while the unfolded card is mounted and is null when folded, hence the
  // optional call in toTop.
  const listRef = useRef<HTMLDivElement>(null);
  const groups = c.showGroups;
  // A single group is already shown whole by the folded card, so no toggle appears; from two
  // groups on, both cards carry one. With no groups the folded card is skipped altogether, which
  // also keeps groups[0] from being read from an empty list.
  const foldable = groups.length >= FOLD_FROM;

  // Smooth scrolling fires scroll events on its way up, so onNotification receives the falling
  // scrollTop and the controller can update isShowTop without being told of the tap.
  const toTop = () => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });

  // The password field reports its right-hand button through onChanged as well, by sending
  // RIGHT_BUTTON_TAP in place of a text. That value has to be compared first, or the marker would
  // be stored as the password; it flips isCipher instead, which changes both the masking and the
  // eye picture. The spacer stands in for the folded card when the list is unfolded or empty. The
  // tap handler on the body spares inputs and buttons, so pressing the eye or a toggle does not
  // take the focus away through it.
  return (
    <div className={frame.page}>
      <AppBar title={<span className={styles.title}>付款</span>} onBack={() => Nav.back()} />
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap that no control takes puts the keyboard away.
          if (!(e.target as HTMLElement).closest('input,button')) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div className={styles.cards}>
          {c.isUnfold && (
            <div className={`${styles.card} ${styles.unfolded}`} data-unfolded="">
              <div ref={listRef} className={styles.list} onScroll={(e) => c.onNotification(e.currentTarget.scrollTop)}>
                {groups.map((g, i) => (
                  <ListItem key={i} group={g} last={i === groups.length - 1} folded={false} />
                ))}
              </div>
              <div className={styles.cardBottom}>
                {foldable && <Toggle picture={packUp} text={'收起  '} onTap={() => c.setUnfoldStatus(false)} />}
                {c.isShowTop && (
                  <button type="button" className={styles.scrollTop} aria-label="回到顶部" onClick={toTop}>
                    <img src={scrollTop} alt="" />
                  </button>
                )}
              </div>
            </div>
          )}
          {c.isUnfold || groups.length === 0 ? (
            <div className={styles.spacer} />
          ) : (
            <div className={`${styles.card} ${styles.folded}`} data-folded="">
              <div className={styles.list}>
                <ListItem group={groups[0]} last folded />
              </div>
              {foldable && (
                <div className={styles.cardBottom}>
                  <Toggle picture={packDown} text={'展开  '} onTap={() => c.setUnfoldStatus(true)} />
                </div>
              )}
            </div>
          )}
        </div>
        {c.isLoaded && (
          <div className={styles.panel}>
            <div className={styles.passwordRow}>
              <span className={styles.star}>*</span>
              <span className={styles.passwordLabel}>支付密码</span>
              <div className={styles.field}>
                <ITextInputType
                  fontSize={15}
                  height={40}
                  hintFontSize={15}
                  hintText="请输入"
                  keyboardType={1}
                  textLength={6}
                  inputFormatters={NEW_PASSWORD_FORMATTERS}
                  obscureText={c.isCipher}
                  allowClear
                  rightButtonType={3}
                  rightImageButon={c.isCipher ? eyeClosed : eyeOpen}
                  left={10}
                  onChanged={(t) => (t === RIGHT_BUTTON_TAP ? c.setCipherStatus(!c.isCipher) : c.upPassword(t))}
                />
              </div>
            </div>
            <div className={styles.link}>
              {c.isSetPassword ? (
                <button type="button" className={styles.blue} onClick={() => c.openSetPassword()}>
                  修改支付密码
                </button>
              ) : (
                <>
                  <span className={styles.light}>未设置支付密码？</span>
                  <button type="button" className={styles.blue} onClick={() => void c.openSetPayPassword()}>
                    先设置支付密码
                  </button>
                </>
              )}
            </div>
            <div className={styles.line} />
            <FilledButton
              enabled={c.canConfirm}
              disabledColor="lineLight"
              disabledTextColor="textHint"
              onPress={() => void c.confirmPayOrder(c.password)}
              title="确定"
              className={styles.confirm}
            />
          </div>
        )}
      </div>
    </div>
  );
}
