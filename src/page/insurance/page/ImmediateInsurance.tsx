/*
 * Draws the form that insures one transport order and passes its input to an
 * ImmediateInsuranceController built from the route's arguments. The controller holds the form's
 * values, and useRebuild redraws the page when it reports a change; the page itself keeps only
 * refs for scrolling, the native channel and a timer. Leaving the value field asks for a quote, so
 * picks, taps on empty space and the confirm button all drop focus first. The agreement links open
 * on a native screen on Android and on a route elsewhere.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { Platform } from '@/common/Platform';
import { AppBar } from '@/component/appBar/AppBar';
import { FormattedInput } from '@/component/input/FormattedInput';
import { PrecisionLimitFormatter } from '@/component/input/PrecisionLimitFormatter';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import { InsuranceSelect } from '@/page/insurance/component/InsuranceSelect';
import type { DeductibleOption } from '@/page/insurance/request/insuranceRecords';
import { ImmediateInsuranceController } from '@/page/insurance/state/ImmediateInsuranceController';
import { field } from '@/page/insurance/state/InsuranceRecord';
import { displayText } from '@/http/DisplayText';
import frame from '@/style/PageFrame.module.css';
import styles from './ImmediateInsurance.module.css';

/**
 * Created once for the module, so each render passes the same array to the field. It limits input
 * to digits and the point, with two decimals.
 */
const formatters = [new PrecisionLimitFormatter(2, '[0-9.]')];
/**
 * The order carries meaning: a title's index is the position sent to the agreement screen, and
 * agreementTabs pairs addresses with titles by that index.
 */
export const AGREEMENT_TITLES = ['保价规则', '保价服务责任范围', '特别约定', '客户告知书'] as const;

/** The four agreements in their order, with the addresses the controller holds now. */
export function agreementTabs(logic: ImmediateInsuranceController): { title: string; url: string }[] {
  // Must stay in the order of AGREEMENT_TITLES, or a title would open another agreement's text.
  const urls = [logic.ruleUrl, logic.scopeUrl, logic.specialUrl, logic.noticeUrl];
  return AGREEMENT_TITLES.map((title, i) => ({ title, url: urls[i] }));
}

/**
 * The body is what activeElement gives when nothing has focus, so it is left alone.
 */
const blurFocus = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
};

/**
 * Up to 13 characters take the one-line style; from 14 on the value gets the two-line one.
 */
