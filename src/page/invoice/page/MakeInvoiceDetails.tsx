/*
 * Lays out one invoice application as a column of cards read from the controller's applyDetail and
 * its derived texts. Optional cards are left out when their data is absent, while the tax and
 * address cards are drawn regardless. Most sections are plain functions called during the page's
 * render, so they must not use hooks; InvoiceNum is a real component because it measures its own
 * text. The user can only expand the timeline, copy numbers and open pictures.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import acting from '@/assets/image/ticket/invoice_acting.svg';
import failure from '@/assets/image/ticket/invoice_failure.svg';
import success from '@/assets/image/ticket/invoice_success.svg';
import waiting from '@/assets/image/ticket/invoice_waiting.svg';
import { Colors } from '@/common/theme';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { openGallery, PictureTile } from '@/page/invoice/component/AttachmentTiles';
import { InvoiceAlertView } from '@/page/invoice/component/InvoiceAlertView';
import { copyWithTip } from '@/page/invoice/state/copyText';
import { detailInvoiceTypeText } from '@/page/invoice/state/InvoiceApplyStatus';
import type { TimelineNode } from '@/page/invoice/state/invoiceTimeline';
import { MakeInvoiceDetailsController } from '@/page/invoice/state/MakeInvoiceDetailsController';
import frame from '@/style/PageFrame.module.css';
import styles from './MakeInvoiceDetails.module.css';

const BLUE = '#007aff';
const GREY = Colors.textHint;

/** Icon, title colour and line colour of a timeline node by its "typeStatus". */
function nodeLook(typeStatus: unknown): { icon: string; title: string; line: string; name: string } {
  // The comparison is strict, so the string "1" or a missing status lands in the default and is
  // drawn as done. A failed node turns only its title red; its line stays blue.
  switch (typeStatus) {
    case -1:
      return { icon: failure, title: Colors.red, line: BLUE, name: 'failed' };
    case 1:
      return { icon: waiting, title: BLUE, line: BLUE, name: 'current' };
    case 2:
      return { icon: acting, title: GREY, line: GREY, name: 'coming' };
    default:
      return { icon: success, title: BLUE, line: BLUE, name: 'done' };
  }
}

/**
 * Rejects only null and undefined. An empty string or 0 counts as present and still gets its row
 * or card.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/**
 * Leaving out title drops the heading element altogether, as the figures and timeline cards do.
 */
function Card({ title, children, className }: { title?: string; children: ReactNode; className?: string }) {
  return (
    <section className={`${styles.card} ${className ?? ''}`}>
      {title !== undefined && <div className={styles.cardTitle}>{title}</div>}
      {children}
    </section>
  );
}

function titleInfo(label: string, value: unknown) {
  return (
    <div className={styles.infoRow} key={label}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{displayText(value)}</span>
    </div>
  );
}

function topView(c: MakeInvoiceDetailsController) {
  return (
    <Card>
      <div className={styles.applyNub}>{`申请编号:${displayText(c.applyDetail.applyNub)}`}</div>
      <div className={styles.figures}>
        <span>
          开票订单数量<span className={styles.figure}>{c.orderCountText}</span>单
        </span>
        <span>
          开票总金额<span className={styles.figure}>{c.totalAmountText}</span>元
        </span>
      </div>
    </Card>
  );
}

/**
 * Shows the invoice numbers in a box and offers a link to the full text only when they do not fit.
 */
function InvoiceNum({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);
  // A layout effect measures before the browser paints, so the link does not appear a moment after
  // the text. It runs again when text changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Content taller than the box means part of it is cut off. The extra pixel absorbs rounding:
    // with a clientHeight of 40, a scrollHeight of 41 still counts as fitting and 42 does not.
    const measure = () => setLong(el.scrollHeight > el.clientHeight + 1);
    measure();
    // A changed width can rewrap the text, so the box is watched. Where ResizeObserver does not
    // exist, the single measurement above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    // Stops watching before the next run and on unmount; otherwise old observers would pile up
    // with each new text.
    return () => observer?.disconnect();
  }, [text]);
  const show = () =>
    InvoiceAlertView.showAlert(['取消', '复制编号'], text, (label) => {
      // The dialog reports the tapped label, so this string must equal the entry in the button
      // array. Cancelling matches nothing and copies nothing.
      if (label === '复制编号') void copyWithTip(text, '已复制发票编号');
    });
  return (
    <Card title="发票编号" className={long ? styles.withLink : undefined}>
      <div ref={box} className={styles.numbers} data-invoice-text="">
        {text}
      </div>
      {long && (
        <button type="button" className={styles.look} onClick={show}>
          {'  查看'}
        </button>
      )}
    </Card>
  );
}

