/*
 * Gathers the last details of an invoice application and submits them. The controller holds all
 * state, and each section redraws through its own Rebuild id, except the tax links, which
 * subscribe on their own. Addresses and remarks are edited on other pages opened from here: the
 * address list acts through a controller, while the remark page returns a result code. Submission
 * is open once checkBtnStatus() agrees.
 */
import { CameraOutline, CloseCircleFill, DownOutline, RightOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { PushTitle } from '@/component/title/PushTitle';
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { BottomButton } from '@/page/invoice/component/BottomButton';
import { ConfirmInput } from '@/page/invoice/component/ConfirmInput';
import { InvoiceRadio } from '@/page/invoice/component/InvoiceRadio';
import { ConfirmMakeInvoiceController } from '@/page/invoice/state/ConfirmMakeInvoiceController';
import frame from '@/style/PageFrame.module.css';
import styles from './ConfirmMakeInvoice.module.css';

/**
 * The limit also shapes the layout, where the add tile takes one of three places, and it is
 * repeated as plain text in the upload label, so change them together.
 */
const MAX_PHOTOS = 3;

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A tap that no control takes puts the keyboard away. */
const blurOutside = (e: MouseEvent) => {
  // The search goes up through the ancestors, so a tap on an icon inside a button counts as the
  // button. Buttons are left out here; handlers that need the keyboard gone call blur themselves.
  if (!(e.target as HTMLElement).closest('input,textarea,button')) blur();
};

/**
 * Each name serves both as a controller property to read and as a setValue key to write, so the
 * union keeps the table below to fields that work both ways.
 */
type TaxField = 'bankName' | 'bankAccount' | 'companyPhone' | 'companyAddr';
/**
 * The array order is the order on screen. The title and the tax number are missing because they
 * are shown without an onChanged handler.
 */
const EDITABLE: { title: string; field: TaxField; maxLength: number }[] = [
  { title: '开户行', field: 'bankName', maxLength: 50 },
  { title: '开户行账号', field: 'bankAccount', maxLength: 50 },
  { title: '公司电话', field: 'companyPhone', maxLength: 50 },
  { title: '公司地址', field: 'companyAddr', maxLength: 450 },
];

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
}

function TaxLinks({ logic }: { logic: ConfirmMakeInvoiceController }) {
  // The links are passed to PushTitle outside any Rebuild block, so without this subscription they
  // would not switch between "编辑" and "取消"/"保存".
  useRebuild(logic);
  // While taxSaved is true the fields are locked and a single link offers editing; otherwise
  // cancel and save are shown.
  if (logic.taxSaved)
    return (
      <Link
        text="编辑"
        onTap={() => {
          // The "edit" value runs opposite to its name: false is sent to begin editing and true to
          // cancel it, in line with taxSaved.
          logic.setValue('edit', false);
          blur();
        }}
      />
    );
  return (
    <span className={styles.links}>
      <Link
        text="取消"
        onTap={() => {
          logic.setValue('edit', true);
          blur();
        }}
      />
      <Link
        text="保存"
        onTap={() => {
          // Focus leaves the field before the save starts, so the keyboard is not left open during
          // the request.
          blur();
          void logic.invoiceCreateorModify();
        }}
      />
    </span>
  );
}

/**
 * A plain function, not a component: it has no subscription and is redrawn by the "ImgBuilder"
 * block that calls it.
 */
