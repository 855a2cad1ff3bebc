/*
 * Lets the user gather orders of one settlement centre and period for an invoice application. The
 * title switches the mode, the filter cells set centre and range, the list toggles orders through
 * selectList, and the bottom bar acts on selectedList. All of it goes through one controller,
 * whose state the parts read in separate Rebuild areas. The search button opens the search page
 * with the current mode, centre and refund callback-free context of this list.
 */
import { DownFill, SearchOutline } from 'antd-mobile-icons';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { TimePicker } from '@/component/picker/TimePicker';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { MakeInvoiceBut } from '@/page/invoice/component/MakeInvoiceBut';
import { MakeInvoiceView } from '@/page/invoice/component/MakeInvoiceView';
import type { SettleCenter } from '@/page/invoice/request/invoiceRecords';
import { MakeInvoiceController } from '@/page/invoice/state/MakeInvoiceController';
import { SearchType } from '@/page/invoice/state/SearchType';
import frame from '@/style/PageFrame.module.css';
import styles from './MakeInvoice.module.css';

/** The mode switch in the title: 普通开票申请 and, where the company may, 担保开票申请. */
function ModeTitle({ logic }: { logic: MakeInvoiceController }) {
  // The title subscribes for itself because the page does not; without this the highlighted mode
  // would not follow listType.
  useRebuild(logic);
  // listType true is the normal mode, false the guaranteed one.
  const normal = logic.listType;
  return (
    <span className={styles.modes}>
      <button
        type="button"
        className={normal ? styles.modeOn : styles.mode}
        onClick={() => {
          // Without the guarantee option there is only one mode, so a tap has nothing to switch.
          // The way into the other mode is guaranteeList(0, {}) and not setValue; the bottom bar
          // calls the same method with 1 and 2.
          if (logic.showGuarantee) logic.setValue('listType', true);
        }}
      >
        普通开票申请
      </button>
      {logic.showGuarantee && (
        <button type="button" className={normal ? styles.mode : styles.modeOn} onClick={() => void logic.guaranteeList(0, {})}>
          担保开票申请
        </button>
      )}
    </span>
  );
}

/**
 * Knows nothing of the controller: it gets the centres, reports the pick and closes itself. The
 * row key adds the index, so centres with equal or blank ids still get different keys.
 */
function CentreSheet({ centres, close, onPick }: { centres: SettleCenter[]; close: () => void; onPick: (c: SettleCenter) => void }) {
  return (
    <div className={styles.sheet} data-sheet="centres">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>选择结算中心</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={iconCancel} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.sheetList}>
        {centres.map((c, i) => (
          <button
            key={`${displayText(c.settleCenterOrgId)}-${i}`}
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // The pick is reported first, then the sheet closes; the close button skips the
              // report and leaves the centre unchanged.
              onPick(c);
              close();
            }}
          >
            {displayText(c.settleCenterName)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One filter button, with the current value above and what it filters below. Callers supply '请选择'
 * themselves when nothing is chosen.
 */
function Cell({ text, caption, onTap }: { text: string; caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellLine}>
        <span className={styles.cellText}>{text}</span>
        <DownFill className={styles.cellArrow} />
      </span>
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}

/** Choosing finished orders of one settlement centre for an invoice application, normal or guaranteed. */
export default function MakeInvoice() {
  // There is no useRebuild here, so anything drawn outside ModeTitle and the Rebuild blocks does
  // not follow the controller. New content that depends on logic needs its own Rebuild.
  const logic = useController(MakeInvoiceController, () => new MakeInvoiceController());

  // The sheet is built on each tap and so reads settleCenterList as it is then, not as it was when
  // the page was drawn.
  const upDateTips = () =>
    showBottomSheet((close) => (
      <CentreSheet centres={logic.settleCenterList} close={close} onPick={(c) => logic.setValue('compnaySelecte', c)} />
    ));

  const pickRange = () =>
    void TimePicker.show({
      title: '请选择订单创建时间',
      startYear: 2015,
      startTime: logic.start,
      endTime: logic.end,
      // The range goes to the controller unchecked by this page, unlike on the search page, where
      // rangeTip can refuse it first.
      callBack: (start, end) => logic.setValue('timeCheck', { start, end }),
    });

  // The values are read at the tap, so the search starts in the mode shown. With no centre chosen
  // its id is passed as undefined. onRefresh is handed over as a bare function and has to work
  // when called apart from logic.
  const search = () =>
    void Nav.open('/TicketSearch', {
      type: SearchType.MakeInvoice,
      listType: logic.listType,
      settleCenterOrgId: logic.settleCenter?.settleCenterOrgId,
      guaranteeFund: logic.proportion,
      onRefresh: logic.onRefresh,
    });

  return (
    <div className={frame.page}>
      <AppBar title={<ModeTitle logic={logic} />} onBack={() => Nav.back()} />
      <div className={styles.filters}>
        <Rebuild controller={logic} id="settleCenterName">
          {() => <Cell text={displayText(logic.settleCenter?.settleCenterName) || '请选择'} caption="结算中心" onTap={upDateTips} />}
        </Rebuild>
        <Rebuild controller={logic} id="timeCheck">
          {() => <Cell text={logic.start ? `${logic.start}至${logic.end}` : '请选择'} caption="订单创建时间" onTap={pickRange} />}
        </Rebuild>
        <button type="button" className={styles.search} aria-label="搜索" onClick={search}>
          <SearchOutline />
        </button>
      </div>
      <div className={styles.gap} />
      <Rebuild controller={logic} id="builderList">
        {() => (
          <RefreshListView
            controller={logic.refreshController}
            data={logic.dataList}
            isFirstLoading={logic.loading}
            emptyType={EmptyType.ApplyList}
            onRefresh={() => void logic.onRefresh()}
            onLoading={() => void logic.onLoading()}
            itemKey={(i) => displayText(logic.dataList[i]?.id) || i}
            estimatedItemHeight={200}
            itemBuilder={(i) => (
              <MakeInvoiceView data={logic.dataList[i]} listType={logic.listType} onTap={(id) => logic.selectList(id)} />
            )}
          />
        )}
      </Rebuild>
      <Rebuild controller={logic} id="bottomBtn">
        {() =>
          logic.dataList.length === 0 ? null : (
            <MakeInvoiceBut
              data={logic.selectedList}
              isAllSelected={logic.isAllSelected}
              listType={logic.listType}
              guaranteeFund={logic.proportion}
              onRefresh={logic.onRefresh}
              onCheckAll={() => logic.setValue('checkAll', !logic.isAllSelected)}
              onGuarantorPay={(args) => void logic.guaranteeList(1, args)}
              onPersonalPay={(args) => void logic.guaranteeList(2, args)}
            />
          )
        }
      </Rebuild>
    </div>
  );
}
