/*
 * Shows the compliance rates of an invoice application above a table of verdicts for its carrier
 * orders. The header and the table subscribe to the same controller under separate ids, so each
 * can redraw without the other. Table cells are built from dataList by tableModel, and a tap on a
 * carrier or verdict cell opens that order's details through openOrder.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { Toast } from '@/component/Toast';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { Tables } from '../component/Tables';
import { cellVerdict, orDash } from '../state/ComplianceRules';
import { COLUMNS, ComplianceDetailsController, RATES, tableModel, type CarrierCell, type CheckCell } from '../state/ComplianceDetailsController';
import frame from '@/style/PageFrame.module.css';
import styles from './ComplianceDetails.module.css';
import fold from './ComplianceToggle.module.css';

/**
 * The id arrives untyped and is turned into text first; one that displays as empty gives a message
 * instead of opening a page without an order.
 */
function openOrder(wayBillId: unknown): void {
  const id = displayText(wayBillId);
  if (id === '') Toast.showTip('承运订单错误');
  else void Nav.open('/OrderComplianceDetails', { wayBillId: id });
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function Header({ logic }: { logic: ComplianceDetailsController }) {
  useRebuild(logic, 'complianceDetails');
  // RATES is an ordered list whose first two entries stay visible when folded, so moving entries
  // changes what the folded header shows. The "-" fallback tests the displayed text: "0" still
  // gives "0%", while an empty rate gives "-%".
  const shown = logic.isExpanded ? RATES : RATES.slice(0, 2);
  return (
    <div className={styles.header} data-rates="">
      <Line label="开票申请编号" value={logic.applyNumber} />
      {shown.map(([label, key]) => (
        <Line key={key} label={label} value={`${displayText(logic.rateData[key]) || '-'}%`} />
      ))}
      <button type="button" className={fold.toggle} onClick={() => logic.setValue(!logic.isExpanded)}>
        {logic.isExpanded ? (
          <>
            收起 <UpOutline />
          </>
        ) : (
          <>
            展开 <DownOutline />
          </>
        )}
      </button>
    </div>
  );
}

function CarrierCellView({ item }: { item: CarrierCell }) {
  // Just "0" counts as failed, as a number or as text; any other value gets the passing chip. This
  // chip has no third state, unlike the check cells.
  const failed = displayText(item.compliance) === '0';
  return (
    <div className={styles.firstCell} onClick={() => openOrder(item.wayBillId)}>
      <div className={styles.carrier}>
        <span className={styles.name}>{orDash(item.carrierName)}</span>
        <span className={failed ? styles.chipFail : styles.chipPass}>{failed ? '不合规' : '合规'}</span>
      </div>
      <div className={styles.grey}>承运订单 {orDash(item.carrierOrderNum)}</div>
    </div>
  );
}

function CheckCellView({ cell }: { cell: CheckCell }) {
  // The verdict has three outcomes: "fail" and "pass" get their labels, and anything else shows
  // "--". It is also written to data-verdict, so the attribute and the label agree.
  const verdict = cellVerdict(cell.value);
  return (
    <div className={`${styles.checkCell} ${verdict === 'fail' ? styles.fail : ''}`} onClick={() => openOrder(cell.wayBillId)} data-verdict={verdict}>
      {verdict === 'fail' ? '不合规' : verdict === 'pass' ? '合规' : '--'}
    </div>
  );
}

function Table({ logic }: { logic: ComplianceDetailsController }) {
  useRebuild(logic, 'builderList');
  // Both parts come from one call on the same dataList, so the fixed first column and the verdict
  // rows are derived from the same data. The title builder recognises the first column by its text
  // "承运方", which must match the entry in COLUMNS. Pulling up for more is enabled once there is at
  // least one row.
  const { firstColumnData, rowData } = tableModel(logic.dataList);
  return (
    <Tables<CarrierCell, CheckCell>
      titleBuilder={(title) => <div className={title === '承运方' ? `${styles.title} ${styles.first}` : styles.title}>{title}</div>}
      cellBuilder={(_key, cell) => <CheckCellView cell={cell} />}
      firstColumnBuilder={(item) => <CarrierCellView item={item} />}
      firstColumnData={firstColumnData}
      rowData={rowData}
      rowHeight={270}
      columns={COLUMNS}
      refreshControllers={logic.loader.refreshController}
      enablePullDown
      enablePullUp={logic.dataList.length > 0}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    />
  );
}

/** "合规详情": the application's compliance rates over the verdicts of its carrier orders. */
export default function ComplianceDetails() {
  // The page itself does not subscribe, which keeps folding the rates from redrawing the table.
  const logic = useController(ComplianceDetailsController, () => new ComplianceDetailsController());
  return (
    <div className={frame.page} data-page="ComplianceDetails">
      <AppBar title="合规详情" onBack={() => Nav.back()} />
      <Header logic={logic} />
      <div className={styles.gap} />
      <Table logic={logic} />
    </div>
  );
}
