/*
 * Shows the loading and unloading receipts of one order and adapts to the step the order is in.
 * receiptType drives the layout: topWidget picks the summary or loading form, centerWidget picks
 * the photo sections and remarks, and either gives null for a type it does not list. Photos,
 * remarks, times and quantities live in the controller, and edits go straight to it. Small builder
 * functions inside the component assemble the sections, differing mainly in which request paths
 * they pass on. Only the two confirming types get the bottom bar, which leads to nextStep.
 */
import { useRef, type ReactNode } from 'react';
import warn from '@/assets/image/main/icon_warn_tip.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Toast } from '@/component/Toast';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { CheckReceipttopView } from '../component/CheckReceipttopView';
import { ConfirmLoadingTop } from '../component/ConfirmLoadingTop';
import { ReceiptBottomBar } from '../component/ReceiptBottomBar';
import { OrderNoteItem } from '../component/ReceiptNoteItem';
import { dropFocus } from '../component/receiptFocus';
import { ScratchableLatexImage } from '../component/ScratchableLatexImage';
import { DISPATCH_RECEIPT_PATHS, TRANSPORT_RECEIPT_PATHS, type ReceiptPaths } from '../request/request';
import { ReceiptManagersController, ReceiptType } from '../state/ReceiptManagersController';
import type { ReceiptItem } from '../state/receiptLists';
import styles from './ReceiptManagers.module.css';

const WARNING = '若回单仅对应到调度单上，请在调度回单页操作；若回单需要对应到承运订单，请到承运回单页进行修改。';

/** A dispatch total of nothing loaded reads as no value. */
const totalText = (value: string) => (value === '0.0吨' || value === '0.0方' ? '' : value);

/**
 * What one photo section needs. keyPath goes to the image component, while paths supplies the
 * upload and delete endpoints; the two are separate because they need not come from the same set.
 * type is 0 for loading photos and 1 for unloading ones, and spaced only switches the style.
 */
interface SectionProps {
  isLoading: boolean;
  must: boolean;
  title: string;
  list: readonly ReceiptItem[];
  urlList: readonly string[];
  keyPath: string;
  paths: ReceiptPaths;
  type: number;
  spaced?: boolean;
}

