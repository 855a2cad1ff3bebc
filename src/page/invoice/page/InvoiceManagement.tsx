/*
 * Draws the entry page of the ticket area: a picture header, two large application buttons and a
 * list of four rows. Both groups are built from small tables of title and route, and a tap hands
 * the route to open, which calls Nav.open without arguments. The page holds no state and uses no
 * controller, so adding an entry means adding a table row.
 */
import { Nav, type RouteName } from '@/framework';
import applyBg from '@/assets/image/ticketManagement/apply_bg.svg';
import applyK from '@/assets/image/ticketManagement/apply_k.svg';
import applyF from '@/assets/image/ticketManagement/apply_f.svg';
import arrow from '@/assets/image/ticketManagement/apply_arrow.svg';
import frame from '@/style/PageFrame.module.css';
import styles from './TicketManagement.module.css';
import menu from '@/style/MenuRows.module.css';
import { PictureHeader } from '@/component/appBar/AppBar';

// Read when drawn: the pictures' module may still be loading when this one runs.
const applyCells = (): { title: string; icon: string; route: RouteName }[] => [
  { title: '开票申请', icon: applyK, route: '/MakeInvoice' },
  { title: '退票申请', icon: applyF, route: '/RefundApplication' },
];

/**
 * A plain constant is enough here, unlike applyCells, because the rows hold only strings; the
 * arrow picture is read while drawing. The route doubles as the React key, so a route may appear
 * only once in this list.
 */
const listRows: { title: string; route: RouteName }[] = [
  { title: '开票进度管理', route: '/MakeInvoiceList' },
  { title: '退票申请管理', route: '/RefundApplicationList' },
  { title: '开票信息管理', route: '/InvoiceInformation' },
  { title: '收票地址管理', route: '/BillAddress' },
];

// None of the opened pages takes arguments.
const open = (route: RouteName) => void (Nav.open as (name: RouteName) => Promise<unknown>)(route);

/** The ticket hub: applying for invoices and refunds, following both, tax information and bill addresses. */
export default function InvoiceManagement() {
  // The image elements have an empty alt because the title next to each one already names the
  // button.
  return (
    <div className={frame.page}>
      <div className={styles.scroll}>
        <PictureHeader className={styles.topView} picture={applyBg} title="票务管理" onBack={() => Nav.back()} />
        <div className={styles.applyView}>
          {applyCells().map((c) => (
            <button key={c.route} type="button" className={styles.applyCell} onClick={() => open(c.route)}>
              <img className={styles.applyIcon} src={c.icon} alt="" draggable={false} />
              <span className={styles.applyText}>{c.title}</span>
            </button>
          ))}
        </div>
        <div className={styles.listView}>
          {listRows.map((r) => (
            <button key={r.route} type="button" className={menu.row} onClick={() => open(r.route)}>
              <span className={menu.title}>{r.title}</span>
              <img className={menu.chevron} src={arrow} alt="" draggable={false} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