function expressInfo(c: MakeInvoiceDetailsController) {
  const { expressCompany, expressNub } = c.applyDetail;
  // Company and number are shown together or not at all: one without the other hides the card.
  if (!present(expressCompany) || !present(expressNub)) return null;
  return (
    <Card title="快递信息">
      <div className={styles.lineRow}>
        <span className={styles.lineLabel}>快递公司</span>
        <span className={styles.lineValue}>{displayText(expressCompany)}</span>
      </div>
      <div className={styles.lineRow}>
        <span className={styles.lineLabel}>快递单号</span>
        <span className={styles.lineValue}>
          {displayText(expressNub)}
          <button type="button" className={styles.copy} onClick={() => void copyWithTip(displayText(expressNub), '复制成功')}>
            复制
          </button>
        </span>
      </div>
    </Card>
  );
}

function applyStatus(c: MakeInvoiceDetailsController) {
  // The expanded flag picks between two lists prepared by the controller, yet the card's existence
  // depends on the full one, so collapsing cannot make the card and its toggle vanish.
  const nodes = c.timelineExpanded ? c.timelineAll : c.timelineCollapsed;
  if (c.timelineAll.length === 0) return null;
  return (
    <Card className={styles.timelineCard}>
      <ol className={styles.timeline}>
        {nodes.map((node: TimelineNode, i) => {
          const look = nodeLook(node.typeStatus);
          // Counts within the list being drawn: of three collapsed nodes, index 2 is last even if
          // the full timeline goes on. Its line is painted white, so nothing trails below the
          // final icon.
          const lastRow = i === nodes.length - 1;
          return (
            <li key={i} className={styles.node} data-node={look.name}>
              <img className={styles.nodeIcon} src={look.icon} alt="" draggable={false} />
              <span className={styles.nodeLine} style={{ background: lastRow ? 'var(--color-white)' : look.line }} />
              <div className={styles.nodeText}>
                <div className={styles.nodeTitle} style={{ color: look.title }}>
                  {displayText(node.newStatus?.description)}
                </div>
                {present(node.desc) && <div className={styles.nodeLineText}>{displayText(node.desc)}</div>}
                {present(node.createdTime) && <div className={styles.nodeLineText}>{displayText(node.createdTime)}</div>}
                {present(node.rejectionTime) && <div className={styles.nodeLineText}>{displayText(node.rejectionTime)}</div>}
              </div>
            </li>
          );
        })}
      </ol>
      <button type="button" className={styles.toggle} onClick={() => c.expandedData()}>
        {c.timelineExpanded ? '收起' : '展开'}
        <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true">
          <path d={c.timelineExpanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </Card>
  );
}

function getImageInfo(c: MakeInvoiceDetailsController) {
  // Tiles and gallery share this one array, so the index of a tapped tile opens the same picture.
  // The note about the PC appears when some attachment is not an image, and the section is drawn
  // even with no pictures.
  const urls = c.imageUrls;
  return (
    <section className={styles.imageCard} data-attachments="">
      {!c.allFilesAreImages && <div className={styles.note}>说明：请到PC端查看附件</div>}
      <div className={styles.tiles}>
        {urls.map((url, i) => (
          <PictureTile key={i} url={url} fit="contain" className={styles.tile} onTap={() => openGallery(urls, i)} />
        ))}
      </div>
    </section>
  );
}

/** "开票详情": one invoice application, read-only. */
export default function MakeInvoiceDetails() {
  // Subscribed without an id, since the sections read the controller directly and none has a
  // Rebuild of its own.
  const c = useController(MakeInvoiceDetailsController, () => new MakeInvoiceDetailsController());
  useRebuild(c);
  const d = c.applyDetail;
  return (
    <div className={frame.page}>
      <AppBar title="开票详情" onBack={() => Nav.back()} />
      <div className={`${frame.scroll} ${styles.scroll}`}>
        {topView(c)}
        {c.invoiceNumbersText !== '' && <InvoiceNum text={c.invoiceNumbersText} />}
        {expressInfo(c)}
        {present(d.invoiceTypeAndRequireManifestFlag) && (
          <Card title="发票类型">
            <div className={styles.plainText}>{detailInvoiceTypeText(d)}</div>
          </Card>
        )}
        {applyStatus(c)}
        <Card title="开票信息">
          {titleInfo('发票抬头', d.taxTitle)}
          {titleInfo('税号', d.taxNum)}
          {titleInfo('开户行', d.bankName)}
          {titleInfo('开户行帐号', d.bankAccount)}
          {titleInfo('公司电话', d.companyPhone)}
          {titleInfo('公司地址', d.companyAddr)}
        </Card>
        <Card title="收票地址">
          {titleInfo('企业名称', d.companyName)}
          {titleInfo('收件人姓名', d.receiverName)}
          {titleInfo('收件人手机号', d.receiverMobile)}
          {titleInfo('收件地址', d.receiverAddr)}
        </Card>
        {present(d.specialRequirements) && (
          <Card title="开票特殊要求">
            <div className={styles.plainText}>{displayText(d.specialRequirements)}</div>
          </Card>
        )}
        {getImageInfo(c)}
      </div>
    </div>
  );
}
