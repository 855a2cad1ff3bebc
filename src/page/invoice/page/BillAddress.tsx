/*
 * Lists the addresses invoices can be sent to and offers adding, editing, deleting and choosing a
 * default. The controller owns the rows and the paging; the list asks it for more through
 * onRefresh and onLoading, and a tap on a card hands the row to logic.pick. Adding and editing
 * open the same form, told apart by whether a row is passed along.
 */
import { Nav, Rebuild, useController } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { displayText } from '@/http/DisplayText';
import { checkAddr } from '@/page/invoice/state/AddBillAddressController';
import type { BillAddress } from '@/page/invoice/request/invoiceRecords';
import { BillAddressController } from '@/page/invoice/state/BillAddressController';
import frame from '@/style/PageFrame.module.css';
import styles from './BillAddress.module.css';

/**
 * Shared by the empty list and the bottom button, which is hidden while there are no rows. No data
 * is passed, unlike the edit button, which sends its row.
 */
const add = () => void Nav.open('/AddBillAddress');

/**
 * The card as a whole is a tap target, so the wrapper around its buttons stops their clicks from
 * also calling pick.
 */
function AddressCard({ row, logic }: { row: BillAddress; logic: BillAddressController }) {
  // Converting to text first lets the comparisons work whether the status is a number or a string.
  // "1" gives the badge, "0" the button that makes the row the default, and any other value gives
  // neither.
  const status = displayText(row.defaultStatus);
  // The address is one string; checkAddr is called with 1 for the bold region line and with 2 for
  // the detail line.
  const full = displayText(row.receiverAddr);
  return (
    <div className={styles.card} data-address={displayText(row.key)} onClick={() => logic.pick(row)}>
      <div className={styles.line1}>
        {status === '1' && <span className={styles.badge}>默认</span>}
        <span className={styles.region}>{checkAddr(full, 1)}</span>
      </div>
      <div className={styles.detail}>{checkAddr(full, 2)}</div>
      <div className={styles.person}>{`${displayText(row.receiverName)}   ${displayText(row.recriverPhone)} `}</div>
      <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
        {status === '0' && (
          <button type="button" className={styles.plain} onClick={() => void logic.setInvoice(row.key)}>
            设为默认地址
          </button>
        )}
        <button type="button" className={styles.plain} onClick={() => logic.remove(row.key)}>
          删除
        </button>
        <button type="button" className={styles.edit} onClick={() => void Nav.open('/AddBillAddress', { data: row })}>
          编辑
        </button>
      </div>
    </div>
  );
}

/** The company's bill addresses; with "isConfirm" a tapped one goes to the invoice confirmation. */
export default function BillAddress() {
  // The page does not subscribe itself; the list and the add button refresh through the
  // "builderList" block. A row whose key displays as empty is keyed by its index.
  const logic = useController(BillAddressController, () => new BillAddressController());
  return (
    <div className={frame.page}>
      <AppBar title="收票地址管理" onBack={() => Nav.back()} />
      <Rebuild controller={logic} id="builderList">
        {() => (
          <>
            <RefreshListView
              controller={logic.refreshController}
              data={logic.rows}
              isFirstLoading={logic.firstLoading}
              emptyType={EmptyType.BillAddressList}
              emptyOnPress={add}
              onRefresh={() => void logic.onRefresh()}
              onLoading={() => void logic.onLoading()}
              itemKey={(i) => displayText(logic.rows[i]?.key) || i}
              estimatedItemHeight={150}
              itemBuilder={(i) => <AddressCard row={logic.rows[i]} logic={logic} />}
            />
            {logic.rows.length > 0 && (
              <div className={styles.bottom}>
                <button type="button" className={styles.add} onClick={add}>
                  新增收票地址
                </button>
              </div>
            )}
          </>
        )}
      </Rebuild>
    </div>
  );
}
