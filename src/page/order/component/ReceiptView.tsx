/*
 * Shows how an order's loading and unloading receipts were judged, together with their pictures.
 * Two records feed it: the risk detail supplies the overall verdict and the approval state of each
 * receipt, the receipt check supplies the picture lists. Both arrive loosely typed, so asMap and
 * asList bring them into shape before anything is read from them.
 */
import cancelIcon from '@/assets/image/ticket/icon_cancel.svg';
import confirmIcon from '@/assets/image/ticket/icon_confirm.svg';
import waitingIcon from '@/assets/image/ticket/icon_dengdai.svg';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { displayText } from '@/http/DisplayText';
import { approvalState, asList, asMap, type ApprovalIcon } from '../state/ComplianceRules';
import { thumbnailUrl } from '../state/SchedulingController';
import { StatusWidget, toneClass } from './ComplianceStatus';
import styles from './ComplianceViews.module.css';
import type { ComplianceJudgement, ReceiptCheck, RiskDetail } from '../request/OrderRecords';


/**
 * The Record type makes the compiler demand a picture for each ApprovalIcon, so a newly added icon
 * name cannot be forgotten here.
 */
const ICONS: Record<ApprovalIcon, string> = { cancel: cancelIcon, waiting: waitingIcon, confirm: confirmIcon };

function ReceiptLine({ label, receipt }: { label: string; receipt: unknown }) {
  // When the rules return no state, the line is just its label, without icon or text.
  const state = approvalState(receipt);
  return (
    <div className={styles.receiptLine} data-receipt-line={label}>
      {label}
      {state && (
        <>
          <img className={styles.receiptIcon} src={ICONS[state.icon]} alt="" />
          <span className={toneClass(state.tone)}>{state.text}</span>
        </>
      )}
    </div>
  );
}

/** A receipt's pictures; every one is drawn, and a tap opens the gallery of all of them at that picture. */
function ImgView({ list, label }: { list: unknown; label: string }) {
  // One address per list entry, in list order, so the index of a cell is also its position in the
  // gallery. The cells load thumbnails, while the gallery receives these unreduced addresses.
  const urls = asList(list).map((e) => displayText(asMap<{ url?: unknown }>(e).url));
  return (
    <div className={styles.grid} data-receipt={label}>
      {urls.map((url, i) => (
        <button
          type="button"
          key={i}
          className={styles.cell}
          onClick={() => void PhotoPreview.open({ photoList: urls, initialIndex: i, limit: urls.length, onPageChanged: () => {}, scrollDirection: 'horizontal' })}
        >
          <img src={thumbnailUrl(url)} alt={`${label}${i + 1}`} />
        </button>
      ))}
    </div>
  );
}

/** The "回单" tab: the receipt verdict, and the approval and pictures of both receipts; blank until the risk detail came. */
export function ReceiptView({ data, receiptDetail }: { data: RiskDetail; receiptDetail: ReceiptCheck }) {
  // An empty object means the risk detail is not there yet. The picture record is not checked, so
  // the verdict and approval lines do not wait for it.
  if (Object.keys(data).length === 0) return null;
  return (
    <div className={styles.view} data-receipt-view="">
      <StatusWidget data={asMap<ComplianceJudgement>(data.receiptDto)} />
      <ReceiptLine label="装货单：" receipt={data.loadingReceiptDto} />
      <ImgView list={receiptDetail.loadReceiptList} label="装货单" />
      <ReceiptLine label="卸货单：" receipt={data.unloadingReceiptDto} />
      <ImgView list={receiptDetail.unLoadReceiptInfoList} label="卸货单" />
    </div>
  );
}