function imgView(logic: ConfirmMakeInvoiceController) {
  const urls = logic.imgUrlList;
  // The add tile counts as one until the limit is reached: no photos give 1 tile, two photos give
  // 3, and three photos also give 3 because the add tile is gone.
  const tiles = urls.length + (urls.length < MAX_PHOTOS ? 1 : 0);
  // A full row of three gets the spread style, so it applies with two photos as well as with
  // three. The key joins url and index because the same url may appear twice, and removal also
  // goes by index. The preview receives a copy of the list, so it cannot change the controller's
  // array.
  return (
    <div className={`${styles.photos} ${tiles === MAX_PHOTOS ? styles.spread : ''}`} data-photos="">
      {urls.length < MAX_PHOTOS && (
        <button type="button" className={styles.addTile} onClick={() => logic.onpen()}>
          <CameraOutline className={styles.addIcon} />
          <span>上传文件</span>
          <span>(最多上传3张)</span>
        </button>
      )}
      {urls.map((url, i) => (
        <div key={`${url}-${i}`} className={styles.tile} data-photo={i}>
          <img
            className={styles.picture}
            src={url}
            alt="开票附件"
            onClick={() => void PhotoPreview.open({ photoList: [...urls], initialIndex: i, scrollDirection: 'horizontal' })}
          />
          <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => logic.removeImgUrl(i)}>
            <CloseCircleFill />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The last step of an invoice application: settings, tax information, bill address, photos, remark, "提交". */
export default function ConfirmMakeInvoice() {
  // The page does not subscribe as a whole, so a new part that shows controller state needs a
  // Rebuild block or a subscription of its own.
  const logic = useController(ConfirmMakeInvoiceController, () => new ConfirmMakeInvoiceController());

  // Opens the address list in picking mode. The management link also passes a setCompany callback
  // that takes the picked row, while the button shown without an address passes the isConfirm flag
  // alone.
  const pickAddress = async (withSetter: boolean) => {
    blur();
    // The list picks through the controller and hands nothing back.
    await Nav.open('/BillAddress', withSetter ? { isConfirm: true, setCompany: (row) => logic.setCompany(row) } : { isConfirm: true });
  };

  const editRemark = async () => {
    // The result is a code, not the remark text. Leaving with any other result skips setValue and
    // the section stays as it is.
    const result = await Nav.open('/AddSpecialrequirements');
    if (result === SUCCESS_CODE) logic.setValue('specialRequirements', '');
  };

  // Both radio groups number their options from 1 by position: the first entry of invoiceTypeList
  // is type 1 and the second type 2, so the order of these lists carries meaning. The tax fields
  // stay mounted in both modes and switch through isEditPart, which follows taxSaved. The receiver
  // section shows either four display rows or the button for adding an address, depending on
  // hasAddress.
  return (
    <div className={frame.page}>
      <AppBar title={<span className={styles.title}>确认发票信息</span>} onBack={() => Nav.back()} />
      <div className={styles.scroll} onClick={blurOutside}>
        <PushTitle
          title="发票类型"
          rightView={
            <Link text="查看示例" onTap={() => void PhotoPreview.open({ photoList: [...logic.exampleImgList], initialIndex: 0, scrollDirection: 'horizontal' })} />
          }
        />
        <div className={styles.choiceRow}>
          <span className={styles.must}>*</span>
          <span className={styles.choiceLabel}>发票类型</span>
          <Rebuild controller={logic} id="invoiceType">
            {() => (
              <span className={styles.options}>
                {logic.invoiceTypeList.map((o, i) => (
                  <InvoiceRadio key={o.key} selected={logic.invoiceType === i + 1} value={i + 1} label={o.value} onTap={(n) => logic.selectInvoiceType(n)} />
                ))}
              </span>
            )}
          </Rebuild>
        </div>
        <div className={styles.choiceRow}>
          <span className={styles.must}>*</span>
          <span className={styles.choiceLabel}>货物运输清单</span>
          <Rebuild controller={logic} id="goodsTransType">
            {() => (
              <span className={styles.options}>
                {logic.goodsTransList.map((o, i) => (
                  <span key={o.key} className={styles.option}>
                    <InvoiceRadio selected={logic.goodsTransType === i + 1} value={i + 1} label={o.value} onTap={(n) => logic.selectGoodstransportType(n)} />
                  </span>
                ))}
              </span>
            )}
          </Rebuild>
        </div>
        <div className={styles.spacer} />
        <div className={styles.gap} />

        <PushTitle title="开票信息" rightView={<TaxLinks logic={logic} />} />
        <Rebuild controller={logic} id="companyBuilder">
          {() => (
            <div data-section="tax">
              <ConfirmInput value={logic.taxTitle} title="发票抬头" isEditPart />
              <ConfirmInput value={logic.taxNum} title="税号" isEditPart />
              {EDITABLE.map((f) => (
                <ConfirmInput
                  key={f.field}
                  value={logic[f.field]}
                  title={f.title}
                  isEditPart={logic.taxSaved}
                  maxLength={f.maxLength}
                  onChanged={(text) => logic.setValue(f.field, text)}
                />
              ))}
            </div>
          )}
        </Rebuild>
        <div className={styles.spacer} />
        <div className={styles.gap} />

        <PushTitle title="收票地址" rightView={<Link text="收票地址管理" onTap={() => void pickAddress(true)} />} />
        <Rebuild controller={logic} id="receiverBuilder">
          {() =>
            logic.hasAddress ? (
              <div data-section="receiver">
                <ConfirmInput value={logic.receiverCompanyName} title="企业名称" isEditPart />
                <ConfirmInput value={logic.receiverName} title="收件人姓名" isEditPart />
                <ConfirmInput value={logic.recriverPhone} title="收件人手机" isEditPart />
                <ConfirmInput value={logic.receiverAddr} title="收件地址" isEditPart />
              </div>
            ) : (
              <div className={styles.addressRow}>
                <button type="button" className={styles.noAddress} onClick={() => void pickAddress(false)}>
                  <span>请添加地址</span>
                  <DownOutline />
                </button>
              </div>
            )
          }
        </Rebuild>
        <div className={styles.spacer} />
        <div className={styles.gap} />

        <PushTitle title="开票特殊要求" />
        <Rebuild controller={logic} id="ImgBuilder">
          {() => imgView(logic)}
        </Rebuild>
        <Rebuild controller={logic} id="RemarkBuilder">
          {() => (
            <>
              <div className={styles.remarkRow}>
                <span className={styles.remarkTitle}>备注</span>
                <button type="button" className={styles.remarkLink} onClick={() => void editRemark()}>
                  {logic.specialRequirements === '' ? '添加备注' : '修改备注'}
                  <RightOutline />
                </button>
              </div>
              <div className={styles.remarkText} data-remark="">
                {logic.specialRequirements}
              </div>
            </>
          )}
        </Rebuild>
        <div className={styles.spacer} />
      </div>
      <Rebuild controller={logic} id="btnBuilder">
        {() => (
          <BottomButton
            title="提交"
            shadow
            active={logic.checkBtnStatus()}
            onTap={() => {
              blur();
              // The button receives active rather than a disabled flag, so the check is made again
              // at the moment of the tap instead of relying on the last drawn state.
              if (logic.checkBtnStatus()) void logic.submit();
            }}
          />
        )}
      </Rebuild>
    </div>
  );
}