function TextShow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value.length > 13 ? styles.twoLines : styles.oneLine}`}>{value}</span>
    </div>
  );
}

/**
 * A '-' means there is no value yet and takes its own style. The unit is added here only for the
 * row labelled '保价费': "12.5" becomes "12.5元", while the rate arrives with its percent sign already
 * attached.
 */
function LeftView({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.requiredLabel}>
        <span className={styles.star}>*</span>
        {label}
      </span>
      <span className={value === '-' ? styles.dash : styles.figure}>{label === '保价费' && value !== '-' ? `${value}元` : value}</span>
    </div>
  );
}

/** "立即保价": the form that insures the declared value of one transport order. */
export default function ImmediateInsurance() {
  const { args } = useRoute('/ImmediateInsurance');
  const logic = useController(ImmediateInsuranceController, () => new ImmediateInsuranceController(args));
  useRebuild(logic);
  const scrollRef = useRef<HTMLDivElement>(null);
  const channel = useRef(new NativeChannel());
  const focusTimer = useRef<ReturnType<typeof setTimeout>>();
  // Without this, a timer started shortly before leaving the page would still fire after it is
  // gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const record = logic.listData;

  const jumpWeb = (title: string, url: string) => {
    // indexOf gives -1 for a title outside the list; the lower bound turns that into the first
    // agreement.
    const position = Math.max(0, AGREEMENT_TITLES.indexOf(title as (typeof AGREEMENT_TITLES)[number]));
    if (Platform.isAndroid) {
      // Android receives all four agreements as a JSON text plus the one to start with; the route
      // below gets a single title and address, with the position as count.
      channel.current.send('InsuranceWebView', { parame: JSON.stringify(agreementTabs(logic)), position });
    } else {
      void Nav.open('/InsuranceWebView', { titleName: title, webUrl: url, count: position });
    }
  };
  // A tap outside the controls closes the keyboard (and so quotes, when the value field had it).
  const tapOutside = (e: MouseEvent) => {
    // Taps on the controls are left out, since blurring here would take the focus from a field the
    // user has just tapped. closest also covers a tap on something nested, such as the image
    // inside a button.
    if (!(e.target as Element).closest('input, button, [role="button"]')) blurFocus();
  };
  const link = (title: string, url: string) => (
    <button type="button" className={styles.link} onClick={() => jumpWeb(title, url)}>
      《{title}》
    </button>
  );
  // One value drives both the button's style and its disabled state, so they cannot disagree.
  const enabled = logic.canConfirm;

  return (
    <div className={frame.whitePage}>
      <AppBar title="立即保价" onBack={() => Nav.back()} />
      <div ref={scrollRef} className={styles.scroll} onClick={tapOutside}>
        <TextShow label="保价人名称" value={logic.insurerName} />
        <TextShow label="被保价人名称" value={field(record, 'companyName')} />
        <TextShow label="货物名称" value={field(record, 'goodsName')} />
        <TextShow label="货物类型" value={field(record, 'goodsTypeName')} />
        <TextShow label="运输方式" value="公路" />
        <TextShow label="车牌" value={field(record, 'carNum')} />
        <div className={styles.divider} />
        <InsuranceSelect
          title="货物保障范围"
          options={logic.coverageRanges}
          showTips
          tipsText="详情请见《保价服务责任范围》"
          emptyText="暂无数据"
          selectedText={() => logic.rangeName}
          itemColor={(v) => (displayText(v) === logic.rangeName ? 'var(--color-primary)' : 'var(--color-text-dark)')}
          onSelect={(v) => {
            // If the value field still has focus, its onBlur runs right here, so quoteOnLeave is
            // called before the new range is set.
            blurFocus();
            // The coverage picker hands over the range's name, not the range itself, and both
            // controller calls must get the same name.
            const name = displayText(v);
            logic.setGoodsInsurance(name);
            logic.setCargoDeductibleData(name);
          }}
        />
        <InsuranceSelect
          title="货物免赔"
          options={logic.deductibleOptions}
          showTips={false}
          emptyText="请先选择货物保障范围"
          selectedText={() => logic.content}
          itemColor={(v) => (displayText((v as DeductibleOption).content) === logic.content ? 'var(--color-primary)' : 'var(--color-text-dark)')}
          onSelect={(v) => {
            // Same order as above: leave the value field first, then change the deductible.
            blurFocus();
            logic.setGoodsMianpei(v as DeductibleOption);
          }}
        />
        <LeftView label="保价费率" value={logic.rate === '' ? '-' : `${logic.rate}%`} />
        <div className={styles.row}>
          <span className={styles.requiredLabel}>
            <span className={styles.star}>*</span>货物价值
          </span>
          <div className={styles.priceBox}>
            <FormattedInput
              className={styles.priceInput}
              controller={logic.priceController}
              formatters={formatters}
              inputMode="decimal"
              placeholder="0.00"
              aria-label="货物价值"
              onChanged={(text) => logic.setGoodsPrice(text)}
              onFocus={() => {
                // A second focus within the delay restarts it, so one scroll is pending at most.
                clearTimeout(focusTimer.current);
                // The delay gives a phone's keyboard time to open and shrink the view; scrolling
                // to the end at once would use the old height.
                focusTimer.current = setTimeout(() => {
                  const el = scrollRef.current;
                  if (el) el.scrollTop = el.scrollHeight;
                }, 300);
              }}
              onBlur={() => void logic.quoteOnLeave()}
            />
          </div>
          <span className={styles.unit}>万元</span>
        </div>
        <LeftView label="保价费" value={logic.valuationFee === '' ? '-' : logic.valuationFee} />
        {logic.valuationFee !== '' && <div className={styles.note}>实际保价费以保价单上的金额为准</div>}
        <div className={styles.protocol}>
          <button type="button" className={styles.tick} aria-label="同意协议" aria-pressed={logic.agreed} onClick={() => logic.changeStatus()}>
            <img src={logic.agreed ? selectPre : selectNormal} alt="" />
          </button>
          <div className={styles.protocolText}>
            <span className={styles.grey}>我已认真阅读、理解并确认同意</span>
            {link('保价规则', logic.ruleUrl)}
            {link('保价服务责任范围', logic.scopeUrl)}
            {link('特别约定', logic.specialUrl)}
            <span className={styles.grey}>和</span>
            {link('客户告知书', logic.noticeUrl)}
            <span className={styles.grey}>协议内容</span>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={enabled ? styles.confirm : styles.confirmOff}
          disabled={!enabled}
          onClick={() => {
            // The blur comes before the confirmation, so a value field that still has focus calls
            // quoteOnLeave first.
            blurFocus();
            void logic.confirmInsurance();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
