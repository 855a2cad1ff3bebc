/*
 * Draws the carrier orders held by one AgentReceiptController as a refreshable list of cards. The
 * page subscribes to that controller, and each rebuild hands the cards their rows afresh. A card
 * asks the controller which buttons its row may have and passes the same row back when one is
 * tapped, so the rules stay in the controller and the cards hold no state.
 */
import type { CSSProperties } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import {
  AgentReceiptController,
  insuranceChip,
  insurancePayChip,
  loadingLine,
  unloadingLine,
  type Chip,
} from '../state/AgentReceiptController';
import { OrderDetailsController } from '../state/OrderDetailsController';
import { ReceiptBottomBar } from '../component/ReceiptBottomBar';
import styles from './AgentReceiptList.module.css';
import type { CarrierOrder } from '@/model/order/CarrierOrder';


/**
 * Keeps a card's columns from collapsing: a value whose display text is empty is replaced by the
 * dash. The test is on the converted text, not on the raw value.
 */
const shown = (v: unknown, dash = '-') => {
  const t = displayText(v);
  return t === '' ? dash : t;
};

/** The colour on a light tint of itself ("投保中" a shade stronger). */
function ChipView({ chip }: { chip: Chip }) {
  // Two hex digits appended to the colour as its alpha, so "#1677ff" becomes "#1677ff33", about
  // 20% opaque. This needs chip.colour to be in the six-digit hex form; a colour name or a
  // three-digit hex would give an invalid background.
  const alpha = chip.text === '保价单投保中' ? '35' : '33';
  return (
    <span className={styles.chip} style={{ color: chip.colour, background: `${chip.colour}${alpha}` } as CSSProperties}>
      {chip.text}
    </span>
  );
}

function ItemWidget({ c, row }: { c: AgentReceiptController; row: CarrierOrder }) {
  // Computed once so that the test for the button bar and the buttons inside it agree. With track,
  // main and evaluation all falsy the bar is left out entirely. The evaluation entry serves twice:
  // as the button's title and as the argument telling evaluate what was tapped.
  const buttons = c.buttonsOf(row);
  // The policy number alone decides whether the insurance block appears; insuranceChip and
  // insurancePayChip are not called for a row without one.
  const insured = displayText(row.insuranceNo) !== '';
  return (
    <div className={styles.item} data-carrier-order={displayText(row.id)}>
      <div className={styles.number}>{`承运单号 ${shown(row.carrierOrderNum)}`}</div>
      <div className={styles.driver}>{`${shown(row.driverName)}\t\t${shown(row.driverMobile)}\t\t${shown(row.carNum)}`}</div>
      <div className={styles.line}>
        <span className={styles.loadTag}>装</span>
        <span className={styles.lineText}>{`\t\t\t${loadingLine(row)}`}</span>
      </div>
      {c.showsUnloading && (
        <div className={styles.line}>
          <span className={styles.unloadTag}>卸</span>
          <span className={styles.lineText}>{`\t\t\t${unloadingLine(row)}`}</span>
        </div>
      )}
      <div className={styles.chips}>
        <span className={styles.payee}>{`收款人：${shown(row.ownerName)}`}</span>
        <span className={styles.payee}>{`收款卡号：${shown(row.cardNum)}`}</span>
      </div>
      {insured && (
        <>
          <div className={styles.policy}>{`保价单号 ${displayText(row.insuranceNo)}`}</div>
          <div className={styles.chips}>
            <ChipView chip={insuranceChip(row)} />
            <ChipView chip={insurancePayChip(row)} />
          </div>
        </>
      )}
      {(buttons.track || buttons.main || buttons.evaluation) && (
        <div className={styles.buttons}>
          {buttons.track && (
            <button type="button" className={styles.secondary} onClick={() => void c.track(row)}>
              查看轨迹
            </button>
          )}
          {buttons.main && (
            <button type="button" className={buttons.main.primary ? styles.primary : styles.secondary} onClick={() => c.openReceipt(row)}>
              {buttons.main.title}
            </button>
          )}
          {buttons.evaluation && (
            <button type="button" className={styles.primary} onClick={() => c.evaluate(row, buttons.evaluation!)}>
              {buttons.evaluation}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** "/AgentReceiptList": the carrier orders of a dispatch order, their receipts, tracks and reviews. */
export default function AgentReceiptList() {
  const c = useController(AgentReceiptController, () => new AgentReceiptController());
  // The deliver order of this flow: the receipt view reads its status.
  useController(OrderDetailsController, () => new OrderDetailsController());
  useRebuild(c);
  // The handlers written after the spread replace any of the same name from listProps, so their
  // order matters. The item key joins id and index, for example "7-0", which keeps two rows with
  // the same id apart.
  return (
    <div className={styles.page}>
      <AppBar title={c.title} onBack={() => Nav.backFrom('/AgentReceiptList', SUCCESS_CODE)} />
      <div className={styles.body}>
        <RefreshListView
          {...c.loader.listProps()}
          onRefresh={() => c.onRefresh()}
          onLoading={() => c.onLoading()}
          enablePullUp={!c.isSingleRequest}
          className={styles.list}
          estimatedItemHeight={190}
          itemKey={(i) => `${displayText(c.dataList[i]?.id)}-${i}`}
          itemBuilder={(i) => <ItemWidget c={c} row={c.dataList[i]} />}
        />
        {c.showsFreightBar && (
          <ReceiptBottomBar title="确认运费" onPress={() => c.confirmFreight()} />
        )}
      </div>
    </div>
  );
}