/** "/ReceiptManagers": one order's loading and unloading receipts, to confirm a step or manage its photos. */
export default function ReceiptManagers() {
  const c = useController(ReceiptManagersController, () => new ReceiptManagersController());
  useRebuild(c);
  // The title and the bottom bar are the page's from its start.
  const fixed = useRef({ title: c.titleName, type: c.receiptType }).current;
  const load = c.loadReceiptData;
  // The company figure wins when present, and the other is used only when it is null or undefined.
  // With a company figure of 0 and a loadUnitNum of 12, the 0 is kept, because ?? does not skip
  // zero. Before anything has loaded both are undefined.
  const quantity = displayText(load?.companyLoadingUnitNum ?? load?.loadUnitNum);
  const unit = displayText(load?.unit);
  const loaded = `${quantity}  ${unit}`;

  // This and the builders below are called as plain functions, not used as component types. A
  // component type created inside the render would be new each time, and React would remount its
  // subtree on each rebuild, losing local state such as input focus.
  const receiptItem = ({ isLoading, must, title, list, urlList, keyPath, paths, type, spaced = false }: SectionProps) => (
    <div className={spaced ? styles.spacedSection : styles.section} data-section={title}>
      <div className={styles.sectionHead}>
        {must && <span className={styles.star}>*</span>}
        {title}
      </div>
      <ScratchableLatexImage
        receiptList={list}
        urlList={urlList}
        isLoading={isLoading}
        keyPath={keyPath}
        type={type}
        onDelete={(item, t) => c.dellReceipt(paths.deletePath, item, t)}
        onUpload={(reply, t) => void c.submitOssPath(paths.uploadPath, reply, 1, t)}
      />
    </div>
  );

  // The title doubles as the flag: isLoading is true only for '装货单', so renaming that title would
  // also change how the section behaves. With no argument it gives the loading section; the
  // unloading one has to pass title, list, urlList and type 1 together. Defaults are evaluated on
  // each call, so they take the controller's current lists.
  const receiptView = ({ title = '装货单', list = c.loadReceiptList, urlList = c.loadUrlList, type = 0 } = {}) =>
    receiptItem({ isLoading: title === '装货单', must: false, title, list, urlList, keyPath: TRANSPORT_RECEIPT_PATHS.keyPath, paths: TRANSPORT_RECEIPT_PATHS, type });

  // The dispatch counterpart of receiptView: one flag selects title, lists and type together, so
  // they cannot get out of step, and the dispatch paths serve for upload, delete and key alike.
  const dispatchSection = (loading: boolean) =>
    receiptItem({
      isLoading: loading,
      must: false,
      title: loading ? '装货单' : '卸货单',
      list: loading ? c.loadReceiptList : c.unLoadReceiptList,
      urlList: loading ? c.loadUrlList : c.unLoadUrlList,
      keyPath: DISPATCH_RECEIPT_PATHS.keyPath,
      paths: DISPATCH_RECEIPT_PATHS,
      type: loading ? 0 : 1,
    });

  const note = (isLoad: boolean) => (
    <OrderNoteItem
      title={isLoad ? '装货备注' : '卸货备注'}
      controller={isLoad ? c.loadRemarkInput : c.unLoadRemarkInput}
      onChanged={(text) => c.setRemark(true, isLoad, text)}
    />
  );

  // Shared by two types. On its own it is the top block and has no titleName; for
  // UNLOADING_SOURCE_CONFIRMED it is drawn in the centre under the heading '装货确认'.
  const loadingTop = (unitText: string, titleName?: string) => (
    <ConfirmLoadingTop
      titleName={titleName}
      timeTitle="装货时间"
      time={c.loadingTime}
      onTimeChanged={(t) => c.setLoadingTime(t)}
      numTitle="装货数量"
      isMust
      numController={c.loadNumInput}
      focusNode={c.loadNumFocus}
      unit={unitText}
    />
  );

  const warning = (
    <div className={styles.warning}>
      <img src={warn} alt="" draggable={false} />
      <span>{WARNING}</span>
    </div>
  );

  // UNLOADING_SOURCE_CONFIRMED is not listed and so gets null here; centerWidget draws its loading
  // form together with the unloading one.
  const topWidget = (): ReactNode => {
    switch (c.receiptType) {
      case ReceiptType.LOADING_SOURCE_CONFIRMEDR:
        return loadingTop(unit);
      case ReceiptType.WAITTING_UNLOADING:
        return <CheckReceipttopView value={{ 承运单号: displayText(load?.carrierOrderNum), 装货时间: displayText(load?.loadingTime), 装货数量: loaded }} />;
      case ReceiptType.COMPLETE_SOURCE:
        // A driver sees the carrier order number from the loading receipt and a quantity; other
        // users see the controller's deliverOrderNum and the same figure labelled as a total.
        return c.isDriver ? (
          <CheckReceipttopView value={{ 承运单号: displayText(load?.carrierOrderNum), 装货数量: loaded }} />
        ) : (
          <CheckReceipttopView value={{ 承运单号: c.deliverOrderNum, 装货总数: loaded }} />
        );
      case ReceiptType.AGEN_RECEIPT_WATTING_UNLOADING:
        return <CheckReceipttopView value={{ 承运单号: c.deliverOrderNum }} />;
      case ReceiptType.AGEN_RECEIPT_LOADING:
      case ReceiptType.AGEN_RECEIPT_UNLOADING:
      case ReceiptType.COMPLETE_SOURCE_DIS: {
        const label = c.receiptType === ReceiptType.COMPLETE_SOURCE_DIS && c.isDriver ? '装货数量' : '装货总数';
        // Only the unloading type blanks an empty total: '0.0吨' becomes '' there, while the two
        // other types sharing this branch show '0.0吨' as it stands.
        const total = c.receiptType === ReceiptType.AGEN_RECEIPT_UNLOADING ? totalText(c.loadUnitNum) : c.loadUnitNum;
        return (
          <>
            {warning}
            <CheckReceipttopView value={{ 承运单号: c.deliverOrderNum, [label]: total }} />
          </>
        );
      }
      default:
        return null;
    }
  };

  const centerWidget = (): ReactNode => {
    switch (c.receiptType) {
      case ReceiptType.LOADING_SOURCE_CONFIRMEDR:
        return (
          <>
            {receiptItem({
              isLoading: true,
              must: true,
              title: '上传装货单',
              list: c.loadReceiptList,
              urlList: c.loadUrlList,
              keyPath: (c.isDriver ? TRANSPORT_RECEIPT_PATHS : DISPATCH_RECEIPT_PATHS).keyPath,
              paths: TRANSPORT_RECEIPT_PATHS,
              type: 0,
            })}
            {note(true)}
          </>
        );
      case ReceiptType.WAITTING_UNLOADING:
        // Both branches show the same loading photos with the transport paths; they differ only in
        // the spaced style for users who are not drivers.
        return c.isDriver
          ? receiptView()
          : receiptItem({ isLoading: true, must: false, title: '装货单', list: c.loadReceiptList, urlList: c.loadUrlList, keyPath: TRANSPORT_RECEIPT_PATHS.keyPath, paths: TRANSPORT_RECEIPT_PATHS, type: 0, spaced: true });
      // Both steps are confirmed on one screen. The loading unit falls back to '吨' when the
      // receipt gives an empty one, the unloading unit comes from its own receipt record, and the
      // controller decides whether the unloading quantity is required.
      case ReceiptType.UNLOADING_SOURCE_CONFIRMED:
        return (
          <>
            {loadingTop(unit || '吨', '装货确认')}
            <div className={styles.separator} />
            {receiptView()}
            <div className={styles.separator} />
            {note(true)}
            <div className={styles.gap} />
            <ConfirmLoadingTop
              titleName="卸货确认"
              timeTitle="卸货时间"
              time={c.unLoadingTime}
              onTimeChanged={(t) => c.setUnLoadingTime(t)}
              numTitle="卸货数量"
              isMust={c.unLoadNumRequired}
              numController={c.unLoadNumInput}
              focusNode={c.unLoadNumFocus}
              unit={displayText(c.unLoadReceiptData?.unit)}
            />
            <div className={styles.separator} />
            {receiptView({ title: '卸货单', list: c.unLoadReceiptList, urlList: c.unLoadUrlList, type: 1 })}
            <div className={styles.separator} />
            {note(false)}
          </>
        );
      // The unloaded quantity stands between the two photo sections, and its label depends on the
      // role. It follows the same null-only fallback as the loaded quantity and shares its unit.
      case ReceiptType.COMPLETE_SOURCE: {
        // Both figures come with the loading receipt.
        const unloaded = displayText(load?.companyUnLoadingUnitNum ?? load?.unLoadUnitNum);
        return (
          <>
            {receiptView()}
            <CheckReceipttopView value={{ [c.isDriver ? '卸货数量' : '卸货总数']: `${unloaded}  ${unit}` }} />
            {receiptView({ title: '卸货单', list: c.unLoadReceiptList, urlList: c.unLoadUrlList, type: 1 })}
          </>
        );
      }
      case ReceiptType.AGEN_RECEIPT_LOADING:
      case ReceiptType.AGEN_RECEIPT_WATTING_UNLOADING:
        return dispatchSection(true);
      // Both types show the two dispatch sections with the unloading total between them; here that
      // total goes through totalText for either type.
      case ReceiptType.AGEN_RECEIPT_UNLOADING:
      case ReceiptType.COMPLETE_SOURCE_DIS:
        return (
          <>
            {dispatchSection(true)}
            <CheckReceipttopView value={{ 卸货总数: totalText(c.unLoadUnitNum) }} />
            {dispatchSection(false)}
          </>
        );
      default:
        return null;
    }
  };

  const submit = () => {
    if (c.loadReceiptList.length > 1 || c.unLoadReceiptList.length > 1) {
      Toast.showTip('提交成功！');
      Nav.back();
      return;
    }
    Toast.showTip('请至少上传一张图片！');
  };

  // Tested on the fixed type, so the bottom bar neither appears nor vanishes while the page is
  // open, whereas the tap handler passes on the controller's receiptType of that moment.
  const confirming = fixed.type === ReceiptType.LOADING_SOURCE_CONFIRMEDR || fixed.type === ReceiptType.UNLOADING_SOURCE_CONFIRMED;

  return (
    <div className={styles.page}>
      <AppBar
        title={fixed.title}
        onBack={() => Nav.back()}
        right={
          c.titleName === '修改回单' ? (
            <button type="button" className={styles.submit} onClick={submit}>
              提交
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        {topWidget()}
        {centerWidget()}
      </div>
      {confirming && (
        <ReceiptBottomBar
          title="下一步"
          onPress={() => {
            // Focus is dropped before the step runs, so blur handlers of the quantity and remark
            // inputs have fired by the time nextStep starts.
            dropFocus();
            c.nextStep(c.receiptType);
          }}
        />
      )}
    </div>
  );
}
