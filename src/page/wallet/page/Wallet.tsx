/*
 * Draws the wallet card and the entry rows below it from a single controller. Choosing a centre,
 * pulling down and tapping a row all go to that controller, and the page shows what it then holds.
 * The three amounts share one condition, so they appear together or not at all, and a notice on
 * the card asks for another pull when the account could not be read. Going back hands
 * `SUCCESS_CODE` to the navigation.
 */
import { PullToRefresh } from 'antd-mobile';
import { Nav, useController, useRebuild } from '@/framework';
import { PULL_SIZES, renderWaterDropHeader } from '@/component/refresh/WaterDropHeader';
import { AppBar } from '@/component/appBar/AppBar';
import { InlineSvg } from '@/component/InlineSvg';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { WalletController } from '@/page/wallet/state/WalletController';
import { amountParts } from '@/page/wallet/state/WalletFormat';
import type { SettlementCentre } from '@/page/wallet/request/WalletRequest';
import arrowDown from '@/assets/image/mine/mine_arrow_down.svg?raw';
import arrowRight from '@/assets/image/mine/mine_arrow_right.svg?raw';
import barPicture from '@/assets/image/mine/mine_bg2.svg';
import cardPicture from '@/assets/image/mine/mine_bluebg.svg';
import styles from './MyWallet.module.css';
import screen from '@/style/Screen.module.css';

/**
 * Splits a figure so that its decimals can be drawn smaller than its integer part. `read` is
 * tested before the value is looked at, so an old or missing value cannot show while the read has
 * not succeeded. Both branches carry `data-amount`, so the element can be found in either state.
 */
function Amount({
  value,
  isBalance,
  className,
  read,
}: {
  value: string | undefined;
  isBalance: boolean;
  className: string;
  read: boolean;
}) {
  // A figure not read shows as unknown: never as a zero the account may not have.
  if (!read) {
    return (
      <span className={className} data-amount="">
        --
      </span>
    );
  }
  // The dot is drawn below, within the small part, so `decimals` has to come without one: "12" and
  // "50" show as 12.50.
  const { integer, decimals } = amountParts(value, isBalance);
  return (
    <span className={className} data-amount="">
      {integer}
      <small className={styles.decimals}>.{decimals}</small>
    </span>
  );
}

/** "我的钱包": one settlement centre's balances and the four wallet entries. */
export default function Wallet() {
  const c = useController(WalletController, () => new WalletController());
  useRebuild(c);
  // Both reads must have succeeded before any amount is shown. If the account was read but the
  // amounts were not, the balance and both guarantees all show "--", so the card does not mix
  // known figures with unknown ones.
  const read = c.accountRead === 'read' && c.amountsRead === 'read';

  // The pull handler returns the promise of `refresh`, which keeps the refresh header open until
  // the reading ends. The picker hands the whole centre object to `chooseCentre`, not just its id
  // or name, and the card's label falls back to an empty text while no centre is named.
  return (
    <div className={screen.walletColumn}>
      <div className={styles.bar} style={{ backgroundImage: `url("${barPicture}")` }}>
        <AppBar title="我的钱包" onBack={() => Nav.backFrom('/MyWallet', SUCCESS_CODE)} />
      </div>
      <div className={styles.body} data-wallet-body="">
        <PullToRefresh {...PULL_SIZES} onRefresh={() => c.refresh()} renderText={renderWaterDropHeader}>
          <div className={styles.card} style={{ backgroundImage: `url("${cardPicture}")` }}>
            <PopupMenuButton<SettlementCentre>
              className={styles.picker}
              offset={[0, 50]}
              itemBuilder={() =>
                c.settlementCenterDtoList.map((centre) => {
                  // Converted once, for the label and for the comparison with the chosen centre.
                  // The highlight goes by name while the key goes by id, so two centres of the
                  // same name would both look chosen.
                  const name = displayText(centre.name);
                  return (
                    <PopupMenuItem key={displayText(centre.id)} value={centre}>
                      <span className={name === c.settlementName ? styles.menuChosen : styles.menuItem}>{name}</span>
                    </PopupMenuItem>
                  );
                })
              }
              onSelected={(centre) => void c.chooseCentre(centre)}
            >
              <span className={styles.centreName}>{c.settlementName ?? ''}</span>
              <InlineSvg markup={arrowDown} className={styles.down} />
            </PopupMenuButton>
            <div className={styles.balanceLabel}>余额(元)</div>
            <Amount value={c.balanceAmount} isBalance className={styles.balance} read={read} />
            <div className={styles.guarantees}>
              <div className={styles.guarantee}>
                <Amount
                  value={c.freightMarginAmount}
                  isBalance={false}
                  className={styles.guaranteeAmount}
                  read={read}
                />
                <span className={styles.guaranteeLabel}>未退还运费担保金(元)</span>
              </div>
              <div className={styles.guarantee}>
                <Amount value={c.marginAmount} isBalance={false} className={styles.guaranteeAmount} read={read} />
                <span className={styles.guaranteeLabel}>未退还提前开票担保金(元) </span>
              </div>
            </div>
            {c.unread && (
              <div className={styles.unread} data-unread="">
                账户信息读取失败，下拉可重新读取
              </div>
            )}
          </div>
          <div className={styles.rows}>
            {c.rowList.map((row, index) => {
              // The shown title and value are looked up by index, but the tap reports `row.title`,
              // which is also the React key. The titles in `rowList` must therefore be unique, and
              // the text from `rowTitle` should not be passed to `clickRow` in its place, as the
              // two may differ.
              const value = c.rowValue(index);
              return (
                <button key={row.title} type="button" className={styles.row} onClick={() => void c.clickRow(row.title)}>
                  <span className={styles.rowTitle}>{c.rowTitle(index)}</span>
                  <span className={value.highlighted ? styles.rowValueOn : styles.rowValue}>{value.text}</span>
                  <InlineSvg markup={arrowRight} className={styles.arrow} />
                </button>
              );
            })}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
