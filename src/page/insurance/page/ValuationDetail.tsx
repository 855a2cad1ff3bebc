/*
 * Shows one policy: its number, its coloured status, five titled blocks of text and a button for
 * the full document. The controller is built from the route's arguments and supplies the texts,
 * while the page pairs them with the SECTIONS titles by position and sets the separators between
 * blocks by hand.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { MySeparator } from '@/component/tab/MySeparator';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import valuationBg from '@/assets/image/insurance/valuation_bg.svg';
import { SECTIONS, ValuationDetailController } from '@/page/insurance/state/ValuationDetailController';
import frame from '@/style/PageFrame.module.css';
import styles from './ValuationDetail.module.css';

/**
 * Rows are bare texts that may repeat, so the position serves as the key and not the text.
 */
function ListItem({ title, rows }: { title: string; rows: string[] }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {rows.map((row, i) => (
        <p key={i} className={styles.row}>
          {row}
        </p>
      ))}
    </section>
  );
}

const Separator = () => <MySeparator height={1} />;

/** "保价单详情": one policy in five sections and the download of its document. */
export default function ValuationDetail() {
  // The route is spelled '/ValuationDetaile' in the route table and the argument types too; all of
  // them have to agree.
  const { args } = useRoute('/ValuationDetaile');
  const s = useController(ValuationDetailController, () => new ValuationDetailController(args));
  useRebuild(s);
  // SECTIONS and s.sections run in parallel: title i goes with rows i. ListItem maps the rows
  // unchecked, so s.sections needs an array for each title even before the detail has arrived. The
  // layout below names indexes 0 to 4, so a sixth section would stay invisible until it is placed
  // there.
  const sections = SECTIONS.map((sec, i) => <ListItem key={sec.title} title={sec.title} rows={s.sections[i]} />);

  return (
    <div className={frame.whitePage}>
      <AppBar title="保价单详情" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.number}>
          保价单号：{s.detail && <span className={styles.bold}>{displayText(s.detail.priceInsureNo)}</span>}
        </div>
        <div className={styles.status}>
          保价单状态：
          <span style={{ color: s.effectStatusColor }} data-effect-status="">
            {s.effectStatusText}
          </span>
        </div>
        <div className={styles.box} style={{ backgroundImage: `url("${valuationBg}")` }}>
          {sections[0]}
          {sections[1]}
          <Separator />
          {sections[2]}
          <Separator />
          {sections[3]}
          <Separator />
          {sections[4]}
        </div>
        <p className={styles.note}>
          对于被盗、被抢事故，每一运输工具每次事故绝对免赔率损失金额的20%，全车货物被骗的绝对免赔率为损失金额的30%。
          <br />{' '}
        </p>
      </div>
      <div className={styles.bottom}>
        <FilledButton onPress={() => void s.download()} title="查看完整保价单" className={styles.download} />
      </div>
    </div>
  );
}
